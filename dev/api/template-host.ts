/**
 * The shop-app template's host: the demo lists of the framework's example pages, the cart, the cropped
 * picture upload and its delete, and the form demo's submission. "0416" and "0417" come from the switches.
 */

import { jsonAnswer, type Answer, type Incoming } from './http';
import { PICTURES_PREFIX } from './pictures';
import { bare, CODE, fail, ok, pageNumber, type Reply } from './reply';
import type { Endpoint, World } from './world';

export const TEMPLATE_PATHS = {
  demo: '/demo',
  themeDemo: '/theme_2/demo',
  cartList: '/shop/cart/list',
  imageUpload: '/shop/image/upload',
  imageDelete: '/shop/image/delete',
  getcode: '/shop/form/getcode',
} as const;

const DEMO_PAGES = 5;
const DEMO_ROWS = 10;
const DEMO_NAMES = ['张小凡', '李雪', '王大锤', '赵敏', '陈晨'];

function answer(reply: Reply): Answer {
  return { kind: 'reply', reply };
}

/** A page of the demo list, with the paging fields at the top of the reply as the example pages read them. */
function demoPage(incoming: Incoming): Answer {
  const page = pageNumber(incoming.fields.get('currentPage') ?? '');
  if (page > DEMO_PAGES) return answer(bare({ respCode: CODE.empty, respMsg: '暂无数据', list: [] }));
  const list = Array.from({ length: DEMO_ROWS }, (_, i) => {
    const n = (page - 1) * DEMO_ROWS + i + 1;
    return {
      title: `第${n}条申请`,
      name: DEMO_NAMES[n % DEMO_NAMES.length],
      content: `申请内容 ${n}`,
      time: `2026-12-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`,
    };
  });
  return answer(
    bare({ respCode: CODE.success, respMsg: '操作成功', currentPage: page, totalPage: DEMO_PAGES, list }),
  );
}

/** The cart of anyone signed in: two groups; empty without a token. */
function cartList(incoming: Incoming): Answer {
  if (!incoming.fields.get('token')) return answer(fail(CODE.signedOut, '请登录'));
  return answer(
    ok({
      content: [
        {
          goods: [
            { quantity: 2, price: 19.9 },
            { quantity: 1, price: 5.5 },
          ],
        },
        { goods: [{ quantity: 3, price: 0.1 }] },
      ],
    }),
  );
}

const DATA_URL = /^data:(image\/(?:png|jpeg|gif|bmp));base64,([A-Za-z0-9+/=]+)$/;

/** Keeps a cropped picture sent as a data URL and answers its address in `data.image`. */
function imageUpload(incoming: Incoming, world: World): Answer {
  if (incoming.method !== 'POST') return jsonAnswer(405, { respCode: '0405', respMsg: '请使用 POST 请求' });
  const match = DATA_URL.exec(incoming.fields.get('image') ?? '');
  if (!match) return answer(fail('0415', '请上传JPG、PNG、GIF、BMP格式图片'));
  const extension = match[1] === 'image/jpeg' ? 'jpg' : match[1]!.slice('image/'.length);
  const name = `${world.state.uploads.size + 1}.${extension}`;
  world.state.uploads.set(name, { contentType: match[1]!, bytes: Buffer.from(match[2]!, 'base64') });
  return answer(
    ok({ image: `${world.settings.picturesBase ?? incoming.origin}${PICTURES_PREFIX}uploads/${name}` }),
  );
}

function imageDelete(incoming: Incoming, world: World): Answer {
  const name = (incoming.fields.get('imageUrl') ?? '').split(`${PICTURES_PREFIX}uploads/`)[1] ?? '';
  world.state.uploads.delete(name);
  return answer(ok(''));
}

function getcode(): Answer {
  return answer(ok({ result: 1, msg: '提交成功' }));
}

export const templateEndpoints: Array<[string, Endpoint]> = [
  [TEMPLATE_PATHS.demo, demoPage],
  [TEMPLATE_PATHS.themeDemo, demoPage],
  [TEMPLATE_PATHS.cartList, cartList],
  [TEMPLATE_PATHS.imageUpload, imageUpload],
  [TEMPLATE_PATHS.imageDelete, imageDelete],
  [TEMPLATE_PATHS.getcode, getcode],
];
