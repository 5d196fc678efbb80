// The commentary feed: one entry per event without a parent, newest first, each text generated again
// at every redraw from the event's commentary data. Entries are built as elements with text nodes.
import { showCommentaryText, type CommentaryData } from './commentaryText';
import { periodEnd, storeRows, type EventRow, type EventsStore, type PeriodValues } from './events';

export interface RunningScore {
  id: string;
  calculatedScore: string;
  calculatedGoalDifference: number | string;
}

export interface FeedEntry {
  eventId: string;
  eventType: string;
  minute: string;
  icon: string;
  text: string;
  /** Edit and Delete: the conclusion entry only. */
  controls: boolean;
  /** The place an inline edit form opens under, kept after every entry but Start and Conclusion. */
  editPlace: boolean;
}

type PeriodShape = Pick<
  PeriodValues,
  'normalPeriods' | 'duration' | 'totalNormalDuration' | 'extraDuration'
>;

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The running score list as `matchScoresInfo` gives it: any goal record with an id, in order. */
export function runningScores(info: unknown): RunningScore[] {
  if (typeof info !== 'object' || info === null) return [];
  const list = Array.isArray(info) ? info : Object.values(info as Record<string, unknown>);
  return list.filter(
    (item): item is RunningScore =>
      typeof item === 'object' && item !== null && typeof (item as RunningScore).id === 'string',
  );
}

/** "12'" in normal time (seconds never raise it), "45 + 3'" in additional time. */
export function minuteLabel(values: PeriodShape, row: EventRow): string {
  const m = num(row.minutes);
  const s = num(row.seconds);
  if (num(row.additional_time) === 1) {
    const k = m === 0 && s === 0 ? 1 : s > 0 ? m + 1 : m;
    return `${periodEnd(values, num(row.period))} + ${k}'`;
  }
  return `${m === 0 ? 1 : m}'`;
}

export const commentaryOf = (row: EventRow): CommentaryData => {
  const data = row.data as { commentary?: unknown } | undefined;
  const commentary = data && typeof data === 'object' ? data.commentary : undefined;
  return typeof commentary === 'object' && commentary !== null && !Array.isArray(commentary)
    ? { ...(commentary as CommentaryData) }
    : {};
};

export function iconClass(row: EventRow, commentary: CommentaryData): string {
  if (row.type === 'Start') return 'startCommentary';
  if (row.type === 'Goal' && commentary.own_goal === 'true') return 'OwnGoalComment';
  return `${row.type ?? ''}Comment`;
}

/** The feed's entries, newest first; `textOf` generates the text of one event from a private copy. */
export function feedEntries(
  store: EventsStore,
  values: PeriodShape,
  scores: RunningScore[],
  textOf: (eventType: string, data: CommentaryData) => string,
): FeedEntry[] {
  const byGoal = new Map(scores.map((score) => [score.id, score]));
  const entries: FeedEntry[] = [];
  for (const row of storeRows(store)) {
    if (row.parent_id !== null && row.parent_id !== undefined && row.parent_id !== '') continue;
    const type = String(row.type ?? '');
    const data = commentaryOf(row);
    const score = row.type === 'Goal' ? byGoal.get(String(row.id)) : undefined;
    if (score) {
      data.score = score.calculatedScore;
      data.goal_difference = score.calculatedGoalDifference;
    }
    const framing = type === 'Start' || type === 'Conclusion';
    entries.unshift({
      eventId: String(row.id ?? ''),
      eventType: type,
      minute: framing ? '' : minuteLabel(values, row),
      icon: iconClass(row, data),
      text: textOf(type, data),
      controls: type === 'Conclusion',
      editPlace: !framing,
    });
  }
  return entries;
}

function control(doc: Document, entry: FeedEntry, className: string, title: string) {
  const element = doc.createElement('span');
  element.className = className;
  element.title = title;
  element.textContent = title;
  element.setAttribute('event_id', entry.eventId);
  element.setAttribute('eventType', entry.eventType);
  return element;
}

/** Writes the entries into the list, newest on top. */
export function renderFeed(list: Element, entries: FeedEntry[], label: (text: string) => string) {
  const doc = list.ownerDocument;
  list.textContent = '';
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
    showCommentaryText(text, entry.text);
    block.append(minute, icon, text);
    if (entry.controls) {
      block.append(
        control(doc, entry, 'editEvent', label('Edit')),
        control(doc, entry, 'deleteEvent', label('Delete')),
      );
    }
    list.append(block);
    if (entry.editPlace) {
      const place = doc.createElement('div');
      place.className = 'emptyDiv';
      place.hidden = true;
      list.append(place);
    }
  }
}
