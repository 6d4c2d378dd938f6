/** Each byte as two lower-case hexadecimal digits, without separator. */
export function toHex(bytes: ArrayLike<number>): string {
  // A band's notification (20 to 244 bytes) is logged as hex: its text is made in one piece from
  // character codes, not from a piece per byte that the log file's writer copies again. The codes
  // of a short input go in a plain array of their exact length, which the engine spreads into
  // arguments far faster than a typed array or a view of one.
  if (bytes.length <= shortHexBytes) {
    const codes = (shortHexCodes[bytes.length] ??= new Array<number>(2 * bytes.length).fill(0));
    for (let i = 0; i < bytes.length; i++) {
      const byte = bytes[i] & 0xff;
      codes[2 * i] = hexDigitCodes[byte >> 4];
      codes[2 * i + 1] = hexDigitCodes[byte & 15];
    }
    return String.fromCharCode.apply(null, codes);
  }
  let out = '';
  for (let from = 0; from < bytes.length; from += hexBytesPerSlice) {
    const n = Math.min(hexBytesPerSlice, bytes.length - from);
    for (let i = 0; i < n; i++) {
      const byte = bytes[from + i] & 0xff;
      hexCodes[2 * i] = hexDigitCodes[byte >> 4];
      hexCodes[2 * i + 1] = hexDigitCodes[byte & 15];
    }
    const slice = n === hexBytesPerSlice ? hexCodes : hexCodes.subarray(0, 2 * n);
    out += String.fromCharCode.apply(null, slice as unknown as number[]);
  }
  return out;
}

/** Inputs up to a notification's largest payload take the plain-array path. */
const shortHexBytes = 256;
const shortHexCodes: number[][] = [];
/** Bytes written per `String.fromCharCode` call, well below the engines' argument limits. */
const hexBytesPerSlice = 2048;
const hexCodes = new Uint16Array(2 * hexBytesPerSlice);
const hexDigitCodes = Array.from('0123456789abcdef', (digit) => digit.charCodeAt(0));

/** Bytes of a hexadecimal text; blanks are ignored. Used for byte vectors in tests and fixtures. */
export function fromHex(hex: string): Uint8Array {
  const text = hex.replace(/\s+/g, '');
  if (text.length % 2 !== 0 || /[^0-9a-fA-F]/.test(text)) {
    throw new Error(`Not a hexadecimal byte text: "${hex}"`);
  }
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.substr(i * 2, 2), 16);
  return out;
}

/** Text form of bytes in log lines: "[1, 2, 255]". */
export function bytesText(bytes: ArrayLike<number>): string {
  // Written for every packet of a transfer: table look-ups, not a generic join of a typed array,
  // and one piece per byte, since the log file's writer later copies every piece of the text.
  if (bytes.length === 0) return '[]';
  let out = `[${decimals[bytes[0]] ?? bytes[0]}`;
  for (let i = 1; i < bytes.length; i++) {
    const value = bytes[i];
    out += separatedDecimals[value] ?? `, ${value}`;
  }
  return `${out}]`;
}

/** Standard base64 (RFC 4648, with padding) of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}${alphabet[(n >> 6) & 63]}=`;
  }
  return out;
}

/** Bytes of standard base64 text; padding is optional, anything outside the alphabet fails. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  if (clean.length % 4 === 1) throw new Error('Invalid base64 length');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let o = 0;
  for (let i = 0; i < clean.length; i++) {
    const digit = alphabetIndex[clean.charCodeAt(i)];
    if (digit === undefined || digit < 0) throw new Error('Invalid base64 character');
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

const decimals = Array.from({ length: 256 }, (_, i) => String(i));
const separatedDecimals = decimals.map((text) => `, ${text}`);
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const alphabetIndex: number[] = (() => {
  const table = new Array<number>(128).fill(-1);
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  return table;
})();
