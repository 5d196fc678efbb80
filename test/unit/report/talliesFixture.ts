// A small match for the tallies tests: home team H (h1, h2 start, h3 on the bench, h4 not on the
// sheet) against away team A (a1, a2 start, a3 on the bench), two halves of 45 minutes.
import type {
  EventsStore,
  Roster,
  StoredEvent,
  TeamSheetLists,
} from '../../../src/match_report_comment/players/tallies';

const player = (id: string, jerseyNo: string, side: 'Home' | 'Away') => ({
  id,
  name: `Player ${id}`,
  jerseyNo,
  photo: `img/${id}.png`,
  teamPlaying: side === 'Home' ? 'FC H' : 'FC A',
  teamSide: side,
});

export const roster: Roster = {
  home: {
    teamId: 'H',
    players: ['h1', 'h2', 'h3', 'h4'].map((id, i) => player(id, String(i + 1), 'Home')),
  },
  away: {
    teamId: 'A',
    players: ['a1', 'a2', 'a3'].map((id, i) => player(id, String(i + 7), 'Away')),
  },
};

export const sheet: TeamSheetLists = {
  homePlayers: ['h1', 'h2'],
  awayPlayers: ['a1', 'a2'],
  homeSubstitutes: ['h3'],
  awaySubstitutes: ['a3'],
};

const sideOf = (id: string) => (id.startsWith('h') ? 'homeTeam' : 'awayTeam');

/** Stored time fields from "m:ss" (normal time) or "+m:ss@mark" (additional time after mark). */
function time(text: string) {
  const { minutes, seconds, additional, periodNo } = at(text);
  return { minutes, seconds, period: periodNo, additional_time: additional };
}

let serial = 0;
const row = (type: string, at: string, fields: Partial<StoredEvent>): StoredEvent => ({
  id: `${type}-${(serial += 1)}`,
  type,
  subject_id: null,
  object_id: null,
  parent_id: null,
  data: {},
  ...time(at),
  ...fields,
});

const teamOf = (id: string) => (id.startsWith('h') ? 'H' : 'A');
const otherTeam = (id: string) => (id.startsWith('h') ? 'A' : 'H');

export const goal = (scorer: string, at: string, own = false, assist: string | null = null) =>
  row('Goal', at, {
    subject_id: scorer,
    object_id: assist,
    data: {
      team: sideOf(scorer),
      ownGoal: String(own),
      commentary: {
        own_goal: String(own),
        scoring_team_name: own ? otherTeam(scorer) : teamOf(scorer),
        assist_player_name: assist ?? 'null',
      },
    },
  });

export const yellow = (id: string, at: string, colour = 'yellow', eventId?: string) =>
  row('YellowCard', at, {
    ...(eventId ? { id: eventId } : {}),
    subject_id: id,
    data: { team: sideOf(id), cardType: 'YellowCard', commentary: { card_colour: colour } },
  });

/** A direct red card, or with a parent the red card that yellow card made (empty data). */
export const red = (id: string, at: string, parent?: string) =>
  parent
    ? row('RedCard', at, { subject_id: id, parent_id: parent, data: [] })
    : row('RedCard', at, {
        subject_id: id,
        data: { team: sideOf(id), cardType: 'RedCard', commentary: { card_colour: 'red' } },
      });

export const substitution = (out: string, into: string, at: string) =>
  row('Substitution', at, {
    subject_id: out,
    object_id: into,
    data: { team: sideOf(out), commentary: { outgoing_player: out, incoming_player: into } },
  });

export const start = (attendance: string, ruleset: string) =>
  row('Start', '0:00', { data: { ruleset, commentary: { attendance } } });

/** A store holding the rows in the given order, which the tests keep in match-time order. */
export function storeOf(...rows: StoredEvent[]): EventsStore {
  const allEvents: EventsStore['allEvents'] = { totalEventsCount: rows.length };
  rows.forEach((r, i) => (allEvents[String(i + 1)] = r));
  return { allEvents };
}

/** Marks of a 2 x 45 match: each period's additional time runs after its end minute. */
export const markOf = (period: number, additional: number) => (additional ? period * 45 : 0);

/** A chosen time from "m:ss" (normal time) or "+m:ss@mark" (additional time after mark). */
export function at(text: string) {
  const extra = text.startsWith('+');
  const [clock, mark] = text.replace('+', '').split('@');
  const [minutes, seconds] = clock.split(':').map(Number);
  return {
    minutes,
    seconds,
    additional: extra ? 1 : 0,
    additionalTiming: extra ? Number(mark) : 0,
    periodNo: extra ? Number(mark) / 45 : minutes > 45 || (minutes === 45 && seconds > 0) ? 2 : 1,
  };
}

/** The roster rows as the recording screen builds them, inside a report page header with a score. */
export function rosterMarkup(): string {
  const rows = (side: 'home' | 'away') =>
    roster[side].players
      .map(
        (p) => `<div class="player-list" id="${p.id}" side="${p.teamSide}" jerseyNo="${p.jerseyNo}"
          playerImage="${p.photo}" playerNameDB="${p.name}" teamName="${p.teamPlaying}">
          <div class="player-jersey-number">${p.jerseyNo}</div><div class="player-name">${p.name}</div>
          <div class="GoalClick" type="addEventClick" nickName="GoalClick" actionType="Goal"></div>
          <div class="YcardClick" type="addEventClick" nickName="YcardClick" actionType="YellowCard"></div>
          <div class="RcardClick" type="addEventClick" nickName="RcardClick" actionType="RedCard"></div>
          <div class="SubstitutionClick" type="addEventClick" nickName="SubstitutionClick" actionType="Substitution"></div>
        </div>`,
      )
      .join('');
  return `<div class="header4"><div class="score"></div></div>
    <div class="homeTeam" id="H" teamName="FC H"><div class="main-head"></div>${rows('home')}</div>
    <div class="awayTeam" id="A" teamName="FC A"><div class="main-head"></div>${rows('away')}</div>
    <input class="attendance" value="0">`;
}

/** The period record of a 2 x 45 match in its second half, clocks stopped. */
export const periodRecord = {
  period: {
    normalPeriods: 2,
    normalPeriodsDuration: 45,
    totalNormalDuration: 90,
    extraPeriods: 0,
    extraPeriodsDuration: 0,
    currentNormalPeriod: 2,
    currentExtraPeriod: 0,
    totalExtraDuration: 0,
    timerStatus: 'NotRunning',
    additionalTimerStatus: 'NotRunning',
  },
};
