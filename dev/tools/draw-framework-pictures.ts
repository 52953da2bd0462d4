// Draws the pictures of the framework's demonstration pages into www/static/src/component/img:
// `npx tsx dev/tools/draw-framework-pictures.ts`.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { DRAWING_FONT, requireDrawingFont } from './drawing-font';

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const out = join(import.meta.dirname, '../../www/static/src/component/img');
const slides = [
  { colour: '#3f51b5', title: '组件', line: '声明式组件，一个属性就能用' },
  { colour: '#009688', title: '窗口', line: '窗口、层与页面传参' },
  { colour: '#ff7043', title: '开始', line: '左滑或点击开始体验' },
];

// Comes before the launch because it exits the process when the font is missing: no browser has
// been started by then and no picture overwritten.
requireDrawingFont();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * At a scale factor of 1 a CSS pixel is one image pixel, so a 375 by 667 viewport gives a 375 by
 * 667 file.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });

/**
 * The calls share one page and each replaces its size and content, so they must be awaited one
 * after another.
 */
async function draw(file: string, width: number, height: number, body: string, jpeg = false): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.setContent(`<body style="margin:0;font-family:${DRAWING_FONT}">${body}</body>`);
  // JPEG has no transparency but takes a quality; the PNGs keep undrawn areas transparent.
  await page.screenshot({
    path: join(out, file),
    ...(jpeg ? { type: 'jpeg', quality: 80 } : { omitBackground: true }),
  });
}

// File names count from 0 and the captions from 1: the first slide is guide00.jpg and reads "1 /
// 3".
for (const [index, slide] of slides.entries()) {
  await draw(
    `guide/guide0${index}.jpg`,
    375,
    667,
    `<div style="width:375px;height:667px;background:${slide.colour};color:#fff;display:flex;
      flex-direction:column;align-items:center;justify-content:center">
      <div style="font-size:72px">${slide.title}</div><div style="font-size:20px;margin-top:24px">${slide.line}</div>
      <div style="font-size:14px;margin-top:40px;opacity:.8">${index + 1} / ${slides.length}</div></div>`,
    true,
  );
}
await draw(
  'iconfont-not-net.png',
  190,
  150,
  `<svg width="190" height="150" viewBox="0 0 190 150" xmlns="http://www.w3.org/2000/svg" fill="none"
    stroke="#b0b0b0" stroke-width="10" stroke-linecap="round">
    <path d="M20 60 A105 105 0 0 1 170 60"/><path d="M45 88 A70 70 0 0 1 145 88"/>
    <path d="M70 114 A35 35 0 0 1 120 114"/><circle cx="95" cy="136" r="6" fill="#b0b0b0"/>
    <path d="M30 20 L160 140" stroke="#e4393c"/></svg>`,
);
await draw(
  'avator2.png',
  160,
  160,
  `<div style="width:160px;height:160px;border-radius:50%;background:#e0e0e0;display:flex;align-items:flex-end;
    justify-content:center;overflow:hidden"><div style="width:100px;height:100px;border-radius:50% 50% 0 0;
    background:#9e9e9e;position:relative;top:10px"></div></div>`,
);
// A browser left open would keep the script from ending.
await browser.close();
