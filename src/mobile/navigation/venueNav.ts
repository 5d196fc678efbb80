// Placeholder: filled in by the work on the venue pages.
import type { App } from '../types';

const notBuilt = (name: string) => () => console.warn(`${name} is not built yet`);
export const backToNewsHome: (app: App) => void = notBuilt('backToNewsHome');
export const enhanceShownPage: (app: App, pageId: string) => void = notBuilt('enhanceShownPage');
export const openNewsArticle: (app: App, el: HTMLElement) => void = notBuilt('openNewsArticle');
export const openVideoPlayer: (app: App, el: HTMLElement) => void = notBuilt('openVideoPlayer');
export const refreshActivePage: (app: App) => void = notBuilt('refreshActivePage');
export const showNewsSlider: (app: App) => void = notBuilt('showNewsSlider');
export const stopVideoPlayer: () => void = notBuilt('stopVideoPlayer');
