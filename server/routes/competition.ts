// The competition documents of the demo venue and the commentary of their matches. Match 01 is
// live: every commentary request shows one more event, and its score follows the events shown.
import { fixture } from '../fixtures';
import type { GetHandler, RouteTable } from '../router';
import type { ServerState } from '../state';
import { reportMatchById } from '../report-state';
import {
  countLiveRequest,
  LIVE_MATCH,
  liveCommentary,
  type CommentaryDocument,
} from '../live-match';
import { matchOutcome, withOutcomes } from '../match-outcomes';
import { fillStandings } from '../standings';
import { withReport } from '../report-commentary';
import { VENUE_ID } from './venue';

type Rec = Record<string, unknown>;

/**
 * The goals are not declared here, so they come out of Rec as unknown and need converting before
 * use.
 */
interface MatchRecord extends Rec {
  Match: Rec & { id: string; status: string; conclusion: string; start_time: string };
  HomeTeam: Rec & { name: string };
  AwayTeam: Rec & { name: string };
}
interface Round extends Rec {
  Match: MatchRecord[];
}
interface CompetitionDocument extends Rec {
  _about?: string;
  stages: Array<{ Stage: Rec; StageRound: Round[] }>;
  matchForPosition: unknown[][];
}
const COMPETITIONS: Record<string, { fixture: string; slug: string; name: string }> = {
  'c0000000-0000-4000-8000-000000000001': {
    fixture: 'ligue-regionale',
    slug: 'ligue-regionale',
    name: 'Ligue Régionale',
  },
  'c0000000-0000-4000-8000-000000000002': {
    fixture: 'championnat-excellence',
    slug: 'championnat-excellence',
    name: 'Championnat Excellence',
  },
  'c0000000-0000-4000-8000-000000000003': {
    fixture: 'coupe-de-la-venue',
    slug: 'coupe-de-la-venue',
    name: 'Coupe de la Venue',
  },
};

/**
 * Matches with a commentary document of their own under competition/. Any other match gets a plain
 * one made from its record.
 */
const WRITTEN: Record<string, string> = {
  [LIVE_MATCH]: 'commentary-live',
  'b0000000-0000-4000-8000-000000000002': 'commentary-finished',
  'b0000000-0000-4000-8000-000000000003': 'commentary-upcoming',
  'b0000000-0000-4000-8000-000000000005': 'commentary-forgotten',
};
const MATCH_ID = /^b0000000-0000-4000-8000-\d{12}$/;
const read = <T extends { _about?: string }>(name: string): T => {
  // The fixture is a fresh copy, so deleting the note and later edits by the handlers leave the
  // cached document as it was.
  const doc = fixture<T>(`competition/${name}`);
  delete doc._about;
  return doc;
};

/** Pictures in the documents are named on the host the app used. */
function onHost<T>(value: T, state: ServerState): T {
  // Replacing in the JSON text reaches strings at any depth. The origin goes in unescaped, so it
  // must hold no quote or backslash, or the parse fails.
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', state.origin)) as T;
}

// ---- competitions

function* matchesOf(doc: CompetitionDocument) {
  for (const stage of doc.stages) for (const round of stage.StageRound) yield* round.Match;
}

/**
 * "Étoile Sud" against "FC Nord" starting on 2027-03-14 gives "etoile-sud-fc-nord-2027-03-14". NFD
 * splits É into E and an accent that the next step drops; without it the last replace would turn
 * the letter into a hyphen. Lower-casing must also come before that replace, which keeps no
 * capitals.
 */
