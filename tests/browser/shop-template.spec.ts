/*
 * Exercises the framework's template page: its request sender, the two image lists, the search
 * overlay and the quick menu. Tests set up server switches or routes where needed, load the page
 * through `open`, act on it as a user would and then compare the screen with what was stored or
 * sent. For the image lists the hidden truth is the comma-separated value of the inputs `one` and
 * `two`; for the search it is the `searchResult` entry in storage. Dialogs are answered through
 * `answer`, and requests are counted or recorded from listeners set before the action.
 */
import { expect, test, type Locator, type Page } from './fixture';
import { answer, apiTraffic, expectApiQuiet } from './app-screens';
import { useOwnSampleData } from './sample-api';

const PAGE = '/tests/pages/shop-template.html';

/**
 * Returns only when the framework flags are set and both image lists are built, so callers can use
 * the lists without a wait of their own.
 */
async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  await page.waitForFunction(() => window.SysIsReady === true && window.jsReady === true);
  await expect(page.locator('.imgList')).toHaveCount(2);
}

const dialog = (page: Page) => page.locator('.yzinfo .yzinfo-window');
/** Dialog buttons answer once the dialog has settled. */
const toast = (page: Page) => page.locator('.kit-toast').last();
/**
 * Finds an input by its name; for `one` and `two` it holds the picture addresses of that list,
 * joined by commas.
 */
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
});

test.describe('the template sender on a framework page', () => {
  test('"0416" shows one sign-in prompt however many requests fail', async ({ page }) => {
    // Set before the page is opened, so that no `/demo` request can get an ordinary answer first.
    await page.request.post('/__sample-api/switches', { data: { path: '/demo', respCode: '0416' } });
    await open(page);
    const traffic = apiTraffic(page, '/demo');
    await page.evaluate(() => {
      // A token is planted so that the empty value read later proves it was cleared, and was not
      // just missing from the start.
      window.Sys.storage.setItem('token', 'expired');
      const table = window.service as unknown as { demo: object; doService(e: object, c?: () => void): void };
      // The three requests go out in one go, without waiting for answers, so several refusals can
      // arrive while the first prompt is open.
      for (let i = 0; i < 3; i++) table.doService(table.demo);
    });
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('登录超时!');
    // Every refusal is in: still one prompt.
    await expectApiQuiet(traffic, 3);
    await expect(dialog(page)).toHaveCount(1);
    expect(await page.evaluate(() => [window.AjaxStop, window.Sys.storage.getItem('token')])).toEqual([
      true,
      '',
    ]);
    await answer(page, '重新登录');
    // The sample server has no login page, so the address and the not-found text are what shows
    // that the button led there.
    await expect(page).toHaveURL(/\/html\/login\.html\?timeout=true$/);
    await expect(page.locator('body')).toHaveText('页面不存在');
  });

  test('"0417" shows its toast, and a server that is down its alert', async ({ page }) => {
    await page.request.post('/__sample-api/switches', {
      data: { path: '/demo', respCode: '0417', times: 1 },
    });
    await open(page);
    const send = () =>
      page.evaluate(() => {
        const table = window.service as unknown as { demo: object; doService(e: object): void };
        table.doService(table.demo);
      });
    await send();
    await expect(toast(page)).toHaveText('非法操作');
    // Changes the answer for the same path to a dropped connection. That ends in a dialog, whereas
    // the refusal above gave only a toast.
    await page.request.post('/__sample-api/switches', { data: { path: '/demo', body: 'drop' } });
    await send();
    await expect(dialog(page)).toContainText('网络连接超时，请稍后重试#^_^#');
  });

  test('a stored BASEPATH sends the next request there', async ({ page }) => {
    await open(page);
    // Every request of the page is recorded from before the send, so the poll below cannot come
    // too late for it.
    const seen: string[] = [];
    page.on('request', (request) => seen.push(request.url()));
    await page.route('http://switched.test/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"respCode":"0000"}' }),
    );
    await page.evaluate(() => {
      // The address is written after the page has started: it has to be read when a request is
      // sent, not once at load.
      window.Sys.storage.setItem('BASEPATH', 'http://switched.test');
      const table = window.service as unknown as { demo: object; doService(e: object): void };
      table.doService(table.demo);
    });
    await expect.poll(() => seen.find((url) => url.startsWith('http://switched.test/demo?'))).toBeTruthy();
  });
});

