// Draws the artwork of the location screens (the location prompt, the place
// search, the not-serviceable screen, the notice sheet and the map pin) as PNG
// files under src/assets/:
//
//   npx tsx scripts/make-location-artwork.ts
//
// Each picture is an SVG drawing below, rasterised by Chromium (playwright-core;
// CHROMIUM_PATH, else chromium on PATH) and written as an indexed PNG by
// scripts/png.ts. Icons get @2x and @3x files beside the @1x one, pictures
// @2x. CI does not run this; the PNG files are committed.
import path from 'node:path';

import { drawPictures, type Picture } from './drawPictures';

/**
 * Builds a list of SVG drawings and hands it to drawPictures in one call. The add calls run from
 * top to bottom while the module loads, each putting a file path, a size and an SVG body into the
 * shared pictures array, and main then passes the filled array on with the assets folder. The pin
 * and streetMap helpers return SVG fragments, not whole pictures, so several drawings reuse them
 * at their own positions and sizes.
 */
const BLUE = '#002395';
const PALE_BLUE = '#E6EBFA';
const YELLOW = '#FFC022';
const WHITE = '#FFFFFF';
const GREY = '#9D9D9D';
/**
 * The font names take single quotes because this list is placed inside double-quoted SVG
 * attributes.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', sans-serif";

/**
 * Resolved from the script's own folder, so the target does not depend on the directory the
 * command is run from.
 */
const ASSETS = path.join(__dirname, '..', 'src', 'assets');

const ICON = [1, 2, 3];
const PICTURE = [1, 2];
const pictures: Picture[] = [];
/**
 * Scales default to the icon set, so a larger picture has to pass PICTURE as its last argument or
 * it is queued with a third scale. This only queues the entry; nothing is drawn here.
 */
const add = (file: string, width: number, height: number, body: string, scales = ICON) =>
  pictures.push({ file, width, height, body, scales });

// ---------------------------------------------------------------- shapes

/** A map pin whose point is at (x, y), `h` high. */
function pin(x: number, y: number, h: number, fill = BLUE, dot = WHITE) {
  // The head's radius is 0.36 of the height, and its centre is set so that the top of the head
  // lies exactly h above the point. For pin(10, 19, 18) r is 6.48 and cy is 7.48, so the pin runs
  // from y = 1 down to y = 19 and is 12.96 wide.
  const r = h * 0.36;
  const cy = y - h + r;
  // The outline starts at the point, curves up to the left of the head, crosses the top with a
  // relative half-circle 2r wide, and curves back down to the point.
  return `<path d="M${x} ${y} C${x - r * 0.55} ${cy + r * 1.25} ${x - r} ${cy + r * 0.55} ${x - r} ${cy}
      a${r} ${r} 0 0 1 ${2 * r} 0 C${x + r} ${cy + r * 0.55} ${x + r * 0.55} ${cy + r * 1.25} ${x} ${y} Z" fill="${fill}"/>
    <circle cx="${x}" cy="${cy}" r="${r * 0.42}" fill="${dot}"/>`;
}

