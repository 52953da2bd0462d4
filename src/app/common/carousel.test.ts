/*
 * Exercises doSwiper against the real Swiper control in a small document. The `carousel` helper
 * writes the markup, a builder is set up and started with init(), and the results are read from a
 * spy on slideTo, from the control itself and from attributes on the element. The spy still runs
 * the real slideTo, so moves take effect while they are recorded.
 */
import Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BUILT_MARK, doSwiper } from './carousel';

function carousel(options: { active?: number; setting?: string } = {}): HTMLElement {
  const slides = Array.from(
    { length: 6 },
    (_, index) => `<div class="swiper-slide${index === options.active ? ' active' : ''}">${index}</div>`,
  ).join('');
  // The value sits inside double quotes, so a setting passed in must quote its strings with single
  // ones, as in {event: 'click'}.
  const setting = options.setting === undefined ? '' : ` data-setting="${options.setting}"`;
  document.body.innerHTML = `<div class="swiper" id="strip"${setting}><div class="swiper-wrapper">${slides}</div>
    <div class="swiper-pagination"></div></div>`;
  return document.querySelector<HTMLElement>('#strip')!;
}

let slideTo: MockInstance<Swiper['slideTo']>;

/** Our own moves: the control's set-up also calls slideTo, at once. */
const placingMoves = () => slideTo.mock.calls.filter(([, speed]) => speed === 200);

beforeEach(() => {
  // With fake timers the 3000 ms autoplay delay cannot run out in the middle of a test.
  vi.useFakeTimers();
  slideTo = vi.spyOn(Swiper.prototype, 'slideTo');
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('doSwiper', () => {
  // The start is the active index less one, not below 0: 4 gives 3, and 0 gives -1, raised to 0.
  // With no active slide jQuery's index() is -1, so -2 is raised to 0 as well.
  it.each([
    ['the second slide', 1, 0],
    ['the fifth slide', 4, 3],
    ['the first slide', 0, 0],
    ['no slide', undefined, 0],
  ])('with %s active, opens one slide before it', (_case, active, start) => {
    carousel({ active });
    doSwiper('#strip').init();
    expect(placingMoves()).toEqual([[start, 200, false]]);
  });

  it('leaves an endless carousel where it starts', () => {
    carousel({ active: 4 });
    doSwiper('#strip', { loop: true }).init();
    expect(placingMoves()).toEqual([]);
  });

  it('lays the options over data-setting over the defaults', () => {
    // `loop` is set in both places and the option wins; `spaceBetween` 4 comes from the attribute
    // and beats the default 0.
    const element = carousel({ setting: '{slidesPerView: 2, loop: true, spaceBetween: 4}' });
    const builder = doSwiper(element, { loop: false });
    builder.init();
    expect(builder.swiper!.params).toMatchObject({
      slidesPerView: 2,
      loop: false,
      spaceBetween: 4,
      touchReleaseOnEdges: true,
      touchMoveStopPropagation: false,
      initialSlide: 0,
      pagination: { el: element.querySelector('.swiper-pagination'), clickable: true },
    });
  });

  it('builds once per element', () => {
    const element = carousel();
    const first = doSwiper('#strip');
    const second = doSwiper('#strip');
    first.init();
    second.init();
    expect(element.hasAttribute(BUILT_MARK)).toBe(true);
    expect(first.swiper).toBeInstanceOf(Swiper);
    // The second build stops at the mark left by the first, so its builder holds no control and
    // its slideTo does nothing.
    expect(second.swiper).toBeNull();
  });

  it('calls the hook, then the one listener of a kind, and records the active index', () => {
    const element = carousel();
    const builder = doSwiper('#strip');
    const calls: string[] = [];
    // Hooks are assigned before init() because the control fires its init event while it is being
    // constructed.
    builder.onInit = () => calls.push('onInit');
    builder.onSlideChangeEnd = () => calls.push('onSlideChangeEnd');
    builder.addEventListener('init', () => calls.push('init listener'));
    builder.addEventListener('slideChangeEnd', () => calls.push('replaced listener'));
    builder.addEventListener('slideChangeEnd', (swiper) => calls.push(`end listener ${swiper.activeIndex}`));
    builder.init();
    // Setting the index and emitting the event by hand stands in for a finished transition, which
    // is when the attribute is written.
    builder.swiper!.activeIndex = 3;
    builder.swiper!.emit('slideChangeTransitionEnd');
    expect(calls).toEqual(['onInit', 'init listener', 'onSlideChangeEnd', 'end listener 3']);
    expect(element.getAttribute('data-activeIndex')).toBe('3');
  });

  it('keeps the automatic moves going after slideTo, which fires no change callbacks', () => {
    carousel();
    const builder = doSwiper('#strip', { autoplay: 3000 });
    const changes = vi.fn();
    builder.onSlideChangeStart = changes;
    builder.onSlideChangeEnd = changes;
    builder.init();
    const swiper = builder.swiper!;
    expect(swiper.autoplay.running).toBe(true);
    // Stopping by hand makes the later check meaningful: autoplay can be running again only
    // because the builder's slideTo restarted it.
    swiper.autoplay.stop();
    slideTo.mockClear();
    builder.slideTo(4, 300);
    expect(slideTo).toHaveBeenCalledExactlyOnceWith(4, 300, false);
    expect(swiper.autoplay.running).toBe(true);
    expect(changes).not.toHaveBeenCalled();
  });

  it('never moves by itself without autoplay', () => {
    carousel();
    const builder = doSwiper('#strip');
    builder.init();
    // A delay of 0 makes keepAutoplaying skip the start, and the control is created with its
    // autoplay disabled.
    expect(builder.swiper!.autoplay.running).toBe(false);
  });

  it('makes a slide active on its event and moves it to the second place', () => {
    const element = carousel({ active: 0, setting: "{event: 'click'}" });
    doSwiper('#strip').init();
    // Drops the set-up and placing calls, so that the single call counted below comes from the
    // click.
    slideTo.mockClear();
    const fourth = element.querySelectorAll<HTMLElement>('.swiper-slide')[3]!;
    fourth.click();
    expect(element.querySelectorAll('.swiper-slide.active')).toEqual(
      expect.objectContaining({ length: 1, 0: fourth }),
    );
    // The attribute records the clicked position, 3, while the carousel moves to 3 - 1 = 2 so that
    // the slide before it stays visible.
    expect(element.getAttribute('data-activeIndex')).toBe('3');
    expect(slideTo).toHaveBeenCalledExactlyOnceWith(2, 200, false);
  });

  it('swallows a failure to build and holds no carousel', () => {
    const element = carousel();
    // The control's constructor calls init, so the error comes before the builder stores the
    // control or marks the element; without the mark, a later builder can try again.
    vi.spyOn(Swiper.prototype, 'init').mockImplementation(() => {
      throw new Error('no layout');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const builder = doSwiper('#strip');
    expect(() => builder.init()).not.toThrow();
    expect(builder.swiper).toBeNull();
    expect(element.hasAttribute(BUILT_MARK)).toBe(false);
    expect(error).toHaveBeenCalled();
  });
});
