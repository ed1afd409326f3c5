/**
 * Draws the widget pickers' preview pictures from a sample month through the widgets' own model,
 * in Chromium. Run after changing a layout: `npx tsx assets/images/widgets/draw-previews.ts`.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../../../e2e/harness';
import { fixtureMonth } from '../../../src/test/fixtures/month';
import { WIDGET_COLOURS as C } from '../../../src/widgets/widget-colours';
import { widgetModel, type WidgetPrayer } from '../../../src/widgets/widget-model';

// The sample times are wall-clock times of Malaysia, whatever zone this machine is in.
process.env.TZ = 'Asia/Kuala_Lumpur';

/**
 * The Date is built from local parts, so the TZ set above has to come before it. Its month counts
 * from 0: the 2 here is the same March that fixtureMonth takes as 3.
 */
const model = widgetModel(
  // The pickers' pictures are fixed at build time: Malay, 24-hour form.
  {
    prayerData: JSON.stringify(fixtureMonth('WLY01', 2024, 3)),
    title: 'Kuala Lumpur, Putrajaya',
    lastUpdated: null,
    language: 'ms',
    use12hour: 'false',
  },
  new Date(2024, 2, 15, 14, 0),
);
// Besides stopping before any picture is drawn, the throw narrows the model's type, so the title,
// date and prayers can be read below.
if (model.kind !== 'today') throw new Error('The sample month must give today');

/**
 * Cuts a long heading with an ellipsis. The wide picture uses it; the tall one lets its heading
 * wrap.
 */
const ONE_LINE = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis';

/**
 * One prayer as a row of the tall picture (column true) or a column of the wide one. The current
 * prayer gets a filled box and the marked text colour, the next one only a border, and the others
 * neither.
 */
const cell = (p: WidgetPrayer, column: boolean) => {
  const current = p.mark === 'current';
  const box = `border-radius:${column ? 10 : 12}px;${current ? `background:${C.markedBackground};` : ''}${
    p.mark === 'next' ? `border:1px solid ${C.nextBorder};` : ''
  }`;
  const name = `<span style="font-size:${column ? 14 : 12}px;color:${current ? C.markedText : column ? C.text : C.muted}">${p.name}</span>`;
  const time = `<b style="font-size:${column ? 15 : 16}px;color:${current ? C.markedText : C.text}">${p.time}</b>`;
  return column
    ? `<div style="flex:1;display:flex;align-items:center;justify-content:space-between;padding:0 10px;margin:1px 0;${box}">${name}${time}</div>`
    : `<div style="flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;margin:0 2px;${box}">${name}${time}</div>`;
};

/**
 * The id is what main looks up to take the screenshot. With border-box the padding counts inside
 * the size, so a 320px wide picture leaves 296px for its content.
 */
const frame = (body: string) =>
  `<div id="w" style="box-sizing:border-box;width:100%;height:100%;display:flex;flex-direction:column;background:${C.background};border-radius:16px;padding:12px;font-family:sans-serif;color:${C.text}">${body}</div>`;

const PICTURES = [
  {
    file: 'solat-horizontal-preview.png',
    width: 320,
    height: 120,
    html: frame(
      `<b style="${ONE_LINE};font-size:15px">${model.title}</b><span style="${ONE_LINE};font-size:12px;color:${C.muted}">${model.date} · ${model.hijri}</span>` +
        `<div style="flex:1;display:flex;margin-top:8px">${model.prayers.map((p) => cell(p, false)).join('')}</div>`,
    ),
  },
  {
    file: 'solat-vertical-preview.png',
    width: 160,
    height: 260,
    html: frame(
      `<b style="font-size:15px">${model.title}</b><span style="font-size:12px;color:${C.muted}">${model.date}</span><span style="font-size:12px;color:${C.muted}">${model.hijri}</span>` +
        `<div style="flex:1;display:flex;flex-direction:column;margin-top:6px">${model.prayers.map((p) => cell(p, true)).join('')}</div>`,
    ),
  },
];

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    for (const picture of PICTURES) {
      // The scale of 2 doubles the pixels but not the layout: 320 by 120 is saved as 640 by 240.
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: 2,
      });
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture.html}</body></html>`);
      // Without omitBackground the corners outside the 16px radius would come out white instead of
      // transparent.
      await page.locator('#w').screenshot({ path: path.join(__dirname, picture.file), omitBackground: true });
      await page.close();
      console.log(`drew ${picture.file}`);
    }
  } finally {
    // Runs after a failed drawing too, so no Chromium process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
