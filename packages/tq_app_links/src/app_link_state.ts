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

/**
 * Percent-decoding that keeps a malformed escape as it stands instead of failing the link, and
 * still decodes every other escape of the text: "%ZZ", a lone "%" or bytes that are no UTF-8
 * stay as written, "%40" next to them becomes "@".
 */
function decodeComponent(text: string, plusIsBlank = false): string {
  const spaced = plusIsBlank ? text.replace(/\+/g, ' ') : text;
  if (!spaced.includes('%')) return spaced;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return decodeEachEscape(spaced);
  }
}

function decodeEachEscape(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const lead = byteAt(text, i);
    if (lead < 0) {
      out += text[i++];
      continue;
    }
    // A character is one to four escaped bytes; take them whole or not at all.
    const length =
      lead < 0x80 ? 1 : lead >= 0xc2 && lead <= 0xf4 ? (lead < 0xe0 ? 2 : lead < 0xf0 ? 3 : 4) : 0;
    let decoded: string | undefined;
    if (length > 0) {
      try {
        decoded = decodeURIComponent(text.slice(i, i + 3 * length));
      } catch {
        decoded = undefined;
      }
    }
    if (decoded === undefined || text.slice(i, i + 3 * length).length !== 3 * length) {
      out += text.slice(i, i + 3);
      i += 3;
    } else {
      out += decoded;
      i += 3 * length;
    }
  }
  return out;
}

/** The byte an escape "%XX" at `i` stands for, or -1 when there is none there. */
function byteAt(text: string, i: number): number {
  if (text.charCodeAt(i) !== 37 /* % */) return -1;
  const hex = text.slice(i + 1, i + 3);
  return /^[0-9A-Fa-f]{2}$/.test(hex) ? parseInt(hex, 16) : -1;
}
