// Readers of the match report page data, shared by the set-up screen's builder and controller.
export { at, listOf, rec, type Rec } from '../core/records';

export const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

export type Side = 'home' | 'away';
export const SIDES: readonly Side[] = ['home', 'away'];
/** "home" → "Home": the capitalised half of every per-side name. */
export const Cap = (side: Side) => (side === 'home' ? 'Home' : 'Away');
