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
    const { path, query } = splitAddress(address);
    this.pathSegments = Object.freeze(
      path
        .split('/')
        .filter((segment) => segment !== '')
        .map((segment) => decodeComponent(segment)),
    );
    this.queryParameters = Object.freeze(parseQuery(query));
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

/**
 * The path and the query of an address, read by hand: React Native's own `URL` finds no path in
 * links of the app's own scheme and cuts query values at a second "=" (base64 tokens end in "=").
 */
function splitAddress(address: string): { path: string; query: string } {
  const hash = address.indexOf('#');
  const beforeFragment = hash < 0 ? address : address.slice(0, hash);
  const mark = beforeFragment.indexOf('?');
  let path = mark < 0 ? beforeFragment : beforeFragment.slice(0, mark);
  const query = mark < 0 ? '' : beforeFragment.slice(mark + 1);
  const scheme = /^[A-Za-z][A-Za-z\d+.-]*:/.exec(path);
  if (scheme) path = path.slice(scheme[0].length);
  if (path.startsWith('//')) {
    // The authority (host and port) is not part of the path.
    const slash = path.indexOf('/', 2);
    path = slash < 0 ? '' : path.slice(slash);
  }
  return { path, query };
}

/** "a=1&b=x%3Dy" as { a: "1", b: "x=y" }; a name given twice keeps its last value. */
function parseQuery(query: string): Record<string, string> {
  const pairs = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string] => {
      const equals = pair.indexOf('=');
      if (equals < 0) return [decodeComponent(pair, true), ''];
      return [
        decodeComponent(pair.slice(0, equals), true),
        decodeComponent(pair.slice(equals + 1), true),
      ];
    });
  // fromEntries defines own members, so a parameter named "__proto__" stays a plain entry.
  return Object.fromEntries(pairs);
}

/** Percent-decoding that keeps a malformed escape as it stands instead of failing the link. */
function decodeComponent(text: string, plusIsBlank = false): string {
  const spaced = plusIsBlank ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
