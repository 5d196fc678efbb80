// The running score of a match: the score after each goal in store order (match-time order), an own
// goal credited to the other side. The recording screen's tallies and feed and the demo server's
// public commentary count it alike.
import {
  compareTimes,
  eventTime,
  storeRows,
  type EventRow,
  type EventsStore,
  type TimePoint,
} from './eventOrder';
import { isRecord } from '../core/records';

type SideClass = 'homeTeam' | 'awayTeam';

export interface GoalEntry {
  id: string;
  type: 'Goal';
  ownGoal: unknown;
  team: unknown;
  minutes: number;
  seconds: number;
  period: number;
  additional_time: number;
  calculatedScore: string;
  calculatedGoalDifference: number;
}

export interface ScoresSummary {
  data: Record<string, GoalEntry>;
  totalGoals: number;
}

/** The running score after each goal, straight from the events. */
export function scoresSummary(store: EventsStore | null | undefined): ScoresSummary {
  return countGoals(store).summary;
}

/** Home and away totals of the goals in a store. */
export function matchScoreAlone(store: EventsStore | null | undefined): [number, number] {
  const { count } = countGoals(store);
  return [count.homeTeam, count.awayTeam];
}

/**
 * Home and away totals of the goals stored up to a match time: a goal entered late for an earlier
 * time must not count the goals that came after it. Goals at that very time count, as they stand
 * before a new event of the same time in the store.
 */
export function matchScoreAt(
  store: EventsStore | null | undefined,
  time: TimePoint,
  markOf: (period: number, additional: number) => number,
): [number, number] {
  const { count } = countGoals(
    store,
    (event) =>
      compareTimes(
        eventTime(
          {
            minutes: event.minutes,
            seconds: event.seconds,
            period: event.period,
            additional_time: event.additional_time,
          },
          markOf,
        ),
        time,
      ) !== 'greater',
  );
  return [count.homeTeam, count.awayTeam];
}

function countGoals(
  store: EventsStore | null | undefined,
  counts: (event: EventRow) => boolean = () => true,
) {
  const data: Record<string, GoalEntry> = {};
  const count = { homeTeam: 0, awayTeam: 0 };
  let k = 0;
  for (const event of store?.allEvents ? storeRows(store) : []) {
    if (event.type !== 'Goal' || !counts(event)) continue;
    const fields = isRecord(event.data) ? event.data : {};
    const ownGoal = isRecord(fields.commentary) ? fields.commentary.own_goal : undefined;
    const team = fields.team;
    // The data names the scorer's side; an own goal is credited to the other one.
    const scorer: SideClass = team === 'awayTeam' ? 'awayTeam' : 'homeTeam';
    const other: SideClass = scorer === 'homeTeam' ? 'awayTeam' : 'homeTeam';
    const [credited, against] = ownGoal === 'true' ? [other, scorer] : [scorer, other];
    count[credited] += 1;
    data[String(k)] = {
      id: String(event.id),
      type: 'Goal',
      ownGoal,
      team,
      minutes: Number(event.minutes),
      seconds: Number(event.seconds),
      period: Number(event.period),
      additional_time: Number(event.additional_time),
      calculatedScore: `${count.homeTeam}-${count.awayTeam}`,
      calculatedGoalDifference: count[credited] - count[against],
    };
    k += 1;
  }
  return { summary: { data, totalGoals: k } as ScoresSummary, count };
}
