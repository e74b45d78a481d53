// Draws the artwork of the order-tracking screens as PNG files under
// src/assets/ (photos/, gifs/, custom-icons/), and writes their looping
// animation, src/assets/animations/order-delivered.json (Lottie JSON):
//
//   npx tsx scripts/make-order-artwork.ts
//
// Each picture is an SVG drawing below, rasterised by Chromium (playwright-core;
// CHROMIUM_PATH, else chromium on PATH) and written as an indexed PNG by
// scripts/png.ts. Icons get @2x and @3x files beside the @1x one, pictures
// @2x. CI does not run this; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawPictures, type Picture } from './drawPictures';

/**
 * Colours are hex strings put straight into the SVG attributes. The animation near the end keeps
 * its own yellow and white as number arrays, so a change here does not reach it.
 */
const BLUE = '#002395';
const MID_BLUE = '#006BC1';
const PALE_BLUE = '#E5EBFF';
const YELLOW = '#FFC022';
const WHITE = '#FFFFFF';
const BLACK = '#1F1F1F';
const GREY = '#8A8A8A';
const GREEN = '#1AA773';
const RED = '#E63453';
/**
 * The font names are in single quotes because the string goes inside a double-quoted attribute,
 * which an inner double quote would end early.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', sans-serif";

/**
 * Built from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const ASSETS = path.join(__dirname, '..', 'src', 'assets');
const ICON = [1, 2, 3];
const PICTURE = [1, 2];

/**
 * Filled by the add calls while the module loads and handed over once, in main. An add placed
 * below the call of main would run after the list has been passed on.
 */
const pictures: Picture[] = [];
/**
 * Queues a picture without drawing it. Width and height are the units that the body's coordinates
 * are written in. Leaving out scales gives the three icon sizes, so a picture that wants two must
 * pass PICTURE, whatever folder it goes to.
 */
const add = (file: string, width: number, height: number, body: string, scales = ICON) =>
  pictures.push({ file, width, height, body, scales });

// ---------------------------------------------------------------- shapes

let clips = 0;

/** The mascot, a two-tone capsule with a face, in a 56 x 67 box at scale 1. */
function mascot(
  x: number,
  y: number,
  scale: number,
  arms = 'M8 38 Q0 42 3 50 M48 34 Q58 26 54 12',
) {
  // Gives each mascot its own clip id, mascot1, then mascot2. Ids are shared across a whole
  // document, so with a repeated one url(#...) would pick the first match. The counter has to be
  // declared above the first call, since a let cannot be read before its line has run.
  const clip = `mascot${(clips += 1)}`;
  // The translation is written before the scale, so x and y stay in the caller's units and only
  // the drawing is scaled. Later shapes paint over earlier ones: feet and arms lie behind the
  // body, the two colour halves are clipped to the capsule, and the outline comes after them to
  // cover the clipped edge.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <ellipse cx="19" cy="64" rx="7" ry="3" fill="${BLUE}"/><ellipse cx="37" cy="64" rx="7" ry="3" fill="${BLUE}"/>
    <path d="${arms}" stroke="${BLUE}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
    <clipPath id="${clip}"><rect x="9" y="2" width="38" height="60" rx="19"/></clipPath>
    <g clip-path="url(#${clip})">
      <rect x="9" y="2" width="38" height="30" fill="${WHITE}"/>
      <rect x="9" y="32" width="38" height="30" fill="${YELLOW}"/>
    </g>
    <rect x="9" y="2" width="38" height="60" rx="19" fill="none" stroke="${BLUE}" stroke-width="2.5"/>
    <circle cx="21" cy="22" r="4.5" fill="${BLUE}"/><circle cx="35" cy="22" r="4.5" fill="${BLUE}"/>
    <circle cx="22.5" cy="20.5" r="1.5" fill="${WHITE}"/><circle cx="36.5" cy="20.5" r="1.5" fill="${WHITE}"/>
    <path d="M21 40 Q28 47 35 40" stroke="${BLUE}" stroke-width="2.5" fill="none" stroke-linecap="round"/>
  </g>`;
}

/**
 * Centre and overall size go in, and each arm is a third of the size thick. The size must be
 * positive, because the leftward and upward moves are written by putting a minus sign before t.
 */
function cross(cx: number, cy: number, size: number, colour: string) {
  const t = size / 3;
  // Walks clockwise round the outline from the top arm's left corner. For cross(16, 32, 12) t is
  // 4: it starts at 14,26 and stays within 10 to 22 across and 26 to 38 down.
  return `<path d="M${cx - t / 2} ${cy - size / 2} h${t} v${t} h${t} v${t} h-${t} v${t} h-${t} v-${t} h-${t} v-${t} h${t} Z" fill="${colour}"/>`;
}

/**
 * Four curves join the tips at distance r, each with the centre as its control point, which pulls
 * the sides inwards to a quarter of r. For sparkle(90, 30, 7) the tips are 90,23, then 97,30, then
 * 90,37 and 83,30.
 */
function sparkle(cx: number, cy: number, r: number, colour = YELLOW) {
  return `<path d="M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r} Z" fill="${colour}"/>`;
}

/** A parcel, about 60 x 50 at scale 1. */
function parcel(x: number, y: number, scale = 1) {
  // The lid starts at -3, so the parcel reaches a little to the left of x: at x 60 and scale 1.1
  // its edge is at 56.7. The yellow band comes after box and lid so that it crosses both.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="0" y="10" width="60" height="40" rx="4" fill="#D9A05B"/>
    <rect x="-3" y="4" width="66" height="12" rx="3" fill="#E8B774"/>
    <rect x="26" y="4" width="8" height="46" fill="${YELLOW}"/>
    ${cross(16, 32, 12, WHITE)}
  </g>`;
}

