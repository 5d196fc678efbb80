// The partner search on the screen: the result list under the search field of the add-event pop-up
// and its twin in the inline edit form, and the choice the field keeps until the Save reads it.
import {
  ARROW_DOWN,
  ARROW_UP,
  ENTER,
  eligiblePartners,
  moveHighlight,
  searchPartners,
  type PartnerItem,
  type PartnerRow,
} from './partnerSearch';
import { revealAboveButtons } from '../frame/panelPlace';
import { matchKey, readRecord } from '../stores';
import { rowsOf } from './tallyMembers';
import type { TalliesRecord } from './tallies';
import type { Members, Screen } from '../types';

/** What a chosen item hands to the field. */
export interface PartnerChoice {
  playerText: string;
  playerId: string;
  jersey: string;
  /**
   * Holds 'somePlayer' when the item stands for a player. On a cleared field the same attribute
   * reads 'nothing', paired with an empty id and jersey.
   */
  playerCheckText: string;
}

export interface PartnerSearchMembers {
  searchValuesEmpty(): void;
  cancelSearchIcon(): void;
  autoSearchEdit(event: Event, control: Element | null): void;
  autoSearchNew(event: Event, control: Element | null): void;
  autoFill(item: Element): void;
  autoFillEdit(item: Element): void;
  fillPlayer(choice: PartnerChoice, fieldClass: string): void;
}

/**
 * Class names without the leading dot, because they serve both inside selectors and in classList
 * checks.
 */
interface SearchForm {
  field: string;
  searchIcon: string;
  clearIcon: string;
}

const POP_UP: SearchForm = {
  field: 'autoSearch',
  searchIcon: 'searchIcon',
  clearIcon: 'cancelSearchIcon',
};
const EDIT_FORM: SearchForm = {
  field: 'autoSearchEdit',
  searchIcon: 'searchIconEdit',
  clearIcon: 'cancelSearchIconEdit',
};

/**
 * Doubles as the translation key and as the untranslated marker in playerCheckText, so comparisons
 * hold whatever language the item is shown in.
 */
const NO_RESULT = 'No result found';

const all = <T extends Element = HTMLElement>(selector: string) => [
  ...document.querySelectorAll<T & HTMLElement>(selector),
];

/**
 * Switches the icons of both forms together: either the clear icons or the search icons are
 * hidden. An empty display value hands visibility back to the stylesheet.
 */
function showIcons(clearShown: boolean) {
  for (const icon of all('.cancelSearchIcon, .cancelSearchIconEdit'))
    icon.style.display = clearShown ? '' : 'none';
  for (const icon of all('.searchIcon, .searchIconEdit'))
    icon.style.display = clearShown ? 'none' : '';
}

/**
 * The choice lives in attributes of the input itself, apart from its visible text, so a half-typed
 * name can stand beside an earlier choice.
 */
function setChoice(field: HTMLInputElement, playerId: string, jersey: string, check: string) {
  field.setAttribute('player_id', playerId);
  field.setAttribute('jersey', jersey);
  field.setAttribute('playerCheckText', check);
}

/**
 * The list is looked up within the field's own box, which keeps the lists of the two forms apart.
 */
const boxOf = (field: Element) => field.closest('.searchBox');
const listOf = (field: Element) =>
  boxOf(field)?.querySelector<HTMLElement>('.searchResult') ?? null;

/** The teammates of the tapped player whom the open action may name. */
function eligible(screen: Screen, tallies: TalliesRecord): PartnerRow[] {
  const tapped = String(screen.options.playerId ?? '');
  const row = tapped ? document.getElementById(tapped) : null;
  // Teammates are the rows sharing the tapped row's parent. If the tapped element is not a player
  // row, no block is passed on.
  const block = row?.classList.contains('player-list') ? row.parentElement : null;
  const rows = rowsOf(block).map((r) => ({
    id: r.id,
    jerseyNo: r.getAttribute('jerseyNo') ?? '',
    name: r.getAttribute('playerNameDB') ?? '',
  }));
  // Relies on the field statuses in the tallies and on playerListTypeNeeded being set beforehand.
  // With 'ONBENCH' needed, only rows whose stored status is 'ONBENCH' are offered.
  return eligiblePartners(rows, tallies, tapped, screen.options.playerListTypeNeeded);
}

