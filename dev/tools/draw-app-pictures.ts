// Draws the app's placeholder pictures into www/static/zb/img: `npx tsx dev/tools/draw-app-pictures.ts`, or only
// the files named after it.
// GIF files are converted from the drawn PNG by ImageMagick (`convert`).
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const out = join(import.meta.dirname, '../../www/static/zb/img');
const RED = '#e4393c';

const circle = (size: number, colour: string, text: string, textColour = '#fff') =>
  `<div style="width:${size}px;height:${size}px;border-radius:50%;background:${colour};color:${textColour};
    display:flex;align-items:center;justify-content:center;font-size:${Math.round(size * 0.45)}px">${text}</div>`;
const icon = (size: number, colour: string, shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none"
    stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`;
const HOUSE = '<path d="M3 11l9-8 9 8"/><path d="M5 10v10h14V10"/><path d="M10 20v-6h4v6"/>';
const PERSON = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-6 8-6s8 2 8 6"/>';

const pictures: Array<[file: string, width: number, height: number, body: string]> = [
  ['footer/icon-home.png', 48, 48, icon(48, '#999', HOUSE)],
  ['footer/icon-home-active.png', 48, 48, icon(48, RED, HOUSE)],
  ['footer/icon-person.png', 48, 48, icon(48, '#999', PERSON)],
  ['footer/icon-person-active.png', 48, 48, icon(48, RED, PERSON)],
  ['footer/icon-zembo-blank.gif', 116, 116, circle(116, RED, '搜')],
  ['top.png', 92, 92, circle(92, 'rgba(0,0,0,.45)', '↑')],
  ['zembo.png', 150, 52, `<div style="font:bold 40px sans-serif;color:#fff;line-height:52px">Zembo</div>`],
  [
    'zembo-search-icon.png',
    36,
    36,
    icon(36, '#999', '<circle cx="11" cy="11" r="7"/><path d="M21 21l-5-5"/>'),
  ],
  [
    'jingxuan.png',
    96,
    56,
    `<div style="width:96px;height:56px;border-radius:8px;background:${RED};color:#fff;
    font-size:28px;display:flex;align-items:center;justify-content:center">精选</div>`,
  ],
  [
    'banner.jpg',
    750,
    280,
    `<div style="width:750px;height:280px;background:linear-gradient(120deg,#ff7a45,${RED});
    color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center">
    <b style="font-size:64px">领券再购物</b><span style="font-size:32px">大额优惠券 每日更新</span></div>`,
  ],
  ['tab0.png', 88, 88, circle(88, '#ff8a00', '9.9')],
  ['tab1.png', 88, 88, circle(88, '#1e88e5', '20')],
  ['tab2.png', 88, 88, circle(88, '#43a047', '特')],
  ['cq.gif', 88, 88, circle(88, '#8e24aa', '券')],
  [
    'noImg.gif',
    300,
    300,
    `<div style="width:300px;height:300px;background:#eee;color:#ccc;font-size:90px;
    display:flex;align-items:center;justify-content:center">图</div>`,
  ],
  [
    'goods-list-share.png',
    44,
    44,
    icon(
      44,
      RED,
      '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/>',
    ),
  ],
  [
    'tags-tm.png',
    56,
    28,
    `<div style="width:56px;height:28px;border-radius:4px;background:${RED};color:#fff;
    font-size:18px;display:flex;align-items:center;justify-content:center">天猫</div>`,
  ],
  [
    'tags-by.png',
    56,
    28,
    `<div style="width:56px;height:28px;border-radius:4px;background:#ff8a00;color:#fff;
    font-size:18px;display:flex;align-items:center;justify-content:center">淘宝</div>`,
  ],
  ['tags-redu.png', 28, 28, circle(28, RED, '热')],
  [
    's-share.png',
    300,
    180,
    `<div style="width:300px;height:180px;border-radius:16px;background:linear-gradient(160deg,#ff7a45,${RED});
    color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center">
    <b style="font-size:44px">分享赚钱</b><span style="font-size:20px">好友下单 您得奖励</span></div>`,
  ],
  ['s-closeBtn.png', 64, 64, circle(64, 'rgba(255,255,255,.25)', '×')],
  [
    's-icons.png',
    240,
    48,
    `<div style="display:flex">${[
      ['#2aae67', '聊'],
      ['#2aae67', '圈'],
      ['#1e88e5', 'Q'],
      ['#ff8a00', '码'],
      ['#8e24aa', '通'],
    ]
      .map(([colour, text]) => circle(48, colour!, text!))
      .join('')}</div>`,
  ],
  ['goods-detail-saveImg.png', 60, 60, circle(60, 'rgba(0,0,0,.45)', '存')],
  [
    'onekey-copy.png',
    200,
    60,
    `<div style="width:200px;height:60px;border-radius:30px;background:${RED};color:#fff;
    font-size:26px;display:flex;align-items:center;justify-content:center">一键复制</div>`,
  ],
  ['goods-detail-tag.png', 32, 32, circle(32, RED, '券')],
  ['goods-detail-remark-icon.png', 28, 28, circle(28, '#ff8a00', '?')],
  [
    'goods-detail-footer-btn-icon.png',
    36,
    36,
    icon(
      36,
      '#fff',
      '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/>',
    ),
  ],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
const only = process.argv.slice(2);
for (const [file, width, height, body] of pictures.filter(
  ([file]) => only.length === 0 || only.includes(file),
)) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<body style="margin:0;font-family:'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif">${body}</body>`,
  );
  const target = join(out, file);
  if (file.endsWith('.png')) {
    await page.screenshot({ path: target, omitBackground: true });
  } else if (file.endsWith('.jpg')) {
    await page.screenshot({ path: target, type: 'jpeg', quality: 85 });
  } else {
    const drawn = target.replace(/\.gif$/, '.drawn.png');
    await page.screenshot({ path: drawn, omitBackground: true });
    execFileSync('convert', [drawn, target]);
    rmSync(drawn);
  }
}
await browser.close();
