#!/usr/bin/env node
// Draws the TAVO brand art (word-mark, its three splash pieces, logo, app icons) from the
// geometry below and writes PNGs and SVGs into assets/brand/. No dependencies beyond Node.
// Run: node scripts/make-brand-assets.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'brand');

// ---- Geometry, in word-mark units: the row is 52 high; caps run from y 6 to 46. ----
const ROW_H = 52;
/**
 * The widths set the letters side by side: the ring starts at x 87.1 and the tail at 87.1 + 40.9 =
 * 128.0. The ring circle is 39 wide, so nearly 1 unit stays free on each side of it.
 */
const LEAD_W = 87.09604172136221;
const RING_W = 40.891614464396284;
const TAIL_W = 39.60367508359133;

const NAVY = '#0F1E3D';
const DEEP = '#0A162D';
const BLUE = '#1E3A8A';
const TEAL = '#14B8A6';
const MINT = '#A7F3D0';
const WHITE = '#FFFFFF';

/**
 * The points go round once without repeating the first; coverage() and svg() both join the last
 * point back to it.
 */
function circle(cx, cy, rx, ry = rx, n = 160) {
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

// "T" and "A", heavy geometric capitals.
function leadShapes(ink) {
  const t = [
    [
      [2, 6],
      [40, 6],
      [40, 16],
      [26, 16],
      [26, 46],
      [16, 46],
      [16, 16],
      [2, 16],
    ],
  ];
  const a = [
    [
      [42, 46],
      [58.5, 6],
      [69.5, 6],
      [86, 46],
      [74.5, 46],
      [71.2, 38],
      [56.8, 38],
      [53.5, 46],
    ],
    [
      [60.5, 29],
      [67.5, 29],
      [64, 20.5],
    ],
  ];
  // Both "A" contours share one entry, so the even-odd rule turns the small triangle into a hole.
  // As an entry of its own it would be painted as ink.
  return [
    { contours: t, fill: ink },
    { contours: a, fill: ink },
  ];
}

// The ring: a mint band around a bold "V" that reads as a tick.
function ringShapes(band, ink) {
  const cx = RING_W / 2;
  const cy = ROW_H / 2;
  // Radii 19.5 and 15 leave a band 4.5 thick. The top corners of the "V" lie about 13.1 from the
  // centre (9 across, 9.5 up), so they stay clear of the band.
  return [
    { contours: [circle(cx, cy, 19.5), circle(cx, cy, 15)], fill: band },
    {
      contours: [
        [
          [cx - 9, 16.5],
          [cx - 3.9, 16.5],
          [cx, 28],
          [cx + 3.9, 16.5],
          [cx + 9, 16.5],
          [cx + 2.6, 35.5],
          [cx - 2.6, 35.5],
        ],
      ],
      fill: ink,
    },
  ];
}

function tailShapes(ink) {
  const cx = TAIL_W / 2;
  return [{ contours: [circle(cx, ROW_H / 2, 19.6, 20), circle(cx, ROW_H / 2, 9.6, 10)], fill: ink }];
}

function offset(shapes, dx, dy = 0, k = 1) {
  // Scaling comes first, about the origin, so dx and dy are in units of the result. The input
  // shapes are left unchanged.
  return shapes.map((s) => ({ ...s, contours: s.contours.map((c) => c.map(([x, y]) => [x * k + dx, y * k + dy])) }));
}

function wordmark(ink, band, ringInk) {
  return [
    ...leadShapes(ink),
    ...offset(ringShapes(band, ringInk), LEAD_W),
    ...offset(tailShapes(ink), LEAD_W + RING_W),
  ];
}

// ---- Raster: even-odd scanline fill with exact horizontal and 5x vertical coverage. ----
function parseColor(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

/**
 * Projects a point on the line between the two ends and clamps the result to 0..1: from (0, 0) to
 * (1024, 1024), the point (512, 512) gives t = 0.5. The ends must differ, or len2 is zero.
 */
function linear(x0, y0, x1, y1, from, to) {
  const a = parseColor(from);
  const b = parseColor(to);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    return a.map((v, i) => v + (b[i] - v) * t);
  };
}

function raster(w, h, shapes, background) {
  // Each pixel holds colour as 0 to 255 and alpha as 0 to 1, not multiplied together; paint() and
  // png() both depend on that. A fresh buffer is fully transparent.
  const px = new Float32Array(w * h * 4);
  if (background) paint(px, w, h, null, background);
  for (const s of shapes) paint(px, w, h, coverage(w, h, s.contours), s.fill);
  return px;
}

function coverage(w, h, contours) {
  const cov = new Float32Array(w * h);
  const edges = [];
  for (const c of contours) {
    for (let i = 0; i < c.length; i++) {
      const [x0, y0] = c[i];
      const [x1, y1] = c[(i + 1) % c.length];
      if (y0 !== y1) edges.push([x0, y0, x1, y1]);
    }
  }
  const S = 5;
  for (let row = 0; row < h; row++) {
    for (let s = 0; s < S; s++) {
      const y = row + (s + 0.5) / S;
      const xs = [];
      for (const [x0, y0, x1, y1] of edges) {
        // Each edge includes its upper end and leaves out its lower one, so a vertex exactly on
        // the scanline is not counted twice where an outline passes through it. Closed contours
        // then give an even number of crossings.
        if ((y0 <= y && y < y1) || (y1 <= y && y < y0)) xs.push(x0 + ((y - y0) * (x1 - x0)) / (y1 - y0));
      }
      xs.sort((p, q) => p - q);
      // Even-odd fill: ink lies between crossings 1 and 2, then 3 and 4. Halfway down the ring
      // that gives band, hole, band.
      for (let i = 0; i + 1 < xs.length; i += 2) {
        const a = Math.max(0, xs[i]);
        const b = Math.min(w, xs[i + 1]);
        for (let x = Math.floor(a); x < b; x++) {
          // The share of this pixel that the span covers: a span from 2.3 to 4.5 adds 0.7, 1 and
          // 0.5 to pixels 2, 3 and 4, each divided by the 5 sample lines.
          const part = Math.min(b, x + 1) - Math.max(a, x);
          if (part > 0) cov[row * w + x] += part / S;
        }
      }
    }
  }
  return cov;
}

function paint(px, w, h, cov, fill) {
  const solid = typeof fill === 'string' ? parseColor(fill) : null;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const k = y * w + x;
      // Adding five float shares can end slightly above 1, hence the cap. A null coverage means
      // the background, which fills every pixel.
      const c = cov ? Math.min(1, cov[k]) : 1;
      if (c <= 0) continue;
      const [r, g, b, a] = solid ?? fill(x + 0.5, y + 0.5);
      const sa = (a / 255) * c;
      const da = px[k * 4 + 3];
      const oa = sa + da * (1 - sa);
      for (let i = 0; i < 3; i++) {
        const sc = [r, g, b][i];
        // Dividing by the new alpha keeps soft edges in their own colour: white at half coverage
        // on an empty pixel gives 255 * 0.5 / 0.5 = 255 with alpha 0.5, not grey.
        px[k * 4 + i] = oa > 0 ? (sc * sa + px[k * 4 + i] * da * (1 - sa)) / oa : 0;
      }
      px[k * 4 + 3] = oa;
    }
  }
}

