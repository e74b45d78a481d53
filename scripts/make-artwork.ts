// Draws the app's flat artwork (icons, logo, backgrounds, pictures) as PNG
// files under src/assets/:
//
//   npx tsx scripts/make-artwork.ts
//
// Each picture is an SVG drawing below, rasterised by Chromium (playwright-core;
// CHROMIUM_PATH, else chromium on PATH) and written as an indexed PNG by
// scripts/png.ts. Small icons get @2x and @3x files beside the @1x one.
// CI does not run this; the PNG files are committed.
import path from 'node:path';

import { drawPictures, type Picture } from './drawPictures';

/**
 * The ellipse-blur gradient below spells this blue out as a literal, and make-cart-artwork.ts
 * holds its own copies of the blue, yellow, white and font, so a change here has to be repeated
 * there.
 */
const BLUE = '#002395';
const LIGHT_BLUE = '#002EC4';
const YELLOW = '#FFC022';
const WHITE = '#FFFFFF';
/**
 * The family names take single quotes because the string is placed inside a double-quoted
 * font-family attribute, which a double quote would end early.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', sans-serif";

/**
 * Resolved from the script's own folder, so the output path does not depend on the directory the
 * command is run from.
 */
const ASSETS = path.join(__dirname, '..', 'src', 'assets');

const ICON = [1, 2, 3];
const PICTURE = [1, 2];
/**
 * Filled by the add calls as the module loads and read once by main at the bottom, so a new add
 * call has to stand above the call to main.
 */
const pictures: Picture[] = [];
const add = (file: string, width: number, height: number, body: string, scales = ICON) =>
  pictures.push({ file, width, height, body, scales });

// ---------------------------------------------------------------- shapes

