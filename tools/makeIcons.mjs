#!/usr/bin/env node
// Draws the web app's icons from the one source image, assets/icon.svg, with chromium:
// public/icon-192.png and icon-512.png (manifest), apple-touch-icon.png (180) and favicon.ico
// (a 48 px PNG inside an ICO). Run after changing the source: npm run icons
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, LAUNCH_ARGS } from '../e2e/harness/chromium.mjs';
import { ROOT } from './exportBuild.mjs';

const SOURCE = join(ROOT, 'assets', 'icon.svg');
const PUBLIC = join(ROOT, 'public');

/** An ICO file holding one PNG image (allowed since Windows Vista; every browser reads it). */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // the image follows the header
  return Buffer.concat([header, png]);
}

const svg = await readFile(SOURCE, 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
try {
  const page = await browser.newPage();
  const draw = async (size) => {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<style>html,body{margin:0}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    return page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: size, height: size } });
  };
  for (const [name, size] of [
    ['icon-192.png', 192],
    ['icon-512.png', 512],
    ['apple-touch-icon.png', 180],
  ]) {
    await writeFile(join(PUBLIC, name), await draw(size));
  }
  await writeFile(join(PUBLIC, 'favicon.ico'), icoOf(await draw(48), 48));
} finally {
  await browser.close();
}
console.log('icons written to public/');
