// Draws the flat artwork of the illustrated introduction pages as PNG files
// under src/assets/ (custom-icons/onboarding/ and photos/):
//
//   npx tsx scripts/make-onboarding-artwork.ts
//
// Each picture is an SVG drawing below, rasterised by Chromium (playwright-core;
// CHROMIUM_PATH, else chromium on PATH) and written as an indexed PNG by
// scripts/png.ts, at @1x and @2x. The pictures are drawn for the blue
// gradient of those pages. CI does not run this; the PNG files are committed.
import path from 'node:path';

import { drawPictures, type Picture } from './drawPictures';

/**
 * Composes SVG drawings out of small shape helpers and passes them to drawPictures as one list.
 * The helpers return fragments in picture coordinates or around their own origin, and the add
 * calls place them, often inside a translated group, and queue the result while the module loads.
 * Within a drawing, later fragments cover earlier ones, so their order decides what appears in
 * front. One counter is shared by all mascot calls to keep their clip ids apart, and main runs
 * once the queue is full.
 */
const BLUE = '#002395';
const LIGHT_BLUE = '#006BC1';
const YELLOW = '#FFC022';
const WHITE = '#FFFFFF';

const ASSETS = path.join(__dirname, '..', 'src', 'assets');
/**
 * Every entry refers to this same array, as add here has no parameter for other scales.
 */
const SCALES = [1, 2];
/**
 * 15 * 1024 is 15,360. The one figure is passed along with the whole list, not set per picture.
 */
const MAX_BYTES = 15 * 1024;

const pictures: Picture[] = [];
const add = (file: string, width: number, height: number, body: string) =>
  pictures.push({ file, width, height, body, scales: SCALES });

// ---------------------------------------------------------------- shapes

let clipCount = 0;

/**
 * A new pose also needs an entry in the arms record inside mascot, which the Record type enforces
 * when types are checked.
 */
type Pose = 'wave' | 'cheer' | 'hold' | 'ride';

/** The mascot, a two-tone capsule with a face, in a 56 x 67 box at scale 1. */
function mascot(x: number, y: number, scale: number, pose: Pose, extra = '') {
  // The counter goes up before it is used, so the first mascot gets mascotClip1 and the next
  // mascotClip2. An SVG reference finds its target by id across the whole document, so two mascots
  // sharing an id there could end up using the same clip.
  const clip = `mascotClip${(clipCount += 1)}`;
  const arm = (d: string) =>
    `<path d="${d}" stroke="${WHITE}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;
  // The arms of every pose are built on each call, and just the chosen pair is placed in the
  // drawing. Coordinates are in the mascot's own units, before scaling.
  const arms: Record<Pose, string> = {
    wave: arm('M8 38 Q0 42 3 50') + arm('M48 34 Q58 26 54 12'),
    cheer: arm('M8 34 Q-2 26 2 12') + arm('M48 34 Q58 26 54 12'),
    hold: arm('M8 38 Q2 44 10 48') + arm('M48 38 Q54 44 46 48'),
    ride: arm('M8 40 Q16 48 24 46') + arm('M48 40 Q56 46 62 42'),
  };
  // The riding pose has no feet; the others stand on two flat ellipses whose lowest edge, y = 67,
  // sets the height of the box.
  const feet =
    pose === 'ride'
      ? ''
      : `<ellipse cx="19" cy="64" rx="7" ry="3" fill="${BLUE}"/><ellipse cx="37" cy="64" rx="7" ry="3" fill="${BLUE}"/>`;
  // The two halves are plain rectangles meeting at y = 32, and the clip gives them the capsule's
  // round ends. The outline is drawn after the clipped group because the clip would cut off the
  // outer half of its stroke. The scale applies to strokes too, so at 2.6 the 2.5 outline becomes
  // 6.5 wide.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    ${feet}
    <clipPath id="${clip}"><rect x="9" y="2" width="38" height="60" rx="19"/></clipPath>
    <g clip-path="url(#${clip})">
      <rect x="9" y="2" width="38" height="30" fill="${WHITE}"/>
      <rect x="9" y="32" width="38" height="30" fill="${YELLOW}"/>
    </g>
    <rect x="9" y="2" width="38" height="60" rx="19" fill="none" stroke="${BLUE}" stroke-width="2.5"/>
    <circle cx="21" cy="22" r="4.5" fill="${BLUE}"/><circle cx="35" cy="22" r="4.5" fill="${BLUE}"/>
    <circle cx="22.5" cy="20.5" r="1.5" fill="${WHITE}"/><circle cx="36.5" cy="20.5" r="1.5" fill="${WHITE}"/>
    <path d="M21 40 Q28 47 35 40" stroke="${BLUE}" stroke-width="2.5" fill="none" stroke-linecap="round"/>
    ${arms[pose]}
    ${extra}
  </g>`;
}