/** A delivery scooter with the mascot riding it, about 190 x 125 at scale 1. */
function scooter(x: number, y: number, scale = 1) {
  // Outline shared by the box, the body and the front fork. It sets no fill, so each shape can
  // give its own.
  const line = `stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"`;
  // The rider is nested, so its scale multiplies with this one: 0.95 inside 0.95 is about 0.9. It
  // is placed at y -10, so its head rises above the origin and the caller must leave room there.
  // The wheels come last to cover the lower edges of body and fork.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="8" y="18" width="50" height="44" rx="7" fill="${YELLOW}" ${line}/>
    ${cross(33, 40, 20, WHITE)}
    ${mascot(60, -10, 0.95, 'M8 40 Q16 48 24 46 M48 40 Q56 46 62 42')}
    <path d="M22 100 C22 76 40 66 66 66 H104 C112 66 114 74 112 86 L108 100 Z" fill="${WHITE}" ${line}/>
    <path d="M146 100 L160 44 H170 L158 100 Z" fill="${WHITE}" ${line}/>
    <rect x="104" y="90" width="46" height="10" rx="4" fill="${BLUE}"/>
    <path d="M164 44 L160 30 M146 28 H172" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="48" cy="106" r="17" fill="${BLUE}"/><circle cx="48" cy="106" r="7" fill="${WHITE}"/>
    <circle cx="160" cy="106" r="17" fill="${BLUE}"/><circle cx="160" cy="106" r="7" fill="${WHITE}"/>
  </g>`;
}

function speedLines(x: number, y: number, colour: string) {
  // The point x,y is the right-hand end of the top line, and the lines run left from there. The
  // middle one reaches furthest, to x - 70, so speedLines(78, 70, WHITE) stops 8 units from the
  // picture's left edge; a much smaller x would run off it.
  return `<g stroke="${colour}" stroke-width="4" stroke-linecap="round" opacity="0.7">
    <path d="M${x} ${y} h-46"/><path d="M${x - 10} ${y + 18} h-60"/><path d="M${x} ${y + 36} h-36"/>
  </g>`;
}

/** A pharmacy shop front, about 110 x 120 at scale 1. */
function shop(x: number, y: number, scale = 1) {
  // White stripes start at 0, 22, 44, 66 and 88 and are 11 wide. Over the yellow awning of 110
  // this makes ten equal bands, beginning white and ending yellow at 99 to 110.
  const stripes = [0, 1, 2, 3, 4]
    .map((i) => `<rect x="${i * 22}" y="26" width="11" height="18" fill="${WHITE}"/>`)
    .join('');
  // The awning is painted after the wall and overlaps its top 6 units, hiding the wall's upper
  // line. At scale 0.35, as on the default pharmacy picture, the shop measures 38.5 by 42 and
  // still fits inside the 64-unit disc.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="4" y="38" width="102" height="82" fill="${WHITE}" stroke="${BLUE}" stroke-width="2"/>
    <rect x="0" y="26" width="110" height="18" fill="${YELLOW}"/>${stripes}
    <rect x="8" y="0" width="94" height="26" rx="4" fill="${MID_BLUE}"/>
    ${cross(24, 13, 16, YELLOW)}
    <rect x="38" y="9" width="54" height="8" rx="4" fill="${WHITE}" opacity="0.8"/>
    <rect x="16" y="56" width="34" height="28" rx="3" fill="${BLUE}" opacity="0.25"/>
    <rect x="60" y="56" width="34" height="64" rx="3" fill="${BLUE}"/>
    <circle cx="86" cy="90" r="3" fill="${YELLOW}"/>
  </g>`;
}