test.describe('the image-list uploader', () => {
  test('builds from the value, adds directly and through the cropper, reorders by drag and deletes', async ({
    page,
  }) => {
    await open(page);
    const one = page.locator('.imgList').first();
    await expect(one.locator('.imgList-item')).toHaveCount(2);
    await expect(page.locator('.myPicNum').first()).toContainText('2/3');
    await expect(field(page, 'one')).toHaveValue('/www/icon.png?a,/www/icon.png?b');

    const picture = await (await page.request.get('/www/static/zb/img/goodsimg.jpg')).body();
    const choose = async (list: Locator) => {
      // The chooser event is awaited from before the click, because it fires as a result of the
      // click.
      const chooser = page.waitForEvent('filechooser');
      await list.locator('.imgList-addBtn-button').click();
      await (await chooser).setFiles({ name: 'goods.jpg', mimeType: 'image/jpeg', buffer: picture });
    };
    await choose(one);
    // The new address is appended as the third part, behind the two the list was built from. That
    // part is `uploaded` below.
    await expect(field(page, 'one')).toHaveValue(
      /^\/www\/icon\.png\?a,\/www\/icon\.png\?b,\S*\/sample-pictures\/uploads\/[^,]+$/,
    );
    const uploaded = (await field(page, 'one').inputValue()).split(',')[2]!;
    // The tile shows the picture from local data, while the input holds the server's address for
    // it.
    await expect(one.locator('.imgList-item.new img.img')).toHaveAttribute('src', /^data:image\//);
    // With three of three pictures the list is full: the add button goes away and `maximum`, which
    // counts the free places left, is 0.
    await expect(one.locator('.imgList-addBtn')).toBeHidden();
    expect(JSON.parse((await field(page, 'one').getAttribute('data-setting'))!)).toMatchObject({
      maximum: 0,
    });

    // The second list takes the other route: the chosen file opens in a cropper frame, and the
    // upload follows only after its save button.
    const two = page.locator('.imgList').nth(1);
    await choose(two);
    const cropper = page.frameLocator('.cropper-overlay iframe');
    await cropper.locator('#savaImgBtn').click();
    await expect(page.locator('.cropper-overlay')).toHaveCount(0);
    await expect(field(page, 'two')).toHaveValue(/\/sample-pictures\/uploads\/\d+\.\w+$/);
    await expect(page.locator('.myPicNum').nth(1)).toContainText('1/2');
    await expect(two.locator('.imgList-item.new img.img')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );

    await page.locator('.myPicNum-edit').first().click();
    await expect(one.locator('.imgList-pram').first()).toBeVisible();
    const items = one.locator('.imgList-item');
    const last = (await items.nth(2).boundingBox())!;
    const first = (await items.nth(0).boundingBox())!;
    // The pointer goes down inside the last picture, makes a short move to begin the drag and then
    // travels to the left edge of the first. The value a, b, uploaded becomes uploaded, a, b.
    await page.mouse.move(last.x + 35, last.y + 35);
    await page.mouse.down();
    await page.mouse.move(last.x + 20, last.y + 35, { steps: 5 });
    await page.mouse.move(first.x + 10, first.y + 35, { steps: 15 });
    await page.mouse.up();
    await expect(field(page, 'one')).toHaveValue(`${uploaded},/www/icon.png?a,/www/icon.png?b`);

    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/shop/image/delete')) deletes.push(request.postData() ?? '');
    });
    // Index 1 is now `icon.png?a`, a picture the list started with. Removing it changes the value
    // and frees a place, but sends no delete request.
    await one.locator('.imgList-item').nth(1).locator('.del-btn').click();
    await answer(page, '确定');
    await expect(field(page, 'one')).toHaveValue(`${uploaded},/www/icon.png?b`);
    await expect(one.locator('.imgList-addBtn')).toBeVisible();
    expect(deletes).toEqual([]);
    // The first picture is the one uploaded in this test, and for this one the server is asked to
    // delete the file, by its address.
    await one.locator('.imgList-item').first().locator('.del-btn').click();
    await answer(page, '确定');
    await expect(field(page, 'one')).toHaveValue('/www/icon.png?b');
    expect(deletes).toHaveLength(1);
    expect(new URLSearchParams(deletes[0]).get('imageUrl')).toBe(uploaded);
  });

  test('pictures move by dragging only in edit mode: not before it, and no more once it is left', async ({
    page,
  }) => {
    await open(page);
    const one = page.locator('.imgList').first();
    const items = one.locator('.imgList-item');
    await expect(items).toHaveCount(2);
    // Positions are measured on each call, since the tiles may have changed places after the
    // previous drag.
    const dragLastToFront = async () => {
      const last = (await items.nth(1).boundingBox())!;
      const first = (await items.nth(0).boundingBox())!;
      await page.mouse.move(last.x + 35, last.y + 35);
      await page.mouse.down();
      await page.mouse.move(last.x + 20, last.y + 35, { steps: 5 });
      await page.mouse.move(first.x + 10, first.y + 35, { steps: 15 });
      await page.mouse.up();
    };
    const edit = page.locator('.myPicNum-edit').first();
    const inOrder = '/www/icon.png?a,/www/icon.png?b';
    // After the swap this stays the expected value: if dragging still worked in the last step, it
    // would turn the pictures back to `inOrder`.
    const swapped = '/www/icon.png?b,/www/icon.png?a';
    // The drop rewrites the value at once, so a value still unchanged after the release means no move.
    for (const [step, value] of [
      ['before edit mode', inOrder],
      ['编辑', swapped],
      ['取消', swapped],
    ] as const) {
      // The button's label names what the next press does, so pressing 编辑 turns it into 取消 and the
      // other way round. The first step leaves it alone.
      if (step !== 'before edit mode') {
        await edit.click();
        await expect(edit).toHaveText(step === '编辑' ? '取消' : '编辑');
      }
      await dragLastToFront();
      // Read once, without retrying, so a value that changed wrongly is not given time to settle.
      expect(await field(page, 'one').inputValue(), step).toBe(value);
    }
  });

  test("a tap on a picture shows its own list's pictures full-screen; a delete button does not", async ({
    page,
  }) => {
    await open(page);
    const one = page.locator('.imgList').first();
    const preview = page.locator('#kit-preview');
    // The second of two pictures, hence 2/2: the counter covers this list alone, not the pictures
    // of the other one.
    await one.locator('.imgList-item img.img').nth(1).click();
    await expect(preview).toBeVisible();
    await expect(preview.locator('.kit-preview__counter')).toHaveText('2/2');
    await expect(preview.locator('img').nth(1)).toHaveAttribute('src', '/www/icon.png?b');
    await preview.click();
    await expect(preview).toBeHidden();

    // The delete buttons are used in edit mode. Their press must reach the confirm dialog without
    // also counting as a tap on the picture beneath.
    await page.locator('.myPicNum-edit').first().click();
    await one.locator('.imgList-item').first().locator('.del-btn').click();
    await expect(dialog(page)).toBeVisible();
    await expect(preview).toBeHidden();
  });
});

