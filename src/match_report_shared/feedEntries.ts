// The entries of a report's commentary: one per event without a parent, each with its minute, icon
// and the text the generator makes of its commentary data (goals with the running score as it stands
// in the current order of events). The recording screen's feed draws them newest first; the demo
// server publishes them as the match's public commentary.
import { ownWordsText, type CommentaryData } from './commentaryText';
import {
  periodEnd,
  storeRows,
  type EventRow,
  type EventsStore,
  type PeriodShape,
} from './eventOrder';
import { num } from '../core/records';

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

/** The running score list as `matchScoresInfo` gives it (its goals under `data`), in order. */
export function runningScores(info: unknown): RunningScore[] {
  if (typeof info !== 'object' || info === null) return [];
  const goals = (info as { data?: unknown }).data;
  const source = typeof goals === 'object' && goals !== null ? goals : info;
  const list = Array.isArray(source) ? source : Object.values(source as Record<string, unknown>);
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

/**
 * An entry's text. An event the store holds never shows an empty one: when its templates give
 * nothing (none for its type, or none arrived), the reporter's own words show, or else the text its
 * own type's templates make of it.
 */
export function feedText(
  type: string,
  data: CommentaryData,
  generate: (eventType: string, data: CommentaryData) => string,
): string {
  const text = generate(type, { ...data });
  if (text !== '') return text;
  const ownWords = data.colorcom === 'true' || type === 'Colorcom' ? ownWordsText(data) : '';
  if (ownWords !== '') return ownWords;
  if (data.colorcom === 'true') return generate(type, { ...data, colorcom: 'false' });
  return text;
}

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