const slugOf = (record: MatchRecord) =>
  `${record.HomeTeam.name} ${record.AwayTeam.name} ${record.Match.start_time.slice(0, 10)}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

/** A match without written commentary: its result and the server's text, no events. */
function plainCommentary(record: MatchRecord): CommentaryDocument {
  const { id, status, conclusion, home_goals, away_goals } = record.Match;
  return notCommented({
    id,
    status,
    conclusion,
    home_goals: String(home_goals),
    away_goals: String(away_goals),
    slug: slugOf(record),
  });
}

/**
 * The spread sits between the defaults and the ids on purpose: goals given by the caller replace
 * the '0' scores, while the two reporter ids end up empty whatever the caller passes.
 */
function notCommented(match: Rec & { id: string; status: string }): CommentaryDocument {
  return {
    matchResult: {
      Match: {
        home_goals: '0',
        away_goals: '0',
        ...match,
        matchreport_user_id: '',
        Commentator_id: '',
      },
    },
    match: [],
    noCommentery:
      match.status === 'upcoming'
        ? "Le match n'a pas encore commencé."
        : "Aucun commentaire n'a été saisi pour ce match.",
  };
}

function commentaryOf(matchId: string, state: ServerState, record?: MatchRecord) {
  const doc = writtenOrPlain(matchId, state, record);
  // A reported match's commentary is what its report uploaded.
  const report = reportMatchById(state, matchId);
  return doc && report ? withReport(doc, report) : doc;
}

/**
 * The live script is tested first because its document is built from the request count, not read
 * as it stands. Without a record or a written document the result is undefined.
 */
function writtenOrPlain(matchId: string, state: ServerState, record?: MatchRecord) {
  const written = WRITTEN[matchId];
  if (matchId === LIVE_MATCH) return onHost(liveCommentary(state), state);
  if (written) return onHost(read<CommentaryDocument>(written), state);
  return record ? plainCommentary(record) : undefined;
}

/**
 * Searches the fixtures as they were written, so the record carries no live or reported score; for
 * a reported match, commentaryOf adds that afterwards.
 */
function findMatch(matchId: string): MatchRecord | undefined {
  for (const { fixture: name } of Object.values(COMPETITIONS)) {
    for (const record of matchesOf(read<CompetitionDocument>(name))) {
      if (record.Match.id === matchId) return record;
    }
  }
  return undefined;
}

const competitionRanking: GetHandler = (params, _query, state) => {
  // The own-property test keeps an id such as "constructor" from finding something inherited from
  // Object.prototype.
  const competition = Object.hasOwn(COMPETITIONS, params.competitionId)
    ? COMPETITIONS[params.competitionId]
    : undefined;
  if (!competition || params.venueId !== VENUE_ID) return undefined;
  const doc = read<CompetitionDocument>(competition.fixture);
  // Outcomes go in before the standings and commentaries are made, since plainCommentary copies
  // state and score from these same records.
  withOutcomes(doc, (matchId) => matchOutcome(state, matchId));
  fillStandings(doc);
  // Nested like the stages: entry [0][2][1] belongs to the second match in the third round of the
  // first stage. Building these does not advance the live match, as only the commentary handler
  // counts requests.
  doc.matchForCommentary = doc.stages.map((stage) =>
    stage.StageRound.map((round) =>
      round.Match.map((record) => commentaryOf(record.Match.id, state, record)),
    ),
  );
  doc.venue = {
    ClusterHead: { Venue: { id: VENUE_ID, name: 'District de Rivebelle' } },
    Competition: {
      [params.competitionId]: {
        id: params.competitionId,
        slug: competition.slug,
        CompetitionName: { name: competition.name },
      },
    },
  };
  return doc;
};

/** Every commentary address answers the same document; each request moves the live match on. */
const commentary: GetHandler = (params, _query, state) => {
  const matchId = params.matchId ?? '';
  if (!MATCH_ID.test(matchId)) return undefined;
  const doc = commentaryOf(matchId, state, findMatch(matchId));
  // Counting after the document is built lets the first request show three events and the second
  // four.
  if (matchId === LIVE_MATCH) countLiveRequest(state);
  // A match that the team calendars list but no competition holds: not played yet.
  return doc ?? notCommented({ id: matchId, status: 'upcoming', conclusion: 'default', slug: '' });
};

/**
 * The three commentary addresses share one counter, so a client reading two of them moves the live
 * match on twice. A key that another family also registers makes combineRoutes throw at start-up.
 */
export const get: RouteTable = {
  'corlis_mobiles/competitionRanking': competitionRanking,
  'corlis_mobiles/matchCommentary': commentary,
  'mobiles/matchCom': commentary,
  'corlis_mobiles/liveCommentary': commentary,
};
