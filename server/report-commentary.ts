// The public commentary of a reported match, built from what its report uploaded: one entry per
// recorded action in match-time order, each with the text the report's own generator and templates
// make of it (the same entries the reporter's feed shows), then the closing line once the match is
// concluded. Where the match stands (live, finished, its score) comes from `reportOutcome`.
import {
  generateAutomateCommentary,
  type CommentaryData,
  type NameKind,
  type TemplateStore,
} from '../src/match_report_shared/commentaryText';
import {
  sortStoreText,
  storeOf,
  parseStore,
  type EventRow,
  type PeriodShape,
} from '../src/match_report_shared/eventOrder';
import { feedEntries, feedText, runningScores } from '../src/match_report_shared/feedEntries';
import { scoresSummary } from '../src/match_report_shared/runningScore';
import { fixture } from './fixtures';
import { reportOutcome } from './report-outcome';
import type { Rec, ReportMatch } from './report-state';
import { storedEvents } from './routes/reportPosts';
import { savedState } from './routes/savedState';
import { VENUE_ID } from './routes/venue';
import { isRecord, num } from '../src/core/records';

/** One entry of a commentary document's `match` list. */
export interface PublicEvent extends Rec {
  class: 'home' | 'away';
  eventTime: string;
  zentaroEventIcon: string;
  commentary: string;
}

const svg = (body: string) =>
  `<svg class="event-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">${body}</svg>`;
const WHISTLE = svg(
  '<circle cx="12" cy="12" r="10" fill="#1f7a4d"/><path d="M7 12h10" stroke="#fff" stroke-width="2"/>',
);
const BALL = (fill: string) =>
  svg(
    `<circle cx="12" cy="12" r="10" fill="${fill}" stroke="#0d1b2a" stroke-width="1.5"/><path d="M12 7l4 3-1.5 5h-5L8 10z" fill="#0d1b2a"/>`,
  );
const CARD = (fill: string) => `<rect x="7" y="3" width="10" height="16" rx="1.5" fill="${fill}"/>`;

/** The icon of an entry, by the class the reporter's feed gives it. */
const ICONS: Record<string, string> = {
  startCommentary: WHISTLE,
  ConclusionComment: WHISTLE,
  GoalComment: BALL('#fff'),
  OwnGoalComment: BALL('#f4b4b4'),
  YellowCardComment: svg(CARD('#f5c518')),
  RedCardComment: svg(CARD('#d62828')),
  SecondYellowComment: svg(
    '<rect x="4" y="3" width="10" height="16" rx="1.5" fill="#f5c518"/><rect x="10" y="5" width="10" height="16" rx="1.5" fill="#d62828"/>',
  ),
  SubstitutionComment: svg(
    '<path d="M8 4v13l-3-3M16 20V7l3 3" stroke="#1f7a4d" stroke-width="2" fill="none"/>',
  ),
};
const SPEECH = svg('<path d="M4 5h16v10H9l-5 4z" fill="#9aa8b2"/>');

/** The period lengths of the match, from the period rows its saved state gives the report. */
function periodShape(match: ReportMatch): PeriodShape {
  const seed = isRecord(match.fixture.savedState) ? match.fixture.savedState : {};
  const rows = savedState(match, seed).periodsTableData;
  const periods = (Array.isArray(rows) ? rows : [])
    .map((row) => (isRecord(row) && isRecord(row.MatchPeriod) ? row.MatchPeriod : undefined))
    .filter(isRecord);
  const normal = periods.filter((p) => p.description !== 'extra');
  const extra = periods.filter((p) => p.description === 'extra');
  const duration = num(normal[0]?.duration);
  return {
    normalPeriods: normal.length,
    duration,
    totalNormalDuration: normal.length * duration,
    extraDuration: num(extra[0]?.duration),
  };
}

/** Player and team names as the recording screen shows them, from the match's fixture. */
function namesOf(match: ReportMatch): (id: string, kind: NameKind) => string | undefined {
  const names = new Map<string, string>();
  for (const side of ['HomeTeam', 'AwayTeam']) {
    const team = match.fixture[side];
    if (isRecord(team)) names.set(`team:${String(team.id)}`, String(team.name ?? ''));
  }
  const squads = isRecord(match.fixture.players) ? match.fixture.players : {};
  for (const squad of Object.values(squads)) {
    for (const entry of Array.isArray(squad) ? squad : []) {
      const player = isRecord(entry) && isRecord(entry.players) ? entry.players : undefined;
      if (player) names.set(`player:${String(player.id)}`, String(player.name ?? ''));
    }
  }
  return (id, kind) => names.get(`${kind}:${id}`);
}