/** The mascot: a two-tone capsule with a face, standing in a 56 x 67 box. */
function mascot(x: number, y: number, scale = 1, extra = '') {
  // The clip path's id is built from x and y because ids are shared by the whole SVG: two mascots
  // in one drawing need different positions, or both would refer to the same clip. The scooter's
  // mascot, for one, gets capsule60-10. The extra markup comes last inside the group, so it lies
  // on top of the body and uses the mascot's own unscaled coordinates.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <ellipse cx="19" cy="64" rx="7" ry="3" fill="${BLUE}"/>
    <ellipse cx="37" cy="64" rx="7" ry="3" fill="${BLUE}"/>
    <path d="M8 38 Q0 42 3 50" stroke="${WHITE}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
    <path d="M48 38 Q56 34 53 26" stroke="${WHITE}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
    <clipPath id="capsule${x}${y}"><rect x="9" y="2" width="38" height="60" rx="19"/></clipPath>
    <g clip-path="url(#capsule${x}${y})">
      <rect x="9" y="2" width="38" height="30" fill="${WHITE}"/>
      <rect x="9" y="32" width="38" height="30" fill="${YELLOW}"/>
    </g>
    <rect x="9" y="2" width="38" height="60" rx="19" fill="none" stroke="${BLUE}" stroke-width="2.5"/>
    <circle cx="21" cy="22" r="4.5" fill="${BLUE}"/><circle cx="35" cy="22" r="4.5" fill="${BLUE}"/>
    <circle cx="22.5" cy="20.5" r="1.5" fill="${WHITE}"/><circle cx="36.5" cy="20.5" r="1.5" fill="${WHITE}"/>
    <path d="M21 40 Q28 47 35 40" stroke="${BLUE}" stroke-width="2.5" fill="none" stroke-linecap="round"/>
    ${extra}
  </g>`;
}

/** A delivery scooter with the mascot riding it, about 190 x 125 at scale 1, drawn for a blue ground. */
function scooter(x: number, y: number, scale = 1) {
  // Sets no fill, so a shape using it has to give its own; SVG would otherwise fill the shape
  // black.
  const line = `stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"`;
  // Later shapes paint over earlier ones: the wheels come last and hide the ends of the body
  // paths. The mascot sits at y -10, so the drawing reaches about 9 units above the given y, times
  // scale, and needs that much room at the top.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="8" y="18" width="50" height="44" rx="7" fill="${YELLOW}" ${line}/>
    ${cross(33, 40, 20, BLUE)}
    ${mascot(60, -10, 0.95)}
    <path d="M22 100 C22 76 40 66 66 66 H104 C112 66 114 74 112 86 L110 96 H150 L158 52" fill="none" ${line}/>
    <path d="M22 100 C22 76 40 66 66 66 H104 C112 66 114 74 112 86 L108 100 Z" fill="${YELLOW}" ${line}/>
    <rect x="104" y="90" width="46" height="10" rx="4" fill="${WHITE}"/>
    <path d="M146 100 L160 44 H170 L158 100 Z" fill="${YELLOW}" ${line}/>
    <path d="M164 44 L160 30 M146 28 H172" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="172" cy="58" r="5" fill="${WHITE}"/>
    <circle cx="48" cy="106" r="17" fill="${WHITE}"/><circle cx="48" cy="106" r="7" fill="${BLUE}"/>
    <circle cx="160" cy="106" r="17" fill="${WHITE}"/><circle cx="160" cy="106" r="7" fill="${BLUE}"/>
  </g>`;
}

/**
 * The strokes run to the left of x, so x is the end nearest the moving object. With x 120 and y 92
 * the middle stroke goes from 110 back to 50 at height 110, and the three together are 36 units
 * high.
 */
function speedLines(x: number, y: number, colour = WHITE) {
  return `<g stroke="${colour}" stroke-width="4" stroke-linecap="round" opacity="0.8">
    <path d="M${x} ${y} h-46"/><path d="M${x - 10} ${y + 18} h-60"/><path d="M${x} ${y + 36} h-36"/>
  </g>`;
}

/**
 * Centred on cx, cy, with arms a third of size thick. Size must be above zero, because the path
 * writes its minus signs as text and a negative t would give a double minus.
 */
function cross(cx: number, cy: number, size: number, colour: string) {
  const t = size / 3;
  // Walks the outline clockwise from the top arm's left corner. For cross(40, 320, 18) t is 6: it
  // starts at 37, 311, reaches x 49 on the right and y 329 at the bottom, then x 31 on the left,
  // which is 18 each way.
  return `<path d="M${cx - t / 2} ${cy - size / 2} h${t} v${t} h${t} v${t} h-${t} v${t} h-${t} v-${t} h-${t} v-${t} h${t} Z" fill="${colour}"/>`;
}

/**
 * The angle is in degrees, clockwise as SVG turns, and opacity applies to the outline and the seam
 * together. The stroke adds one unit outside the given length.
 */
function capsule(
  cx: number,
  cy: number,
  length: number,
  angle: number,
  colour: string,
  opacity: number,
) {
  // The thickness follows from the length, so pills of different sizes keep one shape: a length of
  // 54 gives about 20.8. Half of it serves as the corner radius, which makes the ends half
  // circles.
  const w = length / 2.6;
  // The pill is drawn around the origin and then turned and moved, so it rotates about its own
  // centre and cx, cy stays the centre at any angle.
  return `<g transform="translate(${cx} ${cy}) rotate(${angle})" opacity="${opacity}">
    <rect x="${-length / 2}" y="${-w / 2}" width="${length}" height="${w}" rx="${w / 2}" fill="none" stroke="${colour}" stroke-width="2"/>
    <path d="M0 ${-w / 2} v${w}" stroke="${colour}" stroke-width="2"/>
  </g>`;
}

/** A little pharmacy shop front, about 110 x 120 at scale 1. */
function shop(x: number, y: number, scale = 1) {
  // Five white bands 11 wide at steps of 22 (0, 22, 44, 66, 88) leave equal yellow bands between
  // them, the last ending at 110, the awning's right edge.
  const stripes = [0, 1, 2, 3, 4]
    .map((i) => `<rect x="${i * 22}" y="26" width="11" height="18" fill="${WHITE}"/>`)
    .join('');
  // The stripes must follow the yellow awning to show on it, and the awning follows the wall
  // because it overlaps the wall's top 6 units.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="4" y="38" width="102" height="82" fill="${WHITE}"/>
    <rect x="0" y="26" width="110" height="18" fill="${YELLOW}"/>${stripes}
    <rect x="8" y="0" width="94" height="26" rx="4" fill="${LIGHT_BLUE}"/>
    ${cross(24, 13, 16, YELLOW)}
    <rect x="38" y="9" width="54" height="8" rx="4" fill="${WHITE}" opacity="0.8"/>
    <rect x="16" y="56" width="34" height="28" rx="3" fill="${BLUE}" opacity="0.25"/>
    <rect x="60" y="56" width="34" height="64" rx="3" fill="${BLUE}"/>
    <circle cx="86" cy="90" r="3" fill="${YELLOW}"/>
  </g>`;
}