/** A folded street map, w x h, with roads and blocks. */
function streetMap(x: number, y: number, w: number, h: number) {
  // Two folds divide the map into three panels. The top and bottom edges zigzag by the same 8
  // units, so the sheet is h - 8 high at every fold and the fold lines meet its outline. The 8
  // does not scale with w or h, while the roads and blocks do.
  const third = w / 3;
  return `<g transform="translate(${x} ${y})">
    <path d="M0 8 L${third} 0 L${2 * third} 8 L${w} 0 V${h - 8} L${2 * third} ${h} L${third} ${h - 8} L0 ${h} Z" fill="${PALE_BLUE}"/>
    <path d="M${third} 0 V${h - 8} M${2 * third} 8 V${h}" stroke="${WHITE}" stroke-width="2" opacity="0.9"/>
    <path d="M0 ${h * 0.45} Q${w * 0.4} ${h * 0.3} ${w} ${h * 0.55}" stroke="${WHITE}" stroke-width="9" fill="none"/>
    <path d="M${w * 0.2} 0 Q${w * 0.3} ${h * 0.5} ${w * 0.18} ${h}" stroke="${WHITE}" stroke-width="7" fill="none"/>
    <path d="M${w * 0.62} ${h * 0.05} L${w * 0.78} ${h}" stroke="${YELLOW}" stroke-width="6" fill="none" opacity="0.8"/>
    <rect x="${w * 0.36}" y="${h * 0.58}" width="${w * 0.16}" height="${h * 0.18}" rx="4" fill="${BLUE}" opacity="0.15"/>
    <rect x="${w * 0.82}" y="${h * 0.16}" width="${w * 0.12}" height="${h * 0.2}" rx="4" fill="${BLUE}" opacity="0.15"/>
    <rect x="${w * 0.04}" y="${h * 0.62}" width="${w * 0.1}" height="${h * 0.16}" rx="4" fill="${BLUE}" opacity="0.15"/>
  </g>`;
}

// ---------------------------------------------------------------- logo

add(
  'logo/MTLogo-blue2.png',
  170,
  32,
  `<rect x="0" y="1" width="30" height="30" rx="8" fill="${YELLOW}"/>
   <text x="15" y="22.5" text-anchor="middle" font-family="${FONT}" font-size="15" font-weight="700" fill="${BLUE}">MT</text>
   <text x="37" y="23" font-family="${FONT}" font-size="21" font-weight="700" fill="${BLUE}"
     textLength="133" lengthAdjust="spacingAndGlyphs">MelozTarvik</text>`,
);

// ---------------------------------------------------------------- small icons