/**
 * Each piece is worked out from its index alone, with no random numbers, so a second run gives the
 * same scatter. The delivered picture passes a height of 220 out of 330, which makes the pieces
 * start above its floor.
 */
function confetti(width: number, height: number, count: number) {
  // The celebration picture swaps WHITE for BLUE in the returned text, since white would be faint
  // on its pale ground. That works only while the white pieces are written with exactly this
  // constant.
  const colours = [YELLOW, WHITE, '#7FD1FF', '#FF8FA3'];
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // A spread that looks scattered: golden-ratio steps across, squares down.
    const x = Math.round((i * 0.618034 * width) % width);
    // With height 220 the first pieces start at 0, 46, 150 and 92, the last from 29 * 9 + 17 * 3 =
    // 312, less 220.
    const y = Math.round((i * i * 29 + i * 17) % height);
    // A bar looks the same after half a turn, so 180 degrees are enough: piece 5 has 185, which
    // becomes 5.
    const angle = (i * 37) % 180;
    // The turn is about the piece's own middle. Without that point, SVG would rotate about the
    // picture's origin and carry the piece away from x,y. The colours repeat after four pieces.
    out += `<rect x="${x}" y="${y}" width="8" height="3.5" rx="1.5" fill="${colours[i % colours.length]}" transform="rotate(${angle} ${x + 4} ${y + 2})"/>`;
  }
  return out;
}

// ---------------------------------------------------------------- pictures

// The placing view's picture, over the blue ground: a phone with the order
// on its way to a pharmacy.
add(
  'photos/order-placing.png',
  277,
  206,
  `<circle cx="138" cy="110" r="92" fill="${WHITE}" opacity="0.08"/>
  ${speedLines(78, 70, WHITE)}
  <rect x="100" y="24" width="78" height="140" rx="12" fill="${WHITE}"/>
  <rect x="108" y="38" width="62" height="104" rx="4" fill="${PALE_BLUE}"/>
  <rect x="116" y="50" width="46" height="8" rx="4" fill="${BLUE}"/>
  <rect x="116" y="66" width="36" height="6" rx="3" fill="${BLUE}" opacity="0.4"/>
  <rect x="116" y="78" width="42" height="6" rx="3" fill="${BLUE}" opacity="0.4"/>
  <circle cx="139" cy="112" r="16" fill="${YELLOW}"/>
  <path d="M131 112 l6 6 l11 -12" stroke="${BLUE}" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  ${shop(196, 96, 0.62)}
  ${mascot(40, 120, 1.05, 'M8 38 Q0 42 3 50 M48 34 Q58 26 54 12')}
  ${sparkle(90, 30, 7)}${sparkle(214, 40, 9)}${sparkle(240, 80, 5, WHITE)}`,
  PICTURE,
);

