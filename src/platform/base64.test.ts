/*
 * Checks the Base64 code that works on bytes against the text helpers, which serve as the
 * reference, and then the stream that writes one text in pieces. Inputs come from fixed formulas,
 * so every run sees the same bytes. The stream tests collect the pieces as strings and compare
 * their join with the text of the whole.
 */
import { base64ToBytes, bytesToBase64, createBase64Stream, decodeBase64Bytes, encodeBase64Bytes } from './base64';

const ascii = (text: string) => new TextEncoder().encode(text);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('Base64 on bytes', () => {
  it.each([0, 1, 2, 3, 4, 5, 300])('matches the text helpers for %i bytes, both ways', (length) => {
    // 37 is odd, so the first 256 values all differ and length 300 holds every byte value.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
    const encoded = encodeBase64Bytes(bytes);
    expect(text(encoded)).toBe(bytesToBase64(bytes));
    expect([...decodeBase64Bytes(encoded)]).toEqual([...base64ToBytes(bytesToBase64(bytes))]);
  });

  it('decodes pieces of whole groups one after another into the whole', () => {
    const whole = ascii('AAECAwQFBgc=');
    const pieces = [whole.subarray(0, 4), whole.subarray(4, 8), whole.subarray(8)];
    expect(pieces.flatMap((piece) => [...decodeBase64Bytes(piece)])).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  // 'AAE' fails on its length, 'AA=A' and 'AA!A' on a character without a value, 'A===' on its
  // second character, since at most two closing signs count as padding.
  it.each(['AAE', 'AA=A', 'AA!A', 'A==='])('refuses %p', (bad) => {
    expect(() => decodeBase64Bytes(ascii(bad))).toThrow('not Base64');
  });
});

describe('a Base64 text written in pieces', () => {
  const bytes = Uint8Array.from({ length: 100 }, (_, i) => (i * 53 + 7) % 256);

  async function written(lengths: number[], pieceSize: number): Promise<string[]> {
    const texts: string[] = [];
    // Turned into a string at once: the stream encodes its next piece into the same buffer.
    const stream = createBase64Stream(async (piece) => void texts.push(text(piece)), pieceSize);
    let at = 0;
    for (const length of lengths) {
      await stream.push(bytes.subarray(at, at + length));
      at += length;
    }
    await stream.end();
    return texts;
  }

  it.each([
    ['one push', [100], 1000],
    ['pushes that split groups of three', [1, 1, 5, 2, 91], 4],
    ['pushes of whole groups', [30, 30, 30, 10], 30],
    ['empty pushes among them', [0, 50, 0, 50], 7],
    ['a byte at a time', Array.from({ length: 100 }, () => 1), 3],
  ])('%s give the one text, each piece decoding on its own', async (_what, lengths, pieceSize) => {
    const texts = await written(lengths, pieceSize);
    expect(texts.join('')).toBe(bytesToBase64(bytes));
    expect(texts.flatMap((piece) => [...decodeBase64Bytes(ascii(piece))])).toEqual([...bytes]);
  });

  it('hands text on once a piece has filled, not only at the end', async () => {
    // After three pushes 30 bytes are held, at least 25, so 40 characters go out before the end.
    const texts = await written([10, 10, 10, 70], 25);
    expect(texts.length).toBeGreaterThan(1);
    expect(texts.slice(0, -1).every((piece) => !piece.includes('='))).toBe(true);
  });

  it('writes nothing for no bytes', async () => {
    expect(await written([0], 3)).toEqual([]);
  });
});
