// Renders the onboarding's pictures (assets/3d/*.svg, our own drawings) to the PNGs the pages
// show, at three times their 200-point width, in headless Chromium.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const dir = path.resolve(__dirname, '../assets/3d');
const SIZE = 600;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.svg'))) {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(`<html><body style="margin:0">${readFileSync(path.join(dir, file), 'utf8')}</body></html>`);
    await page.screenshot({ path: path.join(dir, file.replace(/\.svg$/, '.png')), omitBackground: true });
    await page.close();
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
