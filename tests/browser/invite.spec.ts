/*
 * Tests the two ways a member invites others, by QR code and by text message, mostly on the
 * emulated phone. The QR test reads the picture back with a decoder and compares it with the text
 * shown and the clipboard, so all three must hold one link. The address book tests fill or break
 * the device's contacts before the screen opens, then watch the rows, the action sheet and the
 * messages sent. A plain browser, without contacts, closes the file.
 */
import { expect, test, type Frame } from './fixture';
import jsQR from 'jsqr';
import { answer, dialog, expectScreensSettled } from './app-screens';
import { Device } from './device';
import { useOwnSampleData } from './sample-api';

/**
 * Three cases: one number, several numbers under a name with markup that would set a flag if it
 * ran, and no number at all.
 */
const FRIENDS = [
  { id: 'a', displayName: '赵六', phoneNumbers: [{ value: '13700000001' }] },
  {
    id: 'b',
    displayName: '<img src=x onerror="window.__contactRan=1">钱七',
    phoneNumbers: [{ value: '13700000002' }, { value: '13700000003' }, { value: '13700000004' }],
  },
  { id: 'c', displayName: '孙八', phoneNumbers: [] },
];

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
});

/**
 * Moves within the loaded app by its hash, so screens visited before may be met again without a
 * reload.
 */
async function open(app: Frame, address: string): Promise<void> {
  await app.evaluate((hash) => (location.hash = hash), address);
}

/** Reads the QR code that the screen shows as a picture. */
async function decodeCode(app: Frame): Promise<string | undefined> {
  const pixels = await app.locator('#code img').evaluate(async (picture: HTMLImageElement) => {
    // Drawing a picture that isn't decoded yet could leave the canvas white.
    await picture.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width: 240, height: 240 });
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 240, 240);
    // The 200 pixel picture sits 20 pixels in from each edge of the 240 pixel canvas, which gives
    // the code the white border a decoder needs to find it.
    context.drawImage(picture, 20, 20, 200, 200);
    // The pixels leave the page as a plain array, four numbers each, 230400 in all, and become a
    // clamped array again for jsQR.
    return Array.from(context.getImageData(0, 0, 240, 240).data);
  });
  // Undefined when no code is found, which lets a caller poll until the picture is ready.
  return jsQR(Uint8ClampedArray.from(pixels), 240, 240)?.data;
}

test('InviteCode shows the invitation link as a QR code, redraws it for another member and copies it', async ({
  page,
}) => {
  const device = await Device.onMainView(page);
  const app = await device.frame('index');
  await open(app, '#/inviteCode?username=13800000003');
  const screen = app.locator('.invite-code');
  await expect(screen.locator('#code img')).toHaveAttribute('src', /^data:image\/png/);
  const link = await decodeCode(app);
  expect(link).toMatch(/\/daili\/reg2\?referUserName=13800000003$/);
  await expect(screen.locator('.invite-code-text')).toContainText(link!);
  // The code is left as a picture alone, with no canvas beside it.
  await expect(screen.locator('#code canvas')).toHaveCount(0);

  await screen.locator('#copyTxtBtn').tap();
  const view = device.view('index');
  await expect(dialog(view)).toContainText('二维码地址已复制到剪切板');
  // Compared with the decoded link and not with a fixed text, so the copy must match what a camera
  // would read.
  expect(await page.evaluate(() => window.device.clipboard())).toBe(link);

  await answer(view, '确定');
  await open(app, '#/person');
  await expect(app.locator('.person')).toBeVisible();
  // As a person goes on once the screen has slid in: a screen met again while it still slides out stays as it was.
  await expectScreensSettled(view);
  await open(app, '#/inviteCode?username=13800000001');
  // Polled, as the previous member's code may still be showing when the screen comes back.
  await expect.poll(() => decodeCode(app)).toMatch(/referUserName=13800000001$/);
});

