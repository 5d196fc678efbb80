// The slider library does not load with the app: the app asks for it once the start is over, and a
// slider started before it is here starts when it comes. Its style sheet stays with the main page,
// so the slides are laid out alike before and after.
import 'swiper/css';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import type { Slider, SliderOptions } from './types';

interface Library {
  Swiper: typeof Swiper;
  modules: NonNullable<SwiperOptions['modules']>;
}
let library: Promise<Library> | undefined;
let loaded: Library | undefined;

/** Loads the slider library once; a slider started before it is here starts when it comes. */
export function loadSliderLibrary(): Promise<Library> {
  library ??= import('./sliderLibrary').then(
    ({ Swiper, modules }) => (loaded = { Swiper, modules }),
    (error: unknown) => {
      // The next start tries again.
      library = undefined;
      throw error;
    },
  );
  return library;
}

/** A slider asked for while the library loads: what was asked of it meanwhile. */
interface Pending {
  pending: true;
  autoplay: boolean;
  slide?: number;
}
type Entry = Swiper | Pending;
const isPending = (entry: Entry | undefined): entry is Pending =>
  entry !== undefined && 'pending' in entry;

/** Touch sliders over containers holding `.swiper-wrapper > .swiper-slide`. */
export function swiperSlider(doc: Document): Slider {
  const sliders = new Map<HTMLElement, Entry>();

  // A builder that rewrites a page drops its slider's container: that slider's window listeners,
  // observers and autoplay timer would otherwise outlive it.
  const dropDetached = () => {
    for (const [container, entry] of sliders) {
      if (container.isConnected) continue;
      if (!isPending(entry) && !entry.destroyed) entry.destroy(true, false);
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

  const create = (container: HTMLElement, options: SliderOptions, { Swiper, modules }: Library) => {
    const asked = sliders.get(container);
    // Dropped, or its container gone, while the library loaded.
    if (!isPending(asked) || !container.isConnected) return;
    const controls = options.controls ? controlsIn(options.controls) : undefined;
    const swiper = new Swiper(container, {
      modules,
      autoplay: options.autoplayMs
        ? { delay: options.autoplayMs, pauseOnMouseEnter: true, disableOnInteraction: false }
        : false,
      pagination: controls ? { el: controls.pagination, clickable: true } : false,
      navigation: controls ? { prevEl: controls.prev, nextEl: controls.next } : false,
      observer: true,
      on: options.onSlide
        ? { slideChange: (shown) => options.onSlide?.(shown.activeIndex + 1) }
        : undefined,
    });
    sliders.set(container, swiper);
    if (asked.slide !== undefined) swiper.slideTo(asked.slide - 1, 0);
    if (options.autoplayMs && !asked.autoplay) swiper.autoplay.stop();
  };

  return {
    start(container, options: SliderOptions = {}) {
      dropDetached();
      const running = sliders.get(container);
      if (isPending(running)) {
        if (options.autoplayMs) running.autoplay = true;
        return;
      }
      if (running && !running.destroyed) {
        running.update();
        if (options.autoplayMs) running.autoplay.start();
        return;
      }
      sliders.set(container, { pending: true, autoplay: Boolean(options.autoplayMs) });
      if (loaded) return create(container, options, loaded);
      loadSliderLibrary().then(
        (library) => create(container, options, library),
        (error: unknown) => {
          // The slides stay readable as a plain list.
          console.error('the slider library could not be loaded', error);
          if (isPending(sliders.get(container))) sliders.delete(container);
        },
      );
    },
    stop(container) {
      const entry = sliders.get(container);
      if (isPending(entry)) entry.autoplay = false;
      else entry?.autoplay?.stop();
    },
    slideTo(container, slide) {
      const entry = sliders.get(container);
      if (isPending(entry)) entry.slide = slide;
      else entry?.slideTo(slide - 1, 0);
    },
    update(container) {
      const entry = sliders.get(container);
      if (!isPending(entry)) entry?.update();
    },
  };
}
