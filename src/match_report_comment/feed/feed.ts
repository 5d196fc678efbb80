// The commentary feed: one entry per event without a parent, newest first, each text generated again
// at every redraw from the event's commentary data. Entries are built as elements with text nodes.
import {
  generateAutomateCommentary,
  implode,
  mybuild,
  parseExpression,
  partsText,
  processRules,
  showCommentaryText,
  slug,
  type CommentaryData,
  type CommentaryRule,
  type NameKind,
} from '../../match_report_shared/commentaryText';
import {
  feedEntries,
  feedText,
  runningScores,
  type FeedEntry,
} from '../../match_report_shared/feedEntries';
import { parseStore, storeRows } from '../events/events';
import type { MatchTime } from '../clock/matchTime';
import { matchKey } from '../stores';
import type { Members, Screen } from '../types';

export type { FeedEntry, RunningScore } from '../../match_report_shared/feedEntries';
export {
  commentaryOf,
  feedEntries,
  feedText,
  iconClass,
  minuteLabel,
  runningScores,
} from '../../match_report_shared/feedEntries';

/**
 * The two event attributes are the link to editing: editEvents reads event_id and eventType from
 * the tapped control to find the stored event.
 */
function control(doc: Document, entry: FeedEntry, className: string, title: string) {
  const element = doc.createElement('span');
  element.className = className;
  element.title = title;
  element.textContent = title;
  // Drawn as an icon button (the text stays for a screen reader).
  element.setAttribute('role', 'button');
  element.setAttribute('aria-label', title);
  element.setAttribute('event_id', entry.eventId);
  element.setAttribute('eventType', entry.eventType);
  return element;
}

/**
 * The g flag is required, as matchAll throws without it. Digits must touch the hyphen, so "2-0"
 * and "10-12" match but "2 - 0" does not.
 */
const SCORE = /\d+-\d+/g;

/** Writes a commentary text; a score in it ("2-0") is kept whole, never broken at its hyphen. */
export function showFeedText(element: Element, text: string): void {
  // This writes the text first; the loop then splits the text nodes it produced.
  showCommentaryText(element, text);
  const doc = element.ownerDocument;
  // Loops over a copy, because childNodes is live and replaceWith changes it during the loop. Only
  // direct text children are split; for an element the line is empty, so it gives no match and
  // stays as it is.
  for (const node of [...element.childNodes]) {
    const line = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : '';
    const parts: Node[] = [];
    let from = 0;
    // "Goal! 2-0 for" matches at index 6: the text "Goal! " goes in, then the span "2-0", and from
    // becomes 9, so the rest " for" is added after the loop.
    for (const match of line.matchAll(SCORE)) {
      if (match.index > from) parts.push(doc.createTextNode(line.slice(from, match.index)));
      const score = doc.createElement('span');
      score.className = 'commentaryScore';
      score.textContent = match[0];
      parts.push(score);
      from = match.index + match[0].length;
    }
    // No score was found, so the original node is kept.
    if (parts.length === 0) continue;
    if (from < line.length) parts.push(doc.createTextNode(line.slice(from)));
    node.replaceWith(...parts);
  }
}

/** Writes the entries into the list, newest on top. */
export function renderFeed(list: Element, entries: FeedEntry[], label: (text: string) => string) {
  const doc = list.ownerDocument;
  // Emptying the list also removes an edit form that is open under one of its items.
  list.textContent = '';
  // Blocks are appended in the order received, so newest on top depends on the caller passing the
  // entries that way round.
  for (const entry of entries) {
    const block = doc.createElement('div');
    block.className = 'liveCommentary';
    const minute = doc.createElement('div');
    minute.className = 'commentaryMinute';
    minute.textContent = entry.minute;
    const icon = doc.createElement('div');
    icon.className = entry.icon;
    const text = doc.createElement('div');
    text.className = 'commentaryText';
    showFeedText(text, entry.text);
    block.append(minute, icon, text);
    if (entry.controls) {
      block.append(
        control(doc, entry, 'editEvent', label('Edit')),
        control(doc, entry, 'deleteEvent', label('Delete')),
      );
    }
    list.append(block);
    // This block must directly follow its item: editEvents climbs from the tapped control until it
    // meets an element whose next sibling has the class emptyDiv, and puts the form there.
    if (entry.editPlace) {
      const place = doc.createElement('div');
      place.className = 'emptyDiv';
      place.hidden = true;
      list.append(place);
    }
  }
}