function item(entry: PartnerItem | undefined, screen: Screen): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'resultString';
  if (entry) {
    li.setAttribute('playerCheckText', 'somePlayer');
    li.setAttribute('jersey', entry.row.jerseyNo);
    li.setAttribute('player_id', entry.row.id);
    // The item's text is escaped piece by piece; only the bold marking is markup.
    li.innerHTML = entry.markup;
  } else {
    li.setAttribute('playerCheckText', NO_RESULT);
    li.setAttribute('jersey', '');
    li.setAttribute('player_id', '');
    li.style.color = 'red';
    li.textContent = screen.core.Vantrel.i18n.get(NO_RESULT);
  }
  return li;
}

function buildList(screen: Screen, entries: PartnerItem[], noResult: boolean): HTMLElement {
  const list = document.createElement('div');
  list.className = 'searchResult';
  const ul = document.createElement('ul');
  // The "no result" item goes first, so the first arrow press lands on it and the next arrow down
  // reaches the first player.
  if (noResult) ul.append(item(undefined, screen));
  for (const entry of entries) ul.append(item(entry, screen));
  list.append(ul);
  return list;
}

/**
 * Moves the highlight and makes the choice in one step, with no Enter needed. With three items and
 * the last one highlighted, arrow down gives -1: no highlight and an empty field. The next arrow
 * press, up or down, starts again at the first item.
 */
function arrow(screen: Screen, field: HTMLInputElement, list: HTMLElement, key: number) {
  const items = [...list.querySelectorAll<HTMLElement>('.resultString')];
  if (items.length === 0) return;
  showIcons(true);
  const next = moveHighlight(
    items.findIndex((li) => li.classList.contains('selectedString')),
    items.length,
    key,
  );
  // A position of -1 equals no index, so this also removes the old highlight when the walk leaves
  // the list.
  items.forEach((li, i) => li.classList.toggle('selectedString', i === next));
  const chosen = items[next];
  field.value = chosen?.textContent ?? '';
  if (!chosen) {
    // Past either end the field shows nothing, so it names nobody either.
    setChoice(field, '', '', 'nothing');
  } else if (chosen.getAttribute('playerCheckText') === NO_RESULT) {
    // Undoes the text and icons set above, but the highlight stays on this item so the next arrow
    // press can move on from it.
    screen.searchValuesEmpty();
  } else {
    setChoice(
      field,
      chosen.getAttribute('player_id') ?? '',
      chosen.getAttribute('jersey') ?? '',
      chosen.getAttribute('playerCheckText') ?? '',
    );
  }
}

function search(screen: Screen, form: SearchForm, event: Event, control: Element | null) {
  const field = document.querySelector<HTMLInputElement>(`input.${form.field}`);
  if (!field) return;
  field.focus();
  const existing = listOf(field);
  // Brings back a list that Enter had hidden, before the key or tap is handled.
  if (existing) existing.style.display = '';
  const tallies = readRecord<TalliesRecord>(
    screen.stores.playersDataStorage,
    matchKey(screen.options.matchId, 'playersData'),
  );
  if (!tallies) return;
  const box = boxOf(field);

  // The search icon toggles the list. An empty query matches every eligible player, and false is
  // passed so that a team with nobody eligible gives an empty list instead of the "no result"
  // item.
  if (control?.classList.contains(form.searchIcon)) {
    if (existing) existing.remove();
    else box?.append(buildList(screen, searchPartners(eligible(screen, tallies), '').items, false));
    reveal(field);
    return;
  }

  // Clicks count as key 0 and so run the query path with whatever text the field holds.
  const key = event instanceof KeyboardEvent ? event.keyCode : 0;
  // Arrows must leave before the query path: they write the item's text into the field, and
  // searching for that text would rebuild the list and lose the highlight.
  if (key === ARROW_UP || key === ARROW_DOWN) {
    if (existing) arrow(screen, field, existing, key);
    return;
  }

  const query = field.value.trim();
  let built: HTMLElement | undefined;
  if (query !== '') {
    showIcons(true);
    const found = searchPartners(eligible(screen, tallies), query);
    built = buildList(screen, found.items, found.noResult);
  }
  if (built && existing) {
    existing.replaceWith(built);
    // Enter only hides the list. It stays in the document, so the check below still finds it and
    // the choice is kept.
    if (key === ENTER) built.style.display = 'none';
  } else if (built) {
    box?.append(built);
  } else {
    existing?.remove();
  }
  // Typing never chooses; only an emptied query clears the choice.
  if (!listOf(field)) screen.searchValuesEmpty();
  reveal(field);
}

