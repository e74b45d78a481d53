// Draws the artwork of the stopped-order views, the part summary and the
// confirmation of a pharmacy's edit as PNG files under src/assets/
// (photos/, custom-icons/):
//
//   npx tsx scripts/make-order-edit-artwork.ts
//
// Each picture is an SVG drawing below, rasterised by Chromium and written
// as an indexed PNG (scripts/drawPictures.ts). Icons get @2x and @3x files
// beside the @1x one, pictures @2x. CI does not run this; the files are
// committed.
import path from 'node:path';

import { drawPictures, type Picture } from './drawPictures';

/**
 * Each artwork script has its own copy of the palette, so a colour changed here leaves the others'
 * drawings as they were. The values are not all alike: GREY is lighter here than in the order
 * artwork.
 */
const BLUE = '#002395';
const MID_BLUE = '#006BC1';
const PALE_BLUE = '#E5EBFF';
const YELLOW = '#FFC022';
const WHITE = '#FFFFFF';
const BLACK = '#1F1F1F';
const GREY = '#9E9E9E';
const LIGHT_GREY = '#F2F2F2';
const GREEN = '#1AA773';
const RED = '#E63453';

/**
 * Tied to the script's folder and not to the working directory.
 */
const ASSETS = path.join(__dirname, '..', 'src', 'assets');
const ICON = [1, 2, 3];
const PICTURE = [1, 2];

/**
 * Collects the drawings in the order of the add calls, those of the ladder loop included, until
 * the last statement passes them on.
 */
const pictures: Picture[] = [];
/**
 * The body is a finished string by the time it gets here, so any helper or constant it uses must
 * be defined above the call.
 */
const add = (file: string, width: number, height: number, body: string, scales = ICON) =>
  pictures.push({ file, width, height, body, scales });

/**
 * Sets fill to none itself, so it cannot be combined with another fill on the same element: an
 * attribute may appear only once. Shapes that need both a fill and an outline write their stroke
 * out in full.
 */
