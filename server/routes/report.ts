// The match report documents: login and election, the page data of a match's report for its elected
// reporter, the commentary templates, the server status and the clock of the device clock check.
import { fixture } from '../fixtures';
import { Refusal, type GetHandler, type RouteTable } from '../router';
import {
  checkLogin,
  elect,
  reportMatchBySlug,
  reporterById,
  RECORDING,
  SET_UP,
  type ReportMatch,
} from '../report-state';
import { pageDataHead, recordingPageData } from './recordingPage';
import type { ServerState } from '../state';
import { finalRevisionGameStateData } from './savedState';

type Rec = Record<string, unknown>;

const userRecord = (id: string) => {
  const reporter = reporterById(id);
  return reporter && { User: { id: reporter.id, full_name: reporter.full_name } };
};

const login: GetHandler = (params, query, state) => {
  const reporter = checkLogin(
    query.get('data[User][email]') ?? '',
    query.get('data[User][passwd]') ?? '',
  );
  if (!reporter) return { status: 'error', user: '' };
  const answer: Rec = { status: 'success', user: userRecord(reporter.id) };
  if (params.editmatchreport !== 'yes') {
    answer.electionMsg = elect(reportMatchBySlug(state, params.matchSlug ?? ''), reporter.id);
  }
  return answer;
};

const mobilApply: GetHandler = (params, _query, state) => ({
  electionMsg: elect(reportMatchBySlug(state, params.matchSlug ?? ''), params.userId ?? ''),
});

const rulesOffered = () => fixture<{ rules: Rec }>('report/rules').rules;

/** The page data of a match whose report has not started. */
export function setUpPageData(match: ReportMatch, params: Record<string, string>): Rec {
  const f = match.fixture;
  return {
    ...pageDataHead(match, params, SET_UP),
    rules: rulesOffered(),
    match_report: {
      Match: { id: match.matchId, ruleset: f.ruleset },
      HomeTeam: f.HomeTeam,
      AwayTeam: f.AwayTeam,
    },
    players: f.players,
    playersActive: { Home: [], Away: [] },
    currentRevisionObject: [],
  };
}

type PageDataBuilder = (
  match: ReportMatch,
  params: Record<string, string>,
  state: ServerState,
) => Rec;

/** Page data by the screen a match's report is on; the recording screen's is added beside it. */
export const PAGE_DATA: Record<string, PageDataBuilder> = {
  [SET_UP]: setUpPageData,
  [RECORDING]: recordingPageData,
};

/** Reads of the report action, by their `need:` value; the saved-state read is added beside them. */
export const NEEDS: Record<string, GetHandler> = {
  getAiArrayforMatchReport: () => ({
    matchReportMobile: {
      commentaryPhpArray: fixture<{ commentaryPhpArray: Rec }>('report/templates')
        .commentaryPhpArray,
    },
  }),
  getServerStatus: () => ({ matchReportMobile: { test: 'true' } }),
  finalRevisionGameStateData,
};

const refused = (why: string) => new Refusal(403, { error: why });

const matchReportMobile: GetHandler = (params, query, state) => {
  if (params.need !== undefined) {
    const need = Object.hasOwn(NEEDS, params.need) ? NEEDS[params.need] : undefined;
    return need?.(params, query, state);
  }
  const match = reportMatchBySlug(state, params.slug ?? '');
  if (!match) return undefined;
  // Only the elected reporter gets a report's page data.
  if (match.reporterId === '' || match.reporterId !== params.user) {
    return refused('you are not the reporter of this match');
  }
  const build = Object.hasOwn(PAGE_DATA, match.render) ? PAGE_DATA[match.render] : undefined;
  if (!build) return undefined;
  return { matchReportMobile: build(match, params, state) };
};

/** Only its Date header is read. */
const checkTime: GetHandler = () => ({ time: new Date().toISOString() });

export const get: RouteTable = {
  'corlis_mobiles/login': login,
  'corlis_mobiles/mobilApply': mobilApply,
  'corlis_mobiles/matchReportMobile': matchReportMobile,
  'corlis_mobiles/checkTime': checkTime,
};
