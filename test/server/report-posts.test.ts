// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reportMatches, RECORDING, SET_UP } from '../../server/report-state';
import { receiveUpload, reportUploads, storedEvents } from '../../server/routes/reportPosts';
import { postRoutes } from '../../server/routes/index';
import { createState, type ServerState } from '../../server/state';

/**
 * The only match these tests register. Uploads, game states and lookups all use it, so an upload
 * naming another id, such as 'elsewhere' below, finds no match.
 */
const MATCH = 'm-1';
/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * state of the running test.
 */
let state: ServerState;

/**
 * The extra keys are spread last, so a test can replace data as a whole or add a key such as
 * parent_id.
 */
const row = (id: string, type = 'Goal', extra: Record<string, unknown> = {}) => ({
  id,
  match_id: MATCH,
  type,
  subject_id: 'p-1',
  data: { commentary: {} },
  ...extra,
});
/** An upload as the app queues it; `n` undefined for a direct one. */
const upload = (n: number | undefined, fields: Record<string, unknown> = {}) => ({
  matchReport: {
    matchReportDataForDb: {
      eventData: { '0': row(`e${n}`) },
      gamestateData: { '0': { id: `g${n}`, match_id: MATCH } },
      matchData: { id: MATCH, home_goals: 1, away_goals: 0 },
      deleteEventIds: 'nothing',
      ...fields,
      ...(n === undefined ? {} : { offlineOrderNo: n }),
    },
  },
});
/**
 * Without a number the default event id would be "eundefined", so the direct uploads that are
 * meant to be applied pass their own eventData.
 */
const send = (n: number | undefined, fields?: Record<string, unknown>) =>
  receiveUpload(state, 'matchReportAddEvent', upload(n, fields));
/**
 * Three outcomes can be told apart here: the number itself for an acknowledged upload, 'nothing'
 * for a refused one, and undefined when the echo is withheld.
 */
const echoOf = (answer: unknown) =>
  (answer as { matchReportMobile: { offlineOrderNo?: unknown } }).matchReportMobile.offlineOrderNo;
const uploadsOf = () => reportUploads(state).find((u) => u.matchId === MATCH)!;
/**
 * Each pair is [generation, order number]. The generation rises when the app starts a new queue at
 * number 1, so [2, 1] is the first upload of the second queue.
 */
const applied = () => uploadsOf().applied.map((a) => [a.generation, a.orderNo]);

beforeEach(() => {
  state = createState();
  // The match is already recording and lastOrderNo is 0, so a test can send number 1 at once,
  // without a Start before it.
  reportMatches(state).set(MATCH, {
    matchId: MATCH,
    slug: 'match-1',
    commentaryId: 'c-1',
    reporterId: '',
    render: RECORDING,
    fixture: {},
    lastOrderNo: 0,
    saved: {},
  });
});

describe('order numbers', () => {
  it('applies each number once, in order, and acknowledges a repeat without applying it', () => {
    // The last send repeats number 1 after 2 was applied. Its content equals the first upload, so
    // it is acknowledged with its own number and does not open a new queue.
    expect([send(1), send(2), send(2), send(1)].map(echoOf)).toEqual([1, 2, 2, 1]);
    expect(applied()).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(uploadsOf().eventIds).toEqual(['e1', 'e2']);
  });

  // To the app a withheld echo looks like a lost answer, so it sends the same number again. The
  // server must remember that it applied the upload, or the event would be stored twice.
  it('applies but withholds the echo while echoes are dropped; the resend is then skipped', () => {
    state.switches.dropEchoes = true;
    expect(echoOf(send(1))).toBeUndefined();
    state.switches.dropEchoes = false;
    expect(echoOf(send(1))).toBe(1);
    expect(applied()).toEqual([[1, 1]]);
  });

  it('refuses another record under a number already applied', () => {
    send(1);
    send(2);
    // The number is 2 as before, but matchData now has 9 home goals. A repeat is recognised by
    // number and content together, so this one is refused and the two applied uploads stay as they
    // are.
    expect(echoOf(send(2, { matchData: { id: MATCH, home_goals: 9 } }))).toBe('nothing');
    expect(applied()).toHaveLength(2);
  });

  it('takes a new record under number 1 as a new queue of the app', () => {
    send(1);
    send(2);
    // Number 1 is the exception to the refusal above: different content under it opens generation
    // 2. The following send(2) has the same content as the earlier one and is still applied,
    // because repeats are looked for within the current generation.
    expect(echoOf(send(1, { deleteEventIds: ['e1'] }))).toBe(1);
    expect(echoOf(send(2))).toBe(2);
    expect(applied()).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
  });

  // The bad numbers are passed as fields with n undefined, since upload writes n last and would
  // overwrite them. The unknown match is named in matchData alone; its rows still carry MATCH, so
  // the id in matchData decides.
  it.each([
    ['no record', { matchReport: {} }],
    ['an unknown match', upload(1, { matchData: { id: 'elsewhere' } })],
    ['a number that is no whole number', upload(undefined, { offlineOrderNo: '1' })],
    ['number 0', upload(undefined, { offlineOrderNo: 0 })],
  ])('answers "nothing" to %s and applies nothing', (_, body) => {
    expect(echoOf(receiveUpload(state, 'matchReportAddEvent', body))).toBe('nothing');
    expect(applied()).toEqual([]);
  });
});

