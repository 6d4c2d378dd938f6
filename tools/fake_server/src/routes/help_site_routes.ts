import cloudSeed from '../../fixtures/cloud_documents.json';
import helpSite from '../../fixtures/help_site.json';
import type { FakeResponse } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { escapeHtml, htmlPage } from './authorization_pages';

/**
 * The maker's public pages that the app shows in a web view, for the web export: the help
 * centre's start page and articles per language ("/help/en/", "/help/en/articles/syncing") and
 * the terms page ("/terms-and-conditions"). The help articles of the cloud documents link here.
 */
export function registerHelpSiteRoutes(router: Router, _world: World): void {
  router.get('/help/:language', (request) => {
    const language = request.params.language ?? '';
    const heading = (helpSite.startPage as Record<string, string>)[language];
    if (heading === undefined) return notFound();
    const links = articlesIn(language)
      .map((a) => `<li><a href="${escapeHtml(a.path)}">${escapeHtml(a.title)}</a></li>`)
      .join('\n      ');
    return htmlPage(
      200,
      heading,
      `<h1>${escapeHtml(heading)}</h1>\n    <ul>\n      ${links}\n    </ul>`,
    );
  });

  router.get('/help/:language/articles/:slug', (request) => {
    const { language = '', slug = '' } = request.params;
    const paragraphs = (helpSite.articles as Record<string, string[]>)[slug];
    if (paragraphs === undefined) return notFound();
    const title =
      articlesIn(language).find((a) => a.slug === slug)?.title ??
      (helpSite.titles as Record<string, Record<string, string>>)[slug]?.[language] ??
      slug;
    return htmlPage(200, title, article(title, paragraphs));
  });

  router.get('/terms-and-conditions', () =>
    htmlPage(200, helpSite.terms.title, article(helpSite.terms.title, helpSite.terms.paragraphs)),
  );
}

/** The help articles of the cloud documents that link to this site in the language. */
function articlesIn(language: string): { slug: string; title: string; path: string }[] {
  return cloudSeed.HelpArticles.flatMap(({ data }) => {
    const fields = data as Record<string, unknown>;
    const url = fields[`${language}_url`];
    const title = fields[`${language}_title`];
    if (typeof url !== 'string' || typeof title !== 'string') return [];
    const path = url.replace(/^\{server\}/, '');
    return [{ slug: path.slice(path.lastIndexOf('/') + 1), title, path }];
  });
}

function article(title: string, paragraphs: readonly string[]): string {
  const text = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n    ');
  return `<h1 id="title">${escapeHtml(title)}</h1>\n    ${text}`;
}

function notFound(): FakeResponse {
  return htmlPage(404, 'Not found', '<h1>Not found</h1>\n    <p>There is no such page.</p>');
}
