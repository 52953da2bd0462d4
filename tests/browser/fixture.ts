/**
 * The `test` and `expect` every browser spec uses. Around each test it watches every page and frame of the
 * test's browser context and fails the test when
 * - the content security policy refused something (an inline script or handler, a frame, a form target),
 * - a page threw an error nobody caught (unless the test names it in `expectedPageErrors`),
 * - a console line, a page address or a cookie other than the sign-in keys holds a secret the pages sent
 *   or received: a password, a token, a payment account or a real name.
 */
import {
  test as base,
  expect,
  type BrowserContext,
  type Page,
  type Request,
  type Response,
} from '@playwright/test';

export { expect };
export type {
  APIRequestContext,
  BrowserContext,
  Frame,
  FrameLocator,
  Locator,
  Page,
  Request,
  Route,
  TestInfo,
} from '@playwright/test';

const VIOLATION_BINDING = '__reportPolicyViolation';

/** Request and reply fields whose values are secrets. */
const SECRET_FIELD = /^(token|password2?|npassword|rnpassword|alipay|alipayUser|alipayName|realName)$/;
/** Cookies that may hold a secret: the sign-in token itself. */
const SIGN_IN_COOKIES = new Set(['token']);
/** Shorter values ("", "0", a one-letter test name) say nothing and turn up everywhere. */
const SHORTEST_SECRET = 4;

interface Watch {
  violations: string[];
  pageErrors: string[];
  consoleLines: string[];
  addresses: Set<string>;
  secrets: Set<string>;
  /** Sign-in names are shown on screen; a payment account equal to one is no secret. */
  usernames: Set<string>;
}

function collectFields(value: unknown, watch: Watch, key = ''): void {
  if (typeof value === 'string' || typeof value === 'number') {
    const text = String(value);
    if (key === 'username') watch.usernames.add(text);
    else if (SECRET_FIELD.test(key) && text.length >= SHORTEST_SECRET) watch.secrets.add(text);
  } else if (Array.isArray(value)) {
    for (const item of value) collectFields(item, watch, key);
  } else if (typeof value === 'object' && value !== null) {
    for (const [name, item] of Object.entries(value)) collectFields(item, watch, name);
  }
}

function apiAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.pathname.startsWith('/mobile-api/') ? url : undefined;
  } catch {
    return undefined;
  }
}

function collectRequest(request: Request, watch: Watch): void {
  const url = apiAddress(request.url());
  if (!url) return;
  const body = request.postData() ?? '';
  const fields = body.startsWith('{') ? safeJson(body) : Object.fromEntries(new URLSearchParams(body));
  collectFields(Object.fromEntries(url.searchParams), watch);
  collectFields(fields, watch);
}

async function collectReply(response: Response, watch: Watch): Promise<void> {
  if (!apiAddress(response.url())) return;
  const text = await response.text().catch(() => '');
  collectFields(safeJson(text), watch);
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function watchContext(context: BrowserContext, watch: Watch): Promise<void> {
  await context.exposeBinding(VIOLATION_BINDING, ({ frame }, line: string) =>
    watch.violations.push(`${line} (in ${frame.url()})`),
  );
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // Chromium reports a handler attribute as soon as any parser meets it, the sanitiser's inert one
      // too; handlers that reach a live page are found by the scan at the end.
      if (event.effectiveDirective === 'script-src-attr') return;
      const report = (window as unknown as Record<string, (line: string) => void>)[binding];
      report?.(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
      );
    });
  }, VIOLATION_BINDING);
  context.on('weberror', (error) => watch.pageErrors.push(String(error.error().stack ?? error.error())));
  context.on('console', (message) => watch.consoleLines.push(message.text()));
  context.on('request', (request) => collectRequest(request, watch));
  context.on('response', (response) => void collectReply(response, watch));
  const watchPage = (page: Page) => page.on('framenavigated', (frame) => watch.addresses.add(frame.url()));
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
}

/** Inline handlers and script or data links in the documents as the test leaves them. */
async function liveScriptMarkup(context: BrowserContext): Promise<string[]> {
  const frames = context.pages().flatMap((page) => page.frames());
  const found = await Promise.all(
    frames.map((frame) =>
      frame
        .evaluate(() => {
          const LINK = /^\s*(javascript|vbscript|data):/i;
          return [...document.querySelectorAll('*')].flatMap((element) =>
            [...element.attributes]
              .filter(
                (attribute) =>
                  attribute.name.startsWith('on') ||
                  (['href', 'action', 'formaction'].includes(attribute.name) && LINK.test(attribute.value)) ||
                  (element.localName === 'iframe' && attribute.name === 'src' && LINK.test(attribute.value)),
              )
              .map(
                (attribute) =>
                  `<${element.localName} ${attribute.name}="${attribute.value}"> in ${location.href}`,
              ),
          );
        })
        .catch(() => []),
    ),
  );
  return found.flat();
}

function leaks(watch: Watch, places: Array<[where: string, text: string]>): string[] {
  const secrets = [...watch.secrets].filter((secret) => !watch.usernames.has(secret));
  return places.flatMap(([where, text]) =>
    secrets.filter((secret) => text.includes(secret)).map((secret) => `${where} holds "${secret}": ${text}`),
  );
}

export const test = base.extend<{ expectedPageErrors: RegExp[]; guard: void }>({
  /** Page errors a test causes on purpose. */
  expectedPageErrors: [[], { option: true }],
  guard: [
    async ({ context, expectedPageErrors }, use) => {
      const watch: Watch = {
        violations: [],
        pageErrors: [],
        consoleLines: [],
        addresses: new Set(),
        secrets: new Set(),
        usernames: new Set(),
      };
      await watchContext(context, watch);
      await use();
      const cookies = await context.cookies().catch(() => []);
      expect.soft(await liveScriptMarkup(context), 'inline handlers or script links in a page').toEqual([]);
      const unexpected = watch.pageErrors.filter(
        (error) => !expectedPageErrors.some((pattern) => pattern.test(error)),
      );
      expect.soft(watch.violations, 'content security policy violations').toEqual([]);
      expect.soft(unexpected, 'uncaught page errors').toEqual([]);
      expect
        .soft(
          leaks(watch, [
            ...watch.consoleLines.map((line): [string, string] => ['a console line', line]),
            ...[...watch.addresses].map((address): [string, string] => ['a page address', address]),
            ...cookies
              .filter((cookie) => !SIGN_IN_COOKIES.has(cookie.name))
              .map((cookie): [string, string] => [`the cookie ${cookie.name}`, unescape(cookie.value)]),
          ]),
          'secrets outside the sign-in keys',
        )
        .toEqual([]);
    },
    { auto: true },
  ],
});