// ---------------------------------------------------------------- tab bar

const tabs: { name: string; label: string; width: number; glyph: (selected: boolean) => string }[] =
  [
    {
      name: 'home',
      label: 'Home',
      width: 41,
      // The tab glyphs are drawn for a 24 x 24 box, which the loop below centres. The outline is
      // the same in both states, so the house does not shift when the tab is selected; the yellow
      // door shows up only against the blue fill.
      glyph: (s) =>
        `<path d="M3 11.5 L12 3.5 L21 11.5 V21 H15 V15 H9 V21 H3 Z" ${s ? `fill="${BLUE}"` : 'fill="none"'} stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/>` +
        (s ? `<rect x="10" y="15" width="4" height="6" fill="${YELLOW}"/>` : ''),
    },
    {
      name: 'essentials',
      label: 'Essentials',
      width: 56,
      // The handle is a path of its own with no fill, so selecting the tab fills the bag alone.
      // The cross comes last to lie on that fill.
      glyph: (s) =>
        `<path d="M9 8 V6.5 a3 3 0 0 1 6 0 V8" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>` +
        `<path d="M4.5 8 H19.5 L18.5 21 H5.5 Z" ${s ? `fill="${BLUE}"` : 'fill="none"'} stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/>` +
        (s ? cross(12, 14.5, 7, YELLOW) : ''),
    },
    {
      name: 'search',
      label: 'Search',
      width: 42,
      // Selection here thickens the strokes as well as filling the lens: the rim goes from 2 to
      // 2.6 and the handle from 2.2 to 3.
      glyph: (s) =>
        `<circle cx="10.5" cy="10.5" r="6.5" ${s ? `fill="${YELLOW}"` : 'fill="none"'} stroke="${BLUE}" stroke-width="${s ? 2.6 : 2}"/>` +
        `<path d="M15.5 15.5 L21 21" stroke="${BLUE}" stroke-width="${s ? 3 : 2.2}" stroke-linecap="round"/>`,
    },
    {
      name: 'cart',
      label: 'Cart',
      width: 40,
      // The yellow is a separate closed shape painted before the outline. The outline is one open
      // line that includes the push handle, and filling it would colour more than the basket.
      glyph: (s) =>
        (s ? `<path d="M6.3 7 H20.5 L18 15 H8 Z" fill="${YELLOW}"/>` : '') +
        `<path d="M2 4 H5 L7.8 15.5 H18.3 L20.8 7 H6" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="9" cy="19.5" r="1.8" fill="${BLUE}"/><circle cx="17" cy="19.5" r="1.8" fill="${BLUE}"/>`,
    },
    {
      name: 'profile',
      label: 'Profile',
      width: 40,
      // The shoulders are half an ellipse from x 4 to x 20, closed along the bottom, so the same
      // path works both filled and as an outline.
      glyph: (s) =>
        `<circle cx="12" cy="8" r="4.2" ${s ? `fill="${BLUE}"` : 'fill="none"'} stroke="${BLUE}" stroke-width="2"/>` +
        `<path d="M4 21 a8 7.5 0 0 1 16 0 Z" ${s ? `fill="${BLUE}"` : 'fill="none"'} stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/>`,
    },
  ];

// Five tabs in two states make ten drawings, and at the default three scales thirty files.
for (const tab of tabs) {
  for (const selected of [true, false]) {
    // Widths differ from tab to tab, so bar, glyph and label are all placed from the middle. For
    // the 41-wide home tab that is 20.5, and its 24-unit glyph box runs from 8.5 to 32.5.
    const mid = tab.width / 2;
    // Both states keep the same canvas and positions, so swapping one image for the other moves
    // nothing. The unselected one drops the bar, fades glyph and label, and uses regular instead
    // of bold type.
    const body = `
      ${selected ? `<rect x="${mid - 10}" y="8" width="20" height="4" rx="2" fill="${YELLOW}"/>` : ''}
      <g transform="translate(${mid - 12} 20)" opacity="${selected ? 1 : 0.45}">${tab.glyph(selected)}</g>
      <text x="${mid}" y="58" text-anchor="middle" font-family="${FONT}" font-size="10"
        font-weight="${selected ? 700 : 400}" fill="${BLUE}" opacity="${selected ? 1 : 0.55}">${tab.label}</text>`;
    // The state and the tab's name form the file name, as in bottom-nav-selected-home.png, so
    // renaming a tab entry writes new files and leaves the old ones in place.
    add(
      `custom-icons/bottom-nav-${selected ? 'selected' : 'unselected'}-${tab.name}.png`,
      tab.width,
      78,
      body,
    );
  }
}