test.describe('the search overlay', () => {
  test('keeps its history, newest first, and opens the goods list with the word', async ({ page }) => {
    await open(page);
    // Empties the history first, so the overlay starts with its no-history text.
    await page.evaluate(() => window.Sys.storage.setItem('searchResult', ''));
    const overlay = page.locator('#searchPage');
    await page.locator('#searchHead [name="search"]').click();
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('.search-box-history')).toContainText('暂无搜索历史');
    await expect(page.locator('#goodFatherList .movecur')).toHaveCount(1);
    await overlay.locator('[name="words"]').fill('鞋 <b>x</b>');
    await overlay.locator('.sousuo').click();
    await expect(page).toHaveURL(/\/html\/common\/mall\/goodsList\.html\?/);
    const url = new URL(page.url());
    // `searchParams.get` has already decoded once, and the word is still in `escape` form: it is
    // encoded twice in the address. 鞋 is `%u978B`, the space `%20`, and the slash stays as it is.
    expect(url.searchParams.get('name')).toBe('%u978B%20%3Cb%3Ex%3C/b%3E');
    await open(page);
    expect(await page.evaluate(() => window.Sys.storage.getItem('searchResult'))).toBe(
      '{"%u978B%20%3Cb%3Ex%3C/b%3E":"s"}',
    );
    // Adds two more words straight to storage. JavaScript lists number-like keys before the
    // others, so the keys come back as 12, 鞋, 外套, and the overlay shows them in reverse: 外套, 鞋,
    // 12.
    await page.evaluate(() => {
      const stored = JSON.parse(window.Sys.storage.getItem('searchResult')) as Record<string, string>;
      window.Sys.storage.setItem(
        'searchResult',
        JSON.stringify({ ...stored, '%u5916%u5957': 's', '12': 's' }),
      );
    });
    await page.locator('#searchHead [name="search"]').click();
    const words = overlay.locator('.search-box-history-item');
    await expect(words).toHaveText(['外套', '鞋 <b>x</b>', '12']);
    // The word contains markup; no `b` element may come of it.
    await expect(overlay.locator('.search-box-history b')).toHaveCount(0);
    await overlay.locator('.clearBtn').click();
    // Clearing asks first: declining keeps all three words, and only confirming brings the
    // no-history text back.
    await answer(page, '取消');
    await expect(words).toHaveCount(3);
    await overlay.locator('.clearBtn').click();
    await answer(page, '确定');
    await expect(overlay.locator('.search-box-history')).toContainText('暂无搜索历史');
    // Leaving by the back button returns the highlight from `movecur` to `cur`.
    await overlay.locator('.search-page-back').click();
    await expect(page.locator('#goodFatherList .cur')).toHaveCount(1);
  });

  test('an empty search on the goods list stores nothing, gives the highlights back and searches there', async ({
    page,
  }) => {
    // The goods-list page searches itself: the template page under that name.
    await page.route('**/tests/pages/goodsList.html', async (route) => {
      // The address bar keeps the goods-list name while the content comes from the template page,
      // so code that looks at the address takes this for the goods list.
      const response = await route.fetch({ url: new URL(PAGE, route.request().url()).href });
      await route.fulfill({ response });
    });
    await page.goto('/tests/pages/goodsList.html');
    await page.waitForFunction(() => window.SysIsReady === true && window.jsReady === true);
    // Stands in for the page's own search function and counts its calls, with one old word stored
    // to show that the history is left alone.
    await page.evaluate(() => {
      Object.assign(window, {
        searched: 0,
        filter: () => (window as unknown as { searched: number }).searched++,
      });
      window.Sys.storage.setItem('searchResult', '{"%u978B":"s"}');
    });
    const overlay = page.locator('#searchPage');
    // Blanks must behave like an empty field. `round` is 0 and then 1, so the counter has to be
    // exactly 1 and then 2.
    for (const [round, words] of ['', '   '].entries()) {
      await page.locator('#searchHead [name="search"]').click();
      await expect(overlay).toBeVisible();
      // While the overlay is open both lists hold their highlight under a substitute class, which
      // is swapped back by the search.
      await expect(page.locator('#goodFatherList .movecur')).toHaveCount(1);
      await expect(page.locator('#goodChildrenListSwiper .moveactive')).toHaveCount(1);
      await overlay.locator('[name="words"]').fill(words);
      await overlay.locator('.sousuo').click();
      await expect(page.locator('#goodFatherList .cur')).toHaveText('生鲜');
      await expect(page.locator('#goodChildrenListSwiper .active')).toHaveText('肉禽');
      await expect(page.locator('#goodFatherList .movecur, #goodChildrenListSwiper .moveactive')).toHaveCount(
        0,
      );
      await expect(overlay).toBeHidden();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { searched: number }).searched))
        .toBe(round + 1);
    }
    expect(await page.evaluate(() => window.Sys.storage.getItem('searchResult'))).toBe('{"%u978B":"s"}');
    await expect(page).toHaveURL(/\/tests\/pages\/goodsList\.html$/);
  });

  // The scan button gives only a toast and must not open the search overlay, though it sits in the
  // same header.
  test('its scan button says it is not there yet', async ({ page }) => {
    await open(page);
    await page.locator('#searchHead .h-head-scan').click();
    await expect(toast(page)).toHaveText('敬请期待');
    await expect(page.locator('#searchPage')).toBeHidden();
  });
});

test('the quick menu shows its items while its box is ticked and hides them when it is cleared', async ({
  page,
}) => {
  await open(page);
  const box = page.getByRole('checkbox', { name: '快捷菜单' });
  const items = page.locator('.info-nr-phone .item');
  // Each click toggles the box, so the values are the states after the first, second and third
  // click. The last one shows that the items come back.
  for (const ticked of [true, false, true]) {
    await box.click();
    await expect(box).toBeChecked({ checked: ticked });
    for (const item of await items.all()) {
      // The word boundaries keep a class that merely contains the letters "on" from matching.
      if (ticked) await expect(item).toHaveClass(/\bon\b/);
      else await expect(item).not.toHaveClass(/\bon\b/);
    }
  }
});
