import { browserDevice } from './device';
import { browserDialogs } from './dialogs';
import { frenchDates } from './dates';
import { browserPages } from './pages';
import { browserRequest } from './request';
import { loadSliderLibrary, swiperSlider } from './slider';
import { browserStorage } from './storage';
import type { Platform } from './types';

export type * from './types';

export function createBrowserPlatform(win: Window): Platform {
  return {
    pages: browserPages(win),
    request: browserRequest(),
    storage: browserStorage(win.localStorage),
    device: browserDevice(win),
    dialogs: browserDialogs(win.document),
    dates: frenchDates,
    slider: swiperSlider(win.document),
    globals: { expose: (values) => void Object.assign(win, values) },
  };
}

/** Libraries that no page needs to start, loaded once the start is over. */
export function loadLaterLibraries(): Promise<unknown> {
  return loadSliderLibrary();
}