// ---------------------------------------------------------------- small icons

add(
  'custom-icons/error-icon.png',
  22,
  22,
  `<circle cx="11" cy="11" r="10" fill="${YELLOW}"/>
   <rect x="9.6" y="5" width="2.8" height="8" rx="1.4" fill="${BLUE}"/><circle cx="11" cy="16.2" r="1.6" fill="${BLUE}"/>`,
);
// The disc is white and no ground is drawn behind it, so the icon needs a coloured surface to show
// its edge.
add(
  'custom-icons/success-icon.png',
  22,
  22,
  `<circle cx="11" cy="11" r="10" fill="${WHITE}"/>
   <path d="M6.5 11.5 L9.7 14.6 L15.8 7.8" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// Both colours share one drawing, so the icons differ in nothing else. The dots at 5, 11 and 17
// are centred in the 22-unit height.
for (const [name, colour] of [
  ['more-blue', BLUE],
  ['more-white', WHITE],
]) {
  add(
    `custom-icons/${name}.png`,
    22,
    22,
    [5, 11, 17].map((cy) => `<circle cx="11" cy="${cy}" r="2.2" fill="${colour}"/>`).join(''),
  );
}
add(
  'custom-icons/cross-black.png',
  24,
  24,
  `<path d="M6 6 L18 18 M18 6 L6 18" stroke="#000000" stroke-width="2.2" stroke-linecap="round"/>`,
);
// The name has a capital I. On a case-sensitive file system a reference has to spell it the same
// way.
add(
  'custom-icons/cancel-Icon.png',
  24,
  24,
  `<circle cx="12" cy="12" r="12" fill="${BLUE}" opacity="0.08"/>
   <path d="M7.5 7.5 L16.5 16.5 M16.5 7.5 L7.5 16.5" stroke="${BLUE}" stroke-width="2.2" stroke-linecap="round"/>`,
);
add(
  'custom-icons/edit-icon.png',
  24,
  24,
  `<path d="M4 20 L5 15.5 L15.5 5 a2.1 2.1 0 0 1 3 0 L19 5.5 a2.1 2.1 0 0 1 0 3 L8.5 19 Z" fill="none" stroke="${YELLOW}" stroke-width="2" stroke-linejoin="round"/>
   <path d="M13.5 7 L17 10.5" stroke="${YELLOW}" stroke-width="2"/><path d="M4 21 H20" stroke="${YELLOW}" stroke-width="2" stroke-linecap="round"/>`,
);
// The shaft stops at x 5, just short of the tip at 4.5, where the round join of the arrowhead
// covers its end.
add(
  'custom-icons/arrow-left-white.png',
  24,
  24,
  `<path d="M20 12 H5 M11 5.5 L4.5 12 L11 18.5" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// Much larger than the other icons, yet still written at three scales, up to 363 x 339 pixels. The
// badge comes after the bell because it overlaps the bell's right shoulder.
add(
  'custom-icons/notification-icon.png',
  121,
  113,
  `<circle cx="60" cy="58" r="50" fill="${BLUE}" opacity="0.07"/>
   <path d="M60 16 a6 6 0 0 1 6 6 v3 a28 28 0 0 1 22 27 v18 l10 12 H22 l10 -12 V52 a28 28 0 0 1 22 -27 v-3 a6 6 0 0 1 6 -6 Z" fill="${YELLOW}" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>
   <path d="M49 88 a11 11 0 0 0 22 0" fill="${BLUE}"/>
   <path d="M46 44 a16 16 0 0 1 10 -9" stroke="${WHITE}" stroke-width="4" fill="none" stroke-linecap="round"/>
   <circle cx="88" cy="28" r="11" fill="${BLUE}"/><circle cx="88" cy="28" r="4" fill="${WHITE}"/>
   <path d="M14 40 q-6 12 0 24 M106 46 q6 12 0 24" stroke="${BLUE}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.5"/>`,
);
// The canvas is exactly the mascot's own box, with the feet ending at 67, so a larger scale or an
// offset here would cut the figure off.
add('custom-icons/mascot.png', 56, 67, mascot(0, 0));

// ---------------------------------------------------------------- logo

add(
  'logo/logo.png',
  143,
  26,
  `<rect x="0" y="2" width="22" height="22" rx="6" fill="${YELLOW}"/>${cross(11, 13, 13, BLUE)}
   <text x="27" y="20" font-family="${FONT}" font-size="19" font-weight="700" fill="${WHITE}"
     textLength="115" lengthAdjust="spacingAndGlyphs">MelozTarvik</text>`,
);
// textLength forces the wordmark to 133 units whichever font of the list is installed. Starting at
// 37 it ends at 170, the right edge, so moving the text means changing the length or the canvas
// too.
add(
  'logo/MTlogo2.png',
  170,
  32,
  `<rect x="0" y="1" width="30" height="30" rx="8" fill="${YELLOW}"/>
   <text x="15" y="22.5" text-anchor="middle" font-family="${FONT}" font-size="15" font-weight="700" fill="${BLUE}">MT</text>
   <text x="37" y="23" font-family="${FONT}" font-size="21" font-weight="700" fill="${WHITE}"
     textLength="133" lengthAdjust="spacingAndGlyphs">MelozTarvik</text>`,
);

// ---------------------------------------------------------------- backgrounds

add(
  'background/no-internet.png',
  300,
  500,
  `<circle cx="150" cy="230" r="130" fill="${BLUE}" opacity="0.06"/>
   <g transform="translate(40 120)">
     <path d="M40 120 a40 40 0 0 1 8 -79 a55 55 0 0 1 104 -10 l-18 30 l16 14 l-14 45 Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="5" stroke-linejoin="round"/>
     <path d="M150 31 a45 45 0 0 1 40 89 H150 l14 -40 l-16 -14 Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="5" stroke-linejoin="round" transform="translate(12 -6) rotate(8 170 80)"/>
   </g>
   <g transform="translate(0 60)">
     <path d="M150 300 V330" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>
     <rect x="118" y="330" width="64" height="50" rx="10" fill="${YELLOW}" stroke="${BLUE}" stroke-width="5"/>
     <path d="M132 302 V316 M168 302 V316" stroke="${BLUE}" stroke-width="0"/>
     <path d="M150 380 v20 q0 30 -40 30 h-40" stroke="${BLUE}" stroke-width="6" fill="none" stroke-linecap="round"/>
     <rect x="116" y="254" width="68" height="30" rx="8" fill="${WHITE}" stroke="${BLUE}" stroke-width="5"/>
     <path d="M134 254 v-18 M166 254 v-18" stroke="${BLUE}" stroke-width="7" stroke-linecap="round"/>
     <path d="M150 284 v10" stroke="${BLUE}" stroke-width="6"/>
     <path d="M124 306 l-14 -8 M176 306 l14 -8 M150 310 v-2" stroke="${YELLOW}" stroke-width="5" stroke-linecap="round"/>
   </g>`,
  PICTURE,
);

const gridLines: string[] = [];
// Eleven vertical lines, the first and last on the picture's edges, where half of their stroke is
// cut off.
for (let x = 0; x <= 390; x += 39) gridLines.push(`<path d="M${x} 0 V844"/>`);
// 844 is not a multiple of 39: the last horizontal line is at 819, which leaves a shorter band of
// 25 at the bottom.
for (let y = 0; y <= 844; y += 39) gridLines.push(`<path d="M0 ${y} H390"/>`);
// The opacity is set on the group, not on the lines, so the points where lines cross are no
// brighter than the rest.
add(
  'background/ForcedUpdateBgPatternGrid.png',
  390,
  844,
  `<g stroke="${WHITE}" stroke-width="1" opacity="0.09">${gridLines.join('')}</g>`,
  PICTURE,
);

// A fixed scatter of pills, crosses and rings (a small seeded generator, so
// that every run draws the same pattern).
let seed = 7;
/**
 * The seed must stay between 1 and 2147483646, as zero would repeat for ever. The product remains
 * far below 2^53, so the arithmetic is exact. From 7 the first seed is 117649, giving about
 * 0.0000548. Results lie strictly between 0 and 1.
 */
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};
const scatter: string[] = [];
// Eleven rows of four make 44 shapes. They share one run of random numbers, so adding, removing or
// reordering a call to random changes the shapes that come after it.
for (let row = 0; row < 11; row++) {
  for (let col = 0; col < 4; col++) {
    // Columns are 100 apart, shifted by up to 25 either way, and odd rows move 30 to the right so
    // the columns do not line up. The very first draw puts cx at about 15.
    const cx = col * 100 + 40 + (random() - 0.5) * 50 + (row % 2) * 30;
    // Rows are 78 apart with a shift of up to 15, so the centres of the last row, based at 816,
    // stay above the lower edge at 844.
    const cy = row * 78 + 36 + (random() - 0.5) * 30;
    // Gives 0, 1 or 2; 3 cannot occur because random stays below 1.
    const kind = Math.floor(random() * 3);
    const opacity = 0.1 + random() * 0.08;
    // A pill takes two further random numbers, for its length of 30 to 40 and its angle. Half a
    // turn is enough because a pill looks the same turned by 180 degrees.
    if (kind === 0)
      scatter.push(capsule(cx, cy, 30 + random() * 10, random() * 180, WHITE, opacity));
    else if (kind === 1) scatter.push(`<g opacity="${opacity}">${cross(cx, cy, 18, WHITE)}</g>`);
    else
      scatter.push(
        `<circle cx="${cx}" cy="${cy}" r="7" fill="none" stroke="${WHITE}" stroke-width="2" opacity="${opacity}"/>`,
      );
  }
}
// The same size as the grid picture, so the two patterns line up when laid over each other.
add('background/ForcedUpdateBgPatternAssets.png', 390, 844, scatter.join(''), PICTURE);