/** The open list, and the preview row under it, are brought up clear of the pop-up's Save row. */
function reveal(field: HTMLInputElement) {
  const list = listOf(field);
  if (!list || list.style.display === 'none') return;
  const preview = list.closest('.add-action')?.querySelector<HTMLElement>('.previewCommentary0');
  // An element that is not rendered has no client rects, so the preview counts only while it is
  // displayed.
  const last = preview && preview.getClientRects().length > 0 ? preview : list;
  revealAboveButtons(field, last);
}

/**
 * Reading textContent drops the bold marking, so the field receives the plain number and name.
 */
const choiceOf = (item: Element): PartnerChoice => ({
  playerText: item.textContent ?? '',
  playerId: item.getAttribute('player_id') ?? '',
  jersey: item.getAttribute('jersey') ?? '',
  playerCheckText: item.getAttribute('playerCheckText') ?? '',
});

export const partnerSearch: Members<PartnerSearchMembers> = {
  searchValuesEmpty() {
    for (const field of all<HTMLInputElement>('input.autoSearch, input.autoSearchEdit')) {
      field.value = '';
      setChoice(field, '', '', 'nothing');
    }
    showIcons(false);
  },

  cancelSearchIcon() {
    document.querySelector<HTMLInputElement>('input.autoSearch')?.focus();
    document.querySelector<HTMLInputElement>('input.autoSearchEdit')?.focus();
    // Lists of both forms go, matching the clearing of both fields that follows.
    for (const list of all('.searchResult')) list.remove();
    this.searchValuesEmpty();
  },

  autoSearchNew(event, control) {
    search(this, POP_UP, event, control);
  },

  autoSearchEdit(event, control) {
    search(this, EDIT_FORM, event, control);
  },

  autoFill(item) {
    this.fillPlayer(choiceOf(item), POP_UP.field);
  },

  autoFillEdit(item) {
    this.fillPlayer(choiceOf(item), EDIT_FORM.field);
  },

  fillPlayer(choice, fieldClass) {
    const field = document.querySelector<HTMLInputElement>(`input.${fieldClass}`);
    if (field) {
      field.value = choice.playerText;
      setChoice(field, choice.playerId, choice.jersey, choice.playerCheckText);
      // The choice was copied out of the item beforehand, so removing its list loses nothing.
      listOf(field)?.remove();
    }
    showIcons(true);
  },
};

/**
 * Remembers which documents already carry the delegated listeners, since a second set would handle
 * each tap twice.
 */
const boundDocuments = new WeakSet<Document>();

/** The pop-up's search controls at every opening; the edit form's and the list items once for the run. */
export function bindPartnerSearch(screen: Screen): void {
  // These listeners are new closures at each call, so the pop-up's elements must be fresh each
  // time. Bound twice, one tap on the search icon would open the list and close it again.
  const field = document.querySelector('input.autoSearch');
  field?.addEventListener('keyup', (event) => screen.autoSearchNew(event, field));
  field?.addEventListener('click', (event) => screen.autoSearchNew(event, field));
  for (const icon of all('.searchIcon'))
    icon.addEventListener('click', (event) => screen.autoSearchNew(event, icon));
  for (const icon of all('.cancelSearchIcon'))
    icon.addEventListener('click', () => screen.cancelSearchIcon());
  if (boundDocuments.has(document)) return;
  boundDocuments.add(document);
  const target = (event: Event) => (event.target instanceof Element ? event.target : null);
  // Listening on the document reaches edit forms and list items created after this call.
  document.addEventListener('keyup', (event) => {
    const edit = target(event)?.closest('input.autoSearchEdit');
    if (edit) screen.autoSearchEdit(event, edit);
  });
  document.addEventListener('click', (event) => {
    const el = target(event);
    const edit = el?.closest('input.autoSearchEdit, .searchIconEdit');
    if (edit) screen.autoSearchEdit(event, edit);
    if (el?.closest('.cancelSearchIconEdit')) screen.cancelSearchIcon();
    const picked = el?.closest('.searchResult .resultString');
    // The "No result found" item names nobody, so a tap on it does nothing.
    if (!picked || picked.getAttribute('playerCheckText') !== 'somePlayer') return;
    // The item's surroundings decide which form's field is filled, as both forms share the same
    // list markup.
    if (picked.closest('.editCommentaryPart')) screen.autoFillEdit(picked);
    else screen.autoFill(picked);
  });
}
