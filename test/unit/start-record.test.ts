/*
 * Checks how a team sheet and the match settings become the record uploaded when a match starts. A
 * shared sheet and an input factory supply a valid three-a-side match, and a case overrides just
 * the fields it is about. The complete layout is compared as JSON text, the variants by single
 * properties. The colour commentary rule and the starters check are also called directly with
 * small values.
 */
import { describe, expect, it } from 'vitest';
import {
  colourCommentary,
  startersFit,
  startUploadRecord,
  type StartInput,
} from '../../src/match_report/startRecords';

/**
 * Ids and names are separate lists: the ids reach the record as arrays, the starting names as one
 * text joined with ', '. Formations sit in one-element arrays and come out as plain text such as
 * '1-1-0'. The angle brackets in the first away name show that names go into the record unescaped.
 * The cases share this object, so they spread it into a copy instead of changing it.
 */
const sheet = {
  homePlayers: ['h1', 'h2', 'h3'],
  awayPlayers: ['a1', 'a2', 'a3'],
  startingPlayersHome: ['A', 'B', 'C'],
  startingPlayersAway: ['Léa <b>', 'Y', 'Z'],
  homeFormation: ['1-1-0'],
  awayFormation: ['2-0-0'],
  homeFormationStatus: ['Formation Completed'],
  awayFormationStatus: ['Formation Completed'],
};

/**
 * The overrides are spread last and replace whole fields, so a case that changes one part of the
 * sheet has to pass a full copy of it. Nothing keeps custom in step with the outer fields:
 * overriding additionalTime alone leaves custom.additionalTime as it was.
 */
const input = (over: Partial<StartInput> = {}): StartInput => ({
  matchId: 'm1',
  userId: 'u1',
  commentaryId: 'c1',
  language: 'fr',
  venueId: 'v1',
  homeTeamId: 'th',
  awayTeamId: 'ta',
  ruleType: 'custom',
  playersPerTeam: 3,
  periods: '2',
  duration: 20,
  additionalTime: 'with additional time',
  custom: { playersPerTeam: 3, periods: '2', duration: 20, additionalTime: 'with additional time' },
  sheet,
  attendanceText: '250',
  colorCommentary: '',
  ids: { event: 'e-id', gameState: 'g-id', stateObject: 's-id' },
  timestamp: '2027-01-01 12:00:00',
  ...over,
});

