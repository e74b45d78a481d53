// A small PNG writer for the artwork script: RGBA pixels in, an indexed PNG
// out (palette with transparency). Pictures with more than 256 colours are
// reduced by median cut first; flat artwork loses nothing visible.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

type Colour = [number, number, number, number];

interface Box {
  colours: { c: Colour; n: number }[];
}

/** Up to `size` colours standing for the given ones, by median cut weighted by use. */
function medianCut(counts: Map<number, number>, size: number): Colour[] {
  const all = [...counts].map(([key, n]) => ({ c: unpack(key), n }));
  const boxes: Box[] = [{ colours: all }];
  while (boxes.length < size) {
    // Split the box with the widest channel range, weighted by its pixel count.
    let best = -1;
    let bestScore = 0;
    let bestChannel = 0;
    boxes.forEach((box, i) => {
      if (box.colours.length < 2) return;
      const weight = box.colours.reduce((s, x) => s + x.n, 0);
      for (let ch = 0; ch < 4; ch++) {
        let lo = 255;
        let hi = 0;
        for (const { c } of box.colours) {
          lo = Math.min(lo, c[ch]);
          hi = Math.max(hi, c[ch]);
        }
        const score = (hi - lo) * Math.sqrt(weight);
        if (score > bestScore) {
          bestScore = score;
          best = i;
          bestChannel = ch;
        }
      }
    });
    if (best < 0) break;
    const box = boxes[best];
    box.colours.sort((a, b) => a.c[bestChannel] - b.c[bestChannel]);
    const half = box.colours.reduce((s, x) => s + x.n, 0) / 2;
    let run = 0;
    let cut = 1;
    for (let i = 0; i < box.colours.length - 1; i++) {
      run += box.colours[i].n;
      if (run >= half) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(
      best,
      1,
      { colours: box.colours.slice(0, cut) },
      { colours: box.colours.slice(cut) },
    );
  }
  return boxes.map((box) => {
    const total = box.colours.reduce((s, x) => s + x.n, 0);
    const mean = [0, 1, 2, 3].map((ch) =>
      Math.round(box.colours.reduce((s, x) => s + x.c[ch] * x.n, 0) / total),
    );
    return mean as Colour;
  });
}

const pack = (r: number, g: number, b: number, a: number) =>
  ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
const unpack = (key: number): Colour => [
  key >>> 24,
  (key >>> 16) & 255,
  (key >>> 8) & 255,
  key & 255,
];

/** An indexed PNG of the RGBA pixels (width x height x 4 bytes). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Fully transparent pixels are all the same colour.
  const counts = new Map<number, number>();
  const keys = new Uint32Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3];
    const key = a === 0 ? 0 : pack(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2], a);
    keys[i] = key;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }

  let palette: Colour[];
  const indexOf = new Map<number, number>();
  if (counts.size <= 256) {
    palette = [...counts.keys()].map(unpack);
    palette.forEach((c, i) => indexOf.set(pack(...c), i));
  } else {
    // The most used colours stay exact (the flat fills); median cut covers
    // the edges and gradients in between.
    const frequent = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 96);
    palette = [
      ...frequent.map(([key]) => unpack(key)),
      ...medianCut(counts, 256 - frequent.length),
    ];
    for (const key of counts.keys()) {
      const c = unpack(key);
      let best = 0;
      let bestDistance = Infinity;
      palette.forEach((p, i) => {
        const d =
          (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = i;
        }
      });
      indexOf.set(key, best);
    }
  }
  // Opaque entries last, so that the transparency chunk stays short.
  const order = palette.map((c, i) => ({ c, i })).sort((x, y) => x.c[3] - y.c[3]);
  const remap = new Map(order.map((entry, newIndex) => [entry.i, newIndex]));
  const sorted = order.map((entry) => entry.c);

  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      rows[y * (width + 1) + 1 + x] = remap.get(indexOf.get(keys[y * width + x])!)!;
    }
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  const plte = Buffer.from(sorted.flatMap((c) => [c[0], c[1], c[2]]));
  const lastTranslucent = sorted.findLastIndex((c) => c[3] < 255);
  const trns = Buffer.from(sorted.slice(0, lastTranslucent + 1).map((c) => c[3]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(trns.length ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