function cross(cx: number, cy: number, size: number, colour: string) {
  // Each arm is a third of the size wide. The path starts at the top left of the upper arm and
  // goes clockwise in steps of t: for cross(40, 56, 18) t is 6, the start is (37, 47) and the
  // cross spans 31 to 49 across. The size must be positive, because the minus signs are written in
  // front of the number.
  const t = size / 3;
  return `<path d="M${cx - t / 2} ${cy - size / 2} h${t} v${t} h${t} v${t} h-${t} v${t} h-${t} v-${t} h-${t} v-${t} h${t} Z" fill="${colour}"/>`;
}

/** A pill capsule centred on (cx, cy). */
function pill(cx: number, cy: number, length: number, angle: number, left: string, right: string) {
  // The width follows from the length. A pill 36 long is 15 wide, so each half has a straight part
  // of 10.5 and a round end of radius 7.5, which together reach 18, half the length. The halves
  // meet at x = 0, the point the rotation turns around.
  const w = length / 2.4;
  return `<g transform="translate(${cx} ${cy}) rotate(${angle})">
    <path d="M0 ${-w / 2} H${-length / 2 + w / 2} A${w / 2} ${w / 2} 0 0 0 ${-length / 2 + w / 2} ${w / 2} H0 Z" fill="${left}"/>
    <path d="M0 ${-w / 2} H${length / 2 - w / 2} A${w / 2} ${w / 2} 0 0 1 ${length / 2 - w / 2} ${w / 2} H0 Z" fill="${right}"/>
  </g>`;
}

function sparkle(cx: number, cy: number, r: number, colour = YELLOW) {
  // All four curves use the centre as their control point, which pulls the sides inwards and
  // leaves four sharp tips at distance r.
  return `<path d="M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r} Z" fill="${colour}"/>`;
}

/** A shop front with a cross sign and an awning, in a w x h box. */
function storefront(w: number, h: number, sign: string, awning: string) {
  // The count should stay even, since half of it becomes white stripes with awning colour between
  // them. At w = 130 a stripe is 21.67 wide and the white ones start at 0, 43.33 and 86.67.
  const stripeCount = 6;
  const stripe = w / stripeCount;
  const stripes = Array.from(
    { length: stripeCount / 2 },
    (_, i) =>
      `<rect x="${i * 2 * stripe}" y="${h * 0.24}" width="${stripe}" height="${h * 0.14}" fill="${WHITE}"/>`,
  ).join('');
  // The wall starts at 0.34 of the height but the awning reaches down to 0.38, so drawing the
  // awning second hides the wall's top edge. The wall is also inset by 5% on each side, which
  // makes the awning overhang.
  return `
    <rect x="${w * 0.05}" y="${h * 0.34}" width="${w * 0.9}" height="${h * 0.66}" fill="${WHITE}"/>
    <rect x="0" y="${h * 0.24}" width="${w}" height="${h * 0.14}" fill="${awning}"/>${stripes}
    <rect x="${w * 0.1}" y="0" width="${w * 0.8}" height="${h * 0.22}" rx="5" fill="${sign}"/>
    ${cross(w * 0.24, h * 0.11, h * 0.14, YELLOW)}
    <rect x="${w * 0.36}" y="${h * 0.08}" width="${w * 0.44}" height="${h * 0.06}" rx="${h * 0.03}" fill="${WHITE}" opacity="0.85"/>
    <rect x="${w * 0.14}" y="${h * 0.5}" width="${w * 0.32}" height="${h * 0.24}" rx="3" fill="${BLUE}" opacity="0.2"/>
    <rect x="${w * 0.56}" y="${h * 0.5}" width="${w * 0.3}" height="${h * 0.5}" rx="3" fill="${BLUE}"/>
    <circle cx="${w * 0.8}" cy="${h * 0.76}" r="${h * 0.025}" fill="${YELLOW}"/>`;
}