describe('what an upload leaves', () => {
  it('removes deleted events and recolours the yellow cards of a player, new ones included', () => {
    // The colour 'x' is a filler. Any real colour found at the end must have been written by the
    // server.
    const card = (id: string) =>
      row(id, 'YellowCard', { data: { commentary: { card_colour: 'x' } } });
    send(1, { eventData: { '0': card('y1') } });
    send(2, { eventData: { '0': card('y2') } });
    // This upload adds y3 and brings the colour information at once. y1, named as the last yellow
    // card, becomes second_yellow; y3 belongs to the same player and becomes yellow. The red card
    // has no colour and keeps its empty commentary, and deleting the unknown id e-missing does no
    // harm.
    send(3, {
      eventData: { '0': card('y3'), '1': row('r1', 'RedCard', { parent_id: 'y1' }) },
      deleteEventIds: ['e-missing'],
      cardsColourInfo: {
        playerId: 'p-1',
        lastYellowCardEventId: 'y1',
        lastYellowCardColour: 'second_yellow',
      },
    });
    // Setting eventData to undefined overrides the default row, so this upload carries nothing but
    // the deletion of y2.
    receiveUpload(
      state,
      'matchReportDeleteEvent',
      upload(4, { eventData: undefined, deleteEventIds: ['y2'] }),
    );
    const match = reportMatches(state).get(MATCH)!;
    expect(storedEvents(match).map((e) => [e.Event.id, e.Event.data_bck.commentary])).toEqual([
      ['y1', { card_colour: 'second_yellow' }],
      ['y3', { card_colour: 'yellow' }],
      ['r1', {}],
    ]);
  });

  it('adds to the events a match in recording state starts with', () => {
    const match = reportMatches(state).get(MATCH)!;
    // The events of the fixture come first and the uploaded ones follow, which gives start, e1.
    match.fixture = {
      savedState: { eventsTableData: [{ Event: { id: 'start', type: 'Start', data_bck: {} } }] },
    };
    send(1);
    expect(storedEvents(match).map((e) => e.Event.id)).toEqual(['start', 'e1']);
  });

  it('keeps period notices apart from the events', () => {
    // This body has neither matchData nor gamestateData, so the match can be found only through
    // the match_id of the event row.
    receiveUpload(state, 'matchReportNotifiers', {
      matchReport: {
        matchReportDataForDb: {
          eventData: { '0': row('n1', 'PeriodNotifier') },
          offlineOrderNo: 1,
        },
      },
    });
    const match = reportMatches(state).get(MATCH)!;
    expect(storedEvents(match)).toEqual([]);
    expect(match.saved.notices).toHaveLength(1);
  });

  // The first upload puts e1 under number 1, then the match is set back to set-up. The Start must
  // clear both the events and the numbering: otherwise the second send(1), equal to the first,
  // would count as a repeat and e1 would not come back after start.
  it('takes a Start as the beginning of the recording, numbered afresh', () => {
    const match = reportMatches(state).get(MATCH)!;
    send(1);
    match.render = SET_UP;
    const teams = { homePlayers: ['p-1'] };
    // The team sheet lies two levels down, in object['0'] of the first game state row, and ends up
    // as saved.gameStateTeamsData.
    send(undefined, {
      eventData: { '0': row('start', 'Start') },
      gamestateData: {
        '0': {
          id: 'gs',
          match_id: MATCH,
          object: { '0': { teamsData: teams, gameSetup: { type: 'futsal' } } },
        },
      },
    });
    expect(match.render).toBe(RECORDING);
    expect(match.saved.gameStateTeamsData).toEqual(teams);
    expect(storedEvents(match).map((e) => e.Event.id)).toEqual(['start']);
    expect(echoOf(send(1))).toBe(1);
    expect(storedEvents(match).map((e) => e.Event.id)).toEqual(['start', 'e1']);
  });

  it('keeps the first Start when one comes again after the report started', () => {
    const match = reportMatches(state).get(MATCH)!;
    match.render = SET_UP;
    const start = (id: string) =>
      send(undefined, { eventData: { '0': row(id, 'Start') }, gamestateData: {} });
    start('start');
    send(1);
    // By now the match is recording, so this Start changes nothing: e1 stays and lastOrderNo stays
    // 1, which leaves 2 as the next number to expect.
    start('start-again');
    expect(storedEvents(match).map((e) => e.Event.id)).toEqual(['start', 'e1']);
    expect(match.lastOrderNo).toBe(1);
  });

  it('answers only the upload needs of the report action', () => {
    const handler = postRoutes['corlis_mobiles/matchReportMobile'];
    // The body is a valid upload, so the need alone makes the handler return undefined. With an
    // upload need the same body is applied and echoes 1.
    expect(
      handler({ need: 'somethingElse' }, upload(1), new URLSearchParams(), state),
    ).toBeUndefined();
    expect(
      echoOf(handler({ need: 'matchReportSavePeriods' }, upload(1), new URLSearchParams(), state)),
    ).toBe(1);
  });
});
