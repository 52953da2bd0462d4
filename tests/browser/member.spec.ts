/*
 * Covers what a member does in the app: register, sign in and out, add an order, change the
 * password and read the member centre. The first two groups run in a plain browser and the last
 * inside the phone's main view, with shared helpers that take either a page or a frame. Each test
 * gets its own sample data. Tests drive the forms by hand or put a token straight into storage,
 * then check three sides: the screen, the recorded requests and the stored session. Failures come
 * from switches on the sample server, set before the step that sends the request.
 */
import { expect, test, type FrameLocator, type Page } from './fixture';
import {
  answer,
  apiRequests,
  apiSignIn,
  dialog,
  expectScreensSettled,
  memberTab,
  openPersonSignedIn,
  signInHere,
  tapOnHome,
  toast,
} from './app-screens';
import { Device } from './device';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';

/**
 * An account that the sample data already holds at the ordinary level, so tests can sign in with
 * it without registering first.
 */
const ORDINARY_MEMBER = { username: '13800000000', password: 'zembo123' };

test.describe('the member road in a plain browser', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    // Registrations and password changes alter the server's data, and other tests rely on the
    // original password, so the data must not be shared.
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  test('a new user registers, signs in, submits an order, changes the password and signs out', async ({
    page,
  }) => {
    // Recording starts before the first load, so the later checks that no request was sent cover
    // the whole run.
    const requests = apiRequests(page);
    await page.goto('/www/index.html');
    await tapOnHome(page, memberTab(page));
    await expect(toast(page)).toHaveText('请登录');
    await expect(page).toHaveURL(/#\/login$/);

    await page.getByText('注册帐号').tap();
    await expect(page).toHaveURL(/#\/register$/);
    const form = page.locator('.register');
    const submit = form.getByRole('button', { name: '注册' });
    const newMember = { username: '13712345678', password: 'first123' };
    // The number has the full length and differs from the accepted one in a single digit, so the
    // refusal is about its form and not about its length.
    await form.locator('input[name="username"]').fill('12712345678');
    await form.locator('input[name="password"]').fill(newMember.password);
    await form.locator('input[name="password2"]').fill('first12');
    await form.locator('input[name="alipay"]').fill('new@example.com');
    // Two things are still missing here, the payee's name and a matching second password. They are
    // supplied one after the other to show that the button waits for both.
    await expect(submit).toBeDisabled();
    await form.locator('input[name="alipayName"]').fill('张三');
    await expect(submit).toBeDisabled();
    await form.locator('input[name="password2"]').fill(newMember.password);
    await expect(submit).toBeEnabled();
    // The button does not judge the phone number. That check runs on the tap and stops the form
    // before a request goes out.
    await submit.tap();
    await expect(toast(page)).toHaveText('请输入正确的手机号码');
    expect(requests.some((request) => request.path === 'reg')).toBe(false);

    await form.locator('input[name="username"]').fill(newMember.username);
    await submit.tap();
    await expect(page).toHaveURL(/#\/login$/);
    const registration = requests.find((request) => request.path === 'reg')!;
    expect(registration.fields).toMatchObject({
      ...newMember,
      password2: newMember.password,
      alipayName: '张三',
    });
    // Both passwords are wiped from the shared service object once the registration is through, so
    // they do not linger in memory for a later screen.
    expect(await page.evaluate(() => window.service.reg)).toMatchObject({ password: '', password2: '' });

    // The blanks around the name are deliberate: the login request checked below must carry it
    // trimmed.
    await signInHere(page, { username: ` ${newMember.username} `, password: newMember.password });
    await expect(page).toHaveURL(/#\/person\?tabIndex=1$/);
    // The search runs from the end because the app also sends login requests of its own, as the
    // sign-out further down shows.
    expect(requests.findLast((request) => request.path === 'user/login')?.fields.username).toBe(
      newMember.username,
    );
    expect(await page.evaluate(() => window.service.login.password)).toBe('');
    const person = page.locator('.person');
    await expect(person.locator('.person-name')).toHaveText(newMember.username);
    await expect(person.locator('.person-level-name')).toHaveText('普通用户');
    await expect(person.locator('.person-balance-figure')).toHaveText('￥0.00');
    await expect(person.locator('.person-earnings-figure')).toHaveText('￥0.00');
    await expect(person.locator('.person-partner-banner')).toBeVisible();
    await expect(person.getByText('代理中心')).toHaveCount(0);
    await expect(page.locator('.ovl-loading')).toHaveCount(0);

    await person.getByText('添加订单号', { exact: true }).tap();
    const popup = page.locator('.add-order');
    await expect(popup).toBeVisible();
    // Nine digits, one short of the minimum of ten, so this tests the edge of the rule.
    await popup.locator('input').fill('123456789');
    await popup.getByRole('button', { name: '确定' }).tap();
    await expect(dialog(page)).toContainText('订单号不能为空，最少10位长度');
    await answer(page, '确定');
    // The popup is still open after the refusal, so the field is simply filled again, this time
    // with blanks that must not reach the server.
    await popup.locator('input').fill(' 2026123456789 ');
    await popup.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('提交成功，订单同步后即可获得返利');
    await expect(popup).toBeHidden();
    expect(requests.findLast((request) => request.path === 'user/post_order')?.fields.orderNum).toBe(
      '2026123456789',
    );

    await person.getByText('账户管理', { exact: true }).tap();
    await expect(page.locator('.account-phone')).toHaveText(`当前账号：${newMember.username}`);
    await page.getByText('修改密码').tap();
    const change = page.locator('.update-pd');
    // The order of the names decides which input lands in which variable: the old password, the
    // new one, then its repeat.
    const [old, fresh, again] = ['password', 'npassword', 'rnpassword'].map((name) =>
      change.locator(`input[name="${name}"]`),
    );
    const confirm = change.getByRole('button', { name: '确认' });
    const newPassword = 'second456';
    // Each row breaks one rule and keeps the others: an old password of five characters, a new one
    // of five, and a repeat that differs in its last digit. The last column lists the inputs that
    // must be marked.
    for (const [oldText, freshText, againText, message, marked] of [
      ['first', newPassword, newPassword, '输入原密码不能少于6位数', [old]],
      [newMember.password, 'sec45', 'sec45', '输入新密码不能少于6位数', [fresh]],
      [newMember.password, newPassword, 'second457', '两次输入的新密码不一致', [fresh, again]],
    ] as const) {
      await old!.fill(oldText);
      await fresh!.fill(freshText);
      await again!.fill(againText);
      await confirm.tap();
      await expect(toast(page)).toHaveText(message);
      for (const input of marked) await expect(input!).toHaveClass(/error/);
      // Focusing the new password must also clear the mark on its repeat, since a mismatch marks
      // the two together.
      await fresh!.focus();
      await expect(again!).not.toHaveClass(/error/);
    }
    expect(requests.some((request) => request.path === 'user/cpassword')).toBe(false);
    // The last row left a valid old and new password in the form, so correcting the repeat is
    // enough to send it.
    await again!.fill(newPassword);
    await confirm.tap();
    await expect(toast(page)).toHaveText('密码修改成功');
    await expect(page).toHaveURL(/#\/account$/);

    await page.locator('.account .member-header-back').tap();
    await expect(page).toHaveURL(/#\/person/);
    await person.locator('.person-status').tap();
    await expect(dialog(page)).toContainText('是否退出？');
    await answer(page, '确定');
    await expect(page).toHaveURL(/#\/(\?tabIndex=0)?$/);
    await expect(page.locator('.home')).toBeVisible();
    // Signing out is followed by a login request for a different account, yet the stored token
    // must stay empty, as the next check shows.
    expect(requests.findLast((request) => request.path === 'user/login')?.fields.username).toBe(
      '13900000000',
    );
    expect(await page.evaluate(() => window.Sys.storage.getItem('token'))).toBe('');

    // Asked of the server directly, past the app's screens: the old password is refused with
    // result 0 and the new one accepted with result 1.
    expect(await apiSignIn(page, newMember)).toMatchObject({ result: 0 });
    expect(await apiSignIn(page, { ...newMember, password: newPassword })).toMatchObject({ result: 1 });
  });

  test('a clear button empties its field for good and disables the button; the eye shows the password', async ({
    page,
  }) => {
    await page.goto('/www/index.html#/login');
    const login = page.locator('.login');
    const account = login.locator('input[name="username"]');
    const password = login.locator('input[name="password"]');
    const submit = login.getByRole('button', { name: '登录' });
    await account.fill('13800000000');
    await password.fill('123456');
    await expect(submit).toBeEnabled();
    await login.locator('.member-field-clear').tap();
    await expect(account).toHaveValue('');
    await expect(submit).toBeDisabled();
    await expect(login.locator('.member-field-clear')).not.toHaveClass(/active/);
    // Typing in the other field makes the form update again, and the cleared text must not come
    // back with that.
    await password.fill('1234567');
    await expect(account).toHaveValue('');
    await login.locator('.member-field-eye').tap();
    await expect(password).toHaveAttribute('type', 'text');
    await login.locator('.member-field-eye').tap();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('an agent sees the family box and no partner banner; an ordinary member the other way round', async ({
    page,
  }) => {
    for (const [account, level, agent] of [
      [GOLD_AGENT, '金牌代理', true],
      [ORDINARY_MEMBER, '普通用户', false],
    ] as const) {
      // For the second account this visit to Login also ends the first one's session, so both can
      // run in one page.
      await page.goto('/www/index.html#/login');
      await signInHere(page, account);
      // Login goes back once signed in; from a first page that leaves the app, and must be over first.
      await expect(page).not.toHaveURL(/#\/login$/);
      // Opened by address, so it does not matter which screen the sign-in ended on.
      await page.goto('/www/index.html#/person');
      const person = page.locator('.person');
      await expect(person.locator('.person-level-name')).toHaveText(level);
      // The same flag drives three counts: an agent has both agent entries and no banner, an
      // ordinary member the reverse.
      await expect(person.getByText('代理中心')).toHaveCount(agent ? 1 : 0);
      await expect(person.getByText('代理订单')).toHaveCount(agent ? 1 : 0);
      await expect(person.locator('.person-partner-banner')).toHaveCount(agent ? 0 : 1);
    }
  });

  // Each entry pairs a screen's name with the steps that complete it. The name in lower case is
  // also its route.
  for (const [screen, fillIn] of [
    ['Login', (page: Page) => signInHere(page, GOLD_AGENT)],
    [
      'Register',
      async (page: Page) => {
        const form = page.locator('.register');
        // The keys are the name attributes of the inputs, so the loop fills the right field for
        // each value.
        for (const [name, value] of Object.entries({
          username: '13712340001',
          password: 'first123',
          password2: 'first123',
          alipay: 'first@example.com',
          alipayName: '李四',
        }))
          await form.locator(`input[name="${name}"]`).fill(value);
        await form.getByRole('button', { name: '注册' }).tap();
      },
    ],
  ] as const) {
    test(`${screen} opened first returns to Home once done, inside the app`, async ({ page }) => {
      await page.goto(`/www/index.html#/${screen.toLowerCase()}`);
      await fillIn(page);
      await expect(page.locator('.home')).toBeVisible();
      // With no earlier screen to go back to, the app must land on its own Home; the tab parameter
      // may or may not be in the address.
      await expect(page).toHaveURL(/\/www\/index\.html#\/(\?tabIndex=0)?$/);
      // Polled, because Home may be visible before the token has been stored.
      await expect.poll(() => page.evaluate(() => window.Sys.storage.getItem('token'))).toMatch(/\S/);
    });
  }

  test('the partner and customer-service dialogs show their whole message, the QQ picture 60 px high', async ({
    page,
  }) => {
    // The token comes straight from the server and is put into storage below, so Login is not
    // shown in this test.
    const { data: token } = (await apiSignIn(page, ORDINARY_MEMBER)) as { data: string };
    await page.goto('/www/index.html');
    // window.Sys must be ready before its storage can be used.
    await page.waitForFunction(() => window.SysIsReady === true);
    await page.evaluate((stored) => window.Sys.storage.setItem('token', stored), token);
    await tapOnHome(page, memberTab(page));
    const person = page.locator('.person');
    await expect(person.locator('.person-level-name')).toHaveText('普通用户');
    for (const [opener, lastLine] of [
      [person.locator('.person-partner-banner'), '加客服微信号：'],
      [person.getByText('客服帮助', { exact: true }), '客服微信号：'],
    ] as const) {
      await opener.tap();
      const content = dialog(page).locator('.yzinfo-window-content');
      await expect(content.locator('.contact-dialog-badge')).toContainText(lastLine);
      // The picture has to finish loading before its height is measured.
      await expect(content.locator('.contact-dialog-qq')).toHaveJSProperty('complete', true);
      expect((await content.locator('.contact-dialog-qq').boundingBox())!.height).toBe(60);
      // Nothing of the message is cut off: the content box holds it all, down to the WeChat line.
      expect(await content.evaluate((box) => box.scrollHeight - box.clientHeight)).toBe(0);
      // A ratio of 1 asks for the whole line to be inside the viewport, not just an edge of it.
      await expect(content.locator('.contact-dialog-badge')).toBeInViewport({ ratio: 1 });
      await answer(page, '关闭');
      // The first dialog must be gone before the next opens, because both are found by the same
      // locator.
      await expect(dialog(page)).toHaveCount(0);
    }
  });

  test('Person is drawn first and asks for its pictures after that frame, then shows every one', async ({
    page,
  }) => {
    await page.goto('/www/index.html#/login');
    await signInHere(page, ORDINARY_MEMBER);
    await expect(page).not.toHaveURL(/#\/login$/);
    // The address has no hash, so the browser loads the document anew and its list of resource
    // timings starts empty. Pictures fetched during the sign-in visit do not count.
    await page.goto('/www/index.html');
    // Waiting for Home's goods keeps the work of the start apart from the frame that is measured.
    await expect(page.locator('#indexScrollWrapper li.goods-list-item[data-id]').first()).toBeVisible();
    // Asked for before the tap's own handlers run: the frame that first shows Person.
    await page.evaluate(() =>
      addEventListener(
        'click',
        () => requestAnimationFrame(() => (document.body.dataset.personFrame = String(performance.now()))),
        { capture: true, once: true },
      ),
    );
    // The listener above sits on window in the capture phase, so it runs before the app's own
    // click handlers. It notes the time of the next frame on the body and then removes itself.
    await tapOnHome(page, memberTab(page));
    const person = page.locator('.person');
    await expect(person.locator('.person-level-name')).toHaveText('普通用户');
    const pictures = person.locator('img');
    // naturalWidth stays 0 while a picture has not loaded and also when it fails, so this waits
    // for pictures that really came.
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    // The button's picture is a CSS background and not an img element, so its address is added to
    // the list by hand.
    await expect(person.locator('.person-withdraw')).toHaveCSS('background-image', /p-btn\.png/);
    const addresses = [
      ...(await pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).currentSrc))),
      new URL('static/zb/img/p-btn.png', page.url()).href,
    ];
    // Guards against an empty or shortened list: the checks on the pictures would pass just as
    // well if there were none.
    expect(addresses).toContain(new URL('static/zb/img/b-proxy.jpg', page.url()).href);
    // Start times and the noted frame are on the same performance clock. An address without a
    // timing entry, or a frame that was not noted, gives false and so fails.
    const asked = await page.evaluate(
      (names) =>
        names.map((name) => ({
          name,
          afterFrame: performance
            .getEntriesByName(name)
            .some((entry) => entry.startTime > Number(document.body.dataset.personFrame)),
        })),
      addresses,
    );
    // Comparing name by name makes a failure show which picture was asked for too early.
    expect(asked).toEqual(addresses.map((name) => ({ name, afterFrame: true })));
  });

  test('a failing member record keeps the member signed in on the screen, with the failure toast', async ({
    page,
  }) => {
    await page.goto('/www/index.html');
    const token = String(await apiSignIn(page, GOLD_AGENT).then((data) => (data as { data: string }).data));
    // Two ways to fail with one visible result. In the second the answer takes 3000 ms while the
    // request's limit is set to 1000 below, so the app gives up first.
    for (const [name, failure] of [
      ['HTTP 500', { status: 500 }],
      ['time-out', { delayMs: 3000 }],
    ] as const) {
      await test.step(name, async () => {
        await page.request.post('/__sample-api/switches', {
          data: { path: '/mobile-api/user/getUserInfo', ...failure },
        });
        // A fresh load for each case also resets window.service, so the token and the shorter
        // limit are set again after it.
        await page.goto('/www/index.html');
        await page.waitForFunction(() => window.SysIsReady === true);
        await page.evaluate((stored) => {
          window.Sys.storage.setItem('token', stored);
          window.service.getUserInfo.timeout = 1000;
        }, token);
        await tapOnHome(page, memberTab(page));
        await expect(toast(page)).toHaveText('网络连接超时，请稍后重试#^_^#');
        await expect(page).toHaveURL(/#\/person/);
        await expect(page.locator('.ovl-loading')).toHaveCount(0);
        // A record that cannot be read is no proof that the session has ended, so the token must
        // survive both failures.
        expect(await page.evaluate(() => window.Sys.storage.getItem('token'))).toBe(token);
      });
    }
  });
});

test.describe('member screens in a plain browser', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  const stored = (page: Page, key: string) => page.evaluate((name) => window.Sys.storage.getItem(name), key);
  // Adds the common prefix to the path and passes the effect on as it is: an HTTP status, or a
  // reply code with or without a message.
  const switchPath = (page: Page, path: string, effect: Record<string, unknown>) =>
    page.request.post('/__sample-api/switches', { data: { path: `/mobile-api/${path}`, ...effect } });

  test('signing out leaves no earnings for the next member on this phone', async ({ page }) => {
    await openPersonSignedIn(page, GOLD_AGENT);
    const person = page.locator('.person');
    const figure = person.locator('.person-earnings-figure');
    await person.locator('.person-earnings-tab', { hasText: '本月' }).tap();
    // The figure must differ from zero while the agent is signed in, or the zero at the end would
    // prove nothing.
    await expect(figure).not.toHaveText('￥0.00');

    await person.locator('.person-status').tap();
    await answer(page, '确定');
    await expect(page.locator('.home')).toBeVisible();

    // The next member's figures do not come: what the centre shows is what the sign-out left.
    await switchPath(page, 'user/get_my_center_info', { status: 500 });
    // No reload happens between the two members, so anything still held in memory would show up
    // for the second one.
    await tapOnHome(page, memberTab(page));
    await signInHere(page, ORDINARY_MEMBER);
    await expect(person.locator('.person-name')).toHaveText(ORDINARY_MEMBER.username);
    await expect(toast(page)).toHaveText('网络连接超时，请稍后重试#^_^#');
    // The chosen tab outlives the sign-out while the amount under it does not: the check is on the
    // same period that showed the agent's earnings.
    await expect(person.locator('.person-earnings-tab.active')).toHaveText('本月');
    await expect(figure).toHaveText('￥0.00');
  });

  test('every visit to Login signs the member out and keeps the level and the slot', async ({ page }) => {
    await openPersonSignedIn(page, GOLD_AGENT);
    // Reads the three stored values together, so one comparison can show that the token goes while
    // the other two stay.
    const session = async () => ({
      token: await stored(page, 'token'),
      userStatus: await stored(page, 'userStatus'),
      adzoneId: await stored(page, 'adzoneId'),
    });
    // Person shows the member from the store and stores the level once its own record is in.
    await expect.poll(session).toMatchObject({ token: expect.stringMatching(/./), userStatus: '3' });
    // Taken after the poll above has seen both the token and the level; an earlier copy could lack
    // the level and spoil the later comparisons.
    const signedIn = await session();
    const visitLogin = async () => {
      // Changing the hash moves the app to Login without loading the page again.
      await page.evaluate(() => (location.hash = '#/login'));
      await expect(page.locator('.login')).toBeVisible();
      // Overriding the token alone states the rule: it is emptied, and the level and the slot
      // equal what they were when signed in.
      await expect.poll(session).toEqual({ ...signedIn, token: '' });
    };

    await test.step('the first visit', visitLogin);
    // Going back leads to a screen that needs a member, which turns the visitor away to Login
    // again.
    await page.goBack();
    await expect(toast(page)).toHaveText('请登录');
    await expect(page).toHaveURL(/#\/login$/);

    await signInHere(page, GOLD_AGENT);
    // A new token must be stored before the second visit; otherwise its empty token could be the
    // one left from the first.
    await expect.poll(() => stored(page, 'token')).not.toBe('');
    await expect(page).not.toHaveURL(/#\/login$/);
    // Repeated because Login has been shown before in this run: the sign-out must not depend on
    // the screen's first appearance.
    await test.step('a later visit', visitLogin);
  });

  test('Account sends a visitor whom the server does not know to Login, and keeps one it cannot read', async ({
    page,
  }) => {
    // The refusal carries an error code and a message, so the visitor stays and reads it. The
    // other reply reports success but brings no member, which means nobody is signed in.
    for (const [name, reply, staysOnAccount, shown] of [
      ['a refusal', { respCode: '9001', respMsg: '账户已冻结' }, true, '账户已冻结'],
      ['nobody signed in', { respCode: '0000' }, false, '请登录'],
    ] as const) {
      await test.step(name, async () => {
        await page.goto('/www/index.html');
        await page.waitForFunction(() => window.SysIsReady === true);
        // Set before the hash changes, so the request that Account sends on opening meets the
        // chosen reply.
        await switchPath(page, 'user/getUserInfo', reply);
        await page.evaluate(() => (location.hash = '#/account'));
        await expect(toast(page)).toHaveText(shown);
        // Each row expects its own address: the refusal stays on Account, the empty success ends
        // on Login.
        await expect(page).toHaveURL(staysOnAccount ? /#\/account$/ : /#\/login$/);
        await expect(dialog(page)).toHaveCount(0);
        // Kept, the screen shows no number it could not read.
        if (staysOnAccount) await expect(page.locator('.account-phone')).toHaveText('当前账号：');
      });
    }
  });

  test('the add-order popup stays open with its number when the server refuses it or cannot be reached', async ({
    page,
  }) => {
    await openPersonSignedIn(page, ORDINARY_MEMBER);
    const popup = page.locator('.add-order');
    // One reply comes from the server with its own message; the other is an HTTP failure, for
    // which the app shows its general text.
    for (const [name, effect, message] of [
      ['a refusal', { respCode: '9002', respMsg: '订单号已提交过' }, '订单号已提交过'],
      ['no connection', { status: 500 }, '网络连接超时，请稍后重试#^_^#'],
    ] as const) {
      await test.step(name, async () => {
        await switchPath(page, 'user/post_order', effect);
        await page.locator('.person').getByText('添加订单号', { exact: true }).tap();
        await popup.locator('input').fill('2026123456789');
        await popup.getByRole('button', { name: '确定' }).tap();
        await expect(toast(page)).toHaveText(message);
        await expect(popup).toBeVisible();
        // The number must still be there, so the member can try again without typing it a second
        // time.
        await expect(popup.locator('input')).toHaveValue('2026123456789');
        // Closed by hand, because a refusal leaves the popup open and the next round starts by
        // opening it.
        await popup.locator('.add-order-close').tap();
        await expect(popup).toBeHidden();
      });
    }
  });

  test('the password change, opened before any sign-in screen: focusing the old password clears its mark; the texts go out trimmed', async ({
    page,
  }) => {
    const requests = apiRequests(page);
    await openPersonSignedIn(page, ORDINARY_MEMBER);
    await page.locator('.person').getByText('账户管理', { exact: true }).tap();
    await page.getByText('修改密码').tap();
    const change = page.locator('.update-pd');
    const [old, fresh, again] = ['password', 'npassword', 'rnpassword'].map((name) =>
      change.locator(`input[name="${name}"]`),
    );
    const confirm = change.getByRole('button', { name: '确认' });
    // Reached without Login ever shown in this run: the button is drawn as on the other member forms.
    await expect(confirm).toHaveCSS('background-color', 'rgb(207, 42, 45)');

    // Five characters, one below the minimum, so the form refuses it and marks the field.
    await old!.fill('short');
    await confirm.tap();
    await expect(toast(page)).toHaveText('输入原密码不能少于6位数');
    await expect(old!).toHaveClass(/error/);
    await fresh!.focus();
    // Focusing a different field leaves the mark on the old password; it goes when that field
    // itself gets the focus.
    await expect(old!).toHaveClass(/error/);
    await old!.focus();
    await expect(old!).not.toHaveClass(/error/);

    // The blanks sit in different places in the three fields. The new password and its repeat
    // match only once trimmed, so trimming has to come before the comparison.
    await old!.fill(` ${ORDINARY_MEMBER.password}  `);
    await fresh!.fill('  second456');
    await again!.fill('second456 ');
    await confirm.tap();
    await expect(toast(page)).toHaveText('密码修改成功');
    // Comparing the whole filtered list also proves that one request went out and that the refused
    // attempt sent none.
    expect(requests.filter((request) => request.path === 'user/cpassword').map((r) => r.fields)).toEqual([
      expect.objectContaining({
        password: ORDINARY_MEMBER.password,
        npassword: 'second456',
        rnpassword: 'second456',
      }),
    ]);
    expect(await apiSignIn(page, { ...ORDINARY_MEMBER, password: 'second456' })).toMatchObject({ result: 1 });
  });
});

test.describe('the member road on the phone', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  /** The phone on its main view, signed out, with "我的" tapped: the centre has sent the visitor to Login. */
  async function loginFromPerson(page: Page): Promise<{ device: Device; app: FrameLocator }> {
    const device = await Device.onMainView(page);
    // The app runs in a frame of the phone page, so locators and helpers are given this view
    // instead of the page.
    const app = device.view('index');
    await tapOnHome(app, memberTab(app));
    await expect(app.locator('.login')).toBeVisible();
    return { device, app };
  }

  test('Person sends a signed-out visitor to Login, an agent signs in, and the back key asks to quit', async ({
    page,
  }) => {
    const { device, app } = await loginFromPerson(page);
    await signInHere(app, GOLD_AGENT);
    const person = app.locator('.person');
    await expect(person.locator('.person-level-name')).toHaveText('金牌代理');
    await expect(person.locator('.person-balance-figure')).toHaveText('￥1288.66');
    await expect(person.getByText('代理中心')).toBeVisible();
    await expect(person.locator('.person-setting')).toBeVisible();
    // The level is checked in the phone's storage too, not just on the screen.
    expect((await device.storage()).userStatus).toBe('3');

    // The key is pressed once the screens have come to rest, so it acts on Person and not on a
    // change still under way.
    await expectScreensSettled(app);
    await device.pressBack();
    await expect(dialog(app)).toContainText('退出应用？');
    await answer(app, '确定');
    // Confirming the question must really end the app, which the simulated phone reports through
    // its running flag.
    await expect.poll(() => page.evaluate(() => window.device.running)).toBe(false);
  });

  test('the back key on Login, reached from "我的" signed out, goes to Home', async ({ page }) => {
    const { device, app } = await loginFromPerson(page);
    // The same wait as before the quit question, but here the key must lead Home instead of asking
    // to quit.
    await expectScreensSettled(app);
    await device.pressBack();
    await expect(app.locator('.home')).toBeVisible();
    // While screens change, the old one can still be visible, so Login is checked after they have
    // settled.
    await expectScreensSettled(app);
    await expect(app.locator('.login')).toBeHidden();
    // The route is read inside the view's own frame, because the address of the outer page belongs
    // to the simulated phone.
    const main = await device.frame('index');
    expect(await main.evaluate(() => location.hash)).toMatch(/^#\/(\?tabIndex=0)?$/);
  });

  test('a password change reaches the server with its fields', async ({ page }) => {
    const { app } = await loginFromPerson(page);
    await signInHere(app, ORDINARY_MEMBER);
    await expect(app.locator('.person-name')).toHaveText(ORDINARY_MEMBER.username);
    await app.locator('.person').getByText('账户管理', { exact: true }).tap();
    await app.getByText('修改密码').tap();
    const change = app.locator('.update-pd');
    const newPassword = 'second456';
    // All three fields are valid from the start, since this test is about what arrives at the
    // server and not about the form's checks.
    for (const [name, value] of [
      ['password', ORDINARY_MEMBER.password],
      ['npassword', newPassword],
      ['rnpassword', newPassword],
    ])
      await change.locator(`input[name="${name}"]`).fill(value!);
    await change.getByRole('button', { name: '确认' }).tap();
    await expect(toast(app)).toHaveText('密码修改成功');
    // The server took the new password from the fields it read.
    expect(await apiSignIn(page, { ...ORDINARY_MEMBER, password: newPassword })).toMatchObject({ result: 1 });
    // The old password must fail as well; together the two sign-ins show that it was replaced and
    // not merely joined by a second one.
    expect(await apiSignIn(page, ORDINARY_MEMBER)).toMatchObject({ result: 0 });
  });
});