// The gradient is measured against the ellipse's own box, so it stretches with it, and its last
// stop, fully transparent, falls on the ellipse's edge. That is what keeps a hard rim from
// showing.
add(
  'background/ellipse-blur.png',
  320,
  200,
  `<defs><radialGradient id="glow" cx="50%" cy="50%" r="50%">
     <stop offset="0" stop-color="#5C7CFF" stop-opacity="0.55"/>
     <stop offset="0.55" stop-color="#3355EE" stop-opacity="0.25"/>
     <stop offset="1" stop-color="#002395" stop-opacity="0"/>
   </radialGradient></defs>
   <ellipse cx="160" cy="100" rx="160" ry="100" fill="url(#glow)"/>`,
  // A blur gains nothing from more pixels.
  [1],
);

// ---------------------------------------------------------------- photos

add(
  'photos/delivery.png',
  390,
  200,
  `<path d="M0 186 H390" stroke="${WHITE}" stroke-width="3" opacity="0.35"/>
   <path d="M40 194 h40 M130 194 h40 M220 194 h40 M310 194 h40" stroke="${YELLOW}" stroke-width="4" stroke-linecap="round" opacity="0.7"/>
   ${speedLines(120, 92)}
   ${scooter(130, 50)}
   <g transform="translate(330 30)">
     <circle r="26" fill="${YELLOW}"/><circle r="20" fill="${BLUE}"/>
     <path d="M0 -12 V0 L9 6" stroke="${WHITE}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
   </g>`,
  PICTURE,
);

