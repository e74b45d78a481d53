// Writes src/assets/splash.json, the start-up animation, as Lottie JSON:
//
//   npx tsx scripts/make-splash.ts
//
// 800 x 1280 at 60 fps, frames 0 to 127. One precomposition of four layers:
// an empty layer, a yellow swoosh drawn on by a trim path, the logo ring (a
// disc with two subtractive masks) fading in, and a yellow cross of two
// quadrilaterals that turns from -180 degrees to upright between frames 14
// and 98. Everything is drawn with shapes, so there are no images to embed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const WIDTH = 800;
const HEIGHT = 1280;
const LAST_FRAME = 127;
const YELLOW = [1, 186 / 255, 0, 1].map((c) => Math.round(c * 1000) / 1000);
const WHITE = [1, 1, 1, 1];
const CENTRE: [number, number] = [400, 560];

type Point = [number, number];

const fixed = (k: unknown) => ({ a: 0, k });

/** An animated value through keyframes [frame, value]; eased in and out. */
function animated(keys: [number, number[]][]) {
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
        i: { x: Array(n).fill(0.2), y: Array(n).fill(1) },
        o: { x: Array(n).fill(0.6), y: Array(n).fill(0) },
      };
    }),
  };
}

/** A path through the points with straight sides. */
function polygon(points: Point[], closed = true) {
  const zero = points.map((): Point => [0, 0]);
  return { i: zero, o: zero, v: points, c: closed };
}

/** A circle as four cubic arcs. */
function circle([cx, cy]: Point, r: number) {
  const k = r * 0.5523;
  return {
    v: [
      [cx, cy - r],
      [cx + r, cy],
      [cx, cy + r],
      [cx - r, cy],
    ],
    i: [
      [-k, 0],
      [0, -k],
      [k, 0],
      [0, k],
    ],
    o: [
      [k, 0],
      [0, k],
      [-k, 0],
      [0, -k],
    ],
    c: true,
  };
}

function transform(extra: Record<string, unknown> = {}) {
  return {
    o: fixed(100),
    r: fixed(0),
    p: fixed([...CENTRE, 0]),
    a: fixed([...CENTRE, 0]),
    s: fixed([100, 100, 100]),
    ...extra,
  };
}

const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
};

function shapeLayer(
  ind: number,
  nm: string,
  shapes: unknown[],
  extra: Record<string, unknown> = {},
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: transform(),
    ao: 0,
    shapes,
    ip: 0,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
    ...extra,
  };
}

// The swoosh under the ring: one open cubic, drawn on from frame 30 to 90.
const swoosh = shapeLayer(2, 'swoosh', [
  {
    ty: 'gr',
    nm: 'swoosh',
    it: [
      {
        ty: 'sh',
        ks: fixed({
          v: [
            [230, 820],
            [590, 770],
          ],
          i: [
            [0, 0],
            [-80, 110],
          ],
          o: [
            [110, 90],
            [0, 0],
          ],
          c: false,
        }),
      },
      {
        ty: 'tm',
        s: fixed(0),
        e: animated([
          [30, [0]],
          [90, [100]],
        ]),
        o: fixed(0),
        m: 1,
      },
      { ty: 'st', c: fixed(YELLOW), o: fixed(100), w: fixed(12), lc: 2, lj: 2, ml: 4 },
      groupTransform,
    ],
  },
]);

// The logo: a white disc turned into a ring with a gap by two subtractive masks.
const mask = (nm: string, pt: unknown) => ({
  inv: false,
  mode: 's',
  pt: fixed(pt),
  o: fixed(100),
  x: fixed(0),
  nm,
});
const logo = shapeLayer(
  3,
  'logo',
  [
    {
      ty: 'gr',
      nm: 'disc',
      it: [
        { ty: 'sh', ks: fixed(circle(CENTRE, 190)) },
        { ty: 'fl', c: fixed(WHITE), o: fixed(100), r: 1 },
        groupTransform,
      ],
    },
  ],
  {
    hasMask: true,
    masksProperties: [
      mask('hole', circle(CENTRE, 168)),
      mask(
        'gap',
        polygon([CENTRE, [CENTRE[0] + 260, CENTRE[1] + 60], [CENTRE[0] + 150, CENTRE[1] + 240]]),
      ),
    ],
    ks: transform({
      o: animated([
        [56, [0]],
        [92, [100]],
      ]),
      s: animated([
        [56, [80, 80, 100]],
        [98, [100, 100, 100]],
      ]),
    }),
  },
);

// The cross: an upright and a crossbar, turning in while they grow.
const [cx, cy] = CENTRE;
const cross = shapeLayer(
  4,
  'cross',
  [
    {
      ty: 'gr',
      nm: 'bars',
      it: [
        {
          ty: 'sh',
          ks: fixed(
            polygon([
              [cx - 38, cy - 120],
              [cx + 38, cy - 120],
              [cx + 38, cy + 120],
              [cx - 38, cy + 120],
            ]),
          ),
        },
        {
          ty: 'sh',
          ks: fixed(
            polygon([
              [cx - 120, cy - 38],
              [cx + 120, cy - 38],
              [cx + 120, cy + 38],
              [cx - 120, cy + 38],
            ]),
          ),
        },
        { ty: 'fl', c: fixed(YELLOW), o: fixed(100), r: 1 },
        groupTransform,
      ],
    },
  ],
  {
    ks: transform({
      r: animated([
        [14, [-180]],
        [98, [0]],
      ]),
      s: animated([
        [0, [0, 0, 100]],
        [14, [20, 20, 100]],
        [70, [100, 100, 100]],
      ]),
    }),
  },
);

const spacer = shapeLayer(1, 'spacer', []);

const animation = {
  v: '4.8.0',
  fr: 60,
  ip: 0,
  op: LAST_FRAME,
  w: WIDTH,
  h: HEIGHT,
  nm: 'splash',
  ddd: 0,
  assets: [{ id: 'comp_0', layers: [spacer, swoosh, logo, cross] }],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 0,
      nm: 'splash',
      refId: 'comp_0',
      sr: 1,
      ks: {
        o: fixed(100),
        r: fixed(0),
        p: fixed([WIDTH / 2, HEIGHT / 2, 0]),
        a: fixed([WIDTH / 2, HEIGHT / 2, 0]),
        s: fixed([100, 100, 100]),
      },
      ao: 0,
      w: WIDTH,
      h: HEIGHT,
      ip: 0,
      op: LAST_FRAME,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};

const out = path.join(__dirname, '..', 'src', 'assets', 'splash.json');
writeFileSync(out, JSON.stringify(animation) + '\n');
console.log(`wrote ${out}`);