/** A band of two soft waves across the full width. */
function waves(width: number, height: number, front: string, back: string) {
  // At height 110 mid is 49.5, which puts the back crest at 35.5 and the front one at 57.5.
  const mid = height * 0.45;
  // Builds four equal curves that bend up and down in turn, then closes the shape along the
  // bottom. The phase decides the first bend: 0 goes up and 1 goes down, so the two bands run
  // against each other. A quadratic curve reaches just half way to its control point, so an amp of
  // 16 gives a wave 8 high.
  const crest = (y: number, amp: number, phase: number) => {
    let d = `M0 ${y}`;
    const step = width / 4;
    for (let i = 0; i < 4; i++) {
      const dir = (i + phase) % 2 === 0 ? -1 : 1;
      d += ` Q${i * step + step / 2} ${y + dir * amp} ${(i + 1) * step} ${y}`;
    }
    return `${d} V${height} H0 Z`;
  };
  return `<path d="${crest(mid - 14, 16, 0)}" fill="${back}"/>
    <path d="${crest(mid + 8, 14, 1)}" fill="${front}"/>`;
}

// ---------------------------------------------------------------- page one

add('custom-icons/onboarding/character1.png', 64, 76, mascot(4, 4, 1, 'wave'));

add(
  'custom-icons/onboarding/flask.png',
  60,
  80,
  `<path d="M22 6 H38 M25 6 V30 L8 64 Q4 74 14 74 H46 Q56 74 52 64 L35 30 V6" fill="${WHITE}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>
   <path d="M15 52 H45 L51 65 Q53 70 47 70 H13 Q7 70 9 65 Z" fill="${YELLOW}"/>
   <circle cx="24" cy="61" r="3" fill="${WHITE}"/><circle cx="35" cy="58" r="2" fill="${WHITE}"/>
   <circle cx="30" cy="42" r="2.5" fill="${LIGHT_BLUE}"/><circle cx="33" cy="22" r="2" fill="${LIGHT_BLUE}"/>`,
);

// Both bands are see-through white, so the page's gradient shows through. Where they overlap the
// cover adds up to 1 - 0.72 * 0.88, about 0.37.
add(
  'custom-icons/onboarding/wave.png',
  390,
  110,
  waves(390, 110, 'rgba(255,255,255,0.28)', 'rgba(255,255,255,0.12)'),
);

add(
  'custom-icons/onboarding/shopping-bag.png',
  80,
  90,
  `<path d="M26 30 V20 a14 14 0 0 1 28 0 V30" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>
   <path d="M10 28 H70 L66 84 H14 Z" fill="${YELLOW}" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/>
   <circle cx="40" cy="56" r="16" fill="${WHITE}"/>
   ${cross(40, 56, 18, BLUE)}`,
);

// The scooter's wheels are painted last and cover the lower edge of its body.
add(
  'custom-icons/onboarding/tarvik-bike.png',
  200,
  140,
  `<path d="M10 60 h34 M4 76 h40 M14 92 h30" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" opacity="0.7"/>
   <rect x="46" y="26" width="50" height="44" rx="7" fill="${YELLOW}" stroke="${WHITE}" stroke-width="3"/>
   ${cross(71, 48, 20, BLUE)}
   ${mascot(92, 10, 0.95, 'ride')}
   <path d="M50 112 C50 88 66 78 92 78 H128 C136 78 138 86 136 98 L132 112 Z" fill="${YELLOW}" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/>
   <path d="M150 112 L164 56 H174 L162 112 Z" fill="${YELLOW}" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/>
   <path d="M168 56 L164 42 M152 40 H178" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>
   <rect x="128" y="102" width="30" height="10" rx="4" fill="${WHITE}"/>
   <circle cx="74" cy="116" r="17" fill="${WHITE}"/><circle cx="74" cy="116" r="7" fill="${BLUE}"/>
   <circle cx="166" cy="116" r="17" fill="${WHITE}"/><circle cx="166" cy="116" r="7" fill="${BLUE}"/>`,
);

// The shop is 130 x 126 and moved by (10, 14), so it stands on the bottom edge with 10 units free
// at each side. The sparkles lie outside that group and use picture coordinates.
add(
  'custom-icons/onboarding/pharmacy.png',
  150,
  140,
  `<g transform="translate(10 14)">${storefront(130, 126, LIGHT_BLUE, YELLOW)}</g>
   ${sparkle(8, 14, 7)}${sparkle(142, 6, 5, WHITE)}`,
);

