// Placeholder: filled in by the work on the team pages.
import type { App } from '../types';

const notBuilt = (name: string) => () => console.warn(`${name} is not built yet`);
export const openTeam: (app: App, el: HTMLElement) => void = notBuilt('openTeam');
export const openPlayerSlide: (app: App, el: HTMLElement) => void = notBuilt('openPlayerSlide');
export const showPlayerSlider: (app: App, pageId: string) => void = notBuilt('showPlayerSlider');
