import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';

export interface FullScreenSlider {
  readonly index: number;
  destroy(): void;
}

/** A full-screen slider with indicator dots; `onSlide` gets the index of each slide as it is reached. */
export function createFullScreenSlider(
  container: HTMLElement,
  dots: HTMLElement,
  onSlide: (index: number) => void,
): FullScreenSlider {
  const swiper = new Swiper(container, {
    modules: [Pagination],
    pagination: { el: dots, bulletClass: 'kit-dot', bulletActiveClass: 'kit-dot--active' },
    on: { slideChange: (instance) => onSlide(instance.activeIndex) },
  });
  return {
    get index() {
      return swiper.activeIndex;
    },
    destroy: () => swiper.destroy(),
  };
}
