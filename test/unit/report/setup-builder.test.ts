/*
 * Checks the markup that buildGameSetUp makes from a server answer for the match set-up screen.
 * The result is parsed into a detached element and read back through selectors, so escaping is
 * tested by the decoded values. Most tests read one shared tree built when the suite is collected
 * and must not change it; the case with an empty team builds its own.
 */
import { describe, expect, it } from 'vitest';
import { buildGameSetUp, rulesText } from '../../../src/match_report/builder';
import { AWAY_ID, HOME_ID, MATCH_ID, setUpAnswer } from './pageData';

const DOMAIN = 'https://venue.test';
/**
 * Looks only at the start of the text: blanks, an optional sign, then a digit. So 15 and '15 min'
 * pass, while false and null turn into words and fail.
 */
const isInt = (x: unknown) => /^\s*[+-]?\d/.test(String(x));

function screen(answer = setUpAnswer()) {
  const root = document.createElement('div');
  root.innerHTML = buildGameSetUp(answer, { domain: DOMAIN, isInt });
  return root;
}
/**
 * Gives one entry per match in document order; an element without the attribute yields null
 * instead of being skipped.
 */
const attrs = (root: Element, selector: string, name: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.getAttribute(name));

describe('the set-up screen as built', () => {
  const root = screen();

  it('leaves the match id and the Start values for the controller, read back as sent', () => {
    expect(root.querySelector<HTMLInputElement>('#match_id')!.value).toBe(MATCH_ID);
    const start = root.querySelector('#startmatch')!;
    expect(start.className).toBe('button-contribute submit');
    // The stadium name contains double quotes, which would end the attribute early if the builder
    // did not escape them.
    expect(
      ['userId', 'commentaryId', 'language', 'stadiumName', 'venueId', 'venueCheckForNuvId'].map(
        (n) => start.getAttribute(n),
      ),
    ).toEqual(['u-1', 'c-1', 'fr', 'Stade des "Rives"', 'v-1', 'nuv-1']);
  });

  it('preselects the rule type written with blanks and describes it', () => {
    const select = root.querySelector<HTMLSelectElement>('#select-options')!;
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['standard_outdoor', 'Football'],
      ['beach', 'Beach'],
    ]);
    expect(select.value).toBe('beach');
    // Runs of white space are collapsed first, so the layout of the template does not matter to
    // the comparison.
    expect(root.querySelector('.rulesTemplate')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '5 player(s) per team 3 period(s) 12 minutes per period without additional time',
    );
  });

  it.each([
    [15, 'with additional time'],
    ['15 min', 'with additional time'],
    [false, 'without additional time'],
    [null, 'without additional time'],
  ])('additional time %j reads "%s"', (value, words) => {
    const div = document.createElement('div');
    // With nothing but additionalTime given, the wording depends on isInt alone: a leading number
    // reads as "with", anything else as "without".
    div.innerHTML = rulesText({ additionalTime: value }, isInt).value;
    expect(div.querySelector('.rule-extra')!.textContent).toBe(words);
  });

  it('gives every player a team row and a formation list row that name each other', () => {
    const rows = [...root.querySelectorAll<HTMLElement>('.home-team-match-Report > .player-list')];
    expect(rows.map((r) => r.id)).toEqual(['h1', 'h2', 'h3', 'h4']);
    expect(rows.map((r) => r.getAttribute('playerName'))).toEqual([
      'Julien Morel',
      "Yanis N'Diaye <b>",
      'Hugo "Le Mur"',
      'Rémi & Fils',
    ]);
    // The tag in the name must show up as characters. Had it been parsed as an element,
    // textContent would lack the "<b>".
    expect(rows[1].querySelector('.player-name')!.textContent).toBe("Yanis N'Diaye <b>");
    for (const row of rows) {
      // The link runs both ways: the team row holds the id of its list row, and the list row holds
      // the player's id. Both start out as substitutes.
      const unique = row.getAttribute('playerCountUnique')!;
      const listRow = root.querySelector(`#${unique}`)!;
      expect(listRow.getAttribute('playerId')).toBe(row.id);
      expect(listRow.querySelector('.list-player-status')!.className).toBe(
        'list-player-status substituteListPlayers selected',
      );
    }
    expect(attrs(root, '.away-team-match-Report > .player-list', 'playerCountUnique')).toEqual([
      'awayPlayer1',
      'awayPlayer2',
    ]);
    // Shirt numbers: a number, zero, no transaction record, a blank number.
    expect(
      attrs(root, '.home-team-match-Report .player-jersey-number[jerseyNo]', 'jerseyNo'),
    ).toEqual(['1', '-', '-', '-']);
    // A player without a transaction record gets an empty attribute, not the word "undefined".
    expect(rows.map((r) => r.getAttribute('playerTransactionId'))).toEqual([
      'tx-h1',
      'tx-h2',
      '',
      'tx-h4',
    ]);
    // The medium image gets the domain in front, while the small one keeps its site-relative path.
    expect(rows[0].getAttribute('playerImageMedium')).toBe(`${DOMAIN}/media/h1-m.png`);
    expect(rows[0].getAttribute('playerImage')).toBe('/media/h1-s.png');
  });

  it('marks the substitutes button of every row and no other', () => {
    const rows = root.querySelectorAll('.player-list');
    for (const row of rows) {
      // The first two children of a row are not state buttons; the five after them come in a fixed
      // order.
      const buttons = [...row.children].slice(2).map((b) => b.className);
      expect(buttons).toEqual([
        'starting',
        'substitutes substituteListPlayers selected',
        'not-playing',
        'injured',
        'suspended',
      ]);
    }
  });

  it('names the team blocks and builds both fields with 36 empty spots in reading order', () => {
    expect(attrs(root, '.home-team-match-Report', 'id')).toEqual([HOME_ID]);
    expect(attrs(root, '.home-team-match-Report', 'name')).toEqual(['FC <Rive> & "Belle"']);
    expect(attrs(root, '.away-team-match-Report', 'id')).toEqual([AWAY_ID]);
    for (const side of ['home', 'away']) {
      const field = root.querySelector(`#field-formation-${side}Team .field-formation`)!;
      const groups = [...field.children];
      // The groups add up to 1 + 10 + 15 + 10 = 36 spots per side, and each spot starts with the
      // playerId 'none', the mark for empty.
      expect(groups.map((g) => [g.className, g.children.length])).toEqual([
        ['field-formation-goalkeeper', 1],
        ['field-formation-defense', 10],
        ['field-formation-middle', 15],
        ['field-formation-offense', 10],
      ]);
      const spots = groups.flatMap((g) => [...g.children]);
      expect(spots.every((s) => s.getAttribute('playerId') === 'none')).toBe(true);
      // After the goalkeeper's 7,0 the defence runs column by column: rows 6 and 5 of column 0,
      // then the same rows of column 1.
      expect(
        spots.slice(0, 5).map((s) => `${s.getAttribute('row')},${s.getAttribute('col')}`),
      ).toEqual(['7,0', '6,0', '5,0', '6,1', '5,1']);
      expect(attrs(root, `[id^=field-formation-][team=${side}]`, 'id')).toHaveLength(5);
    }
    expect(root.querySelectorAll('.keyBoardUp, .keyBoardDown')).toHaveLength(2);
  });

  it('reviews each team from its squad size', () => {
    expect(root.querySelector('#reviewHomePlayersStatus')!.getAttribute('totalPlayers')).toBe('4');
    // Everyone begins as a substitute, so the count equals the squad size: 4 at home, 2 away.
    expect(root.querySelector('#reviewHomeSubstitutes')!.textContent).toBe('4');
    expect(root.querySelector('#reviewAwaySubstitutes')!.textContent).toBe('2');
    expect(root.querySelector('.reviewHome th')!.textContent).toBe(
      'Players for FC <Rive> & "Belle"',
    );
  });

  it('builds a team without players, and keeps an empty clock switch empty', () => {
    const answer = setUpAnswer({ venueCheckForNuvId: '' });
    // Emptying one side must leave its block and heading in place, with the counts at 0.
    answer.matchReportMobile.players.Away = [];
    const built = screen(answer);
    expect(built.querySelectorAll('.away-team-match-Report > .player-list')).toHaveLength(0);
    expect(built.querySelector('.away-team-match-Report > .team-head')).not.toBeNull();
    expect(built.querySelector('#reviewAwayPlayersStatus')!.getAttribute('totalPlayers')).toBe('0');
    expect(built.querySelector('#reviewAwaySubstitutes')!.textContent).toBe('0');
    // getAttribute gives null for a missing attribute, so this also proves that the attribute is
    // written even when it has no value.
    expect(built.querySelector('#startmatch')!.getAttribute('venueCheckForNuvId')).toBe('');
  });
});