// The magnifier is passed as the mascot's extra, so its numbers are scaled by 3.2 with the figure:
// its centre 56, 22 lands at 219.2, 130.4 before the tilt. The tilt turns about the middle of the
// canvas, and the two crosses stay upright because they are outside that group.
add(
  'photos/tarvik-search-full-rotated.png',
  280,
  380,
  `<g transform="rotate(-10 140 190)">
     ${mascot(
       40,
       60,
       3.2,
       `<path d="M50 29 L44 36" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>
        <circle cx="56" cy="22" r="9" fill="${WHITE}" fill-opacity="0.3" stroke="${WHITE}" stroke-width="3"/>`,
     )}
   </g>
   <g opacity="0.9">${cross(230, 60, 24, YELLOW)}${cross(40, 320, 18, WHITE)}</g>`,
  PICTURE,
);

/**
 * A filled disc rather than an outline. Where two overlap their opacities add up, to about 0.12
 * instead of 0.06, which makes the inner disc of the first onboarding picture stand out.
 */
const ring = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" opacity="0.06"/>`;

// The badge's group is moved to the badge's centre, so its circles need no centre of their own.
// The speed lines end at x 80, just where the scooter's box begins at 1.4 times its size.
add(
  'photos/onboarding-screen-one.png',
  390,
  529,
  `${ring(195, 250, 190)}${ring(195, 250, 130)}
   <g transform="translate(255 70)">
     <circle r="48" fill="${YELLOW}"/><circle r="38" fill="${BLUE}"/>
     <text y="8" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" fill="${WHITE}">60</text>
     <text y="26" text-anchor="middle" font-family="${FONT}" font-size="11" font-weight="700" fill="${YELLOW}">MIN</text>
   </g>
   ${speedLines(80, 300)}
   ${scooter(70, 230, 1.4)}
   <path d="M20 460 H370" stroke="${WHITE}" stroke-width="4" opacity="0.3" stroke-linecap="round"/>
   <path d="M60 478 h50 M170 478 h50 M280 478 h50" stroke="${YELLOW}" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`,
  PICTURE,
);