// ---- PNG (RGBA, 8 bits) ----
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the final shift makes it unsigned, which
  // writeUInt32BE needs.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(w, h, px) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Each PNG row starts with a filter byte, 0 for none, so a row of the 64-pixel favicon takes
    // 257 bytes.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w * 4; x++) {
      const v = x % 4 === 3 ? px[y * w * 4 + x] * 255 : px[y * w * 4 + x];
      raw[y * (w * 4 + 1) + 1 + x] = Math.round(Math.min(255, Math.max(0, v)));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, then colour type 6 for RGBA. The last three header bytes stay 0.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- SVG (same geometry, for review and for anyone who needs the vector form) ----
function svg(w, h, shapes, background) {
  const d = (contours) =>
    contours.map((c) => 'M' + c.map(([x, y]) => `${+x.toFixed(3)} ${+y.toFixed(3)}`).join('L') + 'Z').join('');
  const bg = background ? `<rect width="${w}" height="${h}" fill="${background}"/>` : '';
  const paths = shapes.map((s) => `<path fill-rule="evenodd" fill="${s.fill}" d="${d(s.contours)}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${+w.toFixed(3)} ${+h.toFixed(3)}">${bg}${paths}</svg>\n`;
}

function write(name, w, h, shapes, { scale, background } = {}) {
  // Pixel sizes must be whole, so the shapes are stretched to the rounded size: the ring at scale
  // 12 is 490.7 wide, becomes 491, and uses kx of about 12.007. The background is not scaled with
  // them.
  const W = Math.round(w * scale);
  const H = Math.round(h * scale);
  const kx = W / w;
  const ky = H / h;
  const scaled = shapes.map((s) => ({ ...s, contours: s.contours.map((c) => c.map(([x, y]) => [x * kx, y * ky])) }));
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, `${name}.png`), png(W, H, raster(W, H, scaled, background)));
  return { name, W, H };
}

