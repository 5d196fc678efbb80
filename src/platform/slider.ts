import Swiper from 'swiper';
import { Autoplay, Navigation, Pagination } from 'swiper/modules';
import 'swiper/css';
import type { Slider, SliderOptions } from './types';

/** Touch sliders over containers holding `.swiper-wrapper > .swiper-slide`. */
export function swiperSlider(doc: Document): Slider {
  const sliders = new Map<HTMLElement, Swiper>();

  // A builder that rewrites a page drops its slider's container: that slider's window listeners,
  // observers and autoplay timer would otherwise outlive it.
  const dropDetached = () => {
    for (const [container, swiper] of sliders) {
      if (container.isConnected) continue;
      if (!swiper.destroyed) swiper.destroy(true, false);
      sliders.delete(container);
    }
  };

  const controlsIn = (holder: HTMLElement) => {
    const make = (className: string) => {
      let el = holder.querySelector<HTMLElement>(`:scope > .${className}`);
      if (!el) {
        el = doc.createElement('div');
        el.className = className;
        holder.append(el);
      }
      return el;
    };
    return {
      pagination: make('swiper-pagination'),
      prev: make('swiper-button-prev'),
      next: make('swiper-button-next'),
    };
  };

  return {
    start(container, options: SliderOptions = {}) {
      dropDetached();
      const running = sliders.get(container);
      if (running && !running.destroyed) {
        running.update();
        if (options.autoplayMs) running.autoplay.start();
        return;
      }
      const controls = options.controls ? controlsIn(options.controls) : undefined;
      const swiper = new Swiper(container, {
        modules: [Autoplay, Navigation, Pagination],
        autoplay: options.autoplayMs
          ? { delay: options.autoplayMs, pauseOnMouseEnter: true, disableOnInteraction: false }
          : false,
        pagination: controls ? { el: controls.pagination, clickable: true } : false,
        navigation: controls ? { prevEl: controls.prev, nextEl: controls.next } : false,
        observer: true,
      });
      sliders.set(container, swiper);
    },
    stop(container) {
      sliders.get(container)?.autoplay?.stop();
    },
    slideTo(container, slide) {
      sliders.get(container)?.slideTo(slide - 1, 0);
    },
    update(container) {
      sliders.get(container)?.update();
    },
  };
}