export interface FeedMembers {
  createCommentary(): void;
  previewCommentGenerate(event?: Event): void;
  showCommentaryHistory(): void;
  stop1(event: Event): void;
  generateAutomateCommentary(eventType: string, data: CommentaryData): string;
  mybuild(templateType: string, data: CommentaryData): string;
  __myprocess(rules: CommentaryRule[], data: CommentaryData, index: number): void;
  __parseExpression(conditions: unknown[], data: CommentaryData): boolean | undefined;
  ___toString(data: CommentaryData): string;
  implode(separator: string, list: unknown[]): string;
  slug(word: string, replacement: string): string;
}

/** Built by the tallies, the upload records and the partner search; called here by name. */
export interface FeedNeeds {
  matchScoresInfo?(recordsWanted: boolean): unknown;
  /**
   * With preview true, previewCommentGenerate expects the outcome in options.commentaryData;
   * saving a Conclusion passes false and takes eventsData and gamestatesData instead.
   */
  createDbdata?(
    actionType: string,
    player: string,
    time: MatchTime | 'nothing',
    category: string,
    preview: boolean,
  ): void;
}

export interface FeedOptions {
  /** The text of the last preview, as the colour-comment box reads it back. */
  previewAiCommentary?: string;
  /** Scratch of one generation. */
  __parts?: string[];
  /**
   * Handover field of a preview: cleared before createDbdata is called and read straight after it.
   */
  commentaryData?: CommentaryData;
  eventCategory?: string;
  actionType?: string;
  playerId?: string;
}

/** The player's name or the team's, read from the screen element whose id is the stored value. */
function nameOnScreen(id: string, kind: NameKind): string | undefined {
  // Gives undefined when no element has this id or the attribute is absent, never null.
  const element = document.getElementById(id);
  return element?.getAttribute(kind === 'player' ? 'playerNameDB' : 'teamName') ?? undefined;
}

/**
 * The Start's commentary carries the venue id, which is what the server keeps; the feed names the
 * stadium instead when the screen knows it.
 */
function withStadiumName(data: CommentaryData): CommentaryData {
  const carrier = document.getElementById('dummyCancel');
  const name = carrier?.getAttribute('stadiumName');
  // The name is swapped in only if the stored value is this screen's venue id: with venueId "45",
  // a stored "45" becomes the stadium's name, while any other text is shown unchanged.
  if (!name || data.stadium_name !== carrier?.getAttribute('venueId')) return data;
  // A copy is returned, so the event's own data keeps the venue id.
  return { ...data, stadium_name: name };
}

/**
 * The options may hold text or nothing; each becomes a number, with 0 for anything unusable.
 */
const periodShape = (screen: Screen) => ({
  normalPeriods: Number(screen.options.normalPeriods) || 0,
  duration: Number(screen.options.duration) || 0,
  totalNormalDuration: Number(screen.options.totalNormalDuration) || 0,
  extraDuration: Number(screen.options.extraDuration) || 0,
});

