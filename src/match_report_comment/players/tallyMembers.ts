// The screen object's members over the tallies, player statuses and card colours: they read the
// roster, the team sheet and the events from the screen and its stores, run the plain functions and
// draw the result onto the roster rows and the match headers.
import {
  calculateRedCardTiming,
  changeCardColour,
  yellowCardDeletion,
  type Recolouring,
  type RedCardTime,
} from './cardColours';
import type { MatchTime, TimePoint } from '../clock/matchTime';
import {
  findOnFieldOrBench,
  findOutField,
  findPlayerStatusOnMatch,
  partnerStatuses,
  type StatusQuery,
} from './playerStatus';
import { eventRow, guid, recordTimestamp } from '../../match_report_shared/rows';
import { matchKey, parseRecord, readRecord, writeRecord } from '../stores';
import {
  findGoalImage,
  findSearchText,
  readTally,
  replayTallies,
  scoresSummary,
  matchScoreAlone,
  writeTally,
  createTallies,
  type EventsStore,
  type PlayerStatus,
  type Replay,
  type Roster,
  type RosterPlayer,
  type RowDisplay,
  type ScoresSummary,
  type SideClass,
  type TalliesRecord,
  type TeamSheetLists,
} from './tallies';
import type { Members, Screen } from '../types';

/**
 * Both values are written by members below: matchScoresInfo sets eventsData when asked to
 * generate, and reloadPlayersCurrentStatus sets defaultRule once the replay reports a start.
 */
export interface TallyOptions {
  /** The working event map of the upload being built; the running score takes slot "0". */
  eventsData?: Record<string, unknown> | 'nothing';
  /** The rule in force, as the Start recorded it. */
  defaultRule?: unknown;
}

/**
 * Members that take eventsText work on the events the caller passes as text, while the tallies
 * they consult come from the stored record. A caller can therefore test a changed event list
 * before it is stored.
 */
export interface TallyMembers {
  createPlayersDataStorage(): void;
  reloadPlayersToNormal(): void;
  reloadPlayersCurrentStatus(): void;
  getMatchScoreAlone(eventsText: string | null | undefined): [number, number];
  matchScoresInfo(generate: boolean): ScoresSummary;
  findGoalImage(playerId: string): string;
  shadePlayer(playerId: string, mode: string): void;
  findSearchText(name: string): string;
  retrievePlayersData(id: string, name: string): number | string;
  updatePlayersData(id: string, field: string, value: unknown): void;
  changeCardColour(eventType: string, recolouring: Recolouring): void;
  calculateRedCardTiming(
    eventsText: string | null | undefined,
    eventType: string,
    playerId: string,
    time: MatchTime,
  ): RedCardTime;
  checkYellowCardColourStatusAndDeletionStatus(
    eventsText: string | null | undefined,
    playerId: string,
  ): string;
  substitutionPlayerList(
    eventsText: string | null | undefined,
    playerId: string,
    action: string,
    category: string,
  ): void;
  findOutField(
    eventsText: string | null | undefined,
    playerId: string,
    time: TimePoint,
  ): PlayerStatus;
  findOnFieldOrBench(
    eventsText: string | null | undefined,
    playerId: string,
    time: TimePoint,
    category?: string,
  ): PlayerStatus;
  findPlayerStatusOnMatch(
    eventsText: string | null | undefined,
    playerId: string,
    action: string,
    time: TimePoint,
    category?: string,
  ): PlayerStatus;
}

const teamBlock = (side: SideClass) => document.querySelector<HTMLElement>(`.${side}`);

/** The roster rows of a team block, in page order. */
export const rowsOf = (block: Element | null): HTMLElement[] =>
  block
    ? [...block.children].filter((el): el is HTMLElement => el.classList.contains('player-list'))
    : [];

/**
 * A missing attribute becomes an empty string, so the fields read from attributes are always text.
 * The element id serves as the player id, which is what lets rowById find the same row again when
 * drawing.
 */
const rosterPlayer = (row: HTMLElement): RosterPlayer => ({
  id: row.id,
  name: row.getAttribute('playerNameDB') ?? '',
  jerseyNo: row.getAttribute('jerseyNo') ?? '',
  photo: row.getAttribute('playerImage') ?? '',
  teamPlaying: row.getAttribute('teamName') ?? '',
  teamSide: row.getAttribute('side') ?? '',
});

