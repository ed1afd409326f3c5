// Renders public/icons/icon.svg to the PNG sizes the web manifest lists, the monochrome
// notification icon that the notification plugin turns into Android drawables, and the one-colour
// logo the share cards tint, the launcher shortcuts' foregrounds, and the onboarding's pictures
// (assets/3d, at three times their 200-point width), in headless Chromium.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const dir = path.resolve(__dirname, '../public/icons');

async function main(): Promise<void> {
  const svg = readFileSync(path.join(dir, 'icon.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  for (const size of [48, 192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const sized = svg.replace('width="512" height="512"', `width="${size}" height="${size}"`);
    await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
    await page.screenshot({ path: path.join(dir, `icon-${size}.png`), omitBackground: true });
    await page.close();
  }
  // The plugin scales this to every density; 96 px is the largest it makes.
  const small = path.resolve(__dirname, '../assets/images/notification-icon');
  const page = await browser.newPage({ viewport: { width: 96, height: 96 } });
  await page.setContent(`<html><body style="margin:0">${readFileSync(`${small}.svg`, 'utf8')}</body></html>`);
  await page.screenshot({ path: `${small}.png`, omitBackground: true });
  await page.close();
  const logo = readFileSync(path.resolve(__dirname, '../assets/images/app-logo-minimal.svg'), 'utf8');
  const logoPage = await browser.newPage({ viewport: { width: 50, height: 50 } });
  await logoPage.setContent(
    `<html><body style="margin:0">${logo.replace('width="512" height="512"', 'width="50" height="50"')}</body></html>`,
  );
  await logoPage.screenshot({
    path: path.resolve(__dirname, '../assets/images/app-logo-minimal-50w.png'),
    omitBackground: true,
  });
  await logoPage.close();
  const shortcuts = path.resolve(__dirname, '../assets/images/shortcuts');
  for (const name of ['kaaba', 'calendar', 'tasbih']) {
    const shortcutPage = await browser.newPage({ viewport: { width: 432, height: 432 } });
    await shortcutPage.setContent(
      `<html><body style="margin:0">${readFileSync(path.join(shortcuts, `${name}.svg`), 'utf8')}</body></html>`,
    );
    await shortcutPage.screenshot({ path: path.join(shortcuts, `${name}.png`), omitBackground: true });
    // The web app manifest offers the same shortcuts, on the adaptive icon's background colour.
    await shortcutPage.evaluate(() => (document.body.style.background = '#E0F2F1'));
    await shortcutPage.screenshot({ path: path.join(dir, `shortcut-${name}.png`) });
    await shortcutPage.close();
  }
  const pictures = path.resolve(__dirname, '../assets/3d');
  for (const file of readdirSync(pictures).filter((name) => name.endsWith('.svg'))) {
    const picturePage = await browser.newPage({ viewport: { width: 600, height: 600 } });
    await picturePage.setContent(
      `<html><body style="margin:0">${readFileSync(path.join(pictures, file), 'utf8')}</body></html>`,
    );
    await picturePage.screenshot({ path: path.join(pictures, file.replace(/\.svg$/, '.png')), omitBackground: true });
    await picturePage.close();
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
