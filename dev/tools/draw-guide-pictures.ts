// Draws the guide's placeholder pictures and the app icon into www/img: `npx tsx dev/tools/draw-guide-pictures.ts`.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { DRAWING_FONT, requireDrawingFont } from './drawing-font';

const out = join(import.meta.dirname, '../../www/img');
const slides = [
  { colour: '#e4393c', symbol: '券', lines: ['领券再买', '每一件都更便宜'] },
  { colour: '#ff8a00', symbol: '搜', lines: ['全网搜好货', '一搜就有优惠券'] },
  { colour: '#1e88e5', symbol: '享', lines: ['分享给好友', '一起省钱一起赚'] },
  { colour: '#43a047', symbol: '赚', lines: ['成为代理', '推广赚取佣金'] },
];

// Exits the process when the font is missing, so it has to stand before the launch and before the
// first file is written.
requireDrawingFont();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });

/**
 * Uses the one shared page, so a call must finish before the next changes its size and content.
 * With the background omitted, the corners around the round badges and the icon stay transparent.
 */
async function draw(file: string, width: number, height: number, body: string): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.setContent(`<body style="margin:0;font-family:${DRAWING_FONT}">${body}</body>`);
  await page.screenshot({ path: join(out, file), omitBackground: true });
}

for (const [index, slide] of slides.entries()) {
  // Counts from 1 with two digits, so the four slides give g-01 to g-04.
  const number = String(index + 1).padStart(2, '0');
  await draw(
    `guide/g-${number}.png`,
    600,
    600,
    `<div style="width:600px;height:600px;display:flex;align-items:center;justify-content:center">
      <div style="width:420px;height:420px;border-radius:50%;background:${slide.colour};color:#fff;
        font-size:220px;display:flex;align-items:center;justify-content:center">${slide.symbol}</div></div>`,
  );
  // Each text line becomes its own picture: for the first slide, g-01-txt-01.png at 56px in the
  // slide's colour and g-01-txt-02.png at 36px in grey.
  for (const [line, text] of slide.lines.entries()) {
    await draw(
      `guide/g-${number}-txt-0${line + 1}.png`,
      600,
      90,
      `<div style="height:90px;display:flex;align-items:center;justify-content:center;
        font-size:${line === 0 ? 56 : 36}px;color:${line === 0 ? slide.colour : '#666'}">${text}</div>`,
    );
  }
}
// The leading ".." climbs out of www/img, so the icon is written to www/icon.png.
await draw(
  '../icon.png',
  72,
  72,
  `<div style="width:72px;height:72px;border-radius:16px;background:#e4393c;color:#fff;font-size:44px;
    font-weight:bold;display:flex;align-items:center;justify-content:center">Z</div>`,
);
await browser.close();
