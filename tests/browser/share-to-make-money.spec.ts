/*
 * Checks the share screen from both ends: what it shows for a goods item, and what it sends to
 * fetch that item. The expected texts are read from the same sample API the screen uses, so they
 * follow the sample data. The second group plants differing slot values in storage and on the
 * shared service entry, then reads the request fields to see which one was sent.
 */
import { expect, test } from './fixture';
import { useOwnSampleData } from './sample-api';
import { apiRequests } from './app-screens';

test('ShareToMakeMoney shows the goods picture and its copy text, and asks for the goods on every visit', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
  // Takes the first goods of the list, then its detail, to learn the picture and the code that the
  // screen must show for that id.
  const list = await (await page.request.get('/mobile-api/goods/dataoke?page=1')).json();
  const goodsActivityId = String(
    (list as { data: { list: Array<{ goodsActivityId: string }> } }).data.list[0]!.goodsActivityId,
  );
  const item = (await (
    await page.request.get(`/mobile-api/goods/item?goodsActivityId=${goodsActivityId}`)
  ).json()) as {
    data: { taokouling: string; recommendGoodsItem: { goodsPic: string } };
  };
  // Collects the id of each goods request the page makes. Listening starts before the screen
  // opens, so the first visit is counted.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/mobile-api/goods/item') asked.push(url.searchParams.get('goodsActivityId') ?? '');
  });

  await page.goto(`/www/index.html#/shareToMakeMoney?ids=${goodsActivityId}`);
  const screen = page.locator('.share-to-make-money');
  await expect(screen.locator('.zb-header-title')).toHaveText('创建分享');
  await expect(screen.locator('#copyTxt')).toHaveValue(
    ['复制框内整段文字', '打开 [ 手机淘宝 ] 即可 [ 领取优惠券 ]', '并购买 ' + item.data.taokouling].join(
      '\n',
    ),
  );
  const picture = screen.locator('.stmm-picture');
  await expect(picture).toHaveAttribute('src', item.data.recommendGoodsItem.goodsPic);
  await expect(screen.locator('.stmm-picture-cell')).toHaveCSS('background-image', /url\(/);

  // Changing only the hash keeps the application loaded, so `goBack` is a second visit within the
  // same page and not a fresh start.
  await page.evaluate(() => (location.hash = '#/tutorial'));
  await expect(page.locator('.tutorial')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.share-to-make-money #copyTxt')).toHaveValue(/并购买 ￥/);
  // One entry per visit: a cached second visit would leave one id, a doubled request more than
  // two.
  expect(asked).toEqual([goodsActivityId, goodsActivityId]);
});

test.describe('the promotion slot of the goods request', () => {
  // The goods detail leaves its member's slot on the shared `item` entry; another member may be signed in now.
  const LEFT_ON_ENTRY = '4440';
  // The empty slot is the telling case: code that falls back to the entry when storage is empty
  // would send 4440 here.
  for (const [member, stored] of [
    ['a signed-in member', '5551'],
    ['a signed-out visitor', ''],
  ] as const) {
    test(`ShareToMakeMoney sends the slot stored for ${member}, not the one left on the entry`, async ({
      page,
      context,
      baseURL,
    }, testInfo) => {
      await useOwnSampleData(context, testInfo, baseURL!);
      const requests = apiRequests(page);
      await page.goto('/www/index.html');
      // The start-up refresh has written its keys once the guest sign-in goes out.
      await expect.poll(() => requests.some((request) => request.path === 'user/login')).toBe(true);
      // Storage and entry are given different values, so the field that was sent shows its source.
      await page.evaluate(
        ([slot, left]) => {
          window.Sys.storage.setItem('adzoneId', slot!);
          window.service.item.adzoneId = left!;
        },
        [stored, LEFT_ON_ENTRY],
      );
      await page.evaluate(() => (location.hash = '#/shareToMakeMoney?ids=1'));
      await expect(page.locator('.share-to-make-money')).toBeVisible();
      // The list must hold exactly one goods request, and for the visitor `adzoneId` has to be
      // present as an empty string, since a missing field would not match.
      await expect
        .poll(() =>
          requests.filter((request) => request.path === 'goods/item').map((request) => request.fields),
        )
        .toEqual([expect.objectContaining({ goodsActivityId: '1', adzoneId: stored })]);
    });
  }
});