/** The roster as the built screen shows it. */
export function readRoster(): Roster {
  const side = (name: SideClass) => {
    const block = teamBlock(name);
    // A team block that is not on the page gives an empty team id and no players instead of
    // failing.
    return { teamId: block?.id ?? '', players: rowsOf(block).map(rosterPlayer) };
  };
  return { home: side('homeTeam'), away: side('awayTeam') };
}

/**
 * An empty id is answered with null at once. The class check keeps an element that merely shares
 * the id, but is no roster row, from being drawn on.
 */
const rowById = (id: string) => {
  const row = id ? document.getElementById(id) : null;
  return row?.classList.contains('player-list') ? row : null;
};

/**
 * The whole class attribute is replaced, so unshading is just writing the bare name back. Any
 * other class on these two cells is lost.
 */
function shadeRow(row: HTMLElement, shaded: boolean) {
  for (const name of ['player-name', 'player-jersey-number']) {
    const cell = row.querySelector(`.${name}`);
    if (cell) cell.className = shaded ? `${name} substitute-players` : name;
  }
}

/**
 * Cells are looked up by class and then have their whole class attribute replaced. The class
 * strings in the display must therefore keep GoalClick, YcardClick, RcardClick and
 * SubstitutionClick, or the next draw will not find the cell.
 */
function drawRow(row: HTMLElement, display: RowDisplay) {
  for (const cell of row.children) {
    // The add-event pop-up leaves the tapped row's cells highlighted.
    (cell as HTMLElement).style.removeProperty('background');
    (cell as HTMLElement).style.removeProperty('background-color');
  }
  shadeRow(row, display.shaded);
  const cell = (name: string) => row.querySelector<HTMLElement>(`.${name}`);
  const goal = cell('GoalClick');
  if (goal) {
    goal.className = display.goalClass;
    goal.textContent = display.goalText;
  }
  const yellow = cell('YcardClick');
  if (yellow) yellow.className = display.yellowClass;
  const red = cell('RcardClick');
  if (red) red.className = display.redClass;
  const substitution = cell('SubstitutionClick');
  if (substitution) {
    substitution.className = display.substitutionClass;
    // The two attributes are written only when the replay supplies a value; otherwise the cell
    // keeps what it already carries.
    if (display.substitutionAction)
      substitution.setAttribute('actionType', display.substitutionAction);
    if (display.substitutionNick) substitution.setAttribute('nickName', display.substitutionNick);
  }
}

/** The score of every match header and of this match's cell on the competition calendar. */
function writeScore(matchId: string, home: number, away: number) {
  const markup = `<span>${home}</span> - <span>${away}</span>`;
  for (const field of document.querySelectorAll('.header3 .score, .header4 .score'))
    field.innerHTML = markup;
  // The calendar cell has the match id as its element id. The score class is checked so that
  // another element with that id is not overwritten.
  const cell = matchId ? document.getElementById(matchId) : null;
  if (cell?.classList.contains('score')) cell.innerHTML = markup;
}

function eventsStoreOf(screen: Screen): EventsStore | undefined {
  return readRecord<EventsStore>(
    screen.stores.matchEventsData,
    matchKey(screen.options.matchId, 'eventsData'),
  );
}

const talliesKey = (screen: Screen) => matchKey(screen.options.matchId, 'playersData');

function talliesOf(screen: Screen): TalliesRecord | undefined {
  return readRecord<TalliesRecord>(screen.stores.playersDataStorage, talliesKey(screen));
}

/**
 * Stores the replayed tallies before touching the page, so later reads through talliesOf agree
 * with what the rows show. Players in the replay who have no row on the page are skipped, but
 * their tallies are still stored.
 */
function draw(screen: Screen, replay: Replay) {
  writeRecord(screen.stores.playersDataStorage, talliesKey(screen), replay.tallies);
  for (const [id, display] of Object.entries(replay.rows)) {
    const row = rowById(id);
    if (row) drawRow(row, display);
  }
  writeScore(screen.options.matchId, replay.score.home, replay.score.away);
}

/**
 * Combines the caller's events with the stored tallies, the two inputs the status functions need.
 */