add(
  'custom-icons/search-grey.png',
  18,
  18,
  `<circle cx="7.5" cy="7.5" r="5.5" fill="none" stroke="${GREY}" stroke-width="2"/>
   <path d="M11.8 11.8 L16.5 16.5" stroke="${GREY}" stroke-width="2.2" stroke-linecap="round"/>`,
);
// The point is at y = 19 and the top at y = 1, which leaves one unit free above and below in the
// 20-unit box.
add('custom-icons/location-blue.png', 20, 20, pin(10, 19, 18));
add(
  'custom-icons/arrow-blue.png',
  16,
  16,
  `<path d="M6 3 L11 8 L6 13" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);
add(
  'custom-icons/arrow-left-blue.png',
  24,
  24,
  `<path d="M20 12 H5 M11 5.5 L4.5 12 L11 18.5" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
add(
  'custom-icons/home-address-white.png',
  20,
  20,
  `<path d="M2.5 9.5 L10 3 L17.5 9.5 V17 H12.5 V12.5 H7.5 V17 H2.5 Z" fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linejoin="round"/>`,
);
add(
  'custom-icons/work-address-white.png',
  20,
  20,
  `<rect x="2.5" y="6.5" width="15" height="10.5" rx="2" fill="none" stroke="${WHITE}" stroke-width="1.8"/>
   <path d="M7 6.5 V4.5 a1.5 1.5 0 0 1 1.5 -1.5 h3 a1.5 1.5 0 0 1 1.5 1.5 V6.5 M2.5 11 H17.5" fill="none" stroke="${WHITE}" stroke-width="1.8"/>`,
);
// Reuses the pin as an outline. With a string pattern, replace changes just the first match, which
// is the pin's body; the dot has a white fill and stays as it is. The pattern has to match the
// text pin writes exactly, otherwise nothing is replaced and the body, having neither fill nor
// stroke, disappears.
add(
  'custom-icons/other-address-white.png',
  20,
  20,
  pin(10, 18.5, 16, 'none', WHITE).replace(
    'fill="none"',
    `fill="none" stroke="${WHITE}" stroke-width="1.8"`,
  ),
);
// The second path is the clapper, an open arc that bulges downwards; filling it closes it with a
// straight line along the top.
add(
  'custom-icons/bell-white.png',
  18,
  18,
  `<path d="M9 2 a1.2 1.2 0 0 1 1.2 1.2 v0.6 a5 5 0 0 1 3.8 4.9 v3.3 l1.6 2 H2.4 l1.6 -2 V8.7 a5 5 0 0 1 3.8 -4.9 v-0.6 A1.2 1.2 0 0 1 9 2 Z" fill="${WHITE}"/>
   <path d="M7 15.2 a2 2 0 0 0 4 0" fill="${WHITE}"/>`,
);
add(
  'custom-icons/instagram.png',
  28,
  28,
  `<rect x="2" y="2" width="24" height="24" rx="7" fill="none" stroke="${BLUE}" stroke-width="2.4"/>
   <circle cx="14" cy="14" r="5.5" fill="none" stroke="${BLUE}" stroke-width="2.4"/>
   <circle cx="20.5" cy="7.5" r="1.7" fill="${BLUE}"/>`,
);
add(
  'custom-icons/tick-big-blue-2.png',
  96,
  96,
  `<circle cx="48" cy="48" r="46" fill="${BLUE}" opacity="0.08"/>
   <circle cx="48" cy="48" r="34" fill="${BLUE}"/>
   <path d="M33 49 L44 60 L64 38" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The shadow comes first so that the pin's point, at y = 45, is painted over it. The ellipse ends
// at y = 47.5, just inside the 48-unit height.
add(
  'custom-icons/location-pin-blue.png',
  36,
  48,
  `<ellipse cx="18" cy="45.5" rx="6" ry="2" fill="${BLUE}" opacity="0.3"/>${pin(18, 45, 44, BLUE, YELLOW)}`,
);

// ---------------------------------------------------------------- pictures

add(
  'photos/provide-location.png',
  300,
  240,
  `<circle cx="150" cy="120" r="110" fill="${BLUE}" opacity="0.05"/>
   ${streetMap(30, 80, 240, 140)}
   <ellipse cx="150" cy="170" rx="26" ry="7" fill="${BLUE}" opacity="0.2"/>
   <circle cx="150" cy="168" r="42" fill="none" stroke="${BLUE}" stroke-width="2" opacity="0.25"/>
   ${pin(150, 168, 110)}
   <g transform="translate(230 40)"><circle r="16" fill="${YELLOW}"/>
     <path d="M-7 0 L-2 5 L7 -5" fill="none" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  PICTURE,
);
// The rings are centred on 101.5, half of 203. The pin's point is at y = 150 rather than at the
// centre, because a pin 96 high then runs from 54 to 150 and looks centred within the rings.
add(
  'gifs/location-blue.png',
  203,
  203,
  `<circle cx="101.5" cy="101.5" r="92" fill="${BLUE}" opacity="0.06"/>
   <circle cx="101.5" cy="101.5" r="64" fill="${BLUE}" opacity="0.08"/>
   <ellipse cx="101.5" cy="150" rx="22" ry="6" fill="${BLUE}" opacity="0.25"/>
   ${pin(101.5, 150, 96)}`,
  PICTURE,
);
// The map keeps a margin of 8 at the left, right and bottom, and the pin's head rises to y = 32,
// above the map's top at 40. The badge's circle has no centre of its own, so it sits at the
// group's origin, and y="7" lowers the text baseline to centre the question mark in it.
add(
  'photos/your-location-map.png',
  247,
  184,
  `${streetMap(8, 40, 231, 136)}
   <ellipse cx="124" cy="128" rx="20" ry="6" fill="${BLUE}" opacity="0.25"/>
   ${pin(124, 128, 96)}
   <g transform="translate(196 36)"><circle r="18" fill="${YELLOW}"/>
     <text y="7" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="700" fill="${BLUE}">?</text></g>`,
  PICTURE,
);

async function main() {
  // No third argument is given here, so any size limit is left to drawPictures.
  await drawPictures(pictures, ASSETS);
}

// A failed drawing is printed and ends the process with status 1, so a calling shell or script can
// see the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