// The accepted view's top picture, statuses 2 to 4: the scooter on its way.
add(
  'gifs/tarvik-scooter.png',
  390,
  330,
  `<rect width="390" height="330" fill="${PALE_BLUE}"/>
  <circle cx="320" cy="70" r="34" fill="${YELLOW}" opacity="0.55"/>
  <path d="M0 230 Q100 200 200 226 T390 222 V330 H0 Z" fill="#C9D5FF"/>
  <rect x="0" y="262" width="390" height="68" fill="#B8C3E8"/>
  <path d="M20 296 H80 M130 296 H190 M240 296 H300 M350 296 H390" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>
  ${shop(266, 130, 0.95)}
  ${speedLines(96, 190, BLUE)}
  ${scooter(100, 138, 0.95)}`,
  PICTURE,
);

// The delivered view's top picture, status 5.
add(
  'photos/order-delivered.png',
  390,
  330,
  `<rect width="390" height="330" fill="${BLUE}"/>
  ${confetti(390, 220, 40)}
  <rect x="70" y="70" width="130" height="200" rx="6" fill="${MID_BLUE}"/>
  <rect x="84" y="84" width="102" height="186" rx="4" fill="#0A3BB8"/>
  <circle cx="172" cy="180" r="5" fill="${YELLOW}"/>
  <rect x="0" y="270" width="390" height="60" fill="#0A2A8A"/>
  ${parcel(210, 220, 0.9)}
  ${mascot(268, 190, 1.2, 'M8 34 Q-2 26 2 12 M48 34 Q58 26 54 12')}
  ${sparkle(330, 120, 10)}${sparkle(40, 40, 8)}`,
  PICTURE,
);

// The pharmacy card's picture when the pharmacy has none.
add(
  'photos/default-pharmacy.png',
  64,
  64,
  `<circle cx="32" cy="32" r="32" fill="${PALE_BLUE}"/>${shop(13, 14, 0.35)}`,
  PICTURE,
);

// The cancel sheet's first page: "do you want to cancel?"
add(
  'photos/cancel-order.png',
  240,
  200,
  `<circle cx="120" cy="110" r="86" fill="${PALE_BLUE}"/>
  ${parcel(60, 120, 1.1)}
  ${mascot(128, 70, 1.55, 'M8 38 Q2 44 10 48 M48 34 Q58 26 54 12')}
  <text x="196" y="70" font-family="${FONT}" font-size="44" font-weight="700" fill="${RED}">?</text>
  <text x="46" y="70" font-family="${FONT}" font-size="30" font-weight="700" fill="${BLUE}">?</text>`,
  PICTURE,
);

// The delivered-order screen's picture and its mascot.
add(
  'photos/celebration.png',
  360,
  270,
  `<rect width="360" height="270" rx="16" fill="${PALE_BLUE}"/>
  ${confetti(360, 270, 46).replace(new RegExp(WHITE, 'g'), BLUE)}
  <circle cx="180" cy="150" r="70" fill="${WHITE}"/>
  ${parcel(150, 120, 1)}
  ${sparkle(110, 90, 10)}${sparkle(250, 80, 12)}${sparkle(270, 190, 7)}`,
  PICTURE,
);
// The mascot is about 84 x 100 at this scale, and the group is turned 14 degrees clockwise about
// the canvas centre, 50,100. PICTURE is passed although the file is in custom-icons, so no third
// size is asked for.
add(
  'custom-icons/tarvik-med-rotated.png',
  100,
  200,
  `<g transform="rotate(14 50 100)">${mascot(8, 40, 1.5, 'M8 34 Q-2 26 2 12 M48 34 Q58 26 54 12')}</g>`,
  PICTURE,
);

