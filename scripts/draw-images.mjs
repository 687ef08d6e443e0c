#!/usr/bin/env node
// Draws the packaged pictures under App/Images/ at @1x, @2x and @3x.
// Each picture is SVG text in 1x points, rasterised by sharp at every scale.
// Run from anywhere: `node scripts/draw-images.mjs`.
import { mkdir, writeFile } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'App', 'Images');
const SCALES = [1, 2, 3];

const ACCENT = 'rgb(0,133,42)';
const GREEN = '#3BAF29';
const LIME = '#83C519';
const DARK_GREY = '#414139';

const round = (n) => Math.round(n * 100) / 100;

function svg(width, height, body) {
  return (scale) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// A diagonal cross as one closed outline, so it can be cut out of a disc with evenodd.
function crossOutline(cx, cy, half, thickness) {
  const t = thickness / Math.SQRT2;
  const pts = [
    [-half, -half + t], [-half + t, -half], [0, -t], [half - t, -half], [half, -half + t], [t, 0],
    [half, half - t], [half - t, half], [0, t], [-half + t, half], [-half, half - t], [-t, 0],
  ];
  return `M${pts.map(([x, y]) => `${round(cx + x)} ${round(cy + y)}`).join('L')}Z`;
}

function circlePath(cx, cy, r) {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

// Wordmark letters as outlines in a 32-point-high box, so the picture does not depend on
// which fonts the drawing machine has.
const STROKE = 6;
const LETTERS = {
  V: {
    width: 26,
    draw: (x, t) =>
      `<path d="M${x} ${t}h6.5l6.5 20.8 6.5-20.8H${x + 26}l-10 32h-6Z"/>`,
  },
  O: {
    width: 31,
    draw: (x, t) =>
      `<ellipse cx="${x + 15.5}" cy="${t + 16}" rx="${15.5 - STROKE / 2}" ry="${16 - STROKE / 2}" ` +
      `fill="none" stroke-width="${STROKE}"/>`,
  },
  R: {
    width: 22,
    draw: (x, t) =>
      `<path d="M${x + 3} ${t + 32}V${t + 3}h9a7 7 0 0 1 0 14H${x + 3}M${x + 11} ${t + 17}l9.5 15" ` +
      `fill="none" stroke-width="${STROKE}"/>`,
  },
  T: {
    width: 24,
    draw: (x, t) =>
      `<path d="M${x} ${t + 3}h24M${x + 12} ${t + 3}V${t + 32}" fill="none" stroke-width="${STROKE}"/>`,
  },
  E: {
    width: 20,
    draw: (x, t) =>
      `<path d="M${x + 20} ${t + 3}H${x + 3}v26h17M${x + 3} ${t + 16}h14" fill="none" stroke-width="${STROKE}"/>`,
  },
  L: {
    width: 19,
    draw: (x, t) => `<path d="M${x + 3} ${t}v29h16" fill="none" stroke-width="${STROKE}"/>`,
  },
  A: {
    width: 26,
    draw: (x, t) =>
      `<path d="M${x} ${t + 32}l10-32h6l10 32h-6.5L${x + 13} ${t + 11.2}l-6.5 20.8Z` +
      `M${x + 10.25} ${t + 20}h5.5l1.72 5.5h-8.94Z"/>`,
  },
};

function wordmark(text, centreX, top, gap) {
  const letters = [...text].map((ch) => LETTERS[ch]);
  const total = letters.reduce((sum, l) => sum + l.width, 0) + gap * (letters.length - 1);
  let x = centreX - total / 2;
  const parts = letters.map((l) => {
    const part = l.draw(round(x), top);
    x += l.width + gap;
    return part;
  });
  return `<g fill="${DARK_GREY}" stroke="${DARK_GREY}" stroke-linejoin="miter">${parts.join('')}</g>`;
}

// The brand mark: rising rounded bars above a ball, in the 30 x 44 grid of the vector logo.
function brandMark(x, y, scale) {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    '<rect x="2.5" y="14" width="5.5" height="15" rx="2.75" fill="#86C61A"/>' +
    '<rect x="10.25" y="8" width="5.5" height="21" rx="2.75" fill="#3DAE2B"/>' +
    '<rect x="18" y="2.5" width="5.5" height="26.5" rx="2.75" fill="#00953B"/>' +
    '<circle cx="13" cy="37" r="6" fill="#3DAE2B"/>' +
    '</g>'
  );
}

const markScale = 1.9;
const logo = svg(
  300,
  150,
  brandMark(150 - 13 * markScale, 6, markScale) + wordmark('VORTELLA', 150, 106, 7),
);

const closeButton = svg(
  40,
  40,
  `<path fill="${DARK_GREY}" fill-rule="evenodd" d="${circlePath(20, 20, 19)}${crossOutline(20, 20, 8, 3.6)}"/>`,
);

// Drawn red; the recording screen tints them red as well, so the gap between ring and
// centre must be transparent rather than white to survive the tint.
const recordButton = svg(
  70,
  70,
  '<circle cx="35" cy="35" r="32.5" fill="none" stroke="#ff0000" stroke-width="4"/>' +
    '<circle cx="35" cy="35" r="25" fill="#ff0000"/>',
);

const stopButton = svg(
  70,
  70,
  '<circle cx="35" cy="35" r="32.5" fill="none" stroke="#ff0000" stroke-width="4"/>' +
    '<rect x="21" y="21" width="28" height="28" rx="4" fill="#ff0000"/>',
);

const playTriangle = (cx, cy, size) => {
  // Optical centre of a play triangle sits a little right of its box centre.
  const h = size, w = size * 0.87;
  const left = cx - w / 2 + size * 0.08;
  return `M${round(left)} ${round(cy - h / 2)}L${round(left + w)} ${cy}L${round(left)} ${round(cy + h / 2)}Z`;
};

const playButton = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="18" fill="${GREEN}"/>` +
    `<path d="${playTriangle(20, 20, 16)}" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
);

