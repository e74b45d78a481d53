// Draws the artwork of the cart review and its sheets as PNG files under
// src/assets/ (photos/, banners/, custom-icons/), and writes the order loader's
// looping animation, src/assets/animations/general-loader.json (Lottie JSON):
//
//   npx tsx scripts/make-cart-artwork.ts
//
// Each picture is an SVG drawing below, rasterised by Chromium (playwright-core;
// CHROMIUM_PATH, else chromium on PATH) and written as an indexed PNG by
// scripts/png.ts. Icons get @2x and @3x files beside the @1x one, pictures
// @2x. CI does not run this; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawPictures, type Picture } from './drawPictures';

/**
 * These values repeat those in make-artwork.ts. Importing them from there would also run that
 * script, since it calls its main on load.
 */
const BLUE = '#002395';
const MID_BLUE = '#006BC1';
const PALE_BLUE = '#E5EBFF';
const YELLOW = '#FFC022';
const WHITE = '#FFFFFF';
const GREY = '#9D9D9D';
const FONT = "'Liberation Sans', 'DejaVu Sans', sans-serif";

const ASSETS = path.join(__dirname, '..', 'src', 'assets');
const ICON = [1, 2, 3];
const PICTURE = [1, 2];

/**
 * Collected while the module loads and handed over by main, so the add calls have to stand above
 * the call to main.
 */
const pictures: Picture[] = [];
const add = (file: string, width: number, height: number, body: string, scales = ICON) =>
  pictures.push({ file, width, height, body, scales });

/**
 * Returns attributes, not an element, and already contains the fill. A shape that uses it must not
 * set fill or a stroke attribute again, as a repeated attribute makes the SVG invalid; the
 * basket's filled body therefore writes its own.
 */
