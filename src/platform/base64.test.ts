import { base64ToBytes, bytesToBase64, decodeBase64Bytes, encodeBase64Bytes } from './base64';

const ascii = (text: string) => new TextEncoder().encode(text);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('Base64 on bytes', () => {
  it.each([0, 1, 2, 3, 4, 5, 300])('matches the text helpers for %i bytes, both ways', (length) => {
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

  it.each(['AAE', 'AA=A', 'AA!A', 'A==='])('refuses %p', (bad) => {
    expect(() => decodeBase64Bytes(ascii(bad))).toThrow('not Base64');
  });
});
