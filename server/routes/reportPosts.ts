// The uploads of the match report. Each queued upload carries its order number; a match keeps the
// last number it applied, so a repeat (an upload whose echo was lost and that the app sends again)
// is acknowledged and skipped, and every action is applied once, in order. The echo of the number is
// what tells the app the upload is done; the dropEchoes switch withholds it after applying.
import type { PostHandler, RouteFamily } from '../router';
import {
  RECORDING,
  reportMatchById,
  reportMatches,
  type Rec,
  type ReportMatch,
} from '../report-state';
import type { ServerState } from '../state';
import { isRecord } from '../../src/core/records';

export const POST_NEEDS = [
  'matchReportAddEvent',
  'matchReportDeleteEvent',
  'matchReportSavePeriods',
  'matchReportNotifiers',
  'addNotPlayingPlayer',
];

/** One upload the server applied. */
export interface AppliedPost {
  /** Absent for a direct upload (the Start). */
  orderNo: number | null;
  need: string;
  /** Counts the match's queues: the app starts a new one at 1 after dropping a fully sent one. */
  generation: number;
  gameStateId: string | null;
  eventIds: string[];
}

interface PostBook {
  generation: number;
  /** The record text applied under each number of the current queue. */
  applied: Record<string, string>;
  log: AppliedPost[];
}

/** A stored event as the saved-state read gives it back: its data under "data_bck". */
export interface StoredEvent {
  Event: Rec & { id: string; type: string; data_bck: Rec };
}

const reply = (offlineOrderNo: unknown) => ({ matchReportMobile: { offlineOrderNo } });

function postBook(match: ReportMatch): PostBook {
  if (!isRecord(match.saved.posts)) match.saved.posts = { generation: 1, applied: {}, log: [] };
  return match.saved.posts as unknown as PostBook;
}

/** The match's events table, in stored order; a match in recording state starts with its fixture's. */
export function storedEvents(match: ReportMatch): StoredEvent[] {
  if (!Array.isArray(match.saved.eventsTableData)) {
    const seed = isRecord(match.fixture?.savedState)
      ? match.fixture.savedState.eventsTableData
      : [];
    match.saved.eventsTableData = Array.isArray(seed) ? structuredClone(seed) : [];
  }
  return match.saved.eventsTableData as StoredEvent[];
}

const rowsOf = (map: unknown): Rec[] => (isRecord(map) ? Object.values(map).filter(isRecord) : []);

function matchIdOf(record: Rec): string | undefined {
  const [event] = rowsOf(record.eventData);
  const [gameState] = rowsOf(record.gamestateData);
  const id =
    (isRecord(record.matchData) && record.matchData.id) || gameState?.match_id || event?.match_id;
  return typeof id === 'string' ? id : undefined;
}

function toStored(row: Rec): StoredEvent {
  const { data, ...fields } = row;
  return { Event: { ...fields, data_bck: isRecord(data) ? data : {} } as StoredEvent['Event'] };
}

function apply(match: ReportMatch, need: string, record: Rec, orderNo: number | null): void {
  const saved = match.saved;
  const book = postBook(match);
  let events = storedEvents(match);
  const rows = rowsOf(record.eventData);
  const [gameState] = rowsOf(record.gamestateData);
  const start = rows.find((row) => row.type === 'Start');
  if (start) {
    // A Start begins the report afresh; its revision carries the set-up the recording screen reads.
    events = saved.eventsTableData = [];
    match.render = RECORDING;
    match.lastOrderNo = 0;
    book.applied = {};
    const setUp = isRecord(gameState?.object) ? rowsOf(gameState.object)[0] : undefined;
    if (setUp?.teamsData) saved.gameStateTeamsData = setUp.teamsData;
    if (setUp?.gameSetup) saved.gameSetup = setUp.gameSetup;
  }
  if (Array.isArray(record.deleteEventIds)) {
    const gone = new Set(record.deleteEventIds.map(String));
    events = saved.eventsTableData = events.filter((stored) => !gone.has(stored.Event.id));
  }
  if (need === 'matchReportNotifiers') {
    saved.notices = [...(Array.isArray(saved.notices) ? saved.notices : []), ...rows];
  } else {
    events.push(...rows.map(toStored));
  }
  // After the new rows: a new yellow card that moved the colour onto a stored one turns yellow.
  const recolour = record.cardsColourInfo;
  if (isRecord(recolour)) {
    for (const { Event: event } of events) {
      if (event.type !== 'YellowCard' || event.subject_id !== recolour.playerId) continue;
      const commentary = isRecord(event.data_bck.commentary) ? event.data_bck.commentary : {};
      commentary.card_colour =
        event.id === recolour.lastYellowCardEventId ? recolour.lastYellowCardColour : 'yellow';
      event.data_bck.commentary = commentary;
    }
  }
  if (isRecord(record.teamsData)) saved.gameStateTeamsData = record.teamsData;
  if (isRecord(record.periodData)) saved.periodData = record.periodData;
  if (isRecord(record.periodsInfo)) saved.periodsInfo = record.periodsInfo;
  if (isRecord(record.matchData))
    saved.matchData = { ...(saved.matchData as Rec), ...record.matchData };
  if (isRecord(record.matchScoresInfo)) saved.scoresInfo = record.matchScoresInfo;
  if (isRecord(record.matchResultData)) saved.matchResultData = record.matchResultData;
  book.log.push({
    orderNo,
    need,
    generation: book.generation,
    gameStateId: typeof gameState?.id === 'string' ? gameState.id : null,
    eventIds: rows.map((row) => String(row.id)),
  });
}

