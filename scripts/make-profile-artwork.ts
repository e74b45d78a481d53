// Draws the flat artwork of the profile area (menu and list icons, the
// completion card's ground, the empty-list pictures, the blue logo) as PNG
// files under src/assets/:
//
//   npx tsx scripts/make-profile-artwork.ts
//
// Each picture is an SVG drawing below, rasterised by Chromium (playwright-core;
// CHROMIUM_PATH, else chromium on PATH) and written as an indexed PNG by
// scripts/png.ts. Small icons get @2x and @3x files beside the @1x one.
// CI does not run this; the PNG files are committed.
import path from 'node:path';

import { drawPictures, type Picture } from './drawPictures';

/**
 * This palette is separate from the other scripts' and differs in places: GREY, RED and GREEN have
 * other values here, while BLUE, YELLOW and WHITE are the same.
 */
const BLUE = '#002395';
const YELLOW = '#FFC022';
const WHITE = '#FFFFFF';
const GREY = '#9D9D9D';
const RED = '#EA4747';
const GREEN = '#1F9D55';
const LIGHT_GREEN = '#3CC47C';
/**
 * Single quotes inside, because the text elements put this in a double-quoted attribute. Where the
 * first font is missing the next one is used, and the lettering changes shape.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', sans-serif";

/**
 * Resolved from this script's location, so the working directory does not matter.
 */
const ASSETS = path.join(__dirname, '..', 'src', 'assets');

const ICON = [1, 2, 3];
const PICTURE = [1, 2];
/**
 * One shared list that both add and icon put drawings into; main reads it after the whole module
 * has run.
 */
const pictures: Picture[] = [];
/**
 * Direct calls are for drawings with their own grid, such as the 16-unit arrows; glyphs on the
 * 24-unit grid go through icon, which scales them.
 */
const add = (file: string, width: number, height: number, body: string, scales = ICON) =>
  pictures.push({ file, width, height, body, scales });

/**
 * Width is in the drawing's own units, so it shrinks or grows with any scaled group around it.
 */
