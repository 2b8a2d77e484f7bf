/** SHA-1 of bytes (small and synchronous; used only for name-based identities). */
function sha1(bytes: Uint8Array): Uint8Array {
  const length = bytes.length;
  // Room for the message, its 0x80 end marker and an 8-byte length, rounded up to whole 64-byte
  // blocks of 16 words. A 55-byte message gives (63 >> 6) + 1 = 1 block; at 56 bytes the length no
  // longer fits and 64 >> 6 adds a second.
  const words = new Uint32Array((((length + 8) >> 6) + 1) * 16);
  // Packs bytes big-endian, as SHA-1 reads them: byte 0 of a word is shifted by 24 and byte 3 by
  // 0.
  for (let i = 0; i < length; i++) words[i >> 2] |= bytes[i] << (24 - (i % 4) * 8);
  words[length >> 2] |= 0x80 << (24 - (length % 4) * 8);
  words[words.length - 1] = length * 8;
  let [h0, h1, h2, h3, h4] = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Uint32Array(80);
  for (let block = 0; block < words.length; block += 16) {
    for (let t = 0; t < 16; t++) w[t] = words[block + t];
    for (let t = 16; t < 80; t++) {
      const x = w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16];
      w[t] = (x << 1) | (x >>> 31);
    }
    let [a, b, c, d, e] = [h0, h1, h2, h3, h4];
    for (let t = 0; t < 80; t++) {
      const f = t < 20 ? (b & c) | (~b & d) : t < 40 ? b ^ c ^ d : t < 60 ? (b & c) | (b & d) | (c & d) : b ^ c ^ d;
      const k = t < 20 ? 0x5a827999 : t < 40 ? 0x6ed9eba1 : t < 60 ? 0x8f1bbcdc : 0xca62c1d6;
      // The bitwise terms can be negative 32-bit numbers; `>>> 0` brings the sum back to an
      // unsigned value modulo 2^32.
      const temp = (((a << 5) | (a >>> 27)) + f + e + k + w[t]) >>> 0;
      e = d;
      d = c;
      c = (b << 30) | (b >>> 2);
      b = a;
      a = temp;
    }
    h0 = (h0 + a) >>> 0;
    h1 = (h1 + b) >>> 0;
    h2 = (h2 + c) >>> 0;
    h3 = (h3 + d) >>> 0;
    h4 = (h4 + e) >>> 0;
  }
  const out = new Uint8Array(20);
  [h0, h1, h2, h3, h4].forEach((h, i) => {
    out[i * 4] = h >>> 24;
    out[i * 4 + 1] = (h >>> 16) & 0xff;
    out[i * 4 + 2] = (h >>> 8) & 0xff;
    out[i * 4 + 3] = h & 0xff;
  });
  return out;
}

/** The OID name space of name-based UUIDs. */
export const OID_NAMESPACE = '6ba7b812-9dad-11d1-80b4-00c04fd430c8';

/** The version-5 UUID of `name` in `namespace`; the name's characters are taken one byte each. */
export function uuidV5(name: string, namespace = OID_NAMESPACE): string {
  const ns = namespace
    .replace(/-/g, '')
    .match(/../g)!
    .map((hex) => parseInt(hex, 16));
  const bytes = new Uint8Array(ns.length + name.length);
  bytes.set(ns);
  for (let i = 0; i < name.length; i++) bytes[ns.length + i] = name.charCodeAt(i) & 0xff;
  const hash = sha1(bytes).slice(0, 16);
  // Overwrites the high four bits with version 5, and below the top two bits of byte 8 with the
  // variant `10`: 0xff becomes 0x5f here and 0xbf there.
  hash[6] = (hash[6] & 0x0f) | 0x50;
  hash[8] = (hash[8] & 0x3f) | 0x80;
  const hex = [...hash].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
