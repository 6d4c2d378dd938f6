import { field, union, type UnionValue, type VariantValue } from '@tq/tq_bloc';

/** What an incoming link asks the app to do, by its path. */
export class LinkType {
  static readonly passwordReset = new LinkType('passwordReset');
  static readonly emailVerification = new LinkType('emailVerification');
  static readonly getNuvraSupervise = new LinkType('getNuvraSupervise');
  static readonly other = new LinkType('other');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `LinkType.${this.name}`;
  }
}

/**
 * An incoming link's address with its path segments and query parameters. Its text form leaves
 * the parameter values out: they carry reset and verification tokens and e-mail addresses.
 */
export class AppLinkAddress {
  readonly pathSegments: readonly string[];
  readonly queryParameters: Readonly<Record<string, string>>;

  constructor(readonly address: string) {
    let url: URL | undefined;
    try {
      url = new URL(address);
    } catch {
      url = undefined; // not an absolute address: no path to classify, no parameters
    }
    this.pathSegments = Object.freeze(
      url
        ? url.pathname
            .split('/')
            .filter((segment) => segment !== '')
            .map(decodeSegment)
        : [],
    );
    this.queryParameters = Object.freeze(url ? Object.fromEntries(url.searchParams) : {});
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AppLinkAddress && other.address === this.address;
  }

  toString(): string {
    const base = this.address.split(/[?#]/)[0];
    const names = Object.keys(this.queryParameters);
    return names.length === 0
      ? base
      : `${base}?${names.map((name) => `${name}=<hidden>`).join('&')}`;
  }
}

export const AppLinkState = union('AppLinkState', {
  loading: {},
  none: {},
  link: { link: field.of<AppLinkAddress>(), linkType: field.of<LinkType>() },
});
export type AppLinkState = UnionValue<typeof AppLinkState>;
export type Link = VariantValue<typeof AppLinkState, 'link'>;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