const stroke = (colour: string, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

function cross(cx: number, cy: number, size: number, colour: string) {
  // Arm thickness, a third of the whole. For cross(90, 110, 30) it is 10, and the outline starts
  // at 85,95 and covers 75 to 105 across and 95 to 125 down.
  const t = size / 3;
  return `<path d="M${cx - t / 2} ${cy - size / 2} h${t} v${t} h${t} v${t} h-${t} v${t} h-${t} v-${t} h-${t} v-${t} h${t} Z" fill="${colour}"/>`;
}

/** A list of medicines on a clipboard, for a 24 x 24 box. */
const clipboard = (colour: string) =>
  `<rect x="5.5" y="4.5" width="13" height="16" rx="2" ${stroke(colour)}/><path d="M9.5 3.5 h5 v3 h-5 Z" ${stroke(colour, 1.8)}/><path d="M8.5 11 h7 M8.5 14.5 h7 M8.5 18 h4" ${stroke(colour, 1.8)}/>`;
/**
 * The ladder calls its glyphs with a colour only, so the width stays at 2.6 there.
 */
const tick = (colour: string, width = 2.6) =>
  `<path d="M6 12.5 l4 4 l8 -8.5" ${stroke(colour, width)}/>`;
const scooter = (colour: string) =>
  `<path d="M3 15.5 h7 l2 -5 h3 M15 7.5 h2.5 l2 8" ${stroke(colour, 1.8)}/><circle cx="6" cy="17.5" r="2.3" ${stroke(colour, 1.8)}/><circle cx="18" cy="17.5" r="2.3" ${stroke(colour, 1.8)}/><rect x="3" y="8" width="6" height="5" rx="1" ${stroke(colour, 1.6)}/>`;
/**
 * Roof and walls are open strokes in one path; the door is separate and stands on the floor line
 * at 19.5.
 */
const house = (colour: string) =>
  `<path d="M4.5 11 L12 4.5 L19.5 11 M6.5 9.5 V19.5 H17.5 V9.5" ${stroke(colour, 1.9)}/><path d="M10 19.5 v-5 h4 v5" ${stroke(colour, 1.9)}/>`;

// ---------------------------------------------------------------- ladder (28 x 28)

const glyphs = { placed: clipboard, confirmed: tick, delivery: scooter, delivered: house };
/**
 * The looks end up in the file names, so renaming one renames its PNG files.
 */
type Look = 'active' | 'complete' | 'disabled';
// The keys of glyphs become the first part of the file names. Three glyphs with three looks and
// one with two make eleven files.
for (const [name, glyph] of Object.entries(glyphs)) {
  // The delivered step gets no active look, so no delivered-active file is made.
  const looks: Look[] =
    name === 'delivered' ? ['complete', 'disabled'] : ['active', 'complete', 'disabled'];
  for (const look of looks) {
    // The glyphs are drawn for a 24-unit box, and moving them by 2 centres them in 28: their
    // middle goes from 12,12 to 14,14. White is used on the filled disc, blue or grey on the white
    // ones.
    const inner = `<g transform="translate(2 2)">${glyph(look === 'complete' ? WHITE : look === 'active' ? BLUE : GREY)}</g>`;
    // The outlined discs have radius 12.5, so that half the stroke still fits: 12.5 plus 1 is
    // 13.5, within the 14 available. The yellow dot marks the active look alone.
    const ground =
      look === 'complete'
        ? `<circle cx="14" cy="14" r="13" fill="${BLUE}"/>`
        : look === 'active'
          ? `<circle cx="14" cy="14" r="12.5" fill="${WHITE}" stroke="${BLUE}" stroke-width="2"/><circle cx="23" cy="5" r="3" fill="${YELLOW}"/>`
          : `<circle cx="14" cy="14" r="12.5" fill="${WHITE}" stroke="${GREY}" stroke-width="1.5"/>`;
    // The ground must come first in the string, or its filled disc would cover the glyph.
    add(`custom-icons/${name}-${look}.png`, 28, 28, ground + inner);
  }
}

// ---------------------------------------------------------------- icons (24 x 24)

const phone = (colour: string) =>
  `<path d="M6.5 3.5 h3 l1.5 4.5 l-2.2 1.6 a12 12 0 0 0 5.6 5.6 l1.6 -2.2 l4.5 1.5 v3 a2 2 0 0 1 -2 2 A16 16 0 0 1 4.5 5.5 a2 2 0 0 1 2 -2 Z" ${stroke(colour)}/>`;

// Has no ground of its own, so the white handset shows only on a coloured surface.
add('custom-icons/call-white.png', 24, 24, phone(WHITE));
add('custom-icons/phone-icon.png', 24, 24, phone(BLUE));
// The sheet needs a white fill as well as a blue edge, so its stroke is written by hand; the lines
// on it can use the helper.
add(
  'custom-icons/order-details.png',
  24,
  24,
  `<rect x="4" y="3" width="16" height="18" rx="2.5" fill="${WHITE}" stroke="${BLUE}" stroke-width="1.8"/><path d="M8 8 h8 M8 12 h8 M8 16 h5" ${stroke(BLUE, 1.8)}/>`,
);
// The letters are strokes and not text, so they look the same whatever fonts are installed.
add(
  'custom-icons/rx-red.png',
  24,
  24,
  `<rect x="2" y="2" width="20" height="20" rx="4" fill="${RED}"/><path d="M8 17 V7 h4 a3 3 0 0 1 0 6 H8 M11.5 13 L16.5 18.5 M16.5 13.5 L12 18.5" ${stroke(WHITE, 1.8)}/>`,
);
add(
  'custom-icons/info-button-icon.png',
  24,
  24,
  `<circle cx="12" cy="12" r="9.5" ${stroke(BLUE)}/><path d="M12 11 v6" ${stroke(BLUE, 2.2)}/><circle cx="12" cy="7.5" r="1.3" fill="${BLUE}"/>`,
);
add(
  'custom-icons/delete-bin-icon-blue.png',
  24,
  24,
  `<path d="M4.5 6.5 h15 M9.5 6.5 V4.5 h5 v2 M6.5 6.5 l1 13.5 h9 l1 -13.5 M10 10 v7 M14 10 v7" ${stroke(BLUE)}/>`,
);
add(
  'custom-icons/plus-icon-blue.png',
  24,
  24,
  `<circle cx="12" cy="12" r="10" fill="${BLUE}"/><path d="M12 7 v10 M7 12 h10" ${stroke(WHITE, 2.4)}/>`,
);
add(
  'custom-icons/default-pharmacy-black.png',
  24,
  24,
  `<path d="M3.5 9.5 L5 4.5 H19 L20.5 9.5 Z M5 9.5 V20 H19 V9.5" ${stroke(BLACK, 1.8)}/>${cross(12, 14.5, 7, BLACK)}`,
);
// The same drawing as arrow-right-black in the order artwork, under another file name; a change of
// shape has to be made in both scripts.
add(
  'custom-icons/arrow-black-right.png',
  24,
  24,
  `<path d="M9 5.5 L15.5 12 L9 18.5" ${stroke(BLACK, 2.4)}/>`,
);
add(
  'custom-icons/pills-blue-new.png',
  24,
  24,
  `<g transform="rotate(-45 12 12)"><rect x="3" y="8" width="18" height="8" rx="4" ${stroke(BLUE)}/><path d="M12 8 v8" ${stroke(BLUE)}/></g>`,
);
// The arc's last flag, 0, makes the tube's end bulge downwards; with 1 it would curve up into the
// tube.
add(
  'custom-icons/test-tube-icon.png',
  24,
  24,
  `<path d="M9 3.5 h6 M10 3.5 V17 a2 2 0 0 0 4 0 V3.5" ${stroke(BLUE)}/><path d="M10 12 h4" ${stroke(BLUE)}/>`,
);
add(
  'custom-icons/jar-icon.png',
  24,
  24,
  `<rect x="7" y="3" width="10" height="4" rx="1" ${stroke(BLUE)}/><rect x="5.5" y="7" width="13" height="14" rx="3" ${stroke(BLUE)}/><path d="M9 13 h6" ${stroke(BLUE)}/>`,
);

// ---------------------------------------------------------------- pictures

// The confirm-order view's top picture: a list with changed lines to look at.
add(
  'photos/please-confirm-your-order.png',
  390,
  360,
  `<rect width="390" height="360" fill="#E8EBF9"/>
  <circle cx="195" cy="190" r="130" fill="${WHITE}" opacity="0.6"/>
  <rect x="125" y="60" width="140" height="210" rx="14" fill="${WHITE}" stroke="${BLUE}" stroke-width="4"/>
  <rect x="165" y="48" width="60" height="24" rx="8" fill="${MID_BLUE}"/>
  <path d="M150 110 h60 M150 150 h80 M150 190 h70 M150 230 h50" stroke="${BLUE}" stroke-width="8" stroke-linecap="round" opacity="0.35"/>
  <circle cx="238" cy="150" r="8" fill="${YELLOW}"/>
  <circle cx="230" cy="190" r="8" fill="${YELLOW}"/>
  <circle cx="280" cy="250" r="38" fill="${BLUE}"/>
  <path d="M262 250 l12 12 l24 -26" stroke="${WHITE}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  ${cross(90, 110, 30, YELLOW)}${cross(310, 90, 20, MID_BLUE)}`,
  PICTURE,
);

// The ground of the grand total and the savings: grey with a scalloped edge.
const scallops = Array.from(
  { length: 18 },
  (_, i) => `<circle cx="${10 + i * 20}" cy="0" r="6" fill="${WHITE}"/>`,
).join('');
// Circles stand at 10, 30 and so on to 350, with their centres on the edge, so half of each bites
// into the grey. They are painted white, not cut out, which suits a white page. The lower row is
// the same text with cy changed to 80; the pattern must match the attribute as written above, or
// that row would stay at the top.
add(
  'photos/grey-background-with-frills.png',
  360,
  80,
  `<rect width="360" height="80" rx="6" fill="${LIGHT_GREY}"/>${scallops}${scallops.replace(/cy="0"/g, 'cy="80"')}`,
  PICTURE,
);

// The thanks after a confirmation.
add(
  'photos/thankyou-for-confirmation.png',
  300,
  240,
  `<circle cx="150" cy="120" r="100" fill="${PALE_BLUE}"/>
  <circle cx="150" cy="110" r="56" fill="${GREEN}"/>
  <path d="M122 112 l20 20 l38 -42" stroke="${WHITE}" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="150" y="212" text-anchor="middle" font-family="'Liberation Sans', 'DejaVu Sans', sans-serif" font-size="22" font-weight="700" fill="${BLUE}">Thank you!</text>
  ${cross(60, 60, 22, YELLOW)}${cross(248, 70, 16, BLUE)}`,
  PICTURE,
);

// Must stay the last statement, after every add. The handler prints an Error's message alone and
// sets exit code 1.
drawPictures(pictures, ASSETS).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