// The no-pharmacy screen's mascot with a magnifier.
add(
  'photos/tarvik-search-full.png',
  110,
  110,
  `${mascot(16, 14, 1.2, 'M8 38 Q0 42 3 50 M48 38 Q58 44 66 40')}
  <circle cx="84" cy="54" r="13" fill="${WHITE}" opacity="0.6" stroke="${BLUE}" stroke-width="4"/>
  <path d="M93 64 L104 76" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>`,
  PICTURE,
);

// The feedback's thanks.
add(
  'photos/tick-big-blue.png',
  128,
  128,
  `<circle cx="64" cy="64" r="60" fill="${BLUE}"/>
  <path d="M38 66 l18 18 l36 -40" stroke="${WHITE}" stroke-width="11" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  PICTURE,
);

// ---------------------------------------------------------------- icons (24 x 24)

const stroke = (colour: string, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The glyphs are functions of the colour, so one outline serves several files. As const functions
 * they must stand above the add calls that use them.
 */
const phone = (colour: string) =>
  `<path d="M6.5 3.5 h3 l1.5 4.5 l-2.2 1.6 a12 12 0 0 0 5.6 5.6 l1.6 -2.2 l4.5 1.5 v3 a2 2 0 0 1 -2 2 A16 16 0 0 1 4.5 5.5 a2 2 0 0 1 2 -2 Z" ${stroke(colour)}/>`;
/**
 * Starts at the tip, 12,21.5, rises to 5,9.5, goes over the top in a half circle of radius 7 and
 * comes back down. The inner circle shares that half circle's centre, 12,9.5.
 */
const pin = (colour: string) =>
  `<path d="M12 21.5 s-7 -6.6 -7 -12 a7 7 0 0 1 14 0 c0 5.4 -7 12 -7 12 Z" ${stroke(colour)}/><circle cx="12" cy="9.5" r="2.6" ${stroke(colour)}/>`;
/**
 * The bowl is an arc of radius 4 from the upper bar at 4.5 down to 12.5, so the second bar at 8.5
 * meets it halfway.
 */
const rupee = (colour: string) =>
  `<path d="M7 4.5 H17 M7 8.5 H17 M7 4.5 H10.5 a4 4 0 0 1 0 8 H7.5 L15 20" ${stroke(colour, 2.2)}/>`;
const arrow = (colour: string) => `<path d="M9 5.5 L15.5 12 L9 18.5" ${stroke(colour, 2.4)}/>`;
const tick = (colour: string) => `<path d="M5.5 12.5 l4.2 4.2 l8.8 -9.4" ${stroke(colour, 2.6)}/>`;

add('custom-icons/phone-blue.png', 24, 24, phone(BLUE));
add('custom-icons/location-pin-black.png', 24, 24, pin(BLACK));
add('custom-icons/location-blue.png', 24, 24, pin(BLUE));
// Drawn lying flat about 12,12 and then turned 45 degrees anticlockwise as a group, so the
// dividing line stays square to the capsule without slanted coordinates.
add(
  'custom-icons/pills-black.png',
  24,
  24,
  `<g transform="rotate(-45 12 12)"><rect x="3" y="8" width="18" height="8" rx="4" ${stroke(BLACK)}/><path d="M12 8 v8" ${stroke(BLACK)}/></g>`,
);
// Neither rupee draws a ground of its own, so the colour has to be chosen for the surface it is
// shown on.
add('custom-icons/rupee-black.png', 24, 24, rupee(BLACK));
add('custom-icons/rupee-white.png', 24, 24, rupee(WHITE));
// Has its own smaller rupee path, with an arc of 2.7 instead of 4, to fit inside the disc. A
// change to the rupee glyph does not carry over.
add(
  'custom-icons/savings.png',
  24,
  24,
  `<circle cx="12" cy="12" r="10" fill="${GREEN}"/><path d="M8.5 7.5 H15.5 M8.5 10.2 H15.5 M8.5 7.5 H10.8 a2.7 2.7 0 0 1 0 5.4 H9 L14 17" ${stroke(WHITE, 1.8)}/>`,
);
// The wheels are painted after the van and filled white to hide its bottom line behind them. They
// write out their stroke by hand because the stroke helper already sets fill to none.
add(
  'custom-icons/delivery-grey.png',
  24,
  24,
  `<path d="M2.5 6.5 H14 V16 H2.5 Z M14 9.5 H18.5 L21.5 13 V16 H14" ${stroke(GREY)}/><circle cx="6.5" cy="17.5" r="2" fill="${WHITE}" stroke="${GREY}" stroke-width="2"/><circle cx="17.5" cy="17.5" r="2" fill="${WHITE}" stroke="${GREY}" stroke-width="2"/>`,
);
add('custom-icons/arrow-right.png', 24, 24, arrow(BLUE));
add('custom-icons/arrow-right-black.png', 24, 24, arrow(BLACK));
add(
  'custom-icons/lightning-green.png',
  24,
  24,
  `<path d="M13.5 2.5 L5.5 13.5 H11 L10 21.5 L18.5 10 H13 Z" fill="${GREEN}"/>`,
);
add('custom-icons/tick-green.png', 24, 24, tick(GREEN));
add(
  'custom-icons/edit-green.png',
  24,
  24,
  `<path d="M4 20 L5 15.5 L15.5 5 a2.1 2.1 0 0 1 3 3 L8 18.5 Z M13.5 7 l3 3" ${stroke(GREEN)}/>`,
);
add(
  'custom-icons/time-blue.png',
  24,
  24,
  `<circle cx="12" cy="12" r="9" ${stroke(BLUE)}/><path d="M12 7 V12 L15.5 14" ${stroke(BLUE)}/>`,
);
add(
  'custom-icons/faq-blue.png',
  24,
  24,
  `<circle cx="12" cy="12" r="9.5" ${stroke(BLUE)}/><path d="M9.3 9.5 a2.8 2.8 0 1 1 4 2.5 c-0.9 0.5 -1.3 1 -1.3 2" ${stroke(BLUE)}/><circle cx="12" cy="17" r="1.3" fill="${BLUE}"/>`,
);
// The shield is filled first and the white tick laid over it; in the other order the shield would
// hide the tick.
add(
  'custom-icons/verified-blue.png',
  24,
  24,
  `<path d="M12 2.5 L19.5 5.5 V11 c0 5 -3.3 8.5 -7.5 10.5 C7.8 19.5 4.5 16 4.5 11 V5.5 Z" fill="${BLUE}"/><path d="M8.3 12 l2.6 2.6 l5 -5.4" ${stroke(WHITE, 2.2)}/>`,
);
// The ring is the same size as in radio-off, so switching between the two icons only adds or
// removes the dot.
add(
  'custom-icons/radio-on.png',
  24,
  24,
  `<circle cx="12" cy="12" r="9" ${stroke(BLUE)}/><circle cx="12" cy="12" r="5" fill="${BLUE}"/>`,
);
add('custom-icons/radio-off.png', 24, 24, `<circle cx="12" cy="12" r="9" ${stroke(GREY)}/>`);

// ---------------------------------------------------------------- animation

/**
 * The delivered view's looping animation, 100 x 100 at 30 fps over 60
 * frames: three yellow and white sparkles that grow and fade in turn.
 */
function deliveredAnimation() {
  // Sixty frames at 30 a second last two seconds. The key times in keys are written out separately
  // and their last one must equal this number, because that comparison picks out the closing key.
  const frames = 60;
  // Eight corners, alternately a tip at r and a notch at a quarter of r on both axes: for r 26 the
  // notches are at 6.5. The shape is centred on 0,0, so scaling makes it grow from its middle.
  const star = (r: number) => {
    const v: [number, number][] = [
      [0, -r],
      [r * 0.25, -r * 0.25],
      [r, 0],
      [r * 0.25, r * 0.25],
      [0, r],
      [-r * 0.25, r * 0.25],
      [-r, 0],
      [-r * 0.25, -r * 0.25],
    ];
    // Curve handles are given relative to their corner, so zeros make straight edges. The format
    // wants one pair for each corner, hence the map over v.
    const zero = v.map(() => [0, 0]);
    return { ty: 'sh', ks: { a: 0, k: { v, i: zero, o: zero, c: true } } };
  };
  const layer = (ind: number, x: number, y: number, r: number, colour: number[], phase: number) => {
    // Three steps of 20 frames, each sparkle a step later than the one before;
    // the last key equals the first, so the loop has no seam.
    const keys = (values: number[][]) => {
      // One entry for each dimension of the value: one for opacity, three for scale. Both handles
      // at 0.5,0.5 lie on the diagonal, so the change is even rather than eased.
      const ease = (n: number) => ({ x: Array(n).fill(0.5), y: Array(n).fill(0.5) });
      // The values must be exactly three, as the index wraps at 3. For opacity 0, 100, 0, phase 0
      // gives 0, 100, 0, 0 at the four keys, phase 1 gives 100, 0, 0, 100 and phase 2 gives 0, 0,
      // 100, 0. The closing key has only a start value, having nothing to move on to.
      return {
        a: 1,
        k: [0, 20, 40, 60].map((t, i) =>
          t === frames
            ? { t, s: values[(i + phase) % 3] }
            : {
                t,
                s: values[(i + phase) % 3],
                e: values[(i + phase + 1) % 3],
                i: ease(values[0].length),
                o: ease(values[0].length),
              },
        ),
      };
    };
    // Opacity and scale use the same phase, so a sparkle is largest when it is most opaque. Its
    // return from 60 to 30 per cent falls in the step where opacity stays at 0, and is not seen.
    return {
      ddd: 0,
      ind,
      ty: 4,
      nm: `sparkle ${ind}`,
      sr: 1,
      ks: {
        o: keys([[0], [100], [0]]),
        r: { a: 0, k: 0 },
        p: { a: 0, k: [x, y, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: keys([
          [30, 30, 100],
          [100, 100, 100],
          [60, 60, 100],
        ]),
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'star',
          it: [
            star(r),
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
  // Lottie colours are fractions of 1, not hex: #FFC022 is 255, 192 and 34, and dividing by 255
  // gives 1, 0.753 and 0.133.
  const yellow = [1, 0.753, 0.133, 1];
  const white = [1, 1, 1, 1];
  // The positions leave room for full size inside the 100-unit square: the large star at 50,46
  // with radius 26 covers 24 to 76 across and 20 to 72 down.
  return {
    v: '4.8.0',
    fr: 30,
    ip: 0,
    op: frames,
    w: 100,
    h: 100,
    nm: 'order delivered',
    ddd: 0,
    assets: [],
    layers: [
      layer(1, 50, 46, 26, yellow, 0),
      layer(2, 22, 24, 12, white, 1),
      layer(3, 78, 76, 14, yellow, 2),
    ],
  };
}

/**
 * Writes the animation first, since it needs no browser; if drawing the pictures then fails, the
 * JSON file is already in place.
 */
async function main() {
  const animation = path.join(ASSETS, 'animations', 'order-delivered.json');
  // With recursive set, missing parent folders are made too and an existing folder is not an
  // error.
  mkdirSync(path.dirname(animation), { recursive: true });
  writeFileSync(animation, `${JSON.stringify(deliveredAnimation())}\n`);
  console.log(`${path.relative(ASSETS, animation)}`);
  // Awaited so that a failure while drawing rejects main and reaches the handler below.
  await drawPictures(pictures, ASSETS);
}

// Prints just the message of an Error, without its stack, and ends with code 1 so that a calling
// shell or script sees the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