/**
 * Applies one upload at most once and answers with the echo of its number. A number at or below
 * the last applied one is a repeat when its record is the one applied under it; a different record
 * under number 1 is a new queue of the app (its old one was dropped when fully sent). Any other
 * record under an applied number is refused with "nothing", which the app posts again and again.
 */
export function receiveUpload(state: ServerState, need: string, body: unknown): unknown {
  const record =
    isRecord(body) && isRecord(body.matchReport) ? body.matchReport.matchReportDataForDb : null;
  if (!isRecord(record)) return reply('nothing');
  const matchId = matchIdOf(record);
  const match = matchId === undefined ? undefined : reportMatchById(state, matchId);
  if (!match) return reply('nothing');
  const echo = (answer: unknown) =>
    state.switches.dropEchoes ? { matchReportMobile: {} } : answer;

  const orderNo = record.offlineOrderNo;
  if (orderNo === undefined) {
    // A Start whose answer was lost may come again: the report keeps the first one.
    const isStart = rowsOf(record.eventData).some((row) => row.type === 'Start');
    if (!(isStart && match.render === RECORDING)) apply(match, need, record, null);
    return echo(reply('nothing'));
  }
  if (typeof orderNo !== 'number' || !Number.isInteger(orderNo) || orderNo < 1) {
    return reply('nothing');
  }
  const book = postBook(match);
  const text = JSON.stringify(record);
  if (orderNo <= match.lastOrderNo) {
    if (book.applied[orderNo] === text) return echo(reply(orderNo));
    if (orderNo !== 1) return reply('nothing');
    book.generation += 1;
    book.applied = {};
  }
  apply(match, need, record, orderNo);
  book.applied[orderNo] = text;
  match.lastOrderNo = orderNo;
  return echo(reply(orderNo));
}

const matchReportMobile: PostHandler = (params, body, _query, state) =>
  POST_NEEDS.includes(params.need) ? receiveUpload(state, params.need, body) : undefined;

export const post: RouteFamily['post'] = { 'corlis_mobiles/matchReportMobile': matchReportMobile };

/** What the uploads left, per match, for tests that check the server's side. */
export function reportUploads(state: ServerState) {
  return [...reportMatches(state).values()].map((match) => {
    const book = postBook(match);
    return {
      matchId: match.matchId,
      render: match.render,
      lastOrderNo: match.lastOrderNo,
      generation: book.generation,
      applied: book.log,
      eventIds: storedEvents(match).map((stored) => stored.Event.id),
    };
  });
}

/** The result of a match whose report holds a Conclusion; else nothing. */
export function reportResult(match: ReportMatch) {
  // Read only: a report that received nothing keeps the events of its fixture.
  const stored = Array.isArray(match.saved.eventsTableData)
    ? (match.saved.eventsTableData as StoredEvent[])
    : [];
  const concluded = [...stored].reverse().find((e) => e.Event?.type === 'Conclusion');
  if (!concluded) return undefined;
  const c = isRecord(concluded.Event.data_bck.commentary)
    ? concluded.Event.data_bck.commentary
    : {};
  const home = String(c.home_team_goals ?? 0);
  const away = String(c.away_team_goals ?? 0);
  return { home_goals: home, away_goals: away, conclusion: String(c.game_conclusion ?? '') };
}
