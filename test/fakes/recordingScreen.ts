// A small started match for recording-screen tests, and the screen built from it into the document.
import { buildRecordingScreen } from '../../src/match_report_comment/builder';
import type {
  PlayerEntry,
  RecordingPageData,
} from '../../src/match_report_comment/builder/pageData';
import type { LoginRecord } from '../../src/mobile/fields';
import { TEST_SETTINGS } from './app';

export const REC_MATCH = 'e0000000-0000-4000-8000-000000000001';
export const REC_HOME = 'e0000000-0000-4000-8000-0000000000a1';
export const REC_AWAY = 'e0000000-0000-4000-8000-0000000000b1';
export const REPORTER: LoginRecord = { User: { id: 'u-7', full_name: 'Léa Reporter' } };

/**
 * Without a jersey the transactions are an empty list; otherwise they are a single object. Only
 * undefined counts as missing, so the number 0 given to 'a2' below is kept as a real number.
 */
export const player = (id: string, name: string, jersey?: string | number): PlayerEntry => ({
  players: { id, name, image: `/img/players/${id}.png` },
  player_transactions: jersey === undefined ? [] : { id: `t-${id}`, jersey_number: jersey },
});

/** Home: two starters and a substitute without number; away: one starter and one substitute. */
export function recordingPageData(overrides: Partial<RecordingPageData> = {}): RecordingPageData {
  // Built anew on each call, so a test may change its copy freely. Overrides replace whole
  // top-level entries: a test that passes its own players has to give both Home and Away, as
  // nothing is merged deeper down.
  return {
    render: 'match_report_comment',
    matchId: REC_MATCH,
    userId: 'u-7',
    commentaryId: 'c-1',
    venueId: TEST_SETTINGS.venueId,
    match_report: {
      HomeTeam: { id: REC_HOME, name: 'FC Hôtes', image_src: '/img/teams/home.png' },
      AwayTeam: { id: REC_AWAY, name: 'AS Visiteurs', image_src: '/img/teams/away.png' },
      Zentaro: { media_path: '/img/venue/logo.png' },
    },
    players: {
      Home: [
        player('h1', 'Ana Keeper', 1),
        player('h2', 'Bo Striker', '9'),
        player('h3', 'Cy Bench'),
      ],
      Away: [player('a1', 'Dee Wing', 7), player('a2', 'Eli Sub', 0)],
    },
    playersActive: { Home: [{}, {}], Away: [{}] },
    currentRevisionObject: [{ gameSetup: { type: 'standard_outdoor', rules: [] } }],
    ...overrides,
  };
}

/** The two report pages' blocks with the recording screen in them, as the loader leaves them. */
export function mountRecordingScreen(
  data: RecordingPageData = recordingPageData(),
  user: LoginRecord | '' = REPORTER,
): void {
  // Both parts are built as markup before the document is touched, from the data and the user
  // alone. The user may also be an empty string in place of a login record.
  const { Part1, Part2 } = buildRecordingScreen({ matchReportMobile: data }, user, {
    domain: TEST_SETTINGS.domain,
    lang: 'fr',
  });
  // Replaces the whole body, so a screen mounted earlier is gone. The two inner blocks must exist
  // before the lines below look them up, which is why those lookups cannot come back empty.
  document.body.innerHTML =
    '<div id="scroller_matchReportPart1"><div id="matchReportMainDivPart1"></div></div>' +
    '<div id="scroller_matchReportPart2"><div id="matchReportMainDivPart2"></div></div>';
  document.getElementById('matchReportMainDivPart1')!.innerHTML = Part1;
  document.getElementById('matchReportMainDivPart2')!.innerHTML = Part2;
}
