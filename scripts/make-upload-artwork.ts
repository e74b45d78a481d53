// Draws the flat artwork of the prescription upload (the two options'
// pictures, the camera, gallery and saved-prescriptions buttons) as PNG
// files under src/assets/:
//
//   npx tsx scripts/make-upload-artwork.ts
//
// Each picture is an SVG drawing below, rasterised by Chromium and written as
// an indexed PNG (scripts/drawPictures.ts). CI does not run this; the PNG
// files are committed.
import path from 'node:path';

import { drawPictures, type Picture } from './drawPictures';

const BLUE = '#002395';
const YELLOW = '#FFC022';
const WHITE = '#FFFFFF';
const RED = '#EA4747';
const PALE = '#E8EBF9';
const FONT = "'Liberation Sans', 'DejaVu Sans', sans-serif";

const ASSETS = path.join(__dirname, '..', 'src', 'assets');
const SCALES = [1, 2, 3];

const stroke = (colour: string, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const sheet = (inner: string) =>
  `<rect x="14" y="6" width="36" height="50" rx="4" fill="${WHITE}" stroke="${BLUE}" stroke-width="2.5"/>
   <text x="20" y="24" font-family="${FONT}" font-size="13" font-weight="700" fill="${BLUE}">Rx</text>
   <path d="M20 33 H44 M20 40 H44 M20 47 H36" ${stroke(BLUE, 2)} opacity="0.4"/>${inner}`;

// The button face: a pale rounded square with a glyph and its word.
const button = (glyph: string, word: string) =>
  `<rect x="1" y="1" width="70" height="54" rx="8" fill="${PALE}" stroke="${BLUE}" stroke-width="1.5"/>
   <g transform="translate(24 6)">${glyph}</g>
   <text x="36" y="47" text-anchor="middle" font-family="${FONT}" font-size="11" font-weight="700" fill="${BLUE}">${word}</text>`;

const camera = `<path d="M2 8 H7 L9 5 H15 L17 8 H22 V20 H2 Z" ${stroke(BLUE)}/><circle cx="12" cy="13.5" r="3.8" ${stroke(BLUE)}/>`;
const gallery = `<rect x="2.5" y="4.5" width="19" height="15" rx="2" ${stroke(BLUE)}/><circle cx="8" cy="9.5" r="1.8" fill="${BLUE}"/><path d="M3 18 L9 12.5 L13 16 L16 13 L21 17.5" ${stroke(BLUE)}/>`;
const stack = `<rect x="6" y="2.5" width="14" height="17" rx="2" ${stroke(BLUE)}/><path d="M4 6 V21.5 H16" ${stroke(BLUE)}/>`;

const pictures: Picture[] = [
  {
    file: 'photos/valid-prescription.png',
    width: 64,
    height: 64,
    body: sheet(
      `<circle cx="48" cy="48" r="11" fill="${YELLOW}" stroke="${BLUE}" stroke-width="2"/><path d="M43 48 L47 52 L53 44" ${stroke(BLUE, 2.5)}/>`,
    ),
    scales: SCALES,
  },
  {
    file: 'photos/no-prescription.png',
    width: 64,
    height: 64,
    body: sheet(
      `<circle cx="48" cy="48" r="11" fill="${WHITE}" stroke="${RED}" stroke-width="2"/><path d="M44 44 L52 52 M52 44 L44 52" ${stroke(RED, 2.5)}/>`,
    ),
    scales: SCALES,
  },
  {
    file: 'custom-icons/upload-camera.png',
    width: 72,
    height: 56,
    body: button(camera, 'Camera'),
    scales: SCALES,
  },
  {
    file: 'custom-icons/upload-gallery.png',
    width: 72,
    height: 56,
    body: button(gallery, 'Gallery'),
    scales: SCALES,
  },
  {
    file: 'custom-icons/upload-saved.png',
    width: 24,
    height: 24,
    body: stack,
    scales: SCALES,
  },
];

async function main() {
  await drawPictures(pictures, ASSETS);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
