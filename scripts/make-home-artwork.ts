// Draws the flat artwork of the home pages, the medicine details screen, the
// alternatives and the e-pharmacy comparison as PNG files under src/assets/
// (custom-icons/, photos/, banners/ and pharmacy-logos/):
//
//   npx tsx scripts/make-home-artwork.ts
//
// Each picture is an SVG drawing below, rasterised by Chromium (playwright-core;
// CHROMIUM_PATH, else chromium on PATH) and written as an indexed PNG by
// scripts/png.ts. Icons get @2x and @3x files beside the @1x one. CI does not
// run this; the PNG files are committed.
import path from 'node:path';

import { drawPictures, type Picture } from './drawPictures';

const BLUE = '#002395';
const LIGHT_BLUE = '#1545E2';
const PALE = '#E5EBFF';
const YELLOW = '#FFC022';
const WHITE = '#FFFFFF';
const GREY = '#9D9D9D';
const DARK = '#333333';
const GREEN = '#1AA773';
const RED = '#E63453';
const FONT = "'Liberation Sans', 'DejaVu Sans', sans-serif";

const ASSETS = path.join(__dirname, '..', 'src', 'assets');
const ICON = [1, 2, 3];
const PICTURE = [1, 2];
const MAX_BYTES = 24 * 1024;

const pictures: Picture[] = [];
const add = (file: string, width: number, height: number, body: string, scales = ICON) =>
  pictures.push({ file, width, height, body, scales });