/** A pick among a template's texts that stays the same for the same data, refresh after refresh. */
function steadyPick(seed: string): () => number {
  let hash = 2166136261;
  for (let i = 0; i < seed.length; i += 1) hash = Math.imul(hash ^ seed.charCodeAt(i), 16777619);
  return () => (hash >>> 0) / 2 ** 32;
}

const sideOf = (row: EventRow, homeTeamId: string): PublicEvent['class'] => {
  const data = isRecord(row.data) ? row.data : {};
  if (data.team === 'homeTeam' || data.team === 'awayTeam')
    return data.team === 'homeTeam' ? 'home' : 'away';
  // A colour comment names its team; one for neither side, the Start and the end show as home's.
  const commentary = isRecord(data.commentary) ? data.commentary : {};
  const team = commentary.player_team_name;
  return typeof team === 'string' && team !== 'null' && team !== homeTeamId ? 'away' : 'home';
};

function iconOf(icon: string, row: EventRow): string {
  const data = isRecord(row.data) && isRecord(row.data.commentary) ? row.data.commentary : {};
  if (icon === 'YellowCardComment' && data.card_colour === 'second_yellow')
    return ICONS.SecondYellowComment;
  return ICONS[icon] ?? SPEECH;
}

/** The report's actions as the public commentary lists them, earliest first, the end last. */
export function reportEvents(match: ReportMatch): PublicEvent[] {
  const templates = fixture<{ commentaryPhpArray: TemplateStore }>(
    'report/templates',
  ).commentaryPhpArray;
  const nameOf = namesOf(match);
  const shape = periodShape(match);
  const rows: EventRow[] = storedEvents(match).map(({ Event: { data_bck, ...fields } }) => ({
    ...fields,
    data: data_bck,
  }));
  const store = parseStore(sortStoreText(shape, JSON.stringify(storeOf(rows))));
  const byId = new Map(rows.map((row) => [String(row.id), row]));
  const homeTeamId = String((match.fixture.HomeTeam as Rec | undefined)?.id ?? '');
  const stadium = String(match.fixture.stadium_Name ?? '');

  const textOf = (type: string, data: CommentaryData) => {
    // The Start carries the venue's id; the screen names the stadium instead, and so does this.
    const shown =
      type === 'Start' && data.stadium_name === VENUE_ID && stadium !== ''
        ? { ...data, stadium_name: stadium }
        : data;
    const random = steadyPick(JSON.stringify(shown));
    return feedText(type, shown, (eventType, copy) =>
      generateAutomateCommentary(templates, eventType, copy, {
        colorcomAllowed: true,
        nameOf,
        random,
      }),
    );
  };
  const entries = feedEntries(store, shape, runningScores(scoresSummary(store)), textOf).reverse();
  const ending = entries.filter((entry) => entry.eventType === 'Conclusion');
  return [...entries.filter((entry) => entry.eventType !== 'Conclusion'), ...ending].map(
    (entry) => {
      const row = byId.get(entry.eventId) ?? {};
      const closing = entry.eventType === 'Conclusion';
      return {
        class: sideOf(row, homeTeamId),
        eventTime: closing ? 'FT' : entry.minute || minuteOfStart(entry.eventType),
        zentaroEventIcon: iconOf(entry.icon, row),
        commentary: entry.text,
      };
    },
  );
}

// The feed leaves the Start's minute empty; the public page shows the kick-off at the first minute.
const minuteOfStart = (type: string) => (type === 'Start' ? "1'" : '');

/**
 * Puts the report into a match's commentary document: its elected reporter, and from the Start on
 * where the match stands, its commentator and its actions.
 */
export function withReport(
  doc: Rec & { matchResult: { Match: Rec }; match: unknown[] },
  match: ReportMatch,
) {
  const fields = doc.matchResult.Match;
  if (match.reporterId) fields.matchreport_user_id = match.reporterId;
  const outcome = reportOutcome(match);
  if (!outcome) return doc;
  Object.assign(fields, outcome, { Commentator_id: match.reporterId });
  doc.match = reportEvents(match);
  return doc;
}