function writeSvg(name, w, h, shapes, background) {
  // A gradient function cannot go into the SVG and is dropped here. The folder must already exist,
  // so a write() call has to come first.
  writeFileSync(join(OUT, `${name}.svg`), svg(w, h, shapes, typeof background === 'string' ? background : undefined));
}

const made = [];

// Splash pieces, white and mint for the deep navy overlay. The ring is scaled up to 3.2x in the
// pop, so it gets more pixels than the others.
made.push(write('splash-lead', LEAD_W, ROW_H, leadShapes(WHITE), { scale: 6 }));
made.push(write('splash-ring', RING_W, ROW_H, ringShapes(MINT, WHITE), { scale: 12 }));
made.push(write('splash-tail', TAIL_W, ROW_H, tailShapes(WHITE), { scale: 6 }));

// Light word-mark for the brand-gradient header.
const ROW_W = LEAD_W + RING_W + TAIL_W;
made.push(write('tavo-wordmark-light', ROW_W, ROW_H, wordmark(WHITE, MINT, WHITE), { scale: 4 }));
writeSvg('tavo-wordmark-light', ROW_W, ROW_H, wordmark(WHITE, MINT, WHITE));

// Primary logo on light canvases: a 3:1 box with the navy word-mark and the teal ring.
const LOGO_W = 180;
const LOGO_H = 60;
/**
 * Centres the row in the box: about 6.2 units free at left and right, 4 above and below.
 */
const primary = offset(wordmark(NAVY, TEAL, NAVY), (LOGO_W - ROW_W) / 2, (LOGO_H - ROW_H) / 2);
made.push(write('tavo-primary-logo', LOGO_W, LOGO_H, primary, { scale: 4 }));
writeSvg('tavo-primary-logo', LOGO_W, LOGO_H, primary);

// App icons: the ring mark alone. The full icon sits on the brand gradient; the adaptive
// foreground keeps the mark inside the launcher's safe circle on a transparent field.
function mark(size, k) {
  // Puts the centre of the scaled ring on the centre of the square, whatever k is.
  return offset(ringShapes(MINT, WHITE), size / 2 - (RING_W / 2) * k, size / 2 - (ROW_H / 2) * k, k);
}
const ICON = 1024;
// Gradient ends are in output pixels, which match the icon's own units because the scale is 1.
made.push(
  write('icon', ICON, ICON, mark(ICON, 15), { scale: 1, background: linear(0, 0, ICON, ICON, BLUE, NAVY) }),
);
// At k = 11 the ring is 429 of the 1024 pixels wide, against 585 in the full icon.
made.push(write('adaptive-icon', ICON, ICON, mark(ICON, 11), { scale: 1 }));
writeSvg('icon', ICON, ICON, mark(ICON, 15), NAVY);
const FAV = 64;
made.push(write('favicon', FAV, FAV, mark(FAV, 1.3), { scale: 1, background: linear(0, 0, FAV, FAV, NAVY, DEEP) }));

for (const m of made) console.log(`assets/brand/${m.name}.png ${m.W}x${m.H}`);