const stroke = (colour: string, width = 1.6) =>
  `stroke="${colour}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
/** A stroke around a filled shape. */
const edge = (colour: string, width = 1.6) =>
  `stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const label = (x: number, y: number, size: number, colour: string, text: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${colour}">${text}</text>`;
const centred = (x: number, y: number, size: number, colour: string, text: string, weight = 700) =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${colour}">${text}</text>`;

// --- Icons -----------------------------------------------------------------

// Three joined dots: "Share" in the details screen's options.
add(
  'custom-icons/share-black.png',
  20,
  20,
  `<path d="M6 10 L14 5 M6 10 L14 15" ${stroke(DARK)}/>
   <circle cx="5" cy="10" r="2.6" fill="${DARK}"/><circle cx="15" cy="4.6" r="2.6" fill="${DARK}"/>
   <circle cx="15" cy="15.4" r="2.6" fill="${DARK}"/>`,
);

// A heart, outlined and filled: "Favourite".
const heart = 'M10 17 C4 12.5 2 10 2 7 A4 4 0 0 1 10 5 A4 4 0 0 1 18 7 C18 10 16 12.5 10 17 Z';
add('custom-icons/heart-outline.png', 20, 20, `<path d="${heart}" ${stroke(RED)}/>`);
add('custom-icons/heart-filled.png', 20, 20, `<path d="${heart}" fill="${RED}" ${edge(RED)}/>`);

// An "i" in a circle: the prescription pill.
add(
  'custom-icons/info-blue.png',
  16,
  16,
  `<circle cx="8" cy="8" r="6.5" ${stroke(BLUE, 1.4)}/><path d="M8 7 V11.5" ${stroke(BLUE, 1.6)}/>
   <circle cx="8" cy="4.7" r="1" fill="${BLUE}"/>`,
);

// A struck van: the notice strips.
add(
  'custom-icons/not-delivering-white.png',
  20,
  20,
  `<rect x="2" y="6" width="10" height="8" rx="1.5" ${stroke(WHITE)}/>
   <path d="M12 9 H15.5 L18 12 V14 H12" ${stroke(WHITE)}/>
   <circle cx="6" cy="15.5" r="1.6" fill="${WHITE}"/><circle cx="15" cy="15.5" r="1.6" fill="${WHITE}"/>
   <path d="M2 3 L18 18" ${stroke(WHITE, 1.8)}/>`,
);

// A shield: the disclaimer.
add(
  'custom-icons/shield-grey.png',
  16,
  16,
  `<path d="M8 1.8 L13.5 4 V8 C13.5 11.2 11 13.4 8 14.5 C5 13.4 2.5 11.2 2.5 8 V4 Z" ${stroke(GREY, 1.4)}/>
   <path d="M5.6 8 L7.3 9.7 L10.5 6.3" ${stroke(GREY, 1.4)}/>`,
);

// The six info sections.
add(
  'custom-icons/section-description.png',
  20,
  20,
  `<rect x="4" y="2.5" width="12" height="15" rx="2" ${stroke(BLUE)}/>
   <path d="M7 7 H13 M7 10 H13 M7 13 H11" ${stroke(BLUE)}/>`,
);
add(
  'custom-icons/section-storage.png',
  20,
  20,
  `<path d="M8.5 3.5 A1.5 1.5 0 0 1 11.5 3.5 V11 A3.5 3.5 0 1 1 8.5 11 Z" ${stroke(BLUE)}/>
   <circle cx="10" cy="14" r="1.6" fill="${BLUE}"/><path d="M10 8 V13" ${stroke(BLUE)}/>`,
);
add(
  'custom-icons/section-side-effects.png',
  20,
  20,
  `<path d="M10 3 L18 17 H2 Z" ${stroke(BLUE)}/><path d="M10 8 V12" ${stroke(BLUE, 1.8)}/>
   <circle cx="10" cy="14.5" r="1" fill="${BLUE}"/>`,
);
add(
  'custom-icons/section-directions.png',
  20,
  20,
  `<circle cx="4.5" cy="5.5" r="1.3" fill="${BLUE}"/><circle cx="4.5" cy="10" r="1.3" fill="${BLUE}"/>
   <circle cx="4.5" cy="14.5" r="1.3" fill="${BLUE}"/><path d="M8 5.5 H16 M8 10 H16 M8 14.5 H16" ${stroke(BLUE)}/>`,
);
add(
  'custom-icons/section-uses.png',
  20,
  20,
  `<circle cx="10" cy="10" r="7.5" ${stroke(BLUE)}/><path d="M6.5 10.2 L9 12.7 L13.8 7.5" ${stroke(BLUE, 1.8)}/>`,
);
add(
  'custom-icons/section-interactions.png',
  20,
  20,
  `<circle cx="7" cy="10" r="4.5" ${stroke(BLUE)}/><circle cx="13" cy="10" r="4.5" ${stroke(BLUE)}/>`,
);

// A percent tag: "View Offers".
add(
  'custom-icons/discount-blue.png',
  16,
  16,
  `<path d="M2 8 L8 2 H14 V8 L8 14 Z" ${stroke(BLUE, 1.3)}/><circle cx="11" cy="5" r="1.1" fill="${BLUE}"/>
   <path d="M5.8 10.2 L9.8 6.2" ${stroke(BLUE, 1.2)}/>`,
);

// A box with an arrow out of it: "Visit".
add(
  'custom-icons/redirect-blue.png',
  16,
  16,
  `<path d="M12 9 V13 H3 V4 H7" ${stroke(BLUE, 1.4)}/><path d="M9 3 H13 V7 M13 3 L7.5 8.5" ${stroke(BLUE, 1.4)}/>`,
);

// A yellow star: ratings and the reviews' stars.
add(
  'custom-icons/star-yellow.png',
  16,
  16,
  `<path d="M8 1.5 L9.9 5.7 L14.5 6.1 L11 9.1 L12.1 13.6 L8 11.2 L3.9 13.6 L5 9.1 L1.5 6.1 L6.1 5.7 Z" fill="${YELLOW}"/>`,
);

// A plus in a circle: the chips of the compare-only home.
add(
  'custom-icons/plus-blue.png',
  16,
  16,
  `<circle cx="8" cy="8" r="6.5" ${stroke(BLUE, 1.3)}/><path d="M8 5 V11 M5 8 H11" ${stroke(BLUE, 1.5)}/>`,
);

// A parcel: an open order's card.
add(
  'custom-icons/open-order.png',
  32,
  32,
  `<circle cx="16" cy="16" r="16" fill="${PALE}"/>
   <path d="M9 12 L16 8.5 L23 12 V20 L16 23.5 L9 20 Z" ${stroke(BLUE, 1.6)}/>
   <path d="M9 12 L16 15.5 L23 12 M16 15.5 V23.5" ${stroke(BLUE, 1.6)}/>`,
);

// A round arrow: the floating cart button.
add(
  'custom-icons/round-arrow.png',
  34,
  34,
  `<circle cx="17" cy="17" r="17" fill="${BLUE}"/><path d="M11 17 H22 M18 12.5 L22.5 17 L18 21.5" ${stroke(WHITE, 2.2)}/>`,
);

// A cart: "Add to Cart" on the details screen.
add(
  'custom-icons/cart-blue.png',
  18,
  18,
  `<path d="M1.5 2.5 H4 L6 12 H14.5 L16.5 5 H5" ${stroke(BLUE, 1.6)}/>
   <circle cx="7" cy="15.2" r="1.4" fill="${BLUE}"/><circle cx="13.5" cy="15.2" r="1.4" fill="${BLUE}"/>`,
);

// A location pin and a down arrow on the home pages' blue header.
add(
  'custom-icons/location-pin-white.png',
  16,
  16,
  `<path d="M8 14.5 C4.5 10.5 3 8.2 3 6 A5 5 0 0 1 13 6 C13 8.2 11.5 10.5 8 14.5 Z" ${stroke(WHITE, 1.5)}/>
   <circle cx="8" cy="6" r="1.8" fill="${WHITE}"/>`,
);
add(
  'custom-icons/arrow-down-white.png',
  16,
  16,
  `<path d="M4 6 L8 10 L12 6" ${stroke(WHITE, 1.8)}/>`,
);

// --- Pictures ----------------------------------------------------------------

// The needs-confirmation prompt: a parcel with changed prices.
add(
  'photos/order-needs-confirmation.png',
  320,
  400,
  `<rect width="320" height="400" rx="24" fill="${WHITE}"/>
   <rect x="0" y="0" width="320" height="170" rx="24" fill="${PALE}"/>
   <g transform="translate(110 40)">
     <path d="M0 30 L50 5 L100 30 V90 L50 115 L0 90 Z" fill="${YELLOW}"/>
     <path d="M0 30 L50 55 L100 30 M50 55 V115" ${stroke(BLUE, 3)}/>
   </g>
   <circle cx="232" cy="52" r="22" fill="${BLUE}"/>${centred(232, 60, 22, WHITE, '₹')}
   ${centred(160, 215, 20, BLUE, 'Some prices may')}
   ${centred(160, 241, 20, BLUE, 'have changed')}
   ${centred(160, 274, 13, DARK, 'Your pharmacy has edited your order.', 400)}
   ${centred(160, 293, 13, DARK, 'Review it and confirm to place it.', 400)}`,
  PICTURE,
);

// The compare-only home's last picture: the web store.
add(
  'banners/web-store.png',
  350,
  110,
  `<rect width="350" height="110" rx="14" fill="${BLUE}"/>
   <rect x="232" y="22" width="92" height="66" rx="8" fill="${WHITE}" opacity="0.95"/>
   <rect x="240" y="32" width="76" height="8" rx="4" fill="${PALE}"/>
   <rect x="240" y="46" width="34" height="34" rx="4" fill="${YELLOW}"/>
   <rect x="280" y="46" width="36" height="34" rx="4" fill="${PALE}"/>
   ${label(20, 44, 18, YELLOW, 'Shop on our web store')}
   ${label(20, 68, 13, WHITE, 'Browse and compare from any browser', 400)}
   ${label(20, 90, 12, WHITE, 'Visit us  →')}`,
  PICTURE,
);

// Gradients, stretched behind blocks: the brand blue to a lighter blue, and
// a pale blue to white.
const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
add(
  'banners/blue-gradient.png',
  8,
  200,
  `${gradient('g', BLUE, LIGHT_BLUE)}<rect width="8" height="200" fill="url(#g)"/>`,
  [1],
);
add(
  'banners/pale-gradient.png',
  8,
  200,
  `${gradient('g', PALE, WHITE)}<rect width="8" height="200" fill="url(#g)"/>`,
  [1],
);

// The home page's badge picture behind " OFF".
add(
  'banners/offer-badge.png',
  60,
  22,
  `<path d="M0 0 H60 V22 H0 L6 11 Z" fill="${GREEN}"/>`,
  PICTURE,
);

// The details screen's header block: a faint spiral over the gradient.
add(
  'banners/spiral.png',
  390,
  200,
  `${[40, 80, 120, 160, 200]
    .map((r) => `<circle cx="330" cy="40" r="${r}" ${stroke(WHITE, 1)} opacity="0.08"/>`)
    .join('')}`,
  PICTURE,
);

// The banner strip's ground.
add(
  'banners/swiper-ground.png',
  390,
  40,
  `<rect width="390" height="40" fill="${BLUE}"/><rect width="390" height="40" fill="${LIGHT_BLUE}" opacity="0.5"/>
   ${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${280 + i * 22} 40 L${300 + i * 22} 0" ${stroke(WHITE, 6)} opacity="0.06"/>`).join('')}`,
  PICTURE,
);

// The offers sheet: no offers, a membership plan, an offer without a picture.
add(
  'photos/no-offers.png',
  120,
  100,
  `<rect x="20" y="18" width="80" height="64" rx="10" fill="${PALE}"/>
   <path d="M40 40 L60 30 L80 40 V62 L60 72 L40 62 Z" ${stroke(BLUE, 2)}/>
   <path d="M45 45 L75 67" ${stroke(RED, 2.4)}/>`,
  PICTURE,
);
add(
  'photos/membership.png',
  48,
  48,
  `<circle cx="24" cy="24" r="24" fill="${PALE}"/>
   <path d="M13 30 L16 16 L24 24 L32 16 L35 30 Z" fill="${YELLOW}" ${edge(BLUE, 1.6)}/>`,
  PICTURE,
);
add(
  'photos/default-offer.png',
  56,
  56,
  `<rect width="56" height="56" rx="8" fill="${PALE}"/>
   <path d="M10 28 L28 10 H46 V28 L28 46 Z" fill="${WHITE}" ${edge(BLUE, 2)}/>
   <circle cx="38" cy="18" r="3" fill="${BLUE}"/>${centred(28, 34, 11, BLUE, '%')}`,
  PICTURE,
);

// The ten known e-pharmacies' logos: a coloured disc with initials.
const logos: [string, string, string][] = [
  ['pharmeasy', '#10847E', 'Pe'],
  ['practo', '#14BEF0', 'Pr'],
  ['1mg', '#FF6F61', '1mg'],
  ['apollo-pharmacy', '#F08A00', 'Ap'],
  ['dhani-pharmacy', '#00B295', 'Dh'],
  ['flipkart-health', '#2874F0', 'F+'],
  ['medplusmart', '#E2231A', 'M+'],
  ['netmeds', '#32AEB1', 'Nm'],
  ['truemeds', '#5C3DC7', 'Tm'],
  ['wellness-forever', '#8DC63F', 'Wf'],
];
for (const [slug, colour, initials] of logos) {
  add(
    `pharmacy-logos/${slug}.png`,
    50,
    50,
    `<circle cx="25" cy="25" r="25" fill="${colour}"/>${centred(25, 31, initials.length > 2 ? 14 : 18, WHITE, initials)}`,
    PICTURE,
  );
}

async function main() {
  await drawPictures(pictures, ASSETS, MAX_BYTES);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
