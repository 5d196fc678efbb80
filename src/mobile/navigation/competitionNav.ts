// Placeholder: filled in by the work on the competition pages.
import type { App } from '../types';

const notBuilt = (name: string) => () => console.warn(`${name} is not built yet`);
export const openCompetition: (app: App, el: HTMLElement) => void = notBuilt('openCompetition');
export const openCompetitionMatch: (app: App, el: HTMLElement) => void =
  notBuilt('openCompetitionMatch');
export const openTeamMatch: (app: App, el: HTMLElement) => void = notBuilt('openTeamMatch');
export const openAddMatch: (app: App) => void = notBuilt('openAddMatch');
export const backToMatchCalendar: (app: App, el: HTMLElement) => void =
  notBuilt('backToMatchCalendar');