export const feed: Members<FeedMembers> = {
  createCommentary() {
    const text = this.stores.matchEventsData.get(matchKey(this.options.matchId, 'eventsData'));
    // No stored text at all leaves the page alone, whereas a store without rows, handled below,
    // hides the section and clears the list.
    if (text === undefined) return;
    const section = document.querySelector<HTMLElement>('.commentary');
    const list = document.querySelector('.matchReportCommentary');
    const store = parseStore(text);
    const scores = runningScores(this.matchScoresInfo?.(false));
    if (storeRows(store).length === 0) {
      if (section) section.style.display = 'none';
      if (list) list.textContent = '';
      return;
    }
    // Undoes the hiding done while the store had no rows.
    if (section) section.style.display = '';
    if (!list) return;
    this.accessPeriodData();
    // The text is made in nested callbacks: feedText gets the data, with the stadium name for a
    // Start, and calls back into this screen's generateAutomateCommentary. Arrow functions keep
    // `this` as the screen throughout.
    const entries = feedEntries(store, periodShape(this), scores, (type, data) =>
      feedText(type, type === 'Start' ? withStadiumName(data) : data, (eventType, copy) =>
        this.generateAutomateCommentary(eventType, copy),
      ),
    );
    // Wrapped in an arrow so that __ is still called on core; passed bare it would lose its
    // receiver.
    renderFeed(list, entries, (label) => this.core.__(label));
  },

  previewCommentGenerate(event) {
    const { options } = this;
    const boxes = [...document.querySelectorAll<HTMLElement>('.colorCom')];
    for (const box of boxes) {
      box.textContent = this.core.__('loading-image1');
      box.style.display = '';
    }
    const tapped = event?.target as Element | null | undefined;
    // Where the tap happened outweighs the selected action: inside the conclusion form the preview
    // is for a Conclusion, with no player and no time. Without an event the options decide.
    const conclusion = Boolean(tapped?.closest?.('#matchConclusion, .matchConclusion'));
    const category = options.eventCategory === 'editEvent' ? 'editEvent' : 'addEvent';
    let action = conclusion ? 'Conclusion' : String(options.actionType ?? '');
    const player = conclusion ? '' : String(options.playerId ?? '');
    if (action === 'playerOut' || action === 'playerIn') {
      // For a substitution the player's row knows the current direction better than the options:
      // if its cell says playerIn, that replaces playerOut. Without the cell or attribute the
      // action stays.
      const cell = document.getElementById(player)?.querySelector('.SubstitutionClick');
      action = cell?.getAttribute('actionType') ?? action;
    }
    const time = conclusion ? 'nothing' : this.userSelectedTime(category);
    // Cleared so that a build which leaves nothing is noticed below, instead of the previous
    // event's data being shown as this one's.
    options.commentaryData = undefined;
    this.createDbdata?.(action, player, time, category, true);
    // Typed unknown because TypeScript still takes the field for undefined after the assignment
    // above, although createDbdata may have filled it.
    const data: unknown = options.commentaryData;
    if (typeof data !== 'object' || data === null) return;
    // Generation gets a shallow copy, so replacing a field there does not alter
    // options.commentaryData.
    const text = this.generateAutomateCommentary(action, { ...(data as CommentaryData) });
    for (const box of boxes) showFeedText(box, text);
    // Remembered as the record builder reads the box, so an untouched preview compares equal.
    options.previewAiCommentary = boxes[0]?.textContent ?? text;
    // Sets the whole class attribute, so any other class on the icon is dropped.
    for (const icon of document.querySelectorAll('.previewImage'))
      icon.className = 'previewImage refresh';
    for (const label of document.querySelectorAll('.previewCommentary'))
      label.textContent = this.core.__('Update Commentary');
  },

  showCommentaryHistory() {
    // Toggles whatever element directly follows the feed list, so the markup must keep the history
    // there.
    const next = document.querySelector('.matchReportCommentary')?.nextElementSibling;
    if (next instanceof HTMLElement) next.hidden = !next.hidden;
  },

  stop1(event) {
    event.stopPropagation();
  },

  generateAutomateCommentary(eventType, data) {
    // Inside the method this name means the imported function, so it does not call itself. nameOf
    // turns stored ids into the names on screen; mybuild below passes no such lookup.
    return generateAutomateCommentary(this.stores.commentaryArrayStructure, eventType, data, {
      colorcomAllowed: this.options.colorcomAllowed,
      nameOf: nameOnScreen,
    });
  },

  mybuild(templateType, data) {
    return mybuild(this.stores.commentaryArrayStructure, templateType, data, {
      colorcomAllowed: this.options.colorcomAllowed,
    });
  },

  __myprocess(rules, data, index) {
    // Parts pile up over successive calls and ___toString joins them, so __parts has to be emptied
    // before another text is begun. A new array is stored each time; the old one is not changed.
    this.options.__parts = [...(this.options.__parts ?? []), ...processRules(rules, data, index)];
  },

  __parseExpression(conditions, data) {
    return parseExpression(conditions, data);
  },

  ___toString(data) {
    return partsText(this.options.__parts ?? [], data);
  },

  implode(separator, list) {
    return implode(separator, list);
  },

  slug(word, replacement) {
    return slug(word, replacement);
  },
};
