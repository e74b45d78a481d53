// Writes src/assets/celebration.json, the account screen's one-shot
// celebration, as Lottie JSON:
//
//   npx tsx scripts/make-celebration.ts
//
// 390 x 844 at 60 fps, frames 0 to 119: a burst of confetti (rectangles and
// discs in the app's colours) thrown up from the middle, spinning as it falls
// and fading out over the last half second. A fixed seed draws the same burst
// on every run; everything is shapes, so nothing is embedded.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const WIDTH = 390;
const HEIGHT = 844;
const LAST_FRAME = 119;
const PIECES = 36;
const COLOURS = [
  [1, 0.753, 0.133, 1], // yellow
  [0, 0.137, 0.584, 1], // blue
  [0.122, 0.616, 0.333, 1], // green
  [0.918, 0.278, 0.278, 1], // red
];

let seed = 11;
function random(): number {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
}

const fixed = (k: unknown) => ({ a: 0, k });

/** A value through keyframes [frame, value], straight between them. */
function keyed(keys: [number, number[]][]) {
  return {
    a: 1,
    k: keys.map(([t, s], i) => {
      const next = keys[i + 1];
      if (!next) return { t, s };
      const n = s.length;
      return {
        t,
        s,
        e: next[1],
        i: { x: Array(n).fill(0.5), y: Array(n).fill(0.5) },
        o: { x: Array(n).fill(0.5), y: Array(n).fill(0.5) },
      };
    }),
  };
}

function piece(ind: number) {
  const angle = -Math.PI / 2 + (random() - 0.5) * Math.PI * 1.3;
  const speed = 260 + random() * 260;
  const start = [WIDTH / 2 + (random() - 0.5) * 40, HEIGHT * 0.45];
  const peak = [start[0] + Math.cos(angle) * speed * 0.6, start[1] + Math.sin(angle) * speed];
  const end = [peak[0] + (random() - 0.5) * 120, HEIGHT + 40];
  const colour = COLOURS[ind % COLOURS.length];
  const round = random() < 0.35;
  const size = round ? [10, 10] : [8 + random() * 6, 14 + random() * 8];
  const turns = (random() - 0.5) * 1440;
  return {
    ddd: 0,
    ind: ind + 1,
    ty: 4,
    nm: `piece ${ind + 1}`,
    sr: 1,
    ks: {
      o: keyed([
        [0, [100]],
        [90, [100]],
        [LAST_FRAME, [0]],
      ]),
      r: keyed([
        [0, [0]],
        [LAST_FRAME, [turns]],
      ]),
      p: keyed([
        [0, [...start, 0]],
        [30, [...peak, 0]],
        [LAST_FRAME, [...end, 0]],
      ]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'confetti',
        it: [
          round
            ? { ty: 'el', nm: 'disc', p: fixed([0, 0]), s: fixed(size) }
            : { ty: 'rc', nm: 'strip', p: fixed([0, 0]), s: fixed(size), r: fixed(1.5) },
          { ty: 'fl', nm: 'fill', c: fixed(colour), o: fixed(100), r: 1 },
          {
            ty: 'tr',
            p: fixed([0, 0]),
            a: fixed([0, 0]),
            s: fixed([100, 100]),
            r: fixed(0),
            o: fixed(100),
            sk: fixed(0),
            sa: fixed(0),
          },
        ],
      },
    ],
    ip: 0,
    op: LAST_FRAME + 1,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: LAST_FRAME + 1,
  w: WIDTH,
  h: HEIGHT,
  nm: 'celebration',
  ddd: 0,
  assets: [],
  layers: Array.from({ length: PIECES }, (_, i) => piece(i)),
};

const out = path.join(__dirname, '..', 'src', 'assets', 'celebration.json');
writeFileSync(out, `${JSON.stringify(animation)}\n`);
console.log(`${path.relative(process.cwd(), out)}  ${PIECES} pieces`);
