/**
 * What identifies a body's markup, small whatever its size: its length and a 53-bit hash of the
 * first `readLength` units (the sanitiser reads no further, so two bodies that agree there and in
 * length sanitise alike). One pass over at most `readLength` units.
 */
export function markupDigest(html: string, readLength: number): string {
  // cyrb53: two 32-bit multiply-xor streams mixed into 53 bits.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  // One piece of flat text to read (a string built by joining others is flattened once here, not
  // walked again for each unit).
  const read = html.slice(0, readLength);
  for (let i = 0; i < read.length; i++) {
    const unit = read.charCodeAt(i);
    h1 = Math.imul(h1 ^ unit, 2654435761);
    h2 = Math.imul(h2 ^ unit, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${html.length}:${hash.toString(36)}`;
}
