// Draws the app's placeholder pictures into www/static/zb/img and the framework's own into
// www/static/src/component/img: `npx tsx dev/tools/draw-app-pictures.ts`,
// or only the named ones: `npx tsx dev/tools/draw-app-pictures.ts logo.png v0.png`.
// GIF files are converted from the drawn PNG by ImageMagick (`convert`).
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { DRAWING_FONT, requireDrawingFont } from './drawing-font';

/**
 * Both folders are found from this script's own place, so the pictures land in the same spot
 * whatever directory the command is started from.
 */
const out = join(import.meta.dirname, '../../www/static/zb/img');
const frameworkOut = join(import.meta.dirname, '../../www/static/src/component/img');
/**
 * The accent colour of the entries that name it; the first poster spells out the same value and
 * has to be changed separately.
 */
const RED = '#e4393c';

/**
 * The letters take 45 percent of the disc's size, rounded: 116 gives 52 pixels (from 52.2) and 88
 * gives 40 (from 39.6). The corners outside the disc stay unpainted, so they are transparent in a
 * PNG and white in a JPEG.
 */
const circle = (size: number, colour: string, text: string, textColour = '#fff') =>
  `<div style="width:${size}px;height:${size}px;border-radius:50%;background:${colour};color:${textColour};
    display:flex;align-items:center;justify-content:center;font-size:${Math.round(size * 0.45)}px">${text}</div>`;
/**
 * Shapes are written on a 24 by 24 grid and scaled to the wanted size, the stroke with them: its 2
 * units become 4 pixels at size 48 and 3 at size 36. Coordinates that leave the grid are cut off.
 */
