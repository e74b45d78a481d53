// Draws the flat artwork of the search screen, the product cards and the
// essentials catalogue as PNG files under src/assets/ (custom-icons/ and
// banners/):
//
//   npx tsx scripts/make-catalogue-artwork.ts
//
// Each picture is an SVG drawing below, rasterised by Chromium (playwright-core;
// CHROMIUM_PATH, else chromium on PATH) and written as an indexed PNG by
// scripts/png.ts. Icons get @2x and @3x files beside the @1x one. CI does not
// run this; the PNG files are committed.
import path from 'node:path';

import { drawPictures, type Picture } from './drawPictures';

const BLUE = '#002395';
const YELLOW = '#FFC022';
const WHITE = '#FFFFFF';
const GREY = '#9D9D9D';
const FONT = "'Liberation Sans', 'DejaVu Sans', sans-serif";

const ASSETS = path.join(__dirname, '..', 'src', 'assets');
const ICON = [1, 2, 3];
const PICTURE = [1, 2];
const MAX_BYTES = 20 * 1024;

const pictures: Picture[] = [];
const add = (file: string, width: number, height: number, body: string, scales = ICON) =>
  pictures.push({ file, width, height, body, scales });

const stroke = (colour: string, width = 1.6) =>
  `stroke="${colour}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

// A laboratory beaker, beside a product's composition.
add(
  'custom-icons/beaker.png',
  16,
  16,
  `<path d="M5.5 2 H10.5 M6.5 2 V6.5 L2.8 13 Q2.3 14 3.4 14 H12.6 Q13.7 14 13.2 13 L9.5 6.5 V2" ${stroke(GREY)}/>
   <path d="M4.4 10.5 H11.6 L13 13.2 Q13.2 14 12.4 14 H3.6 Q2.8 14 3 13.2 Z" fill="${GREY}"/>`,
);

// A two-tone capsule, beside a product's pack.
add(
  'custom-icons/pill.png',
  16,
  16,
  `<g transform="rotate(-45 8 8)">
     <rect x="2" y="5" width="12" height="6" rx="3" ${stroke(GREY)}/>
     <path d="M8 5 H11 A3 3 0 0 1 11 11 H8 Z" fill="${GREY}"/>
   </g>`,
);

// A clock, on a past-search chip.
add(
  'custom-icons/clock.png',
  16,
  16,
  `<circle cx="8" cy="8" r="6" ${stroke(GREY)}/><path d="M8 4.6 V8 L10.4 9.6" ${stroke(GREY)}/>`,
);

// A rising line, on a popular-search chip.
add(
  'custom-icons/trend.png',
  16,
  16,
  `<path d="M2 12 L6.5 7.5 L9 10 L14 4.5" ${stroke(BLUE)}/><path d="M10.5 4.5 H14 V8" ${stroke(BLUE)}/>`,
);

// Three sparkles, beside the health-essentials title.
const star = (cx: number, cy: number, r: number, colour: string) =>
  `<path d="M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r} Z" fill="${colour}"/>`;
add(
  'custom-icons/sparkle.png',
  20,
  20,
  `${star(8, 11, 7, YELLOW)}${star(15.5, 4.5, 3.5, BLUE)}${star(16, 15.5, 2.5, YELLOW)}`,
);

// A magnifier, at the end of the empty search box.
add(
  'custom-icons/search-grey.png',
  20,
  20,
  `<circle cx="8.5" cy="8.5" r="5.5" ${stroke(GREY, 2)}/><path d="M12.6 12.6 L17 17" ${stroke(GREY, 2.2)}/>`,
);

// An arrow pointing right, on "View All Essentials".
add(
  'custom-icons/arrow-right-blue.png',
  16,
  16,
  `<path d="M3 8 H13 M9 4 L13 8 L9 12" ${stroke(BLUE, 1.8)}/>`,
);

// The free-delivery banner above the first essentials section (and the cart's).
add(
  'banners/FreeDeliveryAtTarvikSpeed.png',
  269,
  120,
  `<rect width="269" height="120" rx="12" fill="${BLUE}"/>
   <circle cx="230" cy="60" r="40" fill="${WHITE}" opacity="0.12"/>
   <circle cx="230" cy="60" r="28" fill="${WHITE}" opacity="0.12"/>
   <g transform="translate(205 36)">
     <rect x="0" y="10" width="30" height="22" rx="4" fill="${YELLOW}"/>
     <path d="M30 16 H42 L50 25 V32 H30 Z" fill="${YELLOW}"/>
     <circle cx="10" cy="36" r="5" fill="${WHITE}"/><circle cx="40" cy="36" r="5" fill="${WHITE}"/>
   </g>
   <text x="18" y="42" font-family="${FONT}" font-size="19" font-weight="700" fill="${YELLOW}">FREE DELIVERY</text>
   <text x="18" y="68" font-family="${FONT}" font-size="14" font-weight="700" fill="${WHITE}">at Tarvik speed</text>
   <text x="18" y="92" font-family="${FONT}" font-size="11" fill="${WHITE}">Essentials at your door in 60 minutes</text>`,
  PICTURE,
);

async function main() {
  await drawPictures(pictures, ASSETS, MAX_BYTES);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
