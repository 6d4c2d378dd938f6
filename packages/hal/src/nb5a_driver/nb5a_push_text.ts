/** Kinds of push text; the value is the kind byte of every chunk. */
export enum PushNotificationType {
  writeName = 1,
}

export function pushNotificationTypeText(type: PushNotificationType): string {
  return `PushNotificationType.${PushNotificationType[type]}`;
}

/** Characters per chunk. */
export const pushChunkCharacters = 17;
/** Header of each chunk: whole-text length, kind, character offset of the chunk. */
const chunkHeaderLength = 3;
/**
 * The length byte counts the whole text and the offset byte the chunk's start, so a longer text
 * cannot be described truthfully; 255 characters keep both (the last offset is 238).
 */
export const pushTextMaxCharacters = 0xff;
/** Sent in place of a character that has no one-byte code. */
const replacementByte = 0x3f; // "?"

/**
 * The one-byte codes the band shows for a text, capped to what the header can count. The text is
 * composed first, so an accent typed apart from its letter gives the band's one accented letter.
 */
export function pushTextBytes(text: string): Uint8Array {
  const codes = Array.from(text.normalize('NFC'), (char) => {
    const code = char.codePointAt(0) ?? replacementByte;
    return code > 0xff ? replacementByte : code;
  });
  return Uint8Array.from(codes.slice(0, pushTextMaxCharacters));
}

/**
 * Push text record: chunks of at least one, each a 3-byte header and up to 17 characters,
 * concatenated into the one byte list the write then cuts into packets.
 */
export function chunkData(text: string, type = PushNotificationType.writeName): Uint8Array {
  const characters = pushTextBytes(text);
  const chunks = Math.max(1, Math.ceil(characters.length / pushChunkCharacters));
  const bytes = new Uint8Array(chunks * chunkHeaderLength + characters.length);
  let at = 0;
  for (let k = 0; k < chunks; k++) {
    const from = k * pushChunkCharacters;
    const part = characters.subarray(from, from + pushChunkCharacters);
    bytes.set([characters.length, type, from], at);
    bytes.set(part, at + chunkHeaderLength);
    at += chunkHeaderLength + part.length;
  }
  return bytes;
}
