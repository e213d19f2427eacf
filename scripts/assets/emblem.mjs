// Pure-Node drawing of the app's emblem (a white phone with a padlock) as PNG files,
// shared by the app icons and the store graphics.
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/** The brand colours, the one list the theme and the app config read too. */
export const BRAND = JSON.parse(
  readFileSync(new URL('../../src/ff/brand_colors.json', import.meta.url), 'utf8'),
);

/** '#RRGGBB' as opaque [r, g, b, a]. */
export function rgba(hex) {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a #RRGGBB colour: ${hex}`);
  return [...m.slice(1).map((h) => parseInt(h, 16)), 255];
}

export const BLUE = rgba(BRAND.primary);
export const WHITE = [255, 255, 255, 255];
export const NAVY = rgba(BRAND.callToAction);
export const CLEAR = [0, 0, 0, 0];

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

export function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const p = pixel(x / w, y / h);
      raw.set(p, y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function inRoundRect(x, y, x0, y0, x1, y1, r) {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

// The emblem in unit coordinates centred on (0.5, 0.5), drawn at scale s.
export function emblem(x, y, s, bg) {
  const u = (x - 0.5) / s + 0.5;
  const v = (y - 0.5) / s + 0.5;
  if (inRoundRect(u, v, 0.3, 0.12, 0.7, 0.88, 0.07)) {
    if (inRoundRect(u, v, 0.34, 0.2, 0.66, 0.78, 0.02)) {
      // Padlock on the screen.
      const ring = Math.hypot(u - 0.5, v - 0.47);
      if (v < 0.5 && ring < 0.085 && ring > 0.05) return NAVY;
      if (inRoundRect(u, v, 0.4, 0.49, 0.6, 0.64, 0.02)) return NAVY;
      return bg === CLEAR ? BLUE : bg;
    }
    return WHITE;
  }
  return bg;
}
