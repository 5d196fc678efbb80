/*
 * Calls the demo server's team routes as plain functions, without a network. It checks which team
 * ids get an answer, how squads and their pictures are written, and how videos and the calendar
 * are paged. An unknown team gives undefined, whereas a known team with nothing to show gives an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { get, teamVideos } from '../../server/routes/team';
import { createState } from '../../server/state';

/**
 * The origin is set by hand because the video thumbnails are written as full addresses on it.
 */
const state = { ...createState(), origin: 'http://127.0.0.1:5173' };
/**
 * The video route has its own exported handler, and the others are looked up by name. Parameters
 * come from the path; the query is left empty.
 */
const ask = (route: string, params: Record<string, string>) =>
  (route === 'mobiles/video' ? teamVideos : get[route])(params, new URLSearchParams(), state) as
    Record<string, unknown> | unknown[] | undefined;
/**
 * Pads the number to two digits, so 7 ends in 07 and the id keeps its length.
 */
const team = (nn: number) => `a0000000-0000-4000-8000-0000000000${String(nn).padStart(2, '0')}`;
const ROUTES = [
  'mobiles/squad',
  'mobiles/video',
  'mobiles/matchCalender',
  'mobiles/competetionList',
];

describe('the team documents of the demo server', () => {
  it.each(ROUTES)('%s answers each of the 16 teams and no other id', (route) => {
    for (let nn = 1; nn <= 16; nn++) expect(ask(route, { teamId: team(nn) })).toBeDefined();
    // The first id is one past the last team, the second is well formed but unknown, and the third
    // is a path instead of an id.
    for (const teamId of [
      'a0000000-0000-4000-8000-000000000017',
      '6f1c2a3e-8b4d-4e5f-9a7b-0c1d2e3f4a5b',
      '../x',
    ]) {
      expect(ask(route, { teamId })).toBeUndefined();
    }
  });

  it('writes every squad with its pictures on the asking host', () => {
    const squad = ask('mobiles/squad', { teamId: team(1) }) as {
      sorted: Record<string, Array<Record<string, unknown>>>;
    };
    // Object.keys keeps insertion order, so this checks the order of the positions as well as
    // their names.
    expect(Object.keys(squad.sorted)).toEqual([
      'Goalkeeper',
      'Defense',
      'Winger',
      'Pivot',
      'Midfield',
      'Offense',
      'Unknown',
    ]);
    const [keeper] = squad.sorted.Goalkeeper;
    expect(keeper.mediapathBig).toMatch(/^\/media\/images\/e6[\w-]+\/\w+crop_h300w240\.png$/);
    const [video] = keeper.playerVideos as Array<{ Video: Record<string, string> }>;
    expect(video.Video.thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:5173\/media\/images\//);
    // A team without players has an empty array where the others have an object of positions.
    expect(ask('mobiles/squad', { teamId: team(12) })).toMatchObject({ sorted: [] });
    const derived = ask('mobiles/squad', { teamId: team(7) }) as {
      sorted: Record<string, unknown[]>;
    };
    expect(Object.values(derived.sorted).flat().length).toBeGreaterThan(5);
  });

  it('pages team videos by start-index and the calendar by offset', () => {
    // The empty entry asks without a start-index and gets the first page. The last page is short,
    // with 2 videos, and a start beyond the end gives an empty list, not undefined.
    const sizes = ['', '3', '6', '9'].map((start) => {
      const params: Record<string, string> = { teamId: team(1) };
      if (start) params['start-index'] = start;
      return (ask('mobiles/video', params) as { teamVideos: unknown[] }).teamVideos.length;
    });
    expect(sizes).toEqual([3, 3, 2, 0]);

    const first = ask('mobiles/matchCalender', { teamId: team(1) }) as { offset: number };
    // The offset of each answer is passed on unchanged, as the calendar page does. After the
    // second page the answer is a bare [], the same as for a team without matches.
    const second = ask('mobiles/matchCalender', {
      teamId: team(1),
      offset: String(first.offset),
    }) as {
      offset: number;
      matchResutltRearranged: { finished: unknown[] };
    };
    expect(second.matchResutltRearranged.finished).toHaveLength(2);
    expect(
      ask('mobiles/matchCalender', { teamId: team(1), offset: String(second.offset) }),
    ).toEqual([]);
    expect(ask('mobiles/matchCalender', { teamId: team(12) })).toEqual([]);
  });
});
