// The partner search of the add-event pop-up: which teammates it offers, how a query narrows
// them, and how the arrow keys walk the list.
import { escapeHtml } from '../../core/escape';
import { readTally, type PlayerStatus, type TalliesRecord } from './tallies';

export interface PartnerRow {
  id: string;
  jerseyNo: string;
  name: string;
}

/** A player item's text: his number (" - " without one), two blanks, his name. */
export const partnerText = (row: PartnerRow) =>
  `${row.jerseyNo === '0' || row.jerseyNo === '' ? ' - ' : row.jerseyNo}  ${row.name}`;

/** The teammates whose status fits the action, in page order; never the tapped player. */
export function eligiblePartners(
  teamRows: PartnerRow[],
  tallies: TalliesRecord | null | undefined,
  tappedId: string,
  needed: PlayerStatus | string | undefined,
): PartnerRow[] {
  return teamRows.filter((row) => {
    if (row.id === tappedId) return false;
    const status = readTally(tallies, row.id, 'thisPlayerFieldStatus');
    return status !== 'OUTFIELD' && status === needed;
  });
}

/**
 * The item's text as markup: split at every case-blind occurrence of the query taken literally,
 * each piece escaped, the occurrences in bold.
 */
export function highlightMatches(text: string, query: string): string {
  if (query === '') return escapeHtml(text);
  const lower = text.toLowerCase();
  const needle = query.toLowerCase();
  let out = '';
  let from = 0;
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, from)) {
    out +=
      escapeHtml(text.slice(from, at)) + `<b>${escapeHtml(text.slice(at, at + needle.length))}</b>`;
    from = at + needle.length;
  }
  return out + escapeHtml(text.slice(from));
}

export interface PartnerItem {
  row: PartnerRow;
  text: string;
  markup: string;
}

/**
 * The items for a typed query. When nobody matches, every eligible player is still offered under
 * the "No result found" item, so a typo never leaves the reporter without a choice.
 */
export function searchPartners(
  eligible: PartnerRow[],
  query: string,
): { noResult: boolean; items: PartnerItem[] } {
  const needle = query.toLowerCase();
  const all = eligible.map((row) => {
    const text = partnerText(row);
    return { row, text, markup: highlightMatches(text, query) };
  });
  const items = all.filter((item) => item.text.toLowerCase().includes(needle));
  if (items.length > 0) return { noResult: false, items };
  return { noResult: true, items: all.map((item) => ({ ...item, markup: escapeHtml(item.text) })) };
}

export const ARROW_UP = 38;
export const ARROW_DOWN = 40;
export const ENTER = 13;

/** The highlighted position after an arrow press; -1 is none, past either end of the list. */
export function moveHighlight(current: number, count: number, key: number): number {
  if (count === 0) return -1;
  if (current < 0) return 0;
  const next = key === ARROW_UP ? current - 1 : current + 1;
  return next < 0 || next >= count ? -1 : next;
}