test('AddressBook lists the contacts; a chosen number gets the invitation as a text message', async ({
  page,
}) => {
  const device = await Device.onMainView(page);
  // The contacts must be in place before the screen opens, since it reads them then.
  await page.evaluate((friends) => window.device.setContacts(friends), FRIENDS);
  const app = await device.frame('index');
  await open(app, '#/addressBook?username=13800000003');
  const rows = app.locator('.address-book-row');
  // The number and the name are parted by a no-break space, and the markup in the second name
  // counts as text.
  await expect(rows).toHaveText([
    '1、\u00a0赵六',
    '2、\u00a0<img src=x onerror="window.__contactRan=1">钱七',
    '3、\u00a0孙八',
  ]);
  await expect(app.locator('.ovl-loading')).toHaveCount(0);
  expect(await app.evaluate(() => (window as { __contactRan?: number }).__contactRan)).toBeUndefined();
  // A matcher and not a string: it stands for the message body inside the toEqual below, fixing
  // its start, the link and the signature but not the words between.
  const shareTxt = expect.stringMatching(
    /^一个可以让你省钱.*\/daili\/reg2\?referUserName=13800000003【Zembo】$/,
  );

  await rows.nth(1).tap();
  await expect(page.locator('.device-action-sheet')).toBeVisible();
  expect(await page.evaluate(() => window.device.actionSheet())).toEqual({
    title: '邀请该好友？请选择',
    cancel: '取消',
    buttons: ['13700000002', '13700000003', '13700000004'],
  });
  await page.locator('.device-action-sheet button', { hasText: '13700000003' }).tap();
  // The whole list is compared, so a second message or another recipient would fail.
  await expect
    .poll(() => page.evaluate(() => window.device.sentMessages()))
    .toEqual([{ type: 'sms', to: ['13700000003'], body: shareTxt }]);

  // A contact without numbers still gets a sheet, with nothing but the cancel button.
  await rows.nth(2).tap();
  await expect(page.locator('.device-action-sheet button')).toHaveText(['取消']);
  // Choice 0 is the cancel button. It is used for both sheets, and the count at the end is still
  // the one message sent before.
  await page.evaluate(() => window.device.chooseAction(0));
  await rows.nth(0).tap();
  await expect(page.locator('.device-action-sheet')).toBeVisible();
  await page.evaluate(() => window.device.chooseAction(0));
  expect(await page.evaluate(() => window.device.sentMessages())).toHaveLength(1);
});

// The step that fails and the alert expected from it; null means that the failure passes without
// an alert.
for (const [fault, alerted] of [
  ['find', 'Find contact error: 没有权限'],
  ['open', null],
] as const) {
  test(`AddressBook whose contacts book fails at ${fault} keeps no indicator up`, async ({ page }) => {
    const device = await Device.onMainView(page);
    await page.evaluate(([where]) => window.device.failContacts(where!, '没有权限'), [fault]);
    const alerts: string[] = [];
    // Once a listener is attached, a dialog stays open and blocks the page until it is answered,
    // so each is noted and accepted.
    page.on('dialog', (shown) => {
      alerts.push(shown.message());
      void shown.accept();
    });
    const app = await device.frame('index');
    await open(app, '#/addressBook?username=13800000003');
    await expect(app.locator('.address-book')).toBeVisible();
    // Waits for the contacts to have been asked for; before that, the missing indicator would say
    // nothing about the failure.
    await expect.poll(() => device.calls('contacts.open')).toHaveLength(1);
    await expect(app.locator('.ovl-loading')).toHaveCount(0);
    await expect(page.locator('#device-waiting')).toBeHidden();
    await expect.poll(() => alerts).toEqual(alerted ? [alerted] : []);
    await expect(app.locator('.address-book-row')).toHaveCount(0);
  });
}

test('AddressBook in a plain browser lists nobody and shows no indicator', async ({ page }) => {
  // With the clock faked, the second below passes at once and sets off the timers due within it,
  // so an indicator raised or left by one of them would be seen.
  await page.clock.install();
  await page.goto('/www/index.html#/addressBook?username=13800000003');
  await expect(page.locator('.address-book')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.locator('.ovl-loading')).toHaveCount(0);
  await expect(page.locator('.address-book-row')).toHaveCount(0);
});
