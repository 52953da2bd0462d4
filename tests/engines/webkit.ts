/*
 * Starts a WebKitGTK browser for the smoke and wraps it as an Engine. Startup runs in a fixed
 * order: find the browser, open a virtual display, pick a port, start the driver on that display,
 * then open a session and size its window. The Engine's methods share that one session, and its
 * quit takes down the session, driver and display together.
 */
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import { DriverService } from 'selenium-webdriver/remote';
import { START_CEILING_MS, type Engine, type WindowSize } from './engine';
import { startXvfb } from './xvfb';

const DRIVER = '/usr/bin/WebKitWebDriver';

/** The MiniBrowser that Debian's WebKitGTK ships, under its architecture's library folder. */
function miniBrowserPath(): string {
  const found = readdirSync('/usr/lib', { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `/usr/lib/${entry.name}/webkit2gtk-4.1/MiniBrowser`)
    .find((path) => existsSync(path));
  if (!existsSync(DRIVER) || !found)
    throw new Error(
      'No WebKit found: install Debian\'s "webkit2gtk-driver" (WebKitWebDriver and the MiniBrowser) to run the smoke',
    );
  return found;
}

/** A port no one listens on now, for the driver to take. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  // The probe must let go of the port before the driver can bind it, so the number is read first
  // and returned only after the close.
  await new Promise((resolve) => probe.close(resolve));
  return typeof address === 'object' && address ? address.port : 0;
}

/** WebKitGTK's MiniBrowser on a virtual display, driven by WebKitWebDriver over classic WebDriver. */
export async function startWebKit(size: WindowSize): Promise<Engine> {
  // Looked up first, so a missing install throws before any process has been started.
  const browser = miniBrowserPath();
  const display = await startXvfb();
  const port = await freePort();
  const service = new DriverService(DRIVER, {
    port,
    args: [`--port=${port}`],
    loopback: true,
    env: { ...process.env, DISPLAY: display.name },
  });
  let driver: WebDriver;
  try {
    const address = await service.start(START_CEILING_MS);
    driver = await new Builder()
      .usingServer(address)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect(size);
  } catch (error) {
    // The caller gets no Engine when startup fails, so the driver and the display have to be
    // stopped here.
    await service.kill();
    display.stop();
    throw error;
  }
  return {
    goto: (url) => driver.get(url),
    // The script must be a single expression, since it is placed after `return`; several
    // statements need wrapping in a function that is called at once, as Tab.clear does.
    evaluate: (script) => driver.executeScript(`return ${script}`),
    clickAt: ({ x, y }) =>
      driver
        .actions()
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
        .press()
        .release()
        .perform(),
    type: (text) => driver.actions().sendKeys(text).perform(),
    pressEnter: () => driver.actions().sendKeys('\uE007').perform(),
    quit: async () => {
      // A session that fails to quit must not keep the driver and the display from being stopped.
      await driver.quit().catch(() => undefined);
      await service.kill();
      display.stop();
    },
  };
}
