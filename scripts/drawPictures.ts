// Draws SVG artwork into PNG files: chromium (found as the tests find it,
// scripts/findChromium.ts) rasterises each picture at each scale, and our
// encoder writes it as a small indexed PNG.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './findChromium';
import { encodePng } from './png';

export interface Picture {
  file: string;
  width: number;
  height: number;
  /** The drawing in layout units (0..width, 0..height). */
  body: string;
  /** 1 for the base file, 2 for "@2x" and so on. */
  scales: number[];
}

function svgText(p: Picture, scale: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width * scale}" height="${p.height * scale}" viewBox="0 0 ${p.width} ${p.height}">${p.body}</svg>`;
}

function scaledName(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

/**
 * Writes every picture at every scale under `assets`, logging each file;
 * then fails, naming them, when files came out larger than `maxBytes`.
 */
export async function drawPictures(
  pictures: Picture[],
  assets: string,
  maxBytes = Infinity,
): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const tooLarge: string[] = [];
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas id="c"></canvas>');
    for (const picture of pictures) {
      for (const scale of picture.scales) {
        const width = picture.width * scale;
        const height = picture.height * scale;
        const base64 = await page.evaluate(
          async ({ svg, width, height }) => {
            const image = new Image();
            image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
            await image.decode();
            const canvas = document.getElementById('c') as HTMLCanvasElement;
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext('2d')!;
            context.clearRect(0, 0, width, height);
            context.drawImage(image, 0, 0, width, height);
            const bytes = context.getImageData(0, 0, width, height).data;
            let text = '';
            for (let i = 0; i < bytes.length; i += 0x8000) {
              text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
            }
            return btoa(text);
          },
          { svg: svgText(picture, scale), width, height },
        );
        const png = encodePng(width, height, new Uint8Array(Buffer.from(base64, 'base64')));
        const out = path.join(assets, scaledName(picture.file, scale));
        mkdirSync(path.dirname(out), { recursive: true });
        writeFileSync(out, png);
        const name = path.relative(assets, out);
        if (png.length > maxBytes) tooLarge.push(name);
        console.log(`${name}  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KB`);
      }
    }
  } finally {
    await browser.close();
  }
  if (tooLarge.length) throw new Error(`over ${maxBytes / 1024} KB: ${tooLarge.join(', ')}`);
}
