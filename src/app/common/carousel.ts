import $ from 'jquery';
import Swiper from 'swiper';
import { Autoplay, Navigation, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/pagination';
import { readLiteral } from '@framework/literal';
import { kitReady } from '@platform/uikit';

export type CarouselEvent = 'init' | 'slideChangeStart' | 'slideChangeEnd';
export type CarouselCallback = (swiper: Swiper) => void;

/** `event`, `autoplay` and the carousel control's own options, which pass through as they are. */
export interface CarouselSettings {
  /** An element event that makes the slide it happens on the active one; "" for none. */
  event: string;
  /** Ms between automatic moves; 0 for none. */
  autoplay: number;
  [option: string]: unknown;
}

/** Marks an element that carries a carousel; a carousel is built once per element. */
export const BUILT_MARK = 'data-carousel-built';
const PLACING_MS = 200;

function defaultSettings(element: HTMLElement): CarouselSettings {
  return {
    event: '',
    autoplay: 0,
    initialSlide: 0,
    loop: false,
    slidesPerView: 'auto',
    touchMoveStopPropagation: false,
    touchReleaseOnEdges: true,
    spaceBetween: 0,
    pagination: { el: element.querySelector('.swiper-pagination'), clickable: true },
    navigation: {
      nextEl: element.querySelector('.swiper-button-next'),
      prevEl: element.querySelector('.swiper-button-prev'),
    },
  };
}

/** The slide before the one marked `active`: the active slide shows second. */
function placingIndex(slides: HTMLElement[]): number {
  return Math.max(0, $(slides).filter('.active').index() - 1);
}

/** Builds a carousel on one element: defaults, then its `data-setting`, then the options, merged deeply. */
export class SwiperBuilder {
  /** The carousel once built; null when the element already had one or the building failed. */
  swiper: Swiper | null = null;
  onInit: CarouselCallback = () => {};
  onSlideChangeStart: CarouselCallback = () => {};
  onSlideChangeEnd: CarouselCallback = () => {};
  private readonly listeners: Partial<Record<CarouselEvent, CarouselCallback>> = {};
  private autoplayMs = 0;

  constructor(
    private readonly selector: string | HTMLElement,
    private readonly options: Partial<CarouselSettings> = {},
  ) {}

  /** One listener per kind: a later one replaces the earlier. */
  addEventListener(kind: CarouselEvent, callback: CarouselCallback): void {
    this.listeners[kind] = callback;
  }

  init(): void {
    try {
      this.build();
    } catch (error) {
      console.error('The carousel could not be built:', error);
    }
  }

  /** Moves without the change callbacks. */
  slideTo(index: number, ms: number): void {
    if (!this.swiper) return;
    this.swiper.slideTo(index, ms, false);
    this.keepAutoplaying(this.swiper);
  }

  private build(): void {
    const element =
      typeof this.selector === 'string' ? document.querySelector<HTMLElement>(this.selector) : this.selector;
    if (!element || element.hasAttribute(BUILT_MARK)) return;
    const attribute = readLiteral(element.getAttribute('data-setting'), 'carousel setting') ?? {};
    const settings = $.extend(
      true,
      {},
      defaultSettings(element),
      attribute,
      this.options,
    ) as CarouselSettings;
    const { event, autoplay, ...controlOptions } = settings;
    this.autoplayMs = Number(autoplay) || 0;
    const swiper = new Swiper(element, {
      ...controlOptions,
      modules: [Autoplay, Navigation, Pagination],
      // Started below once the document is ready, and kept going after every change.
      autoplay: { enabled: false, delay: this.autoplayMs, disableOnInteraction: false },
      on: {
        init: (control) => {
          this.onInit(control);
          this.listeners.init?.(control);
        },
        slideChangeTransitionStart: (control) => {
          this.onSlideChangeStart(control);
          this.listeners.slideChangeStart?.(control);
          this.keepAutoplaying(control);
        },
        slideChangeTransitionEnd: (control) => {
          this.onSlideChangeEnd(control);
          this.listeners.slideChangeEnd?.(control);
          element.setAttribute('data-activeIndex', String(control.activeIndex));
          this.keepAutoplaying(control);
        },
      },
    });
    this.swiper = swiper;
    element.setAttribute(BUILT_MARK, 'true');
    kitReady(() => this.place(swiper, element, event, Boolean(settings.loop)));
  }

  private place(swiper: Swiper, element: HTMLElement, event: string, loop: boolean): void {
    if (!loop) swiper.slideTo(placingIndex(swiper.slides), PLACING_MS, false);
    if (event !== '') {
      $(swiper.slides).on(event, function (this: HTMLElement) {
        $(this).addClass('active').siblings().removeClass('active');
        if (loop) return;
        const position = $(this).index();
        element.setAttribute('data-activeIndex', String(position));
        swiper.slideTo(Math.max(0, position - 1), PLACING_MS, false);
      });
    }
    this.keepAutoplaying(swiper);
  }

  private keepAutoplaying(swiper: Swiper): void {
    if (this.autoplayMs !== 0 && !swiper.autoplay.running) swiper.autoplay.start();
  }
}

export function doSwiper(selector: string | HTMLElement, options?: Partial<CarouselSettings>): SwiperBuilder {
  return new SwiperBuilder(selector, options);
}
