import AxeBuilder from '@axe-core/playwright';
import { expect, type FrameLocator, type Locator, type Page } from './fixture';
import type { Result } from 'axe-core';

/**
 * Findings we accept, each for a reason outside our markup. Everything else that axe rates serious or critical
 * fails the test; a finding listed here is still reported on an element outside the one it names (`within`: the
 * element itself or one around it), or on another page than the one it names.
 */
const ACCEPTED: Array<{ rule: string; within: string; page?: RegExp; reason: string }> = [
  {
    rule: 'color-contrast',
    within: '.kit-picker-label',
    reason:
      'the wheel select puts its placeholder into the picker bar in orange #ff7c02 at 20 px, a colour its ' +
      'design fixes (2.4:1 on the bar); the same text is the placeholder of the field, in readable grey',
  },
  {
    rule: 'color-contrast',
    within: '.shareBtn.disabled',
    reason:
      'share entries stay faded until WeChat is there (and, for posters, until their files are written); ' +
      'they are not marked disabled, since a tap on one still answers: it closes the panel or asks to wait',
  },
  {
    rule: 'color-contrast',
    within: '.goods-list-title span[style]',
    reason:
      'the server highlights words of a goods title in a colour of its own (the sample sends #ff4400), ' +
      'which the row keeps as sent',
  },
  {
    rule: 'document-title',
    within: 'html',
    page: /\/notNet\.html/,
    reason: 'the no-network page is designed without a title; its one line of text says what it is',
  },
];

const FAILING = new Set(['serious', 'critical']);
/** Rules axe rates lower that fail all the same: every page lets people zoom. */
const ALWAYS_FAILING = new Set(['meta-viewport']);

/** Whether the element axe names (through the frames it lies in) is or lies within an element of the selector. */
async function isWithin(page: Page, target: readonly unknown[], selector: string): Promise<boolean> {
  const path = target.map(String);
  let scope: Page | FrameLocator = page;
  for (const frame of path.slice(0, -1)) scope = scope.frameLocator(frame);
  // A node that has gone since the scan (a toast that faded) is not waited for.
  return scope
    .locator(path.at(-1)!)
    .evaluateAll((found, around) => found[0]?.closest(around) != null, selector)
    .catch(() => false);
}

async function unaccepted(page: Page, violation: Result, url: string): Promise<Result | null> {
  const nodes: Result['nodes'] = [];
  for (const node of violation.nodes) {
    let accepted = false;
    for (const entry of ACCEPTED) {
      if (entry.rule !== violation.id || !(entry.page?.test(url) ?? true)) continue;
      if (await isWithin(page, node.target, entry.within)) accepted = true;
    }
    if (!accepted) nodes.push(node);
  }
  return nodes.length > 0 ? { ...violation, nodes } : null;
}

function describe(violations: Result[]): string {
  return violations
    .map((violation) => {
      const where = violation.nodes
        .slice(0, 8)
        .map(
          (node) => `    ${node.target.join(' ')}\n      ${node.failureSummary?.replace(/\n/g, '\n      ')}`,
        )
        .join('\n');
      return `${violation.id} (${violation.impact}): ${violation.help}\n${where}`;
    })
    .join('\n');
}

/**
 * Waits until no transition or animation has run in the page or its frames for a while (a screen slides in a
 * frame or two after its route changes, so one quiet moment is not enough), and until the toasts have gone: one
 * that fades while the page is scanned would be judged at part of its opacity.
 */
async function settled(page: Page): Promise<void> {
  const running = async () => {
    let count = 0;
    for (const frame of page.frames()) {
      count += await frame
        .evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
              ).length + document.querySelectorAll('.kit-toast').length,
        )
        .catch(() => 0);
    }
    return count;
  };
  // Three looks in a row with nothing moving.
  let quiet = 0;
  await expect
    .poll(async () => (quiet = (await running()) === 0 ? quiet + 1 : 0), { intervals: [100] })
    .toBeGreaterThanOrEqual(3);
}

/**
 * Runs axe on what the page shows once it has settled; in the emulated phone, inside the frame of the app's
 * view only (the phone's own frame is tooling). Serious and critical findings fail.
 */
export async function expectAccessible(
  page: Page,
  what: string,
  options: { view?: string } = {},
): Promise<void> {
  await settled(page);
  const builder = new AxeBuilder({ page });
  if (options.view) builder.include({ fromFrames: [`iframe[data-view-id="${options.view}"]`, 'html'] });
  const results = await builder.analyze();
  const failing: Result[] = [];
  for (const violation of results.violations.filter(
    (found) => FAILING.has(found.impact ?? '') || ALWAYS_FAILING.has(found.id),
  )) {
    const left = await unaccepted(page, violation, results.url);
    if (left) failing.push(left);
  }
  expect.soft(describe(failing), what).toBe('');
}

/**
 * The lowest contrast ratio between a text's colour and what is painted behind it, a picture included (axe
 * leaves text over pictures unrated): the element is photographed with its text made transparent, and every
 * pixel of that picture is compared with the text's colour as drawn there, faded by the opacity of the text
 * and of every element around it.
 */
export async function contrastOverBackground(text: Locator): Promise<number> {
  const { colour, opacity } = await text.evaluate((element) => {
    let faded = 1;
    for (let around: Element | null = element; around; around = around.parentElement)
      faded *= Number(getComputedStyle(around).opacity);
    return { colour: getComputedStyle(element).color, opacity: faded };
  });
  await text.evaluate((element: HTMLElement) => element.style.setProperty('color', 'transparent'));
  const shot = await text.screenshot({ animations: 'disabled' });
  await text.evaluate((element: HTMLElement) => element.style.removeProperty('color'));
  // Decoded in a blank page of the same browser, beside the app and outside its content policy.
  const scratch = await text.page().context().newPage();
  try {
    return await scratch.evaluate(
      async ({ png, foreground, opacity }) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${png}`;
        await picture.decode();
        const canvas = Object.assign(document.createElement('canvas'), {
          width: picture.width,
          height: picture.height,
        });
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (r: number, g: number, b: number) =>
          0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        const [r, g, b, a = 1] = foreground.match(/[\d.]+/g)!.map(Number) as [
          number,
          number,
          number,
          number?,
        ];
        const alpha = a * opacity;
        const drawn = (text: number, behind: number) => alpha * text + (1 - alpha) * behind;
        let lowest = Infinity;
        for (let at = 0; at < pixels.length; at += 4) {
          const [pr, pg, pb] = [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!];
          const text = luminance(drawn(r, pr), drawn(g, pg), drawn(b, pb));
          const behind = luminance(pr, pg, pb);
          const ratio = (Math.max(text, behind) + 0.05) / (Math.min(text, behind) + 0.05);
          lowest = Math.min(lowest, ratio);
        }
        return lowest;
      },
      { png: shot.toString('base64'), foreground: colour, opacity },
    );
  } finally {
    await scratch.close();
  }
}