describe('Start upload record', () => {
  it('lays out every record in the order the server reads', () => {
    const record = startUploadRecord(input());
    // The event and the game state carry the same commentary, hence one constant for both. Its
    // colorcom is the text 'false', while the colorcom one level up is an empty text.
    const commentary = {
      stadium_name: 'v1',
      weather: 'null',
      away_players: 'Léa <b>, Y, Z',
      away_players_id: ['a1', 'a2', 'a3'],
      field_condition: 'null',
      language: 'fr',
      home_team: 'th',
      away_team: 'ta',
      home_players: 'A, B, C',
      home_players_id: ['h1', 'h2', 'h3'],
      city_name: '',
      attendance: '250',
      colorcom: 'false',
      color_commentary: '',
    };
    // The rows sit under the key '0' of an object, which gives {"0":{...}} in JSON and not an
    // array. 'with additional time' turns into 1 in the state's additionalTime and in periodsInfo,
    // but stays as text in the rules, and the event's additional_time is 0. The id 'g-id' names
    // both the game state row and the UUID inside it, whereas 's-id' is the id of the inner object
    // alone.
    const expected = {
      eventData: {
        '0': {
          id: 'e-id',
          match_id: 'm1',
          commentary_id: 'c1',
          tool_version: 'matchreport_v1',
          tool_event_id: null,
          type: 'Start',
          object_id: null,
          subject_id: null,
          complement_id: null,
          parent_id: null,
          storage_id: null,
          data: {
            null: '',
            weather: 'null',
            colorcom: '',
            ruleset: 'custom',
            colorCommentary: '',
            field: 'null',
            periods: '2',
            players: 3,
            attendance: '250',
            parent: '',
            commentary,
          },
          created: '2027-01-01 12:00:00',
          modified: '2027-01-01 12:00:00',
          seconds: 0,
          minutes: 0,
          period: 1,
          additional_time: 0,
        },
      },
      gamestateData: {
        '0': {
          id: 'g-id',
          match_id: 'm1',
          user_id: 'u1',
          commentary_id: 'c1',
          tool_version: 'matchreport_v1',
          revision_number: 1,
          description: 'Game started',
          object: {
            '0': {
              parent: null,
              objectId: null,
              complementId: null,
              type: 'Start',
              subjectId: null,
              id: 's-id',
              UUID: 'g-id',
              CURDATE: '2027-01-01 12:00:00',
              MODDATE: '2027-01-01 12:00:00',
              time: { second: 0, minute: 0, period: 1, isAdditional: '' },
              gameSetup: {
                type: 'custom',
                rules: {
                  playersPerTeam: 3,
                  periods: '2',
                  duration: 20,
                  additionalTime: 'with additional time',
                },
              },
              data: {
                null: '',
                weather: 'null',
                colorcom: '',
                colorCommentary: '',
                ruleset: 'custom',
                minutes: 0,
                additionalTime: 1,
                field: 'null',
                periods: '2',
                players: 3,
                attendance: '250',
                commentary,
              },
              teamsData: sheet,
              extraGameStateObjectData: {
                conditions: { weather: '', attendance: '250', field: '' },
                score: { home: 0, away: 0 },
                ruleset: 'custom',
                version: 'matchreport_v1',
                PlayerStates: '',
                support: '',
                periods: '',
                userId: 'u1',
                commentaryId: 'c1',
                description: 'Game started',
                matchId: 'm1',
              },
            },
          },
          support: null,
          created: '2027-01-01 12:00:00',
          modified: '2027-01-01 12:00:00',
        },
      },
      matchData: {
        id: 'm1',
        ruleset: 'custom',
        attendance: '250',
        home_goals: 0,
        away_goals: 0,
        home_formation: '1-1-0',
        away_formation: '2-0-0',
      },
      periodsInfo: { periods: '2', duration: 20, isAdditional: 1 },
      deleteEventIds: 'nothing',
      cardsColourInfo: 'nothing',
      matchScoresInfo: 'nothing',
    };
    // Key order matters to the server: compare the JSON texts.
    expect(JSON.stringify(record)).toBe(JSON.stringify(expected));
  });

  it('sends an empty attendance as 0 everywhere and no formation while one side is incomplete', () => {
    const record = startUploadRecord(
      input({
        attendanceText: '',
        sheet: { ...sheet, awayFormationStatus: ['Formation InComplete'] },
        additionalTime: 'without additional time',
      }),
    );
    const event = record.eventData['0'];
    const state = record.gamestateData['0'].object['0'];
    // toEqual tells the number 0 from the text '0'. A filled attendance travels as text, '250' in
    // the layout case, so the type changes with the empty field.
    expect([
      event.data.attendance,
      event.data.commentary.attendance,
      state.data.attendance,
      state.extraGameStateObjectData.conditions.attendance,
      record.matchData.attendance,
    ]).toEqual([0, 0, 0, 0, 0]);
    // Just the away status is incomplete here, yet the home formation has to be missing too. The
    // keys must be absent: a null value would fail these checks.
    expect(record.matchData).not.toHaveProperty('home_formation');
    expect(record.matchData).not.toHaveProperty('away_formation');
    // The text 'without additional time' gives 0, where the default input gives 1.
    expect(record.periodsInfo.isAdditional).toBe(0);
  });

  it('marks the colour commentary only when the reporter edited the preview', () => {
    // The first argument is the reporter's text, the second the preview it is compared with. An
    // empty text and the word 'null' both count as no commentary, and a text equal to the preview
    // is dropped, so 'Kick-off!' twice leaves ''. The mark is the text 'true' or 'false', not a
    // boolean.
    expect(colourCommentary('', undefined)).toEqual({ colorcom: 'false', text: '' });
    expect(colourCommentary('null', undefined)).toEqual({ colorcom: 'false', text: '' });
    expect(colourCommentary('Kick-off!', 'Kick-off!')).toEqual({ colorcom: 'false', text: '' });
    expect(colourCommentary('Kick-off, late!', 'Kick-off!')).toEqual({
      colorcom: 'true',
      text: 'Kick-off, late!',
    });
    // No preview is passed here, and a text that is not empty still counts as edited.
    const edited = startUploadRecord(input({ colorCommentary: 'Kick-off, late!' }));
    expect(edited.eventData['0'].data.commentary).toMatchObject({
      colorcom: 'true',
      color_commentary: 'Kick-off, late!',
    });
  });

  // The first row runs with 3 per team: three home ids fit, two away ids do not, so the answer is
  // false. In the last row both id lists have the length asked for, 0, and the answer is still
  // false, so comparing those lengths is not enough. The starting names stay at three a side
  // throughout.
  it.each([
    [
      'eleven a side with ten away starters',
      3,
      { homePlayers: ['1', '2', '3'], awayPlayers: ['1', '2'] },
      false,
    ],
    ['both sides full', 3, { homePlayers: ['1', '2', '3'], awayPlayers: ['1', '2', '3'] }, true],
    ['no players per team, nobody starting', 0, { homePlayers: [], awayPlayers: [] }, false],
  ])('starters check: %s', (_, perTeam, lists, fits) => {
    expect(startersFit({ ...sheet, ...lists }, perTeam)).toBe(fits);
  });

  // A missing sheet is a plain false and not an exception, so a caller can ask before any sheet
  // exists.
  it('refuses the Start without a team sheet', () => {
    expect(startersFit(undefined, 11)).toBe(false);
  });
});
