// Finds Debian's chromium (or the one CHROME_PATH names) and launches it headless.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, else the first chromium on PATH; null when there is none. */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

/** A headless chromium; close it in an `after` hook. */
export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("No chromium found: install Debian's chromium or set CHROME_PATH");
  }
  return chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
}

/** One browser for a test file: launched before its tests, closed after them. Yields a getter. */
export function browserForFile() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  return () => browser;
}
