/** Bytes as Base64 text. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: String.fromCharCode with a whole photo's bytes as arguments overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The bytes a Base64 text stands for. */
export function base64ToBytes(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const VALUES = new Int16Array(256).fill(-1);
CODES.forEach((code, value) => (VALUES[code] = value));
const PAD = '='.charCodeAt(0);

// Two Base64 characters for every 12 bits, laid out so that one 32-bit store writes the four
// characters of three bytes in the platform's own byte order.
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const PAIRS = Uint16Array.from({ length: 4096 }, (_, v) =>
  LITTLE_ENDIAN ? CODES[v >> 6] | (CODES[v & 63] << 8) : (CODES[v >> 6] << 8) | CODES[v & 63],
);

/**
 * Writes the Base64 text of `bytes`, whose length is a multiple of 3, into `out` (which must
 * start on a 4-byte boundary of its buffer) from the character `at`, a multiple of 4.
 */
function encodeGroups(bytes: Uint8Array, out: Uint32Array, at: number): void {
  let o = at >> 2;
  const end = bytes.length - 2;
  for (let i = 0; i < end; i += 3) {
    const a = bytes[i];
    const b = bytes[i + 1];
    const high = PAIRS[(a << 4) | (b >> 4)];
    const low = PAIRS[((b & 15) << 8) | bytes[i + 2]];
    out[o++] = LITTLE_ENDIAN ? high | (low << 16) : (high << 16) | low;
  }
}

/** The last one or two bytes of a text, padded, as four characters into `out` from `at`. */
function encodeRest(bytes: Uint8Array, out: Uint8Array, at: number): void {
  const n = (bytes[0] << 16) | (bytes.length === 2 ? bytes[1] << 8 : 0);
  out[at] = CODES[n >> 18];
  out[at + 1] = CODES[(n >> 12) & 63];
  out[at + 2] = bytes.length === 2 ? CODES[(n >> 6) & 63] : PAD;
  out[at + 3] = PAD;
}

/**
 * The Base64 text of the bytes as ASCII bytes, padded. Works on bytes throughout, so that a large
 * archive can be encoded piece by piece without ever becoming one string.
 */
export function encodeBase64Bytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  encodeGroups(bytes.subarray(0, whole), new Uint32Array(out.buffer), 0);
  if (whole < bytes.length) encodeRest(bytes.subarray(whole), out, (whole / 3) * 4);
  return out;
}

/** Takes bytes in pieces of any length and hands on their Base64 text. */
export interface Base64Stream {
  /** Takes the bytes; they must stay unchanged until the stream has handed on their text. */
  push(bytes: Uint8Array): Promise<void>;
  /** Hands on the rest, padded: the pieces handed on join into one Base64 text. */
  end(): Promise<void>;
}

/**
 * One Base64 text written in pieces: the bytes pushed are held until about `pieceSize` of them
 * have come, then encoded straight from where they lie into one piece of text, which is handed to
 * `write`. The piece is only good until `write` resolves: its buffer holds the next piece then.
 * Every piece but the last encodes a multiple of 3 bytes, so no padding falls inside the text.
 */
export function createBase64Stream(write: (text: Uint8Array) => Promise<void>, pieceSize: number): Base64Stream {
  let held: Uint8Array[] = [];
  let heldLength = 0;
  // The text is encoded into one buffer, used again for every piece once its write is done.
  let buffer = new Uint8Array(0);

  async function encodeHeld(final: boolean): Promise<void> {
    const length = final ? heldLength : heldLength - (heldLength % 3);
    const textLength = Math.ceil(length / 3) * 4;
    if (buffer.length < textLength) buffer = new Uint8Array(textLength);
    const out = buffer.subarray(0, textLength);
    const words = new Uint32Array(buffer.buffer, 0, textLength / 4);
    // A group of three bytes split over two pieces.
    const group = new Uint8Array(3);
    let grouped = 0;
    let at = 0;
    let left = length;
    const rest: Uint8Array[] = [];
    for (const piece of held) {
      const used = Math.min(piece.length, left);
      let i = 0;
      while (grouped > 0 && grouped < 3 && i < used) group[grouped++] = piece[i++];
      if (grouped === 3) {
        encodeGroups(group, words, at);
        at += 4;
        grouped = 0;
      }
      const whole = used - ((used - i) % 3);
      encodeGroups(piece.subarray(i, whole), words, at);
      at += ((whole - i) / 3) * 4;
      for (i = whole; i < used; i++) group[grouped++] = piece[i];
      left -= used;
      if (used < piece.length) rest.push(piece.subarray(used));
    }
    if (final && grouped > 0) encodeRest(group.subarray(0, grouped), out, at);
    held = rest;
    heldLength -= length;
    if (out.length > 0) await write(out);
  }

  return {
    async push(bytes) {
      if (bytes.length === 0) return;
      held.push(bytes);
      heldLength += bytes.length;
      if (heldLength >= pieceSize) await encodeHeld(false);
    },
    async end() {
      await encodeHeld(true);
    },
  };
}

/**
 * The bytes that Base64 text, given as ASCII bytes of a length divisible by four, stands for.
 * Padding may only close the text. Fails on anything else.
 */
export function decodeBase64Bytes(text: Uint8Array): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw new Error('The text is not Base64');
  let pad = 0;
  if (text.length > 0 && text[text.length - 1] === PAD) pad = text[text.length - 2] === PAD ? 2 : 1;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const a = VALUES[text[i]];
    const b = VALUES[text[i + 1]];
    const c = last && pad === 2 ? 0 : VALUES[text[i + 2]];
    const d = last && pad > 0 ? 0 : VALUES[text[i + 3]];
    if ((a | b | c | d) < 0) throw new Error('The text is not Base64');
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
