import { crc32, deflateSync } from 'node:zlib';

const SIZE = 32;
const BRAND = [0x47, 0x65, 0xff];
const SAMPLES = 4; // per pixel side, for smooth edges

/** Distance from (x, y) to the segment (ax, ay)-(bx, by). */
function toSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** Inside the rounded square of the icon's ground. */
function inGround(x: number, y: number): boolean {
  const radius = 7;
  const cx = Math.max(radius, Math.min(SIZE - radius, x));
  const cy = Math.max(radius, Math.min(SIZE - radius, y));
  return Math.hypot(x - cx, y - cy) <= radius;
}

/** On the white "V" of the icon. */
function inMark(x: number, y: number): boolean {
  const half = 2.1;
  return toSegment(x, y, 9, 9, 16, 23) <= half || toSegment(x, y, 23, 9, 16, 23) <= half;
}

/** RGBA rows of the icon, each behind the PNG filter byte 0. */
function pixels(): Buffer {
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let ground = 0;
      let mark = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          if (!inGround(px, py)) continue;
          ground += 1;
          if (inMark(px, py)) mark += 1;
        }
      }
      const share = ground ? mark / ground : 0;
      const at = y * (SIZE * 4 + 1) + 1 + x * 4;
      for (let c = 0; c < 3; c++) rows[at + c] = Math.round(BRAND[c] + (255 - BRAND[c]) * share);
      rows[at + 3] = Math.round((255 * ground) / (SAMPLES * SAMPLES));
    }
  }
  return rows;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels())),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The preview's /favicon.ico: one 32×32 image (a PNG inside an ICO directory), the brand's "V". */
export function faviconIco(): Buffer {
  const image = png();
  const directory = Buffer.alloc(6 + 16);
  directory.writeUInt16LE(0, 0);
  directory.writeUInt16LE(1, 2); // icon
  directory.writeUInt16LE(1, 4); // one image
  directory[6] = SIZE;
  directory[7] = SIZE;
  directory.writeUInt16LE(1, 10); // colour planes
  directory.writeUInt16LE(32, 12); // bits per pixel
  directory.writeUInt32LE(image.length, 14);
  directory.writeUInt32LE(directory.length, 18);
  return Buffer.concat([directory, image]);
}
