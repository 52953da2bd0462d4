/*
 * Holds and touches pictures in a three-picture list under a faked clock, telling a short touch
 * from a long tap. The short touch comes first and must leave the list whole, since the deletion
 * afterwards counts on all three pictures.
 */
import { expect, test } from './fixture';
import { answer } from './app-screens';
import { pressFor, pressUntil } from './touch';

test('the older picture list deletes the picture a finger holds, after asking', async ({ page }) => {
  // The clock is replaced before the page loads, so that the timers the page sets can be moved on
  // by runFor().
  await page.clock.install();
  await page.goto('/tests/pages/image-list-older.html');
  await page.waitForFunction(() => window.SysIsReady === true && window.jsReady === true);
  const field = page.locator('input[name="imgs"]');
  await expect(page.locator('.myPicNum')).toHaveText('可长按删除指定图片编辑3/3');
  const items = page.locator('.imgList-item');
  // Measured anew at each call, as a touch needs viewport coordinates: a box at x 10 and 80 wide
  // gives x 50.
  const centre = async (index: number) => {
    const box = (await items.nth(index).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const dialog = page.locator('.yzinfo .yzinfo-window');

  // A short touch is no long tap: it shows the list's pictures full-screen and asks nothing.
  const preview = page.locator('#kit-preview');
  await pressFor(page, await centre(1), 200);
  await expect(preview).toBeVisible();
  await expect(preview.locator('.kit-preview__counter')).toHaveText('2/3');
  // Past the long tap's time: still nothing asks.
  await page.clock.runFor(900);
  await expect(dialog).toHaveCount(0);
  await preview.click();
  await expect(preview).toBeHidden();

  // The finger stays down until the question shows, so the test doesn't depend on the exact length
  // of a long tap.
  await pressUntil(page, await centre(1), () => expect(page.locator('.yzinfo')).toHaveCount(1));
  await expect(dialog).toContainText('是否删除？');
  await expect(preview).toBeHidden();
  await answer(page, '确定');
  // Index 1 was held, so the first and third addresses remain, in their order and joined by a
  // comma.
  await expect(field).toHaveValue('/www/icon.png?a,/www/icon.png?c');
  await expect(items).toHaveCount(2);
  await expect(page.locator('.imgList-addBtn')).toBeVisible();
});