const stroke = (colour: string, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// ---------------------------------------------------------------- glyphs (24 x 24)

const glyphs: Record<string, (c: string) => string> = {
  person: (c) =>
    `<circle cx="12" cy="8" r="4" ${stroke(c)}/><path d="M4 21 a8 7 0 0 1 16 0" ${stroke(c)}/>`,
  bag: (c) =>
    `<path d="M5 8 H19 L18 21 H6 Z" ${stroke(c)}/><path d="M9 8 V6 a3 3 0 0 1 6 0 V8" ${stroke(c)}/>`,
  // The two upper arcs are given radius 4.5, slightly short for end points about 9.22 apart. SVG
  // enlarges such a radius until it fits, so the arcs come out as half circles of about 4.61.
  heart: (c) =>
    `<path d="M12 20 C5 15 3 12 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 12 19 15 12 20 Z" ${stroke(c)}/>`,
  pin: (c) =>
    `<path d="M12 21 C7 15 5 12 5 9 a7 7 0 0 1 14 0 C19 12 17 15 12 21 Z" ${stroke(c)}/><circle cx="12" cy="9" r="2.5" ${stroke(c)}/>`,
  phone: (c) =>
    `<path d="M5 4 H9 L11 9 L8.5 10.5 a11 11 0 0 0 5 5 L15 13 L20 15 V19 a2 2 0 0 1 -2 2 A16 16 0 0 1 3 6 a2 2 0 0 1 2 -2 Z" ${stroke(c)}/>`,
  question: (c) =>
    `<circle cx="12" cy="12" r="9" ${stroke(c)}/><path d="M9.5 9.5 a2.5 2.5 0 1 1 3.5 2.3 C12.3 12.2 12 12.8 12 13.8" ${stroke(c)}/><circle cx="12" cy="17" r="1.1" fill="${c}"/>`,
  exit: (c) =>
    `<path d="M10 4 H5 V20 H10" ${stroke(c)}/><path d="M9 12 H20 M16 8 L20 12 L16 16" ${stroke(c)}/>`,
  mail: (c) =>
    `<rect x="3" y="6" width="18" height="13" rx="2" ${stroke(c)}/><path d="M3.5 7 L12 13.5 L20.5 7" ${stroke(c)}/>`,
  gender: (c) =>
    `<circle cx="10" cy="14" r="5" ${stroke(c)}/><path d="M14 10 L20 4 M15 4 H20 V9" ${stroke(c)}/>`,
  // The two small squares are filled with the same colour as the lines, so the glyph stays in one
  // colour for the blue and the white file alike.
  calendar: (c) =>
    `<rect x="3.5" y="5.5" width="17" height="15" rx="2" ${stroke(c)}/><path d="M3.5 10 H20.5 M8 3.5 V7 M16 3.5 V7" ${stroke(c)}/>` +
    `<rect x="7" y="13" width="3" height="3" fill="${c}"/><rect x="14" y="13" width="3" height="3" fill="${c}"/>`,
  // The doorway is part of the single outline: the path turns in at 14.5, goes over the opening
  // and leaves it at 9.5.
  home: (c) => `<path d="M3.5 11 L12 4 L20.5 11 V20 H14.5 V14.5 H9.5 V20 H3.5 Z" ${stroke(c)}/>`,
  work: (c) =>
    `<rect x="3" y="8" width="18" height="12" rx="2" ${stroke(c)}/><path d="M9 8 V5.5 H15 V8 M3 13 H21" ${stroke(c)}/>`,
  // Repeats the heart's path and adds a dot. The path is a copy, so a change to heart has to be
  // made here too.
  other: (c) =>
    `<path d="M12 20 C5 15 3 12 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 12 19 15 12 20 Z" ${stroke(c)}/><circle cx="12" cy="11" r="1.6" fill="${c}"/>`,
  pencil: (c) =>
    `<path d="M4 20 L5 15.5 L15.5 5 a2 2 0 0 1 3 0 L19 5.5 a2 2 0 0 1 0 3 L8.5 19 Z" ${stroke(c)}/><path d="M13.5 7 L17 10.5" ${stroke(c)}/>`,
  bin: (c) =>
    `<path d="M4 7 H20 M9 7 V4.5 H15 V7 M6 7 L7 20.5 H17 L18 7" ${stroke(c)}/><path d="M10 11 V17 M14 11 V17" ${stroke(c)}/>`,
};

/**
 * Takes the file name first and the glyph's key second. Keys are plain strings to the type
 * checker, so a misspelt one may show up only at run time, as a failed call while the module loads
 * and before anything is drawn.
 */
function icon(name: string, glyph: string, colour: string, size = 24) {
  // Scales the whole glyph from its 24-unit grid, line width included: at size 18 the factor is
  // 0.75 and a stroke of 2 becomes 1.5. No scales are passed, so each icon is asked for in three
  // sizes.
  add(
    `custom-icons/${name}.png`,
    size,
    size,
    `<g transform="scale(${size / 24})">${glyphs[glyph](colour)}</g>`,
  );
}

// The menu rows.
icon('profile-account', 'person', BLUE);
icon('profile-orders', 'bag', BLUE);
icon('profile-favourites', 'heart', BLUE);
icon('profile-addresses', 'pin', BLUE);
// Uses the same handset as detail-phone below; only colour and size set the two apart.
icon('profile-emergency', 'phone', RED);
icon('profile-faq', 'question', BLUE);
icon('profile-sign-out', 'exit', BLUE);

// The account screen's detail rows.
icon('detail-name', 'person', BLUE, 22);
icon('detail-email', 'mail', BLUE, 22);
icon('detail-gender', 'gender', BLUE, 22);
icon('detail-phone', 'phone', BLUE, 22);
icon('detail-birthday', 'calendar', BLUE, 22);
// At size 20 the factor is 20 / 24, about 0.83, which thins the lines to about 1.67.
icon('calendar-blue', 'calendar', BLUE, 20);
icon('calendar-white', 'calendar', WHITE, 20);
icon('trash-grey', 'bin', GREY, 24);

// The address cards.
icon('home-address-blue', 'home', BLUE);
icon('work-address-blue', 'work', BLUE);
icon('other-address-blue', 'other', BLUE);
icon('edit-blue', 'pencil', BLUE, 20);
icon('trash-red', 'bin', RED, 18);

// Arrows.
const chevron = (d: string, colour: string) => `<path d="${d}" ${stroke(colour, 2)}/>`;
// Drawn on a 16-unit grid, so these paths do not go through icon. The right arrow spans 3 to 13
// down with its point at 11,8.
add('custom-icons/arrow-right-grey.png', 16, 16, chevron('M6 3 L11 8 L6 13', GREY));
add('custom-icons/arrow-right-white.png', 16, 16, chevron('M6 3 L11 8 L6 13', WHITE));
add('custom-icons/arrow-down-grey.png', 16, 16, chevron('M3 6 L8 11 L13 6', GREY));
// The down arrow turned over: the ends are at y 10 and the point at 5, instead of 6 and 11.
add('custom-icons/arrow-up-grey.png', 16, 16, chevron('M3 10 L8 5 L13 10', GREY));

// Tick boxes: the gallery's (blue) and the sign-up form's (inside a white circle).
add(
  'custom-icons/tick-box-empty.png',
  18,
  18,
  `<rect x="1.5" y="1.5" width="15" height="15" rx="3" fill="${WHITE}" stroke="${BLUE}" stroke-width="1.5"/>`,
);
// The filled square covers 1 to 17, and the empty box with its stroke 0.75 to 17.25, so ticking
// changes the visible size by only half a unit.
add(
  'custom-icons/tick-box-filled.png',
  18,
  18,
  `<rect x="1" y="1" width="16" height="16" rx="3" fill="${BLUE}"/>
   <path d="M4.5 9.5 L7.5 12.5 L13.5 5.5" ${stroke(WHITE, 2)}/>`,
);
// Has the same 14-unit size as check-ticked, so one can replace the other without moving what is
// around it.
add('custom-icons/check-empty.png', 14, 14, '');
// Draws the tick alone; the white circle is not part of this picture and has to come from the
// screen.
add(
  'custom-icons/check-ticked.png',
  14,
  14,
  `<path d="M2.5 7.5 L5.7 10.5 L11.5 3.5" ${stroke(BLUE, 2)}/>`,
);

// The order history's status icons and the delivery mark.
const ORANGE = '#F2994A';
// Differs from status-delivered in the disc's colour only, so a change to the tick belongs in
// both.
add(
  'custom-icons/status-ordered.png',
  16,
  16,
  `<circle cx="8" cy="8" r="7" fill="${BLUE}"/><path d="M5 8.5 L7 10.5 L11 5.8" ${stroke(WHITE, 1.6)}/>`,
);
// ORANGE is declared just above, not with the palette, and has to come before this call because
// the string is built at once.
add(
  'custom-icons/status-pending.png',
  16,
  16,
  `<circle cx="8" cy="8" r="7" fill="${ORANGE}"/><path d="M8 4.5 V8 L10.5 9.5" ${stroke(WHITE, 1.6)}/>`,
);
add(
  'custom-icons/status-delivered.png',
  16,
  16,
  `<circle cx="8" cy="8" r="7" fill="${GREEN}"/><path d="M5 8.5 L7 10.5 L11 5.8" ${stroke(WHITE, 1.6)}/>`,
);
add(
  'custom-icons/status-cancelled.png',
  16,
  16,
  `<circle cx="8" cy="8" r="7" fill="${RED}"/><path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" ${stroke(WHITE, 1.6)}/>`,
);
// The wheels follow the van and are filled white, which hides the stretch of its bottom line at y
// 14 behind them.
add(
  'custom-icons/delivery-by.png',
  20,
  20,
  `<path d="M2 5 H12 V14 H2 Z M12 8 H16 L18.5 11 V14 H12" ${stroke(BLUE, 1.6)}/>
   <circle cx="6" cy="15" r="1.8" fill="${WHITE}" stroke="${BLUE}" stroke-width="1.5"/>
   <circle cx="15" cy="15" r="1.8" fill="${WHITE}" stroke="${BLUE}" stroke-width="1.5"/>`,
);

// ---------------------------------------------------------------- logo

add(
  'logo/MTLogo-blue.png',
  170,
  32,
  `<rect x="0" y="1" width="30" height="30" rx="8" fill="${YELLOW}"/>
   <text x="15" y="22.5" text-anchor="middle" font-family="${FONT}" font-size="15" font-weight="700" fill="${BLUE}">MT</text>
   <text x="37" y="23" font-family="${FONT}" font-size="21" font-weight="700" fill="${BLUE}"
     textLength="133" lengthAdjust="spacingAndGlyphs">MelozTarvik</text>`,
);

// ---------------------------------------------------------------- photos

add(
  'photos/green-background.png',
  350,
  120,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${LIGHT_GREEN}"/>
   </linearGradient></defs>
   <rect width="350" height="120" fill="url(#g)"/>
   <circle cx="320" cy="10" r="60" fill="${WHITE}" opacity="0.08"/>
   <circle cx="20" cy="118" r="40" fill="${WHITE}" opacity="0.06"/>`,
  PICTURE,
);

// The same stroke helper at width 6 serves this larger tick; the colour and round ends stay as for
// the icons.
add(
  'photos/green-tick.png',
  60,
  60,
  `<circle cx="30" cy="30" r="28" fill="${GREEN}"/>
   <path d="M17 31 L26 40 L44 21" ${stroke(WHITE, 6)}/>`,
  PICTURE,
);

/** The ground every empty-list picture stands on: a pale disc and a shadow. */
const ground = (inner: string) => `
  <circle cx="100" cy="78" r="66" fill="${BLUE}" opacity="0.06"/>
  <ellipse cx="100" cy="148" rx="60" ry="6" fill="${BLUE}" opacity="0.1"/>
  ${inner}`;

// The ground's coordinates assume a 200 x 160 canvas, so each picture that uses it must have that
// size. The bag ends at y 140, just above the shadow, which starts at 142. Its outline is written
// by hand because it needs a white fill too.
add(
  'photos/no-orders.png',
  200,
  160,
  ground(`<path d="M62 52 H138 L132 140 H68 Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M82 52 V42 a18 18 0 0 1 36 0 V52" ${stroke(BLUE, 4)}/>
    <path d="M86 96 L114 96" ${stroke(YELLOW, 6)}/>`),
  PICTURE,
);
add(
  'photos/no-favourites.png',
  200,
  160,
  ground(`<path d="M100 138 C58 108 48 88 48 66 A26 26 0 0 1 100 54 A26 26 0 0 1 152 66 C152 88 142 108 100 138 Z"
      fill="${WHITE}" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M84 84 H116" ${stroke(YELLOW, 6)}/>`),
  PICTURE,
);
// The pin's tip, at 100,140, stands just above the middle of the shadow. The yellow dot sits at
// the centre of the rounded top, 100,68.
add(
  'photos/no-addresses.png',
  200,
  160,
  ground(`<path d="M100 140 C72 106 60 88 60 68 a40 40 0 0 1 80 0 C140 88 128 106 100 140 Z"
      fill="${WHITE}" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="100" cy="68" r="14" fill="${YELLOW}" stroke="${BLUE}" stroke-width="4"/>`),
  PICTURE,
);
// The opacity can follow the stroke helper because that sets no opacity itself. The lettering is
// real text and so depends on the installed fonts.
add(
  'photos/no-prescriptions.png',
  200,
  160,
  ground(`<rect x="66" y="30" width="68" height="110" rx="6" fill="${WHITE}" stroke="${BLUE}" stroke-width="4"/>
    <text x="78" y="66" font-family="${FONT}" font-size="26" font-weight="700" fill="${BLUE}">Rx</text>
    <path d="M80 88 H120 M80 104 H120 M80 120 H106" ${stroke(BLUE, 4)} opacity="0.4"/>`),
  PICTURE,
);

/**
 * Called at the very end, once every add and icon call has filled the list.
 */
async function main() {
  await drawPictures(pictures, ASSETS);
}

main().catch((error: unknown) => {
  // Logs the whole error with its stack, unlike the other two artwork scripts, which print the
  // message alone.
  console.error(error);
  // A non-zero code tells the calling shell that the run failed.
  process.exit(1);
});
