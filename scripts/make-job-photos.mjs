// Paints the six job-category pictures (assets/jobs/*.jpg) from vector scenes drawn here, and a
// small copy of each for thumbnails (assets/jobs/thumbs/*.jpg, square, 192 px: a 62-point
// thumbnail at 3× density), rendered to JPEG by headless Chromium. Run by hand after changing a scene:
//   node scripts/make-job-photos.mjs            (Chromium from PATH or CHROMIUM_PATH)
import { mkdir, writeFile } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * One scene unit is one pixel of the full-size picture. The scenes place things by fixed numbers,
 * so a new size here would crop or uncover them, not rescale them.
 */
const W = 960;
const H = 600;
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'jobs');
const THUMBS = path.join(OUT, 'thumbs');
const THUMB = 192;

const C = {
  navy: '#0F1E3D',
  deep: '#0A162D',
  blue: '#1E3A8A',
  sky: '#2563EB',
  teal: '#14B8A6',
  tealDark: '#0D9488',
  mint: '#A7F3D0',
  paleMint: '#E8FBF5',
  amber: '#B45309',
  orange: '#A9631F',
  sand: '#E7D7B0',
  yellow: '#FDE047',
  gold: '#F5B935',
  coral: '#D9534F',
  white: '#FFFFFF',
  grey: '#CDD6E1',
  slate: '#7E8A9C',
  skin1: '#8D5524',
  skin2: '#C68642',
  skin3: '#A0673A',
  hair: '#1B1B1F',
};

// ---- drawing helpers -------------------------------------------------------------------------

const rect = (x, y, w, h, fill, extra = '') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
/**
 * Round caps reach half the stroke width past both end points, so a leg 22 wide ends 11 beyond its
 * last coordinate.
 */
const line = (x1, y1, x2, y2, stroke, w, extra = '') =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" ${extra}/>`;
const poly = (points, fill, extra = '') => `<polygon points="${points}" fill="${fill}" ${extra}/>`;
/**
 * For an outline without a filling, pass 'none' as the fill and give the stroke in `extra`.
 */
const pathD = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;

/**
 * By default the colours run from top to bottom; x2 = 1 with y2 = 1 makes them run diagonally.
 * Offsets are relative to the shape being filled, so one gradient fits shapes of different sizes.
 * Scenes may reuse an id because each is loaded as a page of its own.
 */