const icon = (size: number, colour: string, shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none"
    stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`;
/**
 * Roof, walls and door in the grid units of icon. The plain and the active footer picture share
 * this shape and differ only in colour, so an edit here changes both.
 */
const HOUSE = '<path d="M3 11l9-8 9 8"/><path d="M5 10v10h14V10"/><path d="M10 20v-6h4v6"/>';
const PERSON = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-6 8-6s8 2 8 6"/>';

/**
 * No background is painted, so in a PNG the words stand on transparency and their colour has to
 * suit what lies behind them. Width and height repeat those of the entry.
 */
const label = (width: number, height: number, size: number, colour: string, text: string) =>
  `<div style="width:${width}px;height:${height}px;color:${colour};font-size:${size}px;font-weight:bold;
    display:flex;align-items:center;justify-content:center">${text}</div>`;

/** A heading of the search screen: an icon and its words, on white. */
const heading = (mark: string, text: string) =>
  `<div style="width:160px;height:40px;background:#fff;color:#333;font-size:28px;display:flex;align-items:center;
    gap:4px">${mark}${text}</div>`;

/**
 * A row's position names its file and the number in its disc: the first gives turorial/1_img.jpg,
 * the sixth turorial/6_img.jpg. A row put in between renumbers the files after it.
 */
const TUTORIAL: Array<[title: string, line: string]> = [
  ['找到好券', '首页精选与分类，每天更新大额优惠券'],
  ['搜索商品', '输入标题或关键词，按销量与价格排序'],
  ['领券下单', '点击商品，在淘宝中领取优惠券后购买'],
  ['转换淘口令', '复制淘口令，打开 Zembo 即可转换'],
  ['分享赚钱', '把商品分享到微信，好友购买您得佣金'],
  ['邀请好友', '邀请好友注册，壮大您的家族'],
];
/**
 * A row makes two pictures of the same words: p-zdcypm gives words/p-zdcypm.png in grey and
 * words/p-zdcypm-ac.png in the accent colour.
 */
const RANKING_LABELS: Array<[file: string, text: string]> = [
  ['p-zdcypm', '家族成员排名'],
  ['p-zdjzcypm', '壮大家族排名'],
  ['p-cyjgpm', '成员进贡排名'],
];

/** An invitation poster, 600 by 900: the QR code goes on the white card (180 px at 210, 666). */
const poster = (from: string, to: string, title: string, line: string) =>
  `<div style="position:relative;width:600px;height:900px;background:linear-gradient(160deg,${from},${to});
    color:#fff;text-align:center">
    <div style="padding-top:120px;font-size:64px;font-weight:bold">${title}</div>
    <div style="margin-top:24px;font-size:30px">${line}</div>
    <div style="margin-top:60px;font:bold 48px sans-serif">Zembo</div>
    <div style="position:absolute;left:0;right:0;top:600px;font-size:26px">长按识别二维码 注册加入</div>
    <div style="position:absolute;left:190px;top:646px;width:220px;height:220px;border-radius:12px;
      background:#fff"></div>
  </div>`;

/**
 * The file is a path below the picture folder, and its ending decides the format. Width and height
 * set the browser window, which is exactly what gets captured, so a larger body is cut off and a
 * smaller one leaves a bare edge. In s-icons.png, for instance, five discs of 48 pixels fill the
 * width of 240.
 */
const pictures: Array<[file: string, width: number, height: number, body: string]> = [
  ['hb-01.jpg', 600, 900, poster('#e4393c', '#ff8a00', '省钱又赚钱', '领券购物 分享得佣金')],
  ['hb-02.jpg', 600, 900, poster('#5c6bc0', '#26a69a', '邀请好友', '好友购物 您也有收益')],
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
  // The member screens.
  [
    'login-bg.jpg',
    750,
    1334,
    `<div style="width:750px;height:1334px;background:linear-gradient(#ffe3d6,#fff6f0)"></div>`,
  ],
  [
    'logo.png',
    240,
    96,
    `<div style="font:bold 64px sans-serif;color:${RED};line-height:96px;text-align:center">Zembo</div>`,
  ],
  [
    'setting.png',
    44,
    44,
    icon(
      44,
      '#fff',
      '<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"/>',
    ),
  ],
  ['v.png', 80, 80, circle(80, '#bbb', '?')],
  ['v0.png', 80, 80, circle(80, '#90a4ae', '普')],
  ['v1.png', 80, 80, circle(80, '#b87333', '铜')],
  ['v2.png', 80, 80, circle(80, '#9e9e9e', '银')],
  ['v3.png', 80, 80, circle(80, '#d4a017', '金')],
  [
    'p-btn.png',
    144,
    60,
    `<div style="width:144px;height:60px;border-radius:30px;background:rgba(255,255,255,.2)"></div>`,
  ],
  [
    'ygsq.png',
    88,
    44,
    `<div style="width:88px;height:44px;border-radius:6px;background:#ff8a00;color:#fff;font-size:22px;display:flex;align-items:center;justify-content:center">预估</div>`,
  ],
  [
    'b-proxy.jpg',
    750,
    180,
    `<div style="width:750px;height:180px;background:linear-gradient(120deg,#ffb300,${RED});color:#fff;display:flex;align-items:center;justify-content:center;font-size:48px">开通合伙人 赚更多</div>`,
  ],
  ['p-tag-3.png', 64, 64, circle(64, '#5c6bc0', '代')],
  ['p-tag-4.png', 64, 64, circle(64, '#26a69a', '教')],
  ['p-tag-5.png', 64, 64, circle(64, '#ef6c00', '享')],
  ['p-tag-6.png', 64, 64, circle(64, '#42a5f5', '账')],
  ['p-tag-7.png', 64, 64, circle(64, '#ab47bc', '客')],
  ['p-tag-8.png', 64, 64, circle(64, '#66bb6a', '单')],
  ['p-tag-9.png', 64, 64, circle(64, RED, '加')],
  [
    'hd.png',
    56,
    28,
    `<div style="width:56px;height:28px;border-radius:14px;background:${RED};color:#fff;font-size:18px;display:flex;align-items:center;justify-content:center">活动</div>`,
  ],
  [
    'qq.jpg',
    120,
    120,
    `<div style="width:120px;height:120px;background:#fff">${circle(120, '#12b7f5', 'QQ')}</div>`,
  ],
  [
    'qr-code.jpg',
    286,
    286,
    `<div style="width:286px;height:286px;background:repeating-conic-gradient(#000 0 25%,#fff 0 50%) 0 0/26px 26px"></div>`,
  ],
  ['s-closeBtn.png', 64, 64, circle(64, 'rgba(255,255,255,.9)', '×', '#333')],
  ['a-or-icon.png', 116, 116, circle(116, RED, '单')],
  [
    's-rm.jpg',
    160,
    40,
    heading(
      icon(28, RED, '<path d="M12 3c1 4 6 6 6 11a6 6 0 0 1-12 0c0-3 2-4 2-7 2 1 3 3 3 5 1-2 1-6 1-9z"/>'),
      '热门搜索',
    ),
  ],
  [
    's-zj.jpg',
    160,
    40,
    heading(icon(28, '#999', '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 3"/>'), '最近搜索'),
  ],
  [
    's-del.jpg',
    40,
    40,
    `<div style="width:40px;height:40px;background:#fff">${icon(40, '#999', '<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"/>')}</div>`,
  ],
  ['search-close-btn.png', 32, 32, circle(32, '#ccc', '×')],
  ['menu-down.png', 24, 24, icon(24, '#666', '<path d="M6 9l6 6 6-6"/>')],
  ['menu-down-2.png', 24, 24, icon(24, RED, '<path d="M6 15l6-6 6 6"/>')],
  ...TUTORIAL.map(([title, line], index): [string, number, number, string] => [
    `turorial/${index + 1}_img.jpg`,
    750,
    900,
    `<div style="width:750px;height:900px;background:${index % 2 ? '#fff5f0' : '#fff'};display:flex;
      flex-direction:column;align-items:center;justify-content:center;gap:40px">
      ${circle(220, RED, String(index + 1))}<b style="font-size:56px;color:#333">${title}</b>
      <span style="font-size:34px;color:#888">${line}</span></div>`,
  ]),
  ['goodsimg.jpg', 120, 120, circle(120, '#90a4ae', '头')],
  [
    'p-zdjz.jpg',
    750,
    300,
    `<div style="width:750px;height:300px;background:linear-gradient(120deg,#ffb74d,${RED});color:#fff;
    display:flex;flex-direction:column;align-items:center;justify-content:center">
    <b style="font-size:72px">壮大家族</b><span style="font-size:32px">邀请好友 一起赚</span></div>`,
  ],
  ['p-jg-title.png', 400, 80, label(400, 80, 56, '#fff', '家族进贡')],
  ['p-jg-title2.png', 400, 50, label(400, 50, 30, '#ffe0b2', '徒弟购物 师傅有奖')],
  [
    'p-jg-boder.png',
    24,
    12,
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12"><path d="M0 12L12 0L24 12Z" fill="#ffd54f"/></svg>`,
  ],
  ...RANKING_LABELS.flatMap(([file, text]): Array<[string, number, number, string]> => [
    [`words/${file}.png`, 160, 40, label(160, 40, 26, '#666', text)],
    [`words/${file}-ac.png`, 160, 40, label(160, 40, 26, RED, text)],
  ]),
  [
    'words/p-dwfx.png',
    450,
    90,
    `<div style="width:450px;height:90px;border-radius:45px;background:${RED};color:#fff;font-size:40px;
    display:flex;align-items:center;justify-content:center">对外分享</div>`,
  ],
  [
    's-share.png',
    300,
    180,
    `<div style="width:300px;height:180px;border-radius:16px;background:linear-gradient(160deg,#ff7a45,${RED});
    color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center">
    <b style="font-size:44px">分享赚钱</b><span style="font-size:20px">好友下单 您得奖励</span></div>`,
  ],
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
  // Agent centre, family and invitation screens.
  [
    'p-dlgg.jpg',
    750,
    240,
    `<div style="width:750px;height:240px;background:linear-gradient(120deg,#5c6bc0,${RED});color:#fff;display:flex;align-items:center;justify-content:center;font-size:56px">代理中心 家族越大收益越多</div>`,
  ],
  ['p-dl-data-icon.png', 40, 40, icon(40, RED, '<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>')],
  [
    'p-dl-dd-icon.png',
    40,
    40,
    icon(40, RED, '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h3"/>'),
  ],
  [
    's-share-family.png',
    600,
    140,
    `<div style="width:600px;height:140px;color:#fff;font-size:44px;display:flex;align-items:center;justify-content:center">邀请好友 壮大家族</div>`,
  ],
  [
    's-share-bg.jpg',
    40,
    140,
    `<div style="width:40px;height:140px;background:linear-gradient(#ff6a3d,${RED})"></div>`,
  ],
];

/** The framework's marks: the form's error mark, the pull-down spinner, the doodle board's pen and the picture list's delete button. */
const frameworkPictures: Array<[file: string, width: number, height: number, body: string]> = [
  ['bd-error.png', 32, 32, circle(32, RED, '!')],
  ['downLoading.png', 70, 70, icon(70, RED, '<path d="M21 12a9 9 0 1 1-3-6.7"/><path d="M21 3v6h-6"/>')],
  ['huabi.png', 48, 48, icon(48, '#fff', '<path d="M4 20l4-1L19 8l-3-3L5 16z"/><path d="M14 7l3 3"/>')],
  [
    'imglist-del-btn.png',
    44,
    44,
    `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="11" fill="${RED}"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2.4"
      stroke-linecap="round"/></svg>`,
  ],
];

// Comes before the launch and the loop, so that if it throws, no browser has been started and no
// picture overwritten.
requireDrawingFont();
/**
 * An explicit path makes Playwright start this installed browser instead of one it downloads
 * itself; CHROMIUM_PATH serves machines that keep it elsewhere.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * At scale factor 1 a CSS pixel is one picture pixel, so an entry of 48 by 48 writes a file of
 * that size; at 2 it would be 96 by 96.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
/**
 * The first two arguments are the Node program and this script; an empty remainder means that
 * everything is drawn.
 */
const named = process.argv.slice(2);
const sets: Array<[folder: string, list: typeof pictures]> = [
  [out, pictures],
  [frameworkOut, frameworkPictures],
];
// Flattens both lists into rows with the folder in front, the first being [out, 'hb-01.jpg', 600,
// 900, body]; the const assertion keeps a row a tuple, so its parts keep their own types. The
// pictures are drawn one after another because they share one page and its window size.
for (const [folder, file, width, height, body] of sets.flatMap(([folder, list]) =>
  list.map((entry) => [folder, ...entry] as const),
)) {
  // The whole entry name is compared, subfolder included: footer/icon-home.png is found,
  // icon-home.png is not. A name that fits no entry draws nothing and raises no error.
  if (named.length > 0 && !named.includes(file)) continue;
  await page.setViewportSize({ width, height });
  // Replaces the previous picture's whole document. Without the zero margin the browser's default
  // of 8 pixels would shift the body and push its right and bottom edges out of the window. Bodies
  // with their own font shorthand, such as logo.png, do not use the font set here.
  await page.setContent(`<body style="margin:0;font-family:${DRAWING_FONT}">${body}</body>`);
  const target = join(folder, file);
  // Names such as words/p-dwfx.png need a subfolder; the recursive option creates missing parents
  // and accepts a folder that is already there.
  mkdirSync(dirname(target), { recursive: true });
  // Whatever ends in neither .png nor .jpg is treated as a GIF, so a further format needs a branch
  // of its own.
  if (file.endsWith('.png')) {
    // Leaving out the browser's white page keeps unpainted parts transparent, and the .45 black of
    // top.png stays translucent in the file.
    await page.screenshot({ path: target, omitBackground: true });
  } else if (file.endsWith('.jpg')) {
    // JPEG has no transparency, so the white page is kept and shows around the disc in
    // goodsimg.jpg. Playwright accepts a quality for JPEG but refuses it for PNG.
    await page.screenshot({ path: target, type: 'jpeg', quality: 85 });
  } else {
    // Playwright writes no GIF, so the picture first goes to a PNG beside the target: noImg.gif is
    // drawn as noImg.drawn.png, a name that cannot clash with a picture called noImg.png.
    const drawn = target.replace(/\.gif$/, '.drawn.png');
    await page.screenshot({ path: drawn, omitBackground: true });
    // Waits for the converter, which takes the output format from the target's ending. No shell is
    // involved, so spaces in a path need no quoting. If the program is absent or fails, this
    // throws and the run stops with the intermediate PNG still on disk.
    execFileSync('convert', [drawn, target]);
    // The intermediate file lies inside www and would otherwise stay among the app's pictures.
    rmSync(drawn);
  }
}
// A browser left open would keep the Node process from ending.
await browser.close();
