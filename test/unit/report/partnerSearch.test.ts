/*
 * Checks the partner picker: which rows a query leaves, how their text is escaped and bolded,
 * which teammates qualify, and how the arrow keys move the highlight. Search and highlighting run
 * on the small row list declared here, while eligibility runs on tallies replayed from the roster
 * fixture and then overwritten with hand-picked statuses.
 */
import { describe, expect, it } from 'vitest';
import {
  ARROW_DOWN,
  ARROW_UP,
  eligiblePartners,
  highlightMatches,
  moveHighlight,
  partnerText,
  searchPartners,
  type PartnerRow,
} from '../../../src/match_report_comment/players/partnerSearch';
import { replayTallies, writeTally } from '../../../src/match_report_comment/players/tallies';
import { roster, sheet } from './talliesFixture';

/**
 * The digit 7 sits in three numbers and in one name, so a single query exercises both fields. The
 * last row pairs number 0 with markup characters.
 */
const rows: PartnerRow[] = [
  { id: 'p7', jerseyNo: '7', name: 'Ana Silva' },
  { id: 'p17', jerseyNo: '17', name: 'Bruno Costa' },
  { id: 'p70', jerseyNo: '70', name: 'Carla Dias' },
  { id: 'p3', jerseyNo: '3', name: 'Rua 7 Lopes' },
  { id: 'p0', jerseyNo: '0', name: 'Duarte <Neto> & Filho' },
];

describe('partner search', () => {
  it('shows a dash for a player without number', () => {
    expect(partnerText(rows[4])).toBe(' -   Duarte <Neto> & Filho');
    expect(partnerText(rows[0])).toBe('7  Ana Silva');
  });

  it.each([
    ['7', ['p7', 'p17', 'p70', 'p3']],
    ['ANA', ['p7']],
    ['cOsTa', ['p17']],
    ['neto>', ['p0']],
    ['duarte', ['p0']],
  ])('"%s" finds the players whose number or name holds it', (query, ids) => {
    const result = searchPartners(rows, query);
    expect(result.noResult).toBe(false);
    expect(result.items.map((item) => item.row.id)).toEqual(ids);
  });

  it('takes every character literally and offers everyone when nothing matches', () => {
    // Read as regular expressions, '(' and '[a' would throw and '.*' would match every row, so
    // noResult would come out false.
    for (const query of ['(', '.*', '[a']) {
      const result = searchPartners(rows, query);
      expect(result.noResult).toBe(true);
      expect(result.items.map((item) => item.row.id)).toEqual(rows.map((r) => r.id));
      expect(result.items.every((item) => !item.markup.includes('<b>'))).toBe(true);
    }
    expect(searchPartners([], 'x')).toEqual({ noResult: true, items: [] });
  });

  it('splits the raw name at the matches, escapes each piece and bolds the matches', () => {
    expect(highlightMatches('Duarte <Neto> & Neto', 'neto')).toBe(
      'Duarte &lt;<b>Neto</b>&gt; &amp; <b>Neto</b>',
    );
    // A query that is itself markup is matched as text and escaped inside the bold.
    expect(highlightMatches('a<b>c', '<b>')).toBe('a<b>&lt;b&gt;</b>c');
    // Matches do not overlap: the first takes characters 0 and 1, and the single 'a' left over is
    // too short for another.
    expect(highlightMatches('aaa', 'aa')).toBe('<b>aa</b>a');
    expect(highlightMatches('x & y', '')).toBe('x &amp; y');
  });

  it('offers only teammates with the needed status, never the tapped or a sent-off player', () => {
    // No events are replayed; the statuses come from the writes below.
    const { tallies } = replayTallies(roster, sheet, undefined);
    const home = roster.home.players.map((p) => ({ id: p.id, jerseyNo: p.jerseyNo, name: p.name }));
    for (const [id, status] of [
      ['h1', 'ONBENCH'],
      ['h2', 'OUTFIELD'],
      ['h3', 'ONBENCH'],
      ['h4', 'ONFIELD'],
    ]) {
      writeTally(tallies, id, 'thisPlayerFieldStatus', status);
    }
    expect(eligiblePartners(home, tallies, 'h1', 'ONBENCH').map((r) => r.id)).toEqual(['h3']);
    // h2 does hold OUTFIELD, yet asking for that very status still yields nobody.
    expect(eligiblePartners(home, tallies, 'h3', 'OUTFIELD')).toEqual([]);
    expect(eligiblePartners(home, undefined, 'h3', 'ONBENCH')).toEqual([]);
  });

  // An index of -1 means no row is highlighted. Down from the last row, 2 of 3, returns to -1
  // instead of wrapping to 0.
  it.each([
    // highlighted, items, key -> highlighted
    [-1, 3, ARROW_DOWN, 0],
    [-1, 3, ARROW_UP, 0],
    [0, 3, ARROW_DOWN, 1],
    [2, 3, ARROW_DOWN, -1],
    [1, 3, ARROW_UP, 0],
    [0, 3, ARROW_UP, -1],
    [-1, 0, ARROW_DOWN, -1],
  ])('arrow from %i of %i items (key %i) goes to %i', (current, count, key, next) => {
    expect(moveHighlight(current, count, key)).toBe(next);
  });
});