const stroke = (colour: string, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * A four-pointed star reaching r from its centre in each direction. The curves between the points
 * use the centre as control point, which pulls the sides inwards. For sparkle(10, 12, 8) the
 * points are 10,4 then 18,12 then 10,20 then 2,12.
 */
function sparkle(cx: number, cy: number, r: number, colour = YELLOW) {
  return `<path d="M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r} Z" fill="${colour}"/>`;
}

/** A shopping basket, about 120 x 90 at scale 1. */
function basket(x: number, y: number, scale = 1) {
  // The handles come first so that the rim, from y 30 to 46, covers their lower ends at 34.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M30 34 L48 4 M90 34 L72 4" ${stroke(BLUE, 6)}/>
    <rect x="0" y="30" width="120" height="16" rx="6" fill="${BLUE}"/>
    <path d="M8 46 H112 L100 90 H20 Z" fill="${YELLOW}" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M40 56 V80 M60 56 V80 M80 56 V80" ${stroke(BLUE, 4)}/>
  </g>`;
}

// ---------------------------------------------------------------- pictures

// The empty cart.
add(
  'photos/empty-cart.png',
  220,
  180,
  `<circle cx="110" cy="96" r="78" fill="${PALE_BLUE}"/>
  ${basket(50, 60, 1)}
  ${sparkle(44, 40, 9)}${sparkle(176, 34, 12)}${sparkle(186, 120, 6, MID_BLUE)}`,
  PICTURE,
);

// The strip under the banner when the pincode is not served, on the blue ground.
add(
  'banners/not-serviceable-home-2.png',
  390,
  68,
  `<rect width="390" height="68" fill="${BLUE}"/>
  <path d="M36 50 C28 40 22 32 22 24 a14 14 0 0 1 28 0 c0 8 -6 16 -14 26 Z" fill="${YELLOW}"/>
  <circle cx="36" cy="24" r="5" fill="${BLUE}"/>
  <text x="66" y="30" font-family="${FONT}" font-size="16" font-weight="700" fill="${WHITE}">We do not deliver here yet</text>
  <text x="66" y="50" font-family="${FONT}" font-size="12" fill="${WHITE}" opacity="0.85">Choose another address to place your order</text>`,
  PICTURE,
);

// "Vocal for local": the partner pharmacies near the customer.
add(
  'photos/vocal-local.png',
  390,
  120,
  `<rect width="390" height="120" fill="${PALE_BLUE}"/>
  <text x="24" y="50" font-family="${FONT}" font-size="22" font-weight="700" fill="${BLUE}">Vocal for local</text>
  <text x="24" y="76" font-family="${FONT}" font-size="13" fill="${BLUE}">Every order supports a pharmacy near you</text>
  <g transform="translate(290 26)">
    <rect x="0" y="20" width="72" height="56" fill="${WHITE}" stroke="${BLUE}" stroke-width="2"/>
    <rect x="-4" y="10" width="80" height="14" fill="${YELLOW}"/>
    <rect x="4" y="0" width="64" height="12" rx="3" fill="${MID_BLUE}"/>
    <rect x="40" y="40" width="20" height="36" fill="${BLUE}"/>
    <rect x="10" y="38" width="22" height="18" fill="${BLUE}" opacity="0.25"/>
  </g>
  ${sparkle(270, 24, 7)}${sparkle(372, 100, 5)}`,
  PICTURE,
);

// ---------------------------------------------------------------- icons (24 x 24)

add(
  'custom-icons/prescription.png',
  24,
  24,
  `<rect x="4.5" y="2.5" width="15" height="19" rx="2" ${stroke(BLUE, 1.8)}/>
  <path d="M8.5 7 V15 M8.5 7 H11.5 a2 2 0 0 1 0 4 H8.5 M10.5 11 L15.5 17 M15.5 13 L12 17" ${stroke(BLUE, 1.6)}/>`,
);
// The radii are chosen against the 24-unit box: the largest star spans 2 to 18 across and the
// upper right one 15 to 23, so none is cut off.
add(
  'custom-icons/cart-essentials-sparkles.png',
  24,
  24,
  `${sparkle(10, 12, 8)}${sparkle(19, 5, 4, MID_BLUE)}${sparkle(19, 19, 3, YELLOW)}`,
);
add(
  'custom-icons/add-circle-blue.png',
  24,
  24,
  `<circle cx="12" cy="12" r="9.5" ${stroke(BLUE)}/><path d="M12 7.5 V16.5 M7.5 12 H16.5" ${stroke(BLUE)}/>`,
);
// The three lines of the note get shorter, 10, 8 and 4 units, to leave the lower right corner to
// the pencil.
add(
  'custom-icons/edit-note-blue.png',
  24,
  24,
  `<path d="M5 4.5 H15 M5 9 H13 M5 13.5 H9" ${stroke(BLUE)}/>
  <path d="M11 20 L11.7 16.8 L18.5 10 a1.6 1.6 0 0 1 2.3 2.3 L14 19.1 Z" ${stroke(BLUE, 1.8)}/>`,
);
add(
  'custom-icons/arrow-down-blue.png',
  24,
  24,
  `<path d="M5.5 9 L12 15.5 L18.5 9" ${stroke(BLUE, 2.4)}/>`,
);
// The down arrow mirrored about y 12 (9 becomes 15, 15.5 becomes 8.5), so switching between the
// two does not shift the icon.
add(
  'custom-icons/arrow-up-blue.png',
  24,
  24,
  `<path d="M5.5 15 L12 8.5 L18.5 15" ${stroke(BLUE, 2.4)}/>`,
);
add(
  'custom-icons/checkbox-empty.png',
  24,
  24,
  `<rect x="3" y="3" width="18" height="18" rx="3" fill="${WHITE}" stroke="${GREY}" stroke-width="2"/>`,
);
// Uses the same rectangle as the empty box, so the two states sit in the same place.
add(
  'custom-icons/checkbox-filled.png',
  24,
  24,
  `<rect x="3" y="3" width="18" height="18" rx="3" fill="${BLUE}"/>
  <path d="M7.5 12.5 l3 3 l6 -6.5" ${stroke(WHITE, 2.4)}/>`,
);

// ---------------------------------------------------------------- animation

/**
 * The order loader's animation, 70 x 70 at 30 fps over 45 frames: three
 * dots, blue, yellow and green, that rise and fall in turn.
 */
function loaderAnimation() {
  // The length of one loop, 1.5 seconds at 30 frames a second. Both the layers and the whole
  // animation end here.
  const frames = 45;
  const dot = (ind: number, x: number, colour: number[]) => {
    // Each dot starts 8 frames after the one before: 0, 8 and 16. The third is down again at 36,
    // before the loop ends at 45. A fifth dot would come down at 52, past the end.
    const start = (ind - 1) * 8;
    // Together the two handles make a move start and stop gently instead of at constant speed.
    const ease = { x: [0.4], y: [0] };
    const easeOut = { x: [0.6], y: [1] };
    // A key with an end value eases towards it until the next key's time. The closing key has
    // none, as nothing follows it.
    const key = (t: number, s: number[], e?: number[]) =>
      e ? { t, s, e, i: easeOut, o: ease } : { t, s };
    // y grows downwards, so 44 is the resting place and 26 the top. The two lie evenly about 35,
    // the middle of the 70-unit canvas.
    const low = [x, 44, 0];
    const high = [x, 26, 0];
    // Only the position is animated; the other values are fixed. For the second dot the keys fall
    // at frames 0, 8, 18, 28 and 45: wait, rise, fall, rest. First and last position are equal, so
    // the loop repeats without a jump.
    return {
      ddd: 0,
      ind,
      ty: 4,
      nm: `dot ${ind}`,
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: {
          a: 1,
          k: [
            key(0, low, low),
            key(start, low, high),
            key(start + 10, high, low),
            key(start + 20, low, low),
            key(frames, low),
          ],
        },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'dot',
          it: [
            { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [13, 13] } },
            { ty: 'fl', c: { a: 0, k: colour }, o: { a: 0, k: 100 }, r: 1 },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
            },
          ],
        },
      ],
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    };
  };
  // Colours here are fractions of 255, not hex: the first dot's 0.137 and 0.584 are 0x23 and 0x95
  // of BLUE, and the second dot is YELLOW in the same form. Changing the constants does not change
  // them. The dots stand 18 apart, centred on 35.
  return {
    v: '4.8.0',
    fr: 30,
    ip: 0,
    op: frames,
    w: 70,
    h: 70,
    nm: 'general loader',
    ddd: 0,
    assets: [],
    layers: [
      dot(1, 17, [0, 0.137, 0.584, 1]),
      dot(2, 35, [1, 0.753, 0.133, 1]),
      dot(3, 53, [0.102, 0.655, 0.451, 1]),
    ],
  };
}

/**
 * The animation needs no browser and is written first, so it is in place even if drawing the
 * pictures then fails. The recursive option creates missing folders and accepts an existing one.
 */
async function main() {
  const animation = path.join(ASSETS, 'animations', 'general-loader.json');
  mkdirSync(path.dirname(animation), { recursive: true });
  writeFileSync(animation, `${JSON.stringify(loaderAnimation())}\n`);
  console.log(`${path.relative(ASSETS, animation)}`);
  await drawPictures(pictures, ASSETS);
}

// Prints just the message for an Error and the value itself for anything else thrown, then reports
// failure through the exit status.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