function statusQuery(screen: Screen, eventsText: string | null | undefined): StatusQuery {
  return {
    store: parseRecord<EventsStore>(eventsText),
    tallies: talliesOf(screen),
    // Called through the screen object so that the member keeps its own `this`.
    markOf: (period, additional) => screen.returnAdditionalTimingPlusValue(period, additional),
  };
}

// Sprite positions of the pop-up's two action pictures: going out, and coming in.
const GOING_OUT = { addEvent: '-102px -6px', editEvent: '-102px -11px' };
const COMING_IN = '-130px -10px';

/**
 * The two pictures always show opposite directions: for playerOut the first shows going out and
 * the second coming in, and for playerIn they swap. Every category other than editEvent is taken
 * as the add form, and a missing form or picture is passed over.
 */
function showDirection(category: string, direction: 'playerOut' | 'playerIn') {
  const form = document.querySelector(
    category === 'editEvent' ? '.editCommentaryPart' : '.add-action',
  );
  const first = form?.querySelector<HTMLElement>('.imageEventBottomClass');
  const second = form?.querySelector<HTMLElement>('.imageEventBottom2Class');
  const out = category === 'editEvent' ? GOING_OUT.editEvent : GOING_OUT.addEvent;
  if (first) first.style.backgroundPosition = direction === 'playerOut' ? out : COMING_IN;
  if (second)
    second.style.backgroundPosition = direction === 'playerOut' ? COMING_IN : GOING_OUT.editEvent;
}

/** The running score as an Event row; it travels with an upload and never enters the store. */
function scoresInfoRow(screen: Screen, summary: ScoresSummary) {
  // Taken once so that created and modified are identical.
  const now = recordTimestamp();
  return eventRow({
    id: guid(),
    match_id: screen.options.matchId,
    commentary_id: screen.options.commentaryIdMatchReport,
    type: 'ScoresInfo',
    object_id: null,
    subject_id: null,
    parent_id: null,
    data: summary as unknown as Record<string, unknown>,
    created: now,
    modified: now,
    seconds: null,
    minutes: null,
    period: null,
    additional_time: 0,
  });
}

/**
 * These methods run with the screen as `this`. Several share a name with an imported function; a
 * bare call inside them reaches the import, not the member, so there is no recursion.
 */
