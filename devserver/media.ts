// Placeholder pictures for dishes, logos and receipt images, drawn on request so no binary files need
// to live in the repository. The colours follow the key, so one picture always looks the same.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * Works out the remainder for each of the 256 byte values once, so the checksum needs one lookup
 * per byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE refuses negative
  // values.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  // A row is one filter byte plus three bytes per pixel, so 320 x 240 takes 961 x 240 = 230,640
  // bytes before compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    raw[offset] = 0;
    offset += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[offset] = r;
      raw[offset + 1] = g;
      raw[offset + 2] = b;
      offset += 3;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, plain RGB. The last three header bytes stay 0: standard compression
  // and filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Keys are plain relative names; anything that could climb out of the media space is refused.
export const MEDIA_KEY = /^[a-z0-9][a-z0-9_-]*(\/[a-z0-9][a-z0-9_-]*)*\.png$/;

function sizeFor(key: string): [number, number] {
  if (key.startsWith('logos/') || key.startsWith('receipts/')) return [384, 128];
  return [320, 240];
}

/**
 * Returns undefined for a key that does not match the pattern. The colours come from a hash of the
 * key, except that logos and receipts are black on white.
 */
export function placeholderPng(key: string): Buffer | undefined {
  if (!MEDIA_KEY.test(key)) return undefined;
  const seed = createHash('sha256').update(key).digest();
  const [width, height] = sizeFor(key);
  const receipt = key.startsWith('receipts/') || key.startsWith('logos/');
  const back: [number, number, number] = receipt ? [255, 255, 255] : [seed[0], seed[1], seed[2]];
  // Halving the seed keeps each channel between 128 and 255; a seed of 200 gives 155.
  const front: [number, number, number] = receipt
    ? [0, 0, 0]
    : [255 - (seed[0] >> 1), 255 - (seed[1] >> 1), 255 - (seed[2] >> 1)];
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.32;
  return encodePng(width, height, (x, y) => {
    // Comparing squares avoids a square root per pixel.
    const inside = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
    const border = x < 6 || y < 6 || x >= width - 6 || y >= height - 6;
    return inside || border ? front : back;
  });
}
