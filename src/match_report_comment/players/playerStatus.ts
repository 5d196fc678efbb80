// Where a player stands (field, bench, sent off) at any match time, from the team sheet's initial
// status and his recorded substitutions and red cards.
import {
  commentaryOf,
  readTally,
  storedEvents,
  type EventsStore,
  type PlayerStatus,
  type StoredEvent,
  type TalliesRecord,
} from './tallies';
import { compareTimes, eventTime, type TimePoint } from '../clock/matchTime';

/** The mark of a period's additional time (0 in normal time), from the match's period settings. */
export type MarkOf = (period: number, additional: number) => number;

/** Whether a stored event lies at or before the chosen time. */
export function atOrBefore(event: StoredEvent, time: TimePoint, markOf: MarkOf): boolean {
  const order = compareTimes(time, eventTime(event, markOf));
  return order === 'greater' || order === 'equal';
}

export interface StatusQuery {
  store: EventsStore | null | undefined;
  tallies: TalliesRecord | null | undefined;
  markOf: MarkOf;
}

/** "OUTFIELD" when his latest red card is at or before the time, else "nothing". */
export function findOutField(q: StatusQuery, playerId: string, time: TimePoint): PlayerStatus {
  if (Number(readTally(q.tallies, playerId, 'RedCard')) <= 0) return 'nothing';
  let latest: StoredEvent | undefined;
  for (const event of storedEvents(q.store)) {
    if (event.type === 'RedCard' && event.subject_id === playerId) latest = event;
  }
  return latest && atOrBefore(latest, time, q.markOf) ? 'OUTFIELD' : 'nothing';
}

/** His initial status, overwritten by each of his substitutions at or before the time. */
export function findOnFieldOrBench(
  q: StatusQuery,
  playerId: string,
  time: TimePoint,
): PlayerStatus {
  const initial = readTally(q.tallies, playerId, 'thisPlayerInitialStatus');
  let status: PlayerStatus = initial === 'ONFIELD' || initial === 'ONBENCH' ? initial : 'nothing';
  if (Number(readTally(q.tallies, playerId, 'Substitution')) <= 0) return status;
  for (const event of storedEvents(q.store)) {
    if (event.type !== 'Substitution' || !atOrBefore(event, time, q.markOf)) continue;
    const commentary = commentaryOf(event);
    if (commentary.outgoing_player === playerId) status = 'ONBENCH';
    else if (commentary.incoming_player === playerId) status = 'ONFIELD';
  }
  return status;
}

/** For a goal a player is only ever sent off or not; for a substitution, where he stands. */
export function findPlayerStatusOnMatch(
  q: StatusQuery,
  playerId: string,
  action: string,
  time: TimePoint,
): PlayerStatus {
  const out = findOutField(q, playerId, time);
  if (out === 'OUTFIELD' || action === 'Goal') return out;
  return findOnFieldOrBench(q, playerId, time);
}

/** What the partner list needs after a tap: the status a partner must have and each teammate's. */
export interface PartnerStatuses {
  /** Absent when the tapped player's status leaves the earlier value in force. */
  playerListTypeNeeded?: PlayerStatus;
  /** The direction of the tapped player's substitution, when it is known. */
  direction?: 'playerOut' | 'playerIn';
  teammates: Array<[string, PlayerStatus]>;
}

/**
 * The statuses behind the partner search: for a goal every teammate not sent off is an assist;
 * for a substitution the tapped player's place decides whether partners come from the bench or
 * the field.
 */
export function partnerStatuses(
  q: StatusQuery,
  tappedId: string,
  teammateIds: string[],
  action: string,
  time: TimePoint,
): PartnerStatuses {
  const others = teammateIds.filter((id) => id !== tappedId);
  if (action === 'Goal') {
    return {
      playerListTypeNeeded: 'needAllPlayers',
      teammates: others.map((id) => [
        id,
        findPlayerStatusOnMatch(q, id, 'Goal', time) === 'OUTFIELD' ? 'OUTFIELD' : 'needAllPlayers',
      ]),
    };
  }
  if (action !== 'Substitution') return { teammates: [] };
  const tapped = findPlayerStatusOnMatch(q, tappedId, 'Substitution', time);
  const result: PartnerStatuses = {
    teammates: others.map((id) => [id, findPlayerStatusOnMatch(q, id, 'Substitution', time)]),
  };
  if (tapped === 'ONFIELD') {
    result.playerListTypeNeeded = 'ONBENCH';
    result.direction = 'playerOut';
  } else if (tapped === 'ONBENCH') {
    result.playerListTypeNeeded = 'ONFIELD';
    result.direction = 'playerIn';
  }
  return result;
}