export const tallyMembers: Members<TallyMembers> = {
  // Replaces the stored tallies with new ones built from the rows on the page, so the roster must
  // be drawn before this is called.
  createPlayersDataStorage() {
    writeRecord(this.stores.playersDataStorage, talliesKey(this), createTallies(readRoster()));
  },

  // Replays without any events, so rows, stored tallies and displayed score all go back to what
  // the roster and team sheet alone give. The stored events are left alone.
  reloadPlayersToNormal() {
    const sheet = readRecord<TeamSheetLists>(
      this.stores.extradata,
      matchKey(this.options.matchId, 'teamsData'),
    );
    draw(this, replayTallies(readRoster(), sheet, undefined));
  },

  // Recomputes everything from the roster, team sheet and stored events. The old tallies are not
  // an input, so repeating the call after an event is added, edited or deleted does not count
  // anything twice.
  reloadPlayersCurrentStatus() {
    const sheet = readRecord<TeamSheetLists>(
      this.stores.extradata,
      matchKey(this.options.matchId, 'teamsData'),
    );
    const replay = replayTallies(readRoster(), sheet, eventsStoreOf(this));
    draw(this, replay);
    // Without a start in the replay, the attendance fields and the rule in force stay as they are.
    if (replay.start) {
      for (const input of document.querySelectorAll<HTMLInputElement>('input.attendance'))
        input.value = String(replay.start.attendance ?? '');
      this.options.defaultRule = replay.start.ruleset;
    }
  },

  getMatchScoreAlone(eventsText) {
    return matchScoreAlone(parseRecord<EventsStore>(eventsText));
  },

  // With generate set, eventsData is replaced as a whole: three goals give a map holding just slot
  // "0", no goals give the word "nothing". Without it the summary is only returned and the options
  // stay untouched.
  matchScoresInfo(generate) {
    const summary = scoresSummary(eventsStoreOf(this));
    if (generate) {
      this.options.eventsData =
        summary.totalGoals > 0 ? { '0': scoresInfoRow(this, summary) } : 'nothing';
    }
    return summary;
  },

  // Tallies may be held as text or numbers, hence the conversion before the picture is chosen.
  findGoalImage(playerId) {
    const tallies = talliesOf(this);
    return findGoalImage(
      Number(readTally(tallies, playerId, 'normalGoal')),
      Number(readTally(tallies, playerId, 'ownGoal')),
    );
  },

  // Any mode other than "shade" removes the shading.
  shadePlayer(playerId, mode) {
    const row = rowById(playerId);
    if (row) shadeRow(row, mode === 'shade');
  },

  findSearchText(name) {
    return findSearchText(name);
  },

  retrievePlayersData(id, name) {
    return readTally(talliesOf(this), id, name);
  },

  updatePlayersData(id, field, value) {
    const tallies = talliesOf(this);
    // Only numbers and text can be tallies; other values are dropped silently.
    if (typeof value !== 'number' && typeof value !== 'string') return;
    // writeTally has to change the record in place, because that same object is written back, and
    // only when it reports success.
    if (tallies && writeTally(tallies, id, field, value))
      writeRecord(this.stores.playersDataStorage, talliesKey(this), tallies);
  },

  changeCardColour(_eventType, recolouring) {
    const store = eventsStoreOf(this);
    // With no stored events there is nothing to recolour, and no empty record is created.
    if (!store) return;
    writeRecord(
      this.stores.matchEventsData,
      matchKey(this.options.matchId, 'eventsData'),
      changeCardColour(store, recolouring),
    );
  },

  calculateRedCardTiming(eventsText, _eventType, playerId, time) {
    const q = statusQuery(this, eventsText);
    return calculateRedCardTiming(q.store, playerId, time, q.markOf);
  },

  // Returns the red card id found by the check. A needed recolouring is only noted in the options
  // here; the stored events are not changed by this method.
  checkYellowCardColourStatusAndDeletionStatus(eventsText, playerId) {
    const tallies = talliesOf(this);
    const check = yellowCardDeletion(
      parseRecord<EventsStore>(eventsText),
      playerId,
      Number(readTally(tallies, playerId, 'YellowCard')),
      Number(readTally(tallies, playerId, 'RedCard')),
    );
    if (check.recolouring) this.options.cardsColourUpdateInfo = check.recolouring;
    return check.redCardId;
  },

  // Works out who can be the partner in a goal or substitution at the chosen time, then records
  // the teammates' statuses. Other actions return before anything is read or changed.
  substitutionPlayerList(eventsText, playerId, action, category) {
    if (action !== 'Goal' && action !== 'Substitution') return;
    const time = this.userSelectedTime(category === 'editEvent' ? 'editEvent' : 'addEvent');
    const q = statusQuery(this, eventsText);
    // The player's team is taken from the page: the roster rows sharing his parent. The list
    // includes his own id, and it is empty when his row is not found.
    const block = rowById(playerId)?.parentElement ?? null;
    const teammates = rowsOf(block).map((row) => row.id);
    const result = partnerStatuses(q, playerId, teammates, action, time);
    if (result.playerListTypeNeeded)
      this.options.playerListTypeNeeded = result.playerListTypeNeeded;
    // Each update reads and rewrites the stored tallies. The query above holds an earlier reading,
    // so the statuses must be fully worked out before this loop starts.
    for (const [id, status] of result.teammates)
      this.updatePlayersData(id, 'thisPlayerFieldStatus', status);
    // The direction goes both to the form's pictures and to the player's substitution cell, so the
    // two agree.
    if (result.direction) {
      showDirection(category, result.direction);
      rowById(playerId)
        ?.querySelector('.SubstitutionClick')
        ?.setAttribute('actionType', result.direction);
    }
  },

  findOutField(eventsText, playerId, time) {
    return findOutField(statusQuery(this, eventsText), playerId, time);
  },

  // The optional category of the interface is not used; the answer depends on the events, tallies,
  // player and time.
  findOnFieldOrBench(eventsText, playerId, time) {
    return findOnFieldOrBench(statusQuery(this, eventsText), playerId, time);
  },

  findPlayerStatusOnMatch(eventsText, playerId, action, time) {
    return findPlayerStatusOnMatch(statusQuery(this, eventsText), playerId, action, time);
  },
};
