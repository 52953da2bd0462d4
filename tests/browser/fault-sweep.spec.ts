import { expect, test, type Locator, type Page } from './fixture';
import {
  answer,
  apiTraffic,
  dialog,
  expectApiQuiet,
  noteToasts,
  textsSince,
  type Screen,
  type ShownToast,
} from './app-screens';
import { PHONE_SWEEP_SCREENS, startPhone } from './sweep-phone';
import { useOwnSampleData } from './sample-api';
import {
  SENDER_SCREENS,
  SWEEP_SCREENS,
  type SweepScreen,
  SWEEP_TIMEOUT_MS,
  shortTimeouts,
  start,
} from './sweep-screens';

const FAILURE_TOAST = '网络连接超时，请稍后重试#^_^#';

interface Fault {
  name: string;
  /** Transport failures toast; a refusal says what the screen says, if anything. */
  transport: boolean;
  /** Whether a screen's own code meets it by a way of its own: a late answer, a failed one, a refusal. */
  ownWay: boolean;
  apply(page: Page): Promise<void>;
}

const switched = (
  name: string,
  change: Record<string, unknown>,
  { transport = true, ownWay = false } = {},
): Fault => ({
  name,
  transport,
  ownWay,
  apply: async (page) => {
    await page.request.post('/__sample-api/switches', { data: { path: '*', ...change } });
  },
});

const FAULTS: Fault[] = [
  switched('slow past the time-out', { delayMs: SWEEP_TIMEOUT_MS + 1000 }, { ownWay: true }),
  switched('HTTP 500', { status: 500 }, { ownWay: true }),
  switched('malformed JSON', { body: 'malformed' }),
  switched('an empty body', { body: 'empty' }),
  switched(
    'a code other than "0000"',
    { respCode: '9999', respMsg: '系统维护' },
    { transport: false, ownWay: true },
  ),
  {
    name: 'the server down',
    transport: true,
    ownWay: false,
    apply: async (page) => {
      await page.route('**/mobile-api/**', (route) => route.abort('connectionrefused'));
    },
  },
];

function faultsFor(screen: SweepScreen): Fault[] {
  // A screen that asks the server nothing meets every fault alike.
  if (screen.sendsRequests === false) return FAULTS.slice(-1);
  return SENDER_SCREENS.includes(screen) ? FAULTS : FAULTS.filter((fault) => fault.ownWay);
}

async function clear(page: Page): Promise<void> {
  await page.unroute('**/mobile-api/**');
  // A switch without effect removes the one for every path.
  await page.request.post('/__sample-api/switches', { data: { path: '*' } });
}

/** A screen as one cell of the sweep sees it, in a plain browser's page or in the phone's main view. */
interface Cell {
  view: Screen;
  token(): Promise<string | null | undefined>;
  open(): Promise<void>;
  data(): Locator;
  retry(): Promise<void>;
  /** Every toast shown so far. */
  toastsShown(): Promise<ShownToast[]>;
  sendsRequests?: false;
}

async function sweep(page: Page, cell: Cell, fault: Fault): Promise<void> {
  const { view } = cell;
  const token = await cell.token();
  await fault.apply(page);
  const traffic = apiTraffic(page);
  const toastsBefore = (await cell.toastsShown()).length;
  const toastsSinceOpen = async () => textsSince(await cell.toastsShown(), toastsBefore);
  await cell.open();
  if (cell.sendsRequests === false) {
    await expect(cell.data().first()).toBeVisible();
    expect(await toastsSinceOpen()).toEqual([]);
  } else if (fault.transport) await expect.poll(toastsSinceOpen).toContain(FAILURE_TOAST);
  // Once its requests are over, answered, refused or timed out, and past the screens' own mask timers
  // (500 ms after an answer): whatever the screen shows, nothing stays busy.
  if (cell.sendsRequests !== false) await expectApiQuiet(traffic);
  await expect(view.locator('.ovl-loading, .ovl-shade')).toHaveCount(0);
  // No fault here says that the sign-in is gone, so none signs the member out.
  expect(await cell.token()).toBe(token);
  // The user reads the screen's message, if it shows one, and closes it; a dialog is in the page at once
  // and shows a moment later.
  if ((await dialog(view).count()) > 0) await answer(view, '确定');

  await clear(page);
  await cell.retry();
  await expect(cell.data().first()).toBeVisible();
  await expect(view.locator('.ovl-loading, .ovl-shade')).toHaveCount(0);
}

test.describe('every screen under each server fault', () => {
  test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
    await shortTimeouts(page);
  });

  for (const screen of SWEEP_SCREENS) {
    for (const fault of faultsFor(screen)) {
      test(`${screen.name}: ${fault.name}`, async ({ page }) => {
        const toastsShown = await noteToasts(page);
        await start(page, screen.signedIn);
        await sweep(
          page,
          {
            view: page,
            token: () => page.evaluate(() => window.Sys.storage.getItem('token')),
            open: () => screen.open(page),
            data: () => screen.data(page),
            retry: () => screen.retry(page),
            toastsShown,
            sendsRequests: screen.sendsRequests,
          },
          fault,
        );
      });
    }
  }

  for (const screen of PHONE_SWEEP_SCREENS) {
    for (const fault of FAULTS) {
      test(`${screen.name} on the phone: ${fault.name}`, async ({ page }) => {
        const toastsShown = await noteToasts(page);
        const device = await startPhone(page, screen.signedIn);
        const view = device.view('index');
        await sweep(
          page,
          {
            view,
            token: async () => (await device.storage()).token,
            open: () => screen.open(device),
            data: () => screen.data(view),
            retry: () => screen.retry(device),
            toastsShown,
          },
          fault,
        );
      });
    }
  }
});
