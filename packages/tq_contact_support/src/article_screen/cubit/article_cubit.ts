import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';

export const ArticleState = union('ArticleState', {
  initial: { articleTitle: field.nullable(field.string), articleUrl: field.nullable(field.string) },
});
export type ArticleState = UnionValue<typeof ArticleState>;

/**
 * The help article the article screen shows. Its address comes from the document database and
 * runs in a web view with scripts on, so only an https address is kept, or one of the app's own
 * help site (`helpSiteOrigin`, the origin of the configured help start page); any other leaves
 * the article without one (the screen then shows the help start page).
 */
export class ArticleCubit extends Cubit<ArticleState> {
  private readonly helpSiteOrigin: string | undefined;

  constructor(options: { readonly helpSiteOrigin?: string } = {}) {
    super(ArticleState.initial({ articleTitle: null, articleUrl: null }));
    this.helpSiteOrigin = options.helpSiteOrigin;
  }

  updateArticle(title: string, url: string): void {
    const kept = articleHost(url) !== undefined || this.onHelpSite(url);
    this.emit(ArticleState.initial({ articleTitle: title, articleUrl: kept ? url : null }));
  }

  private onHelpSite(url: string): boolean {
    if (this.helpSiteOrigin === undefined) return false;
    try {
      const address = new URL(url);
      return /^https?:$/.test(address.protocol) && address.origin === this.helpSiteOrigin;
    } catch {
      return false;
    }
  }
}

/**
 * Whether the article's web view may go to `target`: only over https and only on the article's
 * own host. Links elsewhere (another site, a plain http page, a file or script address) stay out.
 */
export function articleNavigationAllowed(articleUrl: string | null, target: string): boolean {
  const host = articleUrl === null ? undefined : articleHost(articleUrl);
  return host !== undefined && articleHost(target) === host;
}

/** The host of an https address, lower-cased; none for any other address. */
function articleHost(url: string): string | undefined {
  const match = /^https:\/\/([^/?#@\\:\s]+)(?::(\d{1,5}))?(?:[/?#]|$)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : undefined;
}