// The dotted routes come before the house so that its walls cover their ends. Dashes of 2 with
// round caps on a stroke of 4 look like dots.
add(
  'photos/onboarding-screen-two.png',
  390,
  529,
  `${ring(195, 260, 190)}
   ${shop(30, 70, 0.9)}${shop(260, 70, 0.9)}${shop(145, 40, 1)}
   <path d="M85 200 Q120 300 195 320 M305 200 Q270 300 195 320 M200 170 V300" stroke="${YELLOW}" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round" fill="none"/>
   <g transform="translate(145 300)">
     <path d="M50 0 L100 40 V110 H0 V40 Z" fill="${WHITE}"/>
     <path d="M-8 46 L50 0 L108 46" fill="none" stroke="${YELLOW}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
     <rect x="38" y="66" width="24" height="44" rx="3" fill="${BLUE}"/>
   </g>
   ${mascot(40, 390, 1.4)}
   <path d="M20 470 H370" stroke="${WHITE}" stroke-width="4" opacity="0.3" stroke-linecap="round"/>`,
  PICTURE,
);

/**
 * A price card of 130 x 230 with x, y as its top left corner. The best flag affects the button
 * alone: solid yellow when true, faint blue otherwise.
 */
const phone = (x: number, y: number, price: string, best: boolean) => `
  <g transform="translate(${x} ${y})">
    <rect width="130" height="230" rx="18" fill="${WHITE}"/>
    <rect x="12" y="18" width="106" height="70" rx="10" fill="${BLUE}" opacity="0.12"/>
    ${capsule(65, 53, 54, -25, BLUE, 1)}
    <rect x="12" y="102" width="80" height="10" rx="5" fill="${BLUE}" opacity="0.3"/>
    <rect x="12" y="120" width="56" height="10" rx="5" fill="${BLUE}" opacity="0.2"/>
    <text x="12" y="168" font-family="${FONT}" font-size="26" font-weight="700" fill="${BLUE}">₹${price}</text>
    <rect x="12" y="186" width="106" height="30" rx="10" fill="${best ? YELLOW : BLUE}" opacity="${best ? 1 : 0.25}"/>
  </g>`;

// The first card ends at x 170 and the second begins at 220, and the arrow from 182 to 214 fits
// that gap, so moving a card means moving the arrow. The percent badge is drawn after the cards to
// lie over the second one's corner.
add(
  'photos/onboarding-screen-three.png',
  390,
  529,
  `${ring(195, 250, 190)}
   ${phone(40, 90, '149', false)}${phone(220, 60, '99', true)}
   <path d="M182 210 h30 M202 198 l12 12 l-12 12" stroke="${YELLOW}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
   <g transform="translate(330 60)">
     <circle r="30" fill="${YELLOW}"/>
     <text y="10" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="${BLUE}">%</text>
   </g>
   ${mascot(150, 380, 1.5)}
   <path d="M20 490 H370" stroke="${WHITE}" stroke-width="4" opacity="0.3" stroke-linecap="round"/>`,
  PICTURE,
);

async function main() {
  await drawPictures(pictures, ASSETS);
}

// Prints the whole error, stack included, and ends with status 1 so that a calling shell or npm
// script sees the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
