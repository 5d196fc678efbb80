// A small set-up page answer: two squads with players without number, photo or transaction record,
// and names that hold markup characters.
export const MATCH_ID = 'm-101';
/**
 * Exported so that tests can refer to the squads by the same ids as the answer, instead of
 * repeating the texts.
 */
export const HOME_ID = 'team-h';
export const AWAY_ID = 'team-a';

/**
 * A null jersey gives an empty array where the others have a transaction object, so readers must
 * cope with both shapes. A left out jersey gives an empty number, and without a photo both image
 * paths are empty strings.
 */
const player = (id: string, name: string, jersey?: string | null, photo = true) => ({
  players: {
    id,
    name,
    image: photo ? `/media/${id}-s.png` : '',
    imageMedium: photo ? `/media/${id}-m.png` : '',
  },
  player_transactions: jersey === null ? [] : { id: `tx-${id}`, jersey_number: jersey ?? '' },
});

/**
 * Overrides go in last and are not merged deeply: passing an empty rules object drops both
 * rulesets, while the match still names one.
 */
export function setUpAnswer(over: Record<string, unknown> = {}) {
  // Built anew on each call, so a test may change its answer freely. The ruleset name has blanks
  // around it, so it matches the key beach only after trimming.
  return {
    matchReportMobile: {
      render: 'match_report_game_setup',
      matchId: MATCH_ID,
      userId: 'u-1',
      commentaryId: 'c-1',
      language: 'fr',
      venueId: 'v-1',
      stadium_Name: 'Stade des "Rives"',
      venueCheckForNuvId: 'nuv-1',
      rules: {
        standard_outdoor: {
          name: 'Football',
          playersPerTeam: 11,
          periods: 2,
          duration: 45,
          additionalTime: 15,
        },
        beach: {
          name: 'Beach',
          playersPerTeam: 5,
          periods: 3,
          duration: 12,
          additionalTime: false,
        },
      },
      match_report: {
        Match: { id: MATCH_ID, ruleset: ' beach ' },
        HomeTeam: { id: HOME_ID, name: 'FC <Rive> & "Belle"' },
        AwayTeam: { id: AWAY_ID, name: 'AS Montclair' },
      },
      players: {
        Home: [
          player('h1', 'Julien Morel', '1'),
          player('h2', "Yanis N'Diaye <b>", '0'),
          player('h3', 'Hugo "Le Mur"', null, false),
          player('h4', 'Rémi & Fils', ' '),
        ],
        Away: [player('a1', 'Alexis Dupuis', '9'), player('a2', 'Samuel Brun', '4')],
      },
      playersActive: { Home: [], Away: [] },
      currentRevisionObject: [],
      ...over,
    },
  };
}
