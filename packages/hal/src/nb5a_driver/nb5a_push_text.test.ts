/*
 * Checks the byte layout that chunkData gives a push text, comparing hex strings of whole records
 * for short texts and lengths and headers for a long one. The cases cover chunk boundaries,
 * composed accents, replaced characters and the length cap.
 */
import { chunkData, PushNotificationType, pushNotificationTypeText } from './nb5a_push_text';
import { toHex } from './testing/hex';

/**
 * Repeating A to Z makes a chunk cut at the wrong character show up in the hex.
 */
const letters = (count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');
const ascii = (text: string) => toHex(Uint8Array.from(text, (c) => c.charCodeAt(0)));

describe('push text', () => {
  it.each([
    ['the empty text', '', '00 01 00'],
    ['17 characters', letters(17), `11 01 00 ${ascii(letters(17))}`],
    [
      '20 characters',
      letters(20),
      `14 01 00 ${ascii(letters(17))} 14 01 11 ${ascii(letters(20).slice(17))}`,
    ],
    [
      '34 characters',
      letters(34),
      `22 01 00 ${ascii(letters(17))} 22 01 11 ${ascii(letters(34).slice(17))}`,
    ],
    ['Latin-1 letters as one byte each', 'Zoë Ñ', '05 01 00 5a 6f eb 20 d1'],
    ['accents typed apart as their letters', 'Zoe\u0308 N\u0303', '05 01 00 5a 6f eb 20 d1'],
    ['other characters as "?"', 'Łu😀', '03 01 00 3f 75 3f'],
  ])('chunks %s', (_, text, bytes) => {
    expect(toHex(chunkData(text))).toBe(bytes);
  });

  it('caps a long text at 255 characters so length and offsets stay true', () => {
    // 255 characters fill exactly 15 chunks of 17, so 15 headers of 3 bytes give 300 bytes in all.
    const bytes = chunkData(letters(300));
    expect(bytes.length).toBe(15 * 3 + 255);
    expect(bytes[0]).toBe(0xff);
    // Fourteen full chunks of 20 bytes come first; the last one's offset is 14 * 17 = 238, or ee.
    const lastChunk = bytes.subarray(14 * 20);
    expect(toHex(lastChunk.subarray(0, 3))).toBe('ff 01 ee');
    expect(toHex(lastChunk.subarray(3))).toBe(ascii(letters(255).slice(238)));
  });

  it('names its kind', () => {
    expect(pushNotificationTypeText(PushNotificationType.writeName)).toBe(
      'PushNotificationType.writeName',
    );
  });
});
