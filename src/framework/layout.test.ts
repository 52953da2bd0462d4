/*
 * Checks how the measurement divides the window height between header, content and footer, and
 * what it does to the page. Each test stubs the window height, builds the markup with page and
 * then measures through the callback. The outside-iOS cases also measure twice to check the
 * spacers, while the iOS case expects inline positioning instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasHeaderAndFooter, type LayoutRecord } from './layout';

/**
 * A null height leaves the element out, which the measurement counts as 0. The own clientHeight
 * property shadows the prototype's getter, so the code reads exactly the given number.
 */
function page(header: number | null, footer: number | null): void {
  document.body.innerHTML = `${header === null ? '' : '<div id="header"></div>'}<div class="content"></div>${
    footer === null ? '' : '<div id="footer"></div>'
  }`;
  for (const [id, height] of [
    ['header', header],
    ['footer', footer],
  ] as const)
    if (height !== null)
      Object.defineProperty(document.getElementById(id)!, 'clientHeight', { value: height });
}

const measure = (): LayoutRecord => {
  let record: LayoutRecord | undefined;
  hasHeaderAndFooter((found) => (record = found));
  // The callback runs before hasHeaderAndFooter returns, so the record is already set here.
  return record!;
};

afterEach(() => vi.unstubAllGlobals());

describe('hasHeaderAndFooter', () => {
  it.each([
    [45, 50, 600, { headHeight: 45, contentHeight: 505, footerHeight: 50 }, [45], [50]],
    [45, null, 600, { headHeight: 45, contentHeight: 555, footerHeight: 0 }, [45], []],
    [null, null, 700, { headHeight: 0, contentHeight: 700, footerHeight: 0 }, [], []],
  ])('header %s, footer %s in a %s px window', (header, footer, height, expected, tops, bottoms) => {
    vi.stubGlobal('innerHeight', height);
    page(header, footer);
    expect(measure()).toEqual(expected);
    expect(document.querySelector<HTMLElement>('.content')!.style.height).toBe(`${expected.contentHeight}px`);
    // Measuring again (a resize) replaces the spacers.
    measure();
    // parseInt drops the unit, so "45px" compares as 45.
    const heights = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].map((s) => parseInt(s.style.height));
    expect(heights('.contentTop')).toEqual(tops);
    expect(heights('.contentBottom')).toEqual(bottoms);
    // Without a header there is no top spacer, and the fallback lets that row pass.
    expect(document.querySelector('.contentTop')?.nextElementSibling?.className ?? 'content').toBe('content');
  });

  it('on iOS fixes the content below the header and inserts no spacers', () => {
    vi.stubGlobal('innerHeight', 600);
    // isIos reads the user agent in a default argument at each call, so mocking it after the
    // import still works.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    );
    page(45, 50);
    // 600 - 45 - 50 = 505. The record is checked here because this branch animates the element's
    // height.
    expect(measure().contentHeight).toBe(505);
    const content = document.querySelector<HTMLElement>('.content')!;
    expect([content.style.position, content.style.top, content.style.overflowY]).toEqual([
      'fixed',
      '45px',
      'scroll',
    ]);
    expect(document.querySelectorAll('.contentTop, .contentBottom')).toHaveLength(0);
  });

  it('without a callback writes the record to the log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal('innerHeight', 600);
    page(null, 50);
    hasHeaderAndFooter();
    expect(log).toHaveBeenCalledWith('{"headHeight":0,"contentHeight":550,"footerHeight":50}');
  });
});