// Just the empty bubble with its tail; the drawing holds no words.
add(
  'custom-icons/onboarding/speech.png',
  180,
  70,
  `<path d="M14 2 H166 Q178 2 178 14 V44 Q178 56 166 56 H40 L22 68 L26 56 H14 Q2 56 2 44 V14 Q2 2 14 2 Z" fill="${WHITE}"/>`,
);

// ---------------------------------------------------------------- page two

add('custom-icons/onboarding/character2.png', 64, 76, mascot(4, 6, 1, 'cheer'));

// The yellow line follows the front wave's crest: it starts at y = 57.5, its first control point
// is 14 lower at 71.5, and each T mirrors the bend before it. These numbers are written out by
// hand, so a change to the size or to the offsets in waves has to be repeated here.
add(
  'custom-icons/onboarding/wave2.png',
  390,
  110,
  `${waves(390, 110, 'rgba(255,255,255,0.22)', 'rgba(255,255,255,0.1)')}
   <path d="M0 57.5 Q48.75 71.5 97.5 57.5 T195 57.5 T292.5 57.5 T390 57.5" fill="none" stroke="${YELLOW}" stroke-width="3" stroke-linecap="round"/>`,
);

// The magnifier's handle is drawn before the lens, whose ring covers the inner end. The lens uses
// fill-opacity so that the glass is see-through while the ring stays solid.
add(
  'custom-icons/onboarding/tarvik-search.png',
  140,
  180,
  `<g transform="translate(16 26)">
     <rect width="74" height="128" rx="12" fill="${WHITE}"/>
     <rect x="7" y="14" width="60" height="96" rx="4" fill="${LIGHT_BLUE}" opacity="0.25"/>
     <rect x="14" y="24" width="46" height="10" rx="5" fill="${BLUE}" opacity="0.5"/>
     ${pill(26, 56, 22, -25, BLUE, YELLOW)}${pill(48, 78, 22, 20, YELLOW, BLUE)}
     <rect x="14" y="94" width="46" height="10" rx="5" fill="${YELLOW}"/>
     <rect x="28" y="116" width="18" height="4" rx="2" fill="${BLUE}" opacity="0.4"/>
   </g>
   ${mascot(70, 94, 1, 'hold')}
   <g transform="translate(106 44)">
     <path d="M12 12 L28 28" stroke="${YELLOW}" stroke-width="8" stroke-linecap="round"/>
     <circle r="17" fill="${LIGHT_BLUE}" fill-opacity="0.6" stroke="${WHITE}" stroke-width="5"/>
   </g>
   ${sparkle(10, 14, 8)}${sparkle(130, 8, 5, WHITE)}`,
);

// The second shop is larger and painted later, so it stands in front where the two overlap,
// between x = 58 and 68.
add(
  'custom-icons/onboarding/pharmacy2.png',
  140,
  130,
  `<g transform="translate(6 8) scale(0.62)">${storefront(100, 110, LIGHT_BLUE, YELLOW)}</g>
   <g transform="translate(58 30) scale(0.76)">${storefront(100, 110, BLUE, WHITE)}</g>
   <path d="M4 128 H136" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" opacity="0.5"/>`,
);

// ---------------------------------------------------------------- page three

const medBox = `<g transform="translate(178 150) rotate(-8)">
    <rect width="86" height="64" rx="8" fill="${WHITE}"/>
    <rect y="0" width="86" height="18" rx="8" fill="${YELLOW}"/>
    <rect y="10" width="86" height="8" fill="${YELLOW}"/>
    ${cross(43, 42, 24, BLUE)}
  </g>`;

// The medicine box is painted after the mascot, so it covers the end of the right hand, near (186,
// 195), and appears to be held.
add(
  'photos/tarvik-med-full.png',
  300,
  320,
  `<circle cx="150" cy="170" r="130" fill="${WHITE}" opacity="0.1"/>
   <circle cx="150" cy="170" r="96" fill="${WHITE}" opacity="0.1"/>
   ${mascot(66, 70, 2.6, 'hold')}
   ${medBox}
   ${pill(54, 90, 44, -30, YELLOW, WHITE)}${pill(250, 80, 36, 35, WHITE, YELLOW)}${pill(40, 236, 30, 15, WHITE, LIGHT_BLUE)}
   ${sparkle(232, 40, 10)}${sparkle(30, 150, 7, WHITE)}${sparkle(270, 250, 8)}
   <ellipse cx="150" cy="306" rx="90" ry="8" fill="${BLUE}" opacity="0.35"/>`,
);

async function main() {
  await drawPictures(pictures, ASSETS, MAX_BYTES);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
