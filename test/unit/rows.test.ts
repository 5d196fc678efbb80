/*
 * Pins down the identifiers, timestamps, rows and description texts that the match report builds
 * before anything is stored. The row tests share one set of field values, so the named builders
 * and the positional ones can be checked against the same expected row. Key order is compared as
 * well as content, because the field lists are arrays and must match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  actionDescription,
  createEventData,
  createGameStateData,
  deletionDescription,
  EVENT_FIELDS,
  eventRow,
  GAME_STATE_FIELDS,
  gameStateRow,
  guid,
  recordTimestamp,
  s4,
  type EventRow,
  type GameStateRow,
} from '../../src/match_report_shared/rows';

describe('identifiers and timestamps', () => {
  it('makes distinct 36-character identifiers grouped 8-4-4-4-12 of lower-case hex', () => {
    const [a, b] = [guid(), guid()];
    expect(a).not.toBe(b);
    for (const id of [a, b])
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // The fraction is scaled to 65536 and cut down, not rounded: 0.5 gives 32768, which is 8000 in
  // hex. 0.99999999 gives about 65535.999 and must stay ffff, since rounding up would produce a
  // fifth digit.
  it.each([
    [0, '0000'],
    [0.5, '8000'],
    [0.99999999, 'ffff'],
  ])('draws a group from the random number %s as %s', (r, group) => {
    expect(s4(() => r)).toBe(group);
  });

  // The stamp is UTC plus a fixed two hours in December, March and July alike, independent of the
  // device zone and of summer time. The first case also carries the shift over a year's end.
  it.each([
    ['2014-12-31T22:30:05Z', '2015-01-01 00:30:05'],
    ['2027-07-01T09:05:00Z', '2027-07-01 11:05:00'],
    ['2027-03-28T00:59:59Z', '2027-03-28 02:59:59'],
  ])('stamps %s UTC as %s', (utc, stamp) => {
    expect(recordTimestamp(new Date(utc))).toBe(stamp);
  });
});

describe('rows', () => {
  const fields = {
    id: 'e1',
    match_id: 'm1',
    commentary_id: 'c1',
    type: 'ScoresInfo',
    object_id: null,
    subject_id: null,
    parent_id: null,
    data: {},
    created: '2027-01-01 12:00:00',
    modified: '2027-01-01 12:00:00',
    seconds: null,
    minutes: null,
    period: null,
    additional_time: 0,
  };

  it('writes every Event field in order, the fixed ones with their fixed values', () => {
    const row = eventRow(fields);
    expect(Object.keys(row)).toEqual(EVENT_FIELDS);
    expect(row).toMatchObject({
      tool_version: 'matchreport_v1',
      tool_event_id: null,
      complement_id: null,
      storage_id: null,
    });
    const state = gameStateRow({
      id: 'g1',
      match_id: 'm1',
      user_id: 'u1',
      commentary_id: 'c1',
      description: "deleted (12') Goal",
      object: {},
      created: fields.created,
      modified: fields.modified,
    });
    expect(Object.keys(state)).toEqual(GAME_STATE_FIELDS);
    expect(state).toMatchObject({ revision_number: 1, support: null, object: {} });
  });

  it('puts positional rows at their slot, replacing what was there', () => {
    const events: Record<string, EventRow> = { '0': eventRow({ ...fields, id: 'old' }) };
    const f = fields;
    // The arguments are positional, so the bare nulls hold the places of fixed fields and must not
    // be dropped. The last argument is the slot, here 0, which already holds the row with id
    // "old".
    createEventData(
      events,
      f.id,
      f.match_id,
      f.commentary_id,
      'matchreport_v1',
      null,
      f.type,
      f.object_id,
      f.subject_id,
      null,
      f.parent_id,
      null,
      f.data,
      f.created,
      f.modified,
      f.seconds,
      f.minutes,
      f.period,
      f.additional_time,
      0,
    );
    expect(events['0']).toEqual(eventRow(fields));
    expect(Object.keys(events['0'])).toEqual(EVENT_FIELDS);

    const states: Record<string, GameStateRow> = {};
    createGameStateData(
      states,
      'g',
      'm1',
      'u1',
      'c1',
      'matchreport_v1',
      1,
      'Game ended',
      {},
      null,
      'c',
      'm',
      1,
    );
    expect(Object.keys(states)).toEqual(['1']);
    expect(Object.keys(states['1'])).toEqual(GAME_STATE_FIELDS);
  });
});

describe('descriptions', () => {
  // The additional flag chooses the form, not the minute. With it set, 2 minutes on a timing of 45
  // read 45' + 2', and 0 minutes are still written out as + 0'.
  it.each([
    [false, { minutes: 67, additional: 0, additionalTiming: 0 }, 'Goal', "added (67') Goal"],
    [false, { minutes: 2, additional: 1, additionalTiming: 45 }, 'Goal', "added (45' + 2') Goal"],
    [true, { minutes: 0, additional: 1, additionalTiming: 90 }, 'Cards', "edited (90' + 0') Cards"],
    [
      false,
      { minutes: 120, additional: 0, additionalTiming: 0 },
      'Substitution',
      "added (120') Substitution",
    ],
  ])('edited %s at %o %s reads %s', (edited, time, kind, text) => {
    expect(actionDescription(edited, time, kind)).toBe(text);
  });

  // A deletion gets only the minute, so 47 stays 47' and is not split into 45' + 2'.
  it('describes a deletion without the additional-time form', () => {
    expect(deletionDescription(47, 'YellowCard')).toBe("deleted (47') YellowCard");
  });
});