function gradient(id, stops, x2 = 0, y2 = 1) {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * A stylised standing worker, feet at (x, y). `arms` picks a pose: "down", "up" (holding something
 * overhead), "forward" (pushing or carrying in front) or "wave".
 */
function worker(x, y, { s = 1, shirt = C.teal, pants = C.navy, skin = C.skin2, hat = null, arms = 'down', apron = null } = {}) {
  // Only sizes pass through k; x and y stay in scene units. The figure is 200 units tall at s = 1,
  // so with y = 335 and s = 0.8 the top of the head is at 175. Hats may rise above that: the
  // chef's hat goes 42 units higher.
  const k = (v) => v * s;
  const top = y - k(200);
  const parts = [];
  // legs
  parts.push(line(x - k(14), y - k(80), x - k(18), y - k(4), pants, k(22)));
  parts.push(line(x + k(14), y - k(80), x + k(18), y - k(4), pants, k(22)));
  parts.push(rect(x - k(32), y - k(10), k(26), k(12), C.deep, `rx="${k(5)}"`));
  parts.push(rect(x + k(6), y - k(10), k(26), k(12), C.deep, `rx="${k(5)}"`));
  // arms behind the body for the forward pose
  const shoulderY = top + k(62);
  const armW = k(16);
  // `side` is -1 for the left arm and 1 for the right. The "forward" pose moves both hands to the
  // right, so such a worker always faces right; "wave" lifts the right arm and lets the left one
  // hang.
  const arm = (side, pose) => {
    const sx = x + side * k(30);
    if (pose === 'up') return line(sx, shoulderY, sx + side * k(8), shoulderY - k(70), skin, armW);
    if (pose === 'forward') return line(sx, shoulderY, sx + k(50), shoulderY + k(30), skin, armW);
    if (pose === 'wave') return side > 0 ? line(sx, shoulderY, sx + k(34), shoulderY - k(52), skin, armW) : line(sx, shoulderY, sx - k(8), shoulderY + k(62), skin, armW);
    // Any other pose name ends up here too, with the arm hanging down.
    return line(sx, shoulderY, sx + side * k(10), shoulderY + k(64), skin, armW);
  };
  // Painting order gives the depth: this arm goes before the shirt and is partly hidden by it, the
  // right arm goes after shirt and apron and lies over them.
  parts.push(arm(-1, arms));
  // body
  parts.push(rect(x - k(34), top + k(50), k(68), k(82), shirt, `rx="${k(20)}"`));
  if (apron) parts.push(rect(x - k(26), top + k(82), k(52), k(64), apron, `rx="${k(8)}"`));
  parts.push(arm(1, arms));
  // head
  parts.push(rect(x - k(8), top + k(36), k(16), k(18), skin));
  // The head follows the neck and comes before the hat, so each covers the upper edge of the part
  // before it.
  parts.push(circle(x, top + k(24), k(24), skin));
  if (hat === 'hard') {
    // Half an ellipse over the head: the arc starts 28 left of the centre and ends 56 further
    // right. The brim below is 68 wide and so sticks out on both sides.
    parts.push(pathD(`M${x - k(28)} ${top + k(20)} a${k(28)} ${k(26)} 0 0 1 ${k(56)} 0 z`, C.gold));
    parts.push(rect(x - k(34), top + k(16), k(68), k(8), C.gold, `rx="${k(4)}"`));
  } else if (hat === 'chef') {
    parts.push(rect(x - k(22), top - k(14), k(44), k(24), C.white, `rx="${k(4)}"`));
    parts.push(circle(x - k(14), top - k(18), k(14), C.white));
    parts.push(circle(x + k(14), top - k(18), k(14), C.white));
    parts.push(circle(x, top - k(26), k(16), C.white));
  } else if (hat === 'cap') {
    // The peak runs from the middle of the head to the right, the side on which a "forward" worker
    // reaches out.
    parts.push(pathD(`M${x - k(25)} ${top + k(16)} a${k(25)} ${k(22)} 0 0 1 ${k(50)} 0 z`, C.coral));
    parts.push(rect(x, top + k(11), k(36), k(7), C.coral, `rx="${k(3)}"`));
  } else {
    // Hair is the fallback for no hat and for an unknown hat name. The two curves lead back to the
    // starting point and rise 6 in the middle, which leaves the forehead free.
    parts.push(pathD(`M${x - k(25)} ${top + k(22)} a${k(25)} ${k(24)} 0 0 1 ${k(50)} 0 q${-k(12)} ${-k(10)} ${-k(25)} ${-k(6)} q${-k(14)} ${k(2)} ${-k(25)} ${k(6)} z`, C.hair));
  }
  return parts.join('');
}

/**
 * Shading and tape are shares of the box size, so they fit boxes of any size: on a box 100 wide
 * the tape runs from 42 to 58, exactly in the middle.
 */
function box(x, y, w, h, fill = '#C8955A') {
  return (
    rect(x, y, w, h, fill, 'rx="3"') +
    rect(x, y, w, h * 0.16, 'rgba(0,0,0,0.10)', 'rx="3"') +
    rect(x + w * 0.42, y, w * 0.16, h, 'rgba(255,255,255,0.28)')
  );
}

function svg(defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${body}</svg>`;
}

// ---- the six scenes ------------------------------------------------------------------------

function construction() {
  const defs = gradient('sky', [[0, '#9FD7E8'], [1, '#EAF6F1']]) + gradient('ground', [[0, '#C9A26B'], [1, '#A77B45']]);
  const parts = [rect(0, 0, W, H, 'url(#sky)'), circle(800, 110, 54, '#FFF4C2')];
  // distant blocks
  parts.push(rect(40, 250, 110, 230, '#C4D7E0'), rect(170, 210, 80, 270, '#B5CAD6'), rect(690, 230, 120, 250, '#C4D7E0'));
  // crane
  parts.push(rect(560, 70, 16, 410, C.gold), line(568, 78, 900, 78, C.gold, 12), line(568, 78, 470, 78, C.gold, 12));
  // Ten braces 40 apart climb the mast, each dropping 20 over its width of 16. The last one ends
  // at y 470, just inside the mast's foot at 480.
  for (let i = 0; i < 10; i += 1) parts.push(line(560, 90 + i * 40, 576, 110 + i * 40, C.amber, 3));
  parts.push(rect(472, 66, 34, 30, C.navy), line(820, 84, 820, 210, C.navy, 3), rect(790, 210, 60, 34, C.orange, 'rx="3"'));
  // building frame under construction
  parts.push(rect(250, 170, 300, 310, '#E9EEF2'));
  for (let f = 0; f < 4; f += 1) parts.push(rect(250, 170 + f * 78, 300, 12, C.slate));
  // Five columns 72 apart start at 250; the last runs from 538 to 550 and closes flush with the
  // frame's right side.
  for (let c = 0; c < 5; c += 1) parts.push(rect(250 + c * 72, 170, 12, 310, C.slate));
  // Panes are 44 wide in gaps of 60, which leaves 8 on both sides. There are three rows for four
  // slabs, so the lowest storey stays open.
  for (let f = 0; f < 3; f += 1) for (let c = 0; c < 4; c += 1) parts.push(rect(270 + c * 72, 196 + f * 78, 44, 40, 'rgba(37,99,235,0.18)'));
  // scaffold
  parts.push(line(236, 160, 236, 480, C.amber, 6), line(564, 160, 564, 480, C.amber, 6));
  for (let f = 0; f < 4; f += 1) parts.push(line(236, 240 + f * 78, 564, 240 + f * 78, C.orange, 5));
  // ground and brick stack
  parts.push(rect(0, 470, W, 130, 'url(#ground)'));
  // Odd rows have one brick fewer and move 23 to the right, half the spacing of 46, so the joints
  // are staggered. The rows hold 5, 4, 5 and 4 bricks, counted from the bottom.
  for (let r = 0; r < 4; r += 1) for (let b = 0; b < 5 - (r % 2); b += 1) parts.push(rect(640 + b * 46 + (r % 2) * 23, 530 - r * 22, 42, 18, '#B5522E', 'rx="2"'));
  parts.push(poly('80,560 200,560 170,500 110,500', '#8C6A3F'));
  parts.push(worker(430, 560, { s: 1.05, shirt: C.orange, hat: 'hard', skin: C.skin1, arms: 'forward' }));
  // The load rests on the worker's forward arms: the hands are at about y 447 and the arms are 17
  // thick, so their upper edge is near 438 and the load ends at 436. Move both together.
  parts.push(rect(470, 410, 70, 26, '#B5522E', 'rx="3"'));
  parts.push(worker(330, 555, { s: 0.9, shirt: C.teal, hat: 'hard', skin: C.skin3, arms: 'wave' }));
  return svg(defs, parts.join(''));
}

function warehouse() {
  const defs = gradient('wall', [[0, '#DDE6EE'], [1, '#F3F6F9']]) + gradient('floor', [[0, '#9AA6B5'], [1, '#7E8A9C']]);
  const parts = [rect(0, 0, W, H, 'url(#wall)')];
  // roof lights
  for (let i = 0; i < 4; i += 1) parts.push(rect(90 + i * 220, 30, 120, 14, '#FFF8D6', 'rx="7"'), poly(`${90 + i * 220},44 ${210 + i * 220},44 ${250 + i * 220},180 ${50 + i * 220},180`, 'rgba(255,248,214,0.25)'));
  // racks
  const rack = (x0) => {
    // Uprights stand 300 apart, and shelves follow at y 220, 340 and 460. All of it is measured
    // from x0, so one function serves both racks.
    const out = [line(x0, 120, x0, 480, C.blue, 10), line(x0 + 300, 120, x0 + 300, 480, C.blue, 10)];
    for (let s = 0; s < 3; s += 1) {
      const y = 220 + s * 120;
      out.push(line(x0, y, x0 + 300, y, C.orange, 10));
      let bx = x0 + 14;
      const widths = [70, 54, 88, 60];
      // A box is drawn only if it ends before 292. Measured from x0, the first three end at 84,
      // 146 and 242; the fourth would end at 310, so each shelf shows three.
      for (let b = 0; b < widths.length && bx + widths[b] < x0 + 292; b += 1) {
        // Heights cycle through 60, 74 and 88, shifted by one on each shelf so that the rows
        // differ. With 120 between shelves, even the tallest box leaves a gap above it.
        const h = 60 + ((s + b) % 3) * 14;
        // The extra 5 is half the thickness of the shelf line, so the box stands on its upper
        // edge.
        out.push(box(bx, y - h - 5, widths[b], h, b % 2 ? '#C8955A' : '#D9AE74'));
        bx += widths[b] + 8;
      }
    }
    return out.join('');
  };
  parts.push(rack(40), rack(620));
  // The floor has to come after the racks, because it hides the round ends of the uprights that
  // reach below y 480.
  parts.push(rect(0, 480, W, 120, 'url(#floor)'), rect(0, 530, W, 8, C.yellow), rect(0, 478, W, 6, C.navy));
  // pallet with wrapped boxes
  parts.push(rect(410, 500, 170, 16, '#8C6A3F'), box(420, 420, 70, 80), box(494, 420, 76, 80, '#D9AE74'), box(440, 350, 100, 70));
  // worker with a hand truck
  parts.push(worker(640, 565, { s: 1, shirt: C.teal, skin: C.skin2, hat: 'cap', arms: 'forward' }));
  // Drawn after the worker, so the handle passes in front of the body and arms.
  parts.push(line(700, 440, 730, 560, C.navy, 8), line(730, 560, 800, 560, C.navy, 8), circle(735, 565, 14, C.deep));
  // The lower box ends at 556, the upper edge of the truck's plate (560 less half of 8), and the
  // upper box ends at 470, where the lower one starts.
  parts.push(box(736, 470, 62, 86), box(742, 408, 52, 62, '#D9AE74'));
  // scanner worker
  parts.push(worker(330, 565, { s: 0.92, shirt: C.navy, pants: C.blue, skin: C.skin1, arms: 'wave' }));
  return svg(defs, parts.join(''));
}

function event() {
  const defs =
    gradient('night', [[0, '#0A162D'], [1, '#1E3A8A']]) +
    gradient('beam', [[0, 'rgba(253,224,71,0.55)'], [1, 'rgba(253,224,71,0)']]) +
    gradient('stage', [[0, '#14B8A6'], [1, '#0D9488']]);
  const parts = [rect(0, 0, W, H, 'url(#night)')];
  // The remainders scatter 40 stars over the top 200 units without random numbers, so each run
  // paints the same sky. Radii repeat as 1.5, 2.5 and 3.5.
  for (let i = 0; i < 40; i += 1) parts.push(circle((i * 137) % W, (i * 71) % 200, 1.5 + (i % 3), 'rgba(255,255,255,0.5)'));
  // truss and lights
  parts.push(rect(120, 80, 720, 16, C.slate), line(130, 96, 130, 400, C.slate, 10), line(830, 96, 830, 400, C.slate, 10));
  const lampsX = [220, 380, 580, 740];
  lampsX.forEach((lx, i) => {
    // The lower edge depends on the lamp's index, so the beams lean further left one by one: the
    // first spans 100 to 340 around its lamp at 220, the last 560 to 650 under a lamp at 740.
    parts.push(poly(`${lx - 14},104 ${lx + 14},104 ${lx + 120 - i * 70},400 ${lx - 120 - i * 20},400`, 'url(#beam)'));
    parts.push(rect(lx - 16, 94, 32, 26, C.deep, 'rx="4"'), circle(lx, 118, 10, C.yellow));
  });
  // bunting
  let flags = '';
  for (let i = 0; i < 16; i += 1) {
    const x0 = 140 + i * 43;
    const colors = [C.coral, C.yellow, C.teal, C.mint, C.orange];
    // Flags are gathered in a string and pushed after the cord, so they hang in front of it. Five
    // colours repeat over 16 flags; the last one ends at 821, before the right post at 830.
    flags += poly(`${x0},130 ${x0 + 36},130 ${x0 + 18},162`, colors[i % colors.length]);
  }
  parts.push(pathD('M140 130 Q480 150 830 130', 'none', `stroke="${C.sand}" stroke-width="2"`), flags);
  // stage
  parts.push(rect(150, 330, 660, 90, 'url(#stage)', 'rx="6"'), rect(150, 410, 660, 20, C.tealDark));
  parts.push(rect(250, 250, 12, 90, C.slate), rect(236, 240, 40, 16, C.deep, 'rx="6"'));
  parts.push(rect(660, 220, 80, 110, C.deep, 'rx="8"'), circle(700, 255, 22, C.slate), circle(700, 305, 14, C.slate));
  // crew on stage setting up
  parts.push(worker(420, 335, { s: 0.8, shirt: C.coral, skin: C.skin2, arms: 'up' }));
  // The raised hands are at about x 390 and 450, y 169, so this box, 396 to 446 wide, sits between
  // them. It has to move with the worker.
  parts.push(box(396, 145, 50, 36, C.sand));
  parts.push(worker(560, 335, { s: 0.8, shirt: C.yellow, pants: C.deep, skin: C.skin1, arms: 'wave' }));
  // crowd silhouettes
  for (let i = 0; i < 14; i += 1) {
    // Heads stand 70 apart, at three alternating heights. The bodies run past the lower edge of
    // the picture at 600, so no feet show, and being drawn after the stage they stand in front of
    // it.
    const cx = 30 + i * 70;
    const cy = 540 + (i % 3) * 12;
    parts.push(circle(cx, cy - 58, 24, C.deep), rect(cx - 34, cy - 36, 68, 120, C.deep, 'rx="26"'));
  }
  parts.push(line(300, 470, 340, 420, C.deep, 12), line(640, 470, 610, 418, C.deep, 12));
  return svg(defs, parts.join(''));
}

function delivery() {
  const defs = gradient('sky', [[0, '#F8D9A0'], [0.6, '#FBEBD0'], [1, '#E8FBF5']]) + gradient('road', [[0, '#4A5568'], [1, '#2D3748']]);
  const parts = [rect(0, 0, W, H, 'url(#sky)'), circle(180, 150, 70, '#FFE9A8')];
  // skyline
  const towers = [[0, 220, 90], [100, 180, 70], [180, 250, 110], [300, 160, 80], [390, 230, 120], [520, 190, 90], [620, 240, 100], [730, 170, 80], [820, 210, 140]];
  // Each entry is left edge, top and width. The height is worked out as 420 less the top, so all
  // towers stand on the same line.
  towers.forEach(([x, y, w], i) => {
    parts.push(rect(x, y, w, 420 - y, i % 2 ? '#9FB4C7' : '#B8C8D6'));
    // Windows start 14 in from the left and stop 14 before the right side: a tower 90 wide gets
    // columns at 14, 40 and 66. Rows begin above y 400, so the last one ends before the road.
    for (let wy = y + 20; wy < 400; wy += 34) for (let wx = x + 14; wx < x + w - 14; wx += 26) parts.push(rect(wx, wy, 12, 16, 'rgba(255,255,255,0.55)'));
  });
  // road
  parts.push(rect(0, 420, W, 180, 'url(#road)'));
  // Eight dashes 130 apart; the last starts at 930 and is cut off by the right edge, so the line
  // seems to go on.
  for (let i = 0; i < 8; i += 1) parts.push(rect(20 + i * 130, 505, 70, 10, C.yellow, 'rx="5"'));
  parts.push(rect(0, 410, W, 14, C.slate));
  // scooter
  const sx = 470;
  // Wheels, body, box and rider are all placed from sx, so changing that one number moves them
  // together. Their heights are fixed. The wheels come first, and the body covers their upper
  // parts.
  parts.push(circle(sx - 130, 520, 40, C.deep), circle(sx - 130, 520, 16, C.grey));
  parts.push(circle(sx + 110, 520, 40, C.deep), circle(sx + 110, 520, 16, C.grey));
  parts.push(pathD(`M${sx - 170} 500 Q${sx - 150} 440 ${sx - 60} 450 L${sx + 40} 450 L${sx + 80} 380 L${sx + 100} 380 L${sx + 150} 500 Z`, C.teal));
  parts.push(line(sx + 90, 380, sx + 60, 330, C.navy, 8), line(sx + 40, 330, sx + 90, 330, C.navy, 8));
  // delivery box on the back
  parts.push(rect(sx - 190, 330, 120, 110, C.coral, 'rx="10"'), rect(sx - 190, 350, 120, 14, 'rgba(255,255,255,0.6)'));
  // rider
  parts.push(line(sx - 20, 440, sx + 30, 500, C.navy, 24), line(sx + 30, 500, sx + 40, 505, C.deep, 20));
  // worker() can only stand, so the seated rider is built from plain shapes. The torso follows the
  // leg and hides its upper end.
  parts.push(rect(sx - 50, 300, 70, 110, C.orange, 'rx="22"'));
  // The hand ends at sx + 60, where the handlebar stem also ends, so a change to one needs the
  // other.
  parts.push(line(sx + 10, 330, sx + 60, 335, C.skin2, 16));
  // The helmet is a half circle of radius 32 around the same centre line as the head of radius 28,
  // so it stands out by 4 on each side.
  parts.push(circle(sx - 14, 272, 28, C.skin2), pathD(`M${sx - 46} 270 a32 32 0 0 1 64 0 z`, C.navy), rect(sx - 48, 264, 68, 10, C.navy, 'rx="5"'));
  parts.push(rect(sx - 2, 272, 22, 10, 'rgba(255,255,255,0.5)', 'rx="4"'));
  // parcels at the kerb
  parts.push(box(780, 350, 60, 60), box(846, 370, 44, 40, '#D9AE74'), box(800, 300, 46, 50, '#D9AE74'));
  return svg(defs, parts.join(''));
}

function cleaning() {
  const defs = gradient('wall', [[0, '#E8FBF5'], [1, '#D9F7EE']]) + gradient('floor', [[0, '#F6F9FC'], [1, '#CDD6E1']]) + gradient('glass', [[0, '#BFE3F2'], [1, '#EAF6FB']], 1, 1);
  const parts = [rect(0, 0, W, H, 'url(#wall)')];
  // window being cleaned
  parts.push(rect(90, 70, 360, 300, C.white, 'rx="10"'), rect(106, 86, 328, 268, 'url(#glass)'));
  // The bars lie over the glass and split it into four panes; drawn earlier, they would be hidden
  // by it.
  parts.push(rect(266, 86, 8, 268, C.white), rect(106, 216, 328, 8, C.white));
  parts.push(pathD('M130 120 q60 -20 110 10 q-40 30 -110 20 z', 'rgba(255,255,255,0.7)'));
  // floor with tiles
  parts.push(rect(0, 420, W, 180, 'url(#floor)'));
  // Each joint runs 60 to the left on its way down, which makes the floor look slanted away from
  // the viewer.
  for (let i = 0; i < 12; i += 1) parts.push(line(i * 90, 420, i * 90 - 60, 600, 'rgba(126,138,156,0.25)', 2));
  parts.push(line(0, 500, W, 500, 'rgba(126,138,156,0.25)', 2));
  // worker with squeegee
  parts.push(worker(330, 560, { s: 1.05, shirt: C.teal, apron: C.navy, skin: C.skin1, arms: 'up' }));
  // The handle starts at (368, 344), close to the worker's right hand at about (370, 342), so the
  // two must be moved together.
  parts.push(line(368, 344, 350, 262, C.slate, 6), rect(306, 250, 88, 12, C.coral, 'rx="6"'));
  // bucket and mop
  parts.push(poly('600,470 700,470 690,560 610,560', C.sky), rect(594, 462, 112, 14, C.blue, 'rx="7"'), pathD('M604 470 q46 -60 92 0', 'none', `stroke="${C.slate}" stroke-width="5"`));
  parts.push(line(760, 240, 700, 540, C.orange, 10), pathD('M660 540 q40 -30 90 0 l10 30 h-110 z', C.sand));
  // spray bottle
  parts.push(rect(820, 470, 56, 90, C.mint, 'rx="12"'), rect(832, 440, 32, 34, C.white), rect(860, 444, 30, 10, C.white), rect(828, 500, 40, 30, C.white, 'rx="6"'));
  // sparkles
  const sparkle = (x, y, r) => pathD(`M${x} ${y - r} L${x + r * 0.25} ${y - r * 0.25} L${x + r} ${y} L${x + r * 0.25} ${y + r * 0.25} L${x} ${y + r} L${x - r * 0.25} ${y + r * 0.25} L${x - r} ${y} L${x - r * 0.25} ${y - r * 0.25} Z`, C.white);
  // The third number is the distance from the centre to the tips; the corners between them lie at
  // a quarter of it, which gives the four-pointed shape.
  parts.push(sparkle(180, 170, 22), sparkle(390, 290, 16), sparkle(560, 440, 18), sparkle(520, 520, 12), sparkle(760, 420, 14));
  // replace() with a plain string changes only the first match. That is enough here, because a
  // sparkle names its colour once.
  parts.push(sparkle(620, 120, 26).replace(C.white, C.teal), sparkle(700, 180, 14).replace(C.white, C.teal));
  return svg(defs, parts.join(''));
}

function hospitality() {
  const defs = gradient('wall', [[0, '#FDF3E7'], [1, '#F8E6CF']]) + gradient('steel', [[0, '#DDE3EB'], [1, '#9AA6B5']]);
  const parts = [rect(0, 0, W, H, 'url(#wall)')];
  // tiles
  for (let r = 0; r < 6; r += 1) for (let c = 0; c < 13; c += 1) parts.push(rect(c * 76 + (r % 2) * 38 - 20, 40 + r * 52, 70, 46, 'rgba(255,255,255,0.55)', 'rx="4"'));
  // hood and shelf with pots
  parts.push(poly('150,40 520,40 560,150 110,150', 'url(#steel)'), rect(110, 150, 450, 12, C.slate));
  parts.push(rect(600, 120, 300, 10, C.orange), circle(650, 100, 20, C.coral), rect(700, 80, 40, 40, C.teal, 'rx="6"'), circle(800, 100, 20, C.gold), rect(840, 86, 34, 34, C.white, 'rx="6"'));
  // counter with stove
  parts.push(rect(60, 380, 840, 220, C.navy), rect(60, 370, 840, 20, 'url(#steel)'));
  // Doors are 190 wide and start at 110, so a knob at 205 is in the middle of its door; both use
  // the same step of 250.
  for (let i = 0; i < 3; i += 1) parts.push(rect(110 + i * 250, 430, 190, 130, 'rgba(255,255,255,0.10)', 'rx="8"'), circle(205 + i * 250, 495, 8, C.slate));
  // pots with steam
  parts.push(rect(150, 300, 130, 74, C.slate, 'rx="10"'), rect(140, 292, 150, 14, C.grey, 'rx="7"'));
  // Two curves of 60 each carry the steam from y 280 up to 160, the lower rim of the hood.
  parts.push(pathD('M190 280 q-20 -30 0 -60 q20 -30 0 -60', 'none', 'stroke="rgba(255,255,255,0.9)" stroke-width="8" stroke-linecap="round"'));
  parts.push(pathD('M240 280 q-20 -30 0 -60 q20 -30 0 -60', 'none', 'stroke="rgba(255,255,255,0.7)" stroke-width="8" stroke-linecap="round"'));
  parts.push(pathD('M590 340 a70 30 0 0 0 140 0 z', C.deep), line(730, 340, 800, 320, C.deep, 10));
  parts.push(circle(640, 320, 10, C.yellow), circle(670, 325, 8, C.coral), circle(700, 320, 9, C.teal));
  // chef and server
  parts.push(worker(470, 440, { s: 1.02, shirt: C.white, pants: C.navy, apron: C.teal, hat: 'chef', skin: C.skin2, arms: 'forward' }));
  parts.push(worker(830, 440, { s: 0.85, shirt: C.orange, pants: C.deep, skin: C.skin1, arms: 'wave' }));
  // Placed by the raised right hand, which ends at about (884, 278), so it has to follow any
  // change to the server's position or size.
  parts.push(pathD('M860 300 a36 12 0 0 0 72 0 z', C.white), rect(880, 292, 32, 6, C.sand, 'rx="3"'));
  // plates on the pass
  parts.push(pathD('M350 372 a40 12 0 0 0 80 0 z', C.white), circle(390, 362, 14, C.coral), circle(402, 366, 8, C.mint));
  return svg(defs, parts.join(''));
}

/**
 * The keys become the file names of both the large picture and the thumbnail, so renaming a scene
 * function also renames its two files.
 */
const SCENES = { construction, warehouse, event, delivery, cleaning, hospitality };

function findChromium() {
  // The setting wins and is used as given; a wrong path shows up only when the browser is
  // launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` fails with a non-zero exit when it finds nothing, and execFileSync turns that into
      // an exception, so the catch moves on to the next name. trim() removes the line break after
      // the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

async function main() {
  // Creating the inner folder recursively also creates assets/jobs, which the large pictures need.
  await mkdir(THUMBS, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
    for (const [key, draw] of Object.entries(SCENES)) {
      // Without the zero margin the browser's default body margin would shift the scene, and the
      // clip from (0, 0) would show a white border.
      await page.setContent(`<html><body style="margin:0">${draw()}</body></html>`);
      const jpeg = await page.screenshot({ type: 'jpeg', quality: 82, clip: { x: 0, y: 0, width: W, height: H } });
      const file = path.join(OUT, `${key}.jpg`);
      await writeFile(file, jpeg);
      console.log(`${file} ${jpeg.length} bytes`);
    }
    // The centre square, as a thumbnail's "cover" shows it, scaled down.
    const scale = THUMB / H;
    // The factor is 192 / 600 = 0.32. The page is still laid out at 960 x 600, so the scenes need
    // no changes, and the image is drawn at the small size from the vectors instead of being
    // shrunk from the JPEG.
    const small = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: scale });
    for (const [key, draw] of Object.entries(SCENES)) {
      await small.setContent(`<html><body style="margin:0">${draw()}</body></html>`);
      // The clip is in page units: 600 x 600 starting at x 180, which comes out as 192 x 192.
      // Anything left of x 180 or right of 780 is missing from the thumbnail, so keep what
      // identifies a job between them.
      const jpeg = await small.screenshot({ type: 'jpeg', quality: 82, clip: { x: (W - H) / 2, y: 0, width: H, height: H } });
      const file = path.join(THUMBS, `${key}.jpg`);
      await writeFile(file, jpeg);
      console.log(`${file} ${jpeg.length} bytes`);
    }
  } finally {
    // Runs after an error too, so a failed scene does not leave the browser open.
    await browser.close();
  }
}

// Files are written one at a time, so after a failure the earlier pictures are already replaced;
// the exit code 1 tells a calling script that the set is incomplete.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
