#!/usr/bin/env node
// Draws the Android notification icons "ic_stat_logo" (small: a white silhouette, as Android
// requires) and "ic_stat_logo_large" (the brand mark in colour) for every screen density.
// The config plugin in plugins/withNotificationIcons.js copies them into the native project.
import { mkdir } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'native', 'notification-icons');
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function mark(fills) {
  return (
    `<rect x="2.5" y="14" width="5.5" height="15" rx="2.75" fill="${fills[0]}"/>` +
    `<rect x="10.25" y="8" width="5.5" height="21" rx="2.75" fill="${fills[1]}"/>` +
    `<rect x="18" y="2.5" width="5.5" height="26.5" rx="2.75" fill="${fills[2]}"/>` +
    `<circle cx="13" cy="37" r="6" fill="${fills[1]}"/>`
  );
}

// Both in a 48 x 48 grid; the 26 x 44 mark is centred.
const small = `<g transform="translate(6.6 2) scale(1)">${mark(['#fff', '#fff', '#fff'])}</g>`;
const large =
  '<circle cx="24" cy="24" r="24" fill="#fff"/>' +
  `<g transform="translate(11.5 5.5) scale(0.85)">${mark(['#86C61A', '#3DAE2B', '#00953B'])}</g>`;

async function draw(name, body, sizeDp) {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const px = Math.round(sizeDp * scale);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 48 48">${body}</svg>`;
    const dir = join(OUT_DIR, `drawable-${density}`);
    await mkdir(dir, { recursive: true });
    await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(join(dir, `${name}.png`));
  }
}

await draw('ic_stat_logo', small, 24);
await draw('ic_stat_logo_large', large, 48);
console.log(`Wrote notification icons to ${OUT_DIR}`);
