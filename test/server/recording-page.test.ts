// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { buildRecordingScreen } from '../../src/match_report_comment/builder';
import { missingForRecording } from '../../src/match_report_comment/builder/pageData';
import { fixture } from '../../server/fixtures';
import { DEMO_REPORTER, RECORDING, reportMatchById } from '../../server/report-state';
import { get } from '../../server/routes/report';
import { createState } from '../../server/state';

/**
 * The loose type lets the tests reach deep into the documents without describing them, so a
 * misspelt key shows up only when a test runs.
 */
type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const FRESH = {
  id: 'b0000000-0000-4000-8000-000000000103',
  slug: 'fc-rivebelle-us-valdorge-2027-01-27',
};
const HISTORY = {
  id: 'b0000000-0000-4000-8000-000000000104',
  slug: 'as-montclair-olympique-sarlane-2027-01-27',
};
/**
 * The route handler is called directly, with no server or HTTP in between.
 */
const report = get['corlis_mobiles/matchReportMobile'];
/**
 * Defaults are evaluated at each call, so leaving out `state` gives a new one. A test that changes
 * the state has to pass it in.
 */
const pageData = (state = createState(), slug = FRESH.slug, user = DEMO_REPORTER.id) =>
  (report({ slug, user, lang: 'fr' }, new URLSearchParams(), state) as Rec)
    .matchReportMobile as Rec;
/**
 * Goes through the same handler, which here gets `need` and a match id instead of a slug and a
 * user.
 */
const savedState = (state: ReturnType<typeof createState>, matchId: string) =>
  (report({ need: 'finalRevisionGameStateData', matchId }, new URLSearchParams(), state) as Rec)
    .matchReportMobile as Rec;

describe('the page data of a started report', () => {
  it.each([FRESH, HISTORY])('builds a whole recording screen for $slug', ({ slug, id }) => {
    // The page data and the saved sheet must come from the same state to be comparable.
    const state = createState();
    const data = pageData(state, slug);
    expect(data.render).toBe(RECORDING);
    expect(missingForRecording(data)).toBeUndefined();
    const sheet = savedState(state, id).gameStateTeamsData;
    for (const [side, key] of [
      ['Home', 'homePlayers'],
      ['Away', 'awayPlayers'],
    ]) {
      const ids = data.players[side].map((e: Rec) => e.players.id);
      // Order counts here: the first eleven listed players must be the saved sheet's players in
      // the same sequence.
      expect(ids.slice(0, 11)).toEqual(sheet[key]);
      expect(data.playersActive[side]).toHaveLength(11);
    }
    const { Part1 } = buildRecordingScreen({ matchReportMobile: data }, '', {
      domain: '',
      lang: 'fr',
    });
    // Replaces the whole body, so nothing from the previous case is left for the selectors to
    // find.
    document.body.innerHTML = Part1;
    expect(document.querySelectorAll('.homeTeam > .player-list').length).toBe(
      data.players.Home.length,
    );
    const separator = document.querySelector('.homeTeam .end-active-players')!;
    // Index 10 is the eleventh active player, so the separator must stand directly after the last
    // of them.
    expect(separator.previousElementSibling!.id).toBe(sheet.homePlayers[10]);
    expect(document.getElementById('dummyCancel')!.getAttribute('ruleName')).toBe(
      'standard_outdoor',
    );
    expect(data.match_report.HomeTeam.image_src).toMatch(/^\/media\/images\/.+crop_h60w60\.png$/);
  });

  it.each([FRESH, HISTORY])(
    'gives each team of $slug its own logo, the one its pages show',
    ({ slug }) => {
      const { HomeTeam, AwayTeam } = pageData(createState(), slug).match_report;
      const venue = fixture<{ venue: { Teams: Rec } }>('venue/venue').venue.Teams;
      for (const team of [HomeTeam, AwayTeam]) {
        const mediaId = venue[team.id].teamInfo.media_id;
        // The folder keeps the dashes of the media id and the file name drops them: `ab-cd` gives
        // `/media/images/ab-cd/abcdcrop_h60w60.png`.
        expect(team.image_src).toBe(
          `/media/images/${mediaId}/${mediaId.replaceAll('-', '')}crop_h60w60.png`,
        );
      }
      // Both addresses could match the pattern and still be the same picture, so they are also
      // compared with each other.
      expect(HomeTeam.image_src).not.toBe(AwayTeam.image_src);
    },
  );

  it('restores the fresh match from its Start alone and the other from its whole history', () => {
    const state = createState();
    const types = (id: string) =>
      savedState(state, id).eventsTableData.map((r: Rec) => r.Event.type);
    expect(types(FRESH.id)).toEqual(['Start']);
    const history = types(HISTORY.id);
    expect(history.length).toBeGreaterThan(30);
    expect(history.filter((t: string) => t === 'Goal')).toHaveLength(7);
    expect(history.filter((t: string) => t === 'Shot')).toHaveLength(7);
    // Comparing sets ignores order and repeats: each of these types must occur, and no other may.
    expect(new Set(history)).toEqual(
      new Set(['Start', 'Goal', 'Shot', 'YellowCard', 'RedCard', 'Substitution']),
    );
  });

  it('takes the rule set the Start saved, and refuses anyone but the elected reporter', () => {
    const state = createState();
    const match = reportMatchById(state, FRESH.id)!;
    // Edits the match held in `state`, so the page data built from that same state below has to
    // show the new rules.
    match.saved.gameSetup = {
      type: 'custom',
      rules: { periods: '3', duration: '20', additionalTime: 'without additional time' },
    };
    expect(pageData(state).currentRevisionObject).toEqual([{ gameSetup: match.saved.gameSetup }]);
    // Uses the handler itself because `pageData` would unwrap the answer and lose the status of a
    // refusal.
    const refused = report(
      { slug: FRESH.slug, user: 'someone-else' },
      new URLSearchParams(),
      state,
    );
    expect(refused).toMatchObject({ status: 403 });
  });
});