const play2Button = svg(
  40,
  40,
  `<path d="${playTriangle(20, 20, 22)}" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
);

const pauseButton = svg(
  40,
  40,
  '<rect x="10.5" y="8.5" width="6.5" height="23" rx="1.5" fill="#fff"/>' +
    '<rect x="23" y="8.5" width="6.5" height="23" rx="1.5" fill="#fff"/>',
);

// It sits over the video and beside the translucent progress strip, so it carries the
// same translucent plate to stay visible over light frames.
const fullscreenButton = svg(
  40,
  40,
  '<rect x="1" y="1" width="38" height="38" rx="4" fill="rgba(0,0,0,0.75)"/>' +
    '<path d="M9 16V9h7M24 9h7v7M31 24v7h-7M16 31H9v-7" fill="none" stroke="#fff" stroke-width="3" ' +
    'stroke-linecap="round" stroke-linejoin="round"/>',
);

const menuButton = svg(
  25,
  25,
  [5.5, 12.5, 19.5]
    .map((y) => `<rect x="1.5" y="${y - 1.5}" width="22" height="3" rx="1.5" fill="${ACCENT}"/>`)
    .join(''),
);

const menuButtonAndroid = svg(
  25,
  25,
  [5, 12.5, 20].map((y) => `<circle cx="12.5" cy="${y}" r="2.4" fill="${DARK_GREY}"/>`).join(''),
);

// A pale fairway: white sky into soft green hills, a distant flag, light enough for
// dark text and tiles on top.
const background = svg(
  375,
  600,
  '<defs>' +
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#ffffff"/><stop offset="0.55" stop-color="#f6fbf1"/>' +
    '<stop offset="1" stop-color="#e6f3d9"/></linearGradient>' +
    '<linearGradient id="hillFar" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${LIME}" stop-opacity="0.16"/>` +
    `<stop offset="1" stop-color="${LIME}" stop-opacity="0.05"/></linearGradient>` +
    '<linearGradient id="hillNear" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${GREEN}" stop-opacity="0.16"/>` +
    `<stop offset="1" stop-color="${GREEN}" stop-opacity="0.08"/></linearGradient>` +
    '<radialGradient id="sun" cx="0.78" cy="0.12" r="0.35">' +
    '<stop offset="0" stop-color="#ffffff" stop-opacity="1"/>' +
    '<stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>' +
    '</defs>' +
    '<rect width="375" height="600" fill="url(#sky)"/>' +
    '<rect width="375" height="600" fill="url(#sun)"/>' +
    '<path d="M0 300C70 260 150 250 230 278S340 300 375 282V600H0Z" fill="url(#hillFar)"/>' +
    '<path d="M0 390C90 350 190 352 270 380S350 402 375 396V600H0Z" fill="url(#hillNear)"/>' +
    '<path d="M0 500C110 462 230 468 375 440V600H0Z" fill="url(#hillNear)"/>' +
    `<ellipse cx="262" cy="360" rx="34" ry="6" fill="${GREEN}" fill-opacity="0.12"/>` +
    `<path d="M266 360V320" stroke="${DARK_GREY}" stroke-opacity="0.25" stroke-width="1.5"/>` +
    '<path d="M266 320l16 5-16 5Z" fill="#ff7800" fill-opacity="0.35"/>',
);

const PNGS = {
  logo,
  close_button: closeButton,
  record_button: recordButton,
  stop_button: stopButton,
  play_button: playButton,
  play2_button: play2Button,
  pause_button: pauseButton,
  fullscreen_button: fullscreenButton,
  menu_button: menuButton,
  menu_button_android: menuButtonAndroid,
};

const JPEGS = { backgournd: background };

// The launcher icon is one square size and opaque: iOS refuses icons with transparency.
const appIcon = svg(
  1024,
  1024,
  '<rect width="1024" height="1024" fill="#ffffff"/>' + brandMark(512 - 13 * 15, 182, 15),
);
const SINGLE_SIZE_PNGS = { app_icon: appIcon };

const suffix = (scale) => (scale === 1 ? '' : `@${scale}x`);

async function main() {
  await mkdir(OUT_DIR, { recursive: true });
  const written = [];
  for (const [name, draw] of Object.entries(PNGS)) {
    for (const scale of SCALES) {
      const file = join(OUT_DIR, `${name}${suffix(scale)}.png`);
      const data = await sharp(Buffer.from(draw(scale))).png({ compressionLevel: 9 }).toBuffer();
      await writeFile(file, data);
      written.push([file, data.length]);
    }
  }
  for (const [name, draw] of Object.entries(SINGLE_SIZE_PNGS)) {
    const file = join(OUT_DIR, `${name}.png`);
    const data = await sharp(Buffer.from(draw(1))).flatten({ background: '#ffffff' }).png({ compressionLevel: 9 }).toBuffer();
    await writeFile(file, data);
    written.push([file, data.length]);
  }
  for (const [name, draw] of Object.entries(JPEGS)) {
    for (const scale of SCALES) {
      const file = join(OUT_DIR, `${name}${suffix(scale)}.jpg`);
      const data = await sharp(Buffer.from(draw(scale)))
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 82, mozjpeg: true })
        .toBuffer();
      await writeFile(file, data);
      written.push([file, data.length]);
    }
  }
  const total = written.reduce((sum, [, size]) => sum + size, 0);
  for (const [file, size] of written) console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${file}`);
  console.log(`${(total / 1024).toFixed(1).padStart(7)} kB  total`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
