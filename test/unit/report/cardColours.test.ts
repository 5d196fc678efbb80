/*
 * Checks the rules that tie a player's yellow cards to a red card: the colour of a new card, where
 * the resulting red card is placed in time, and what is recoloured or removed on deletion. Events
 * live in a store built from fixture rows, and tallies are replayed from it instead of being kept
 * alongside. The order matters in a deletion: the check reads the store and tallies while the card
 * is still there, and recolouring works on the store without it.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateRedCardTiming,
  changeCardColour,
  newYellowCard,
  yellowCardDeletion,
} from '../../../src/match_report_comment/players/cardColours';
import {
  commentaryOf,
  readTally,
  replayTallies,
  storedEvents,
  type EventsStore,
  type StoredEvent,
} from '../../../src/match_report_comment/players/tallies';
import { at, markOf, red, roster, sheet, storeOf, yellow } from './talliesFixture';

/**
 * Colours come back in store order, so the expected arrays also check which card holds which
 * colour.
 */
const colours = (store: EventsStore, player = 'h1') =>
  storedEvents(store)
    .filter((e) => e.type === 'YellowCard' && e.subject_id === player)
    .map((e) => commentaryOf(e).card_colour);

describe('colour of a new yellow card', () => {
  it.each([
    // yellow cards so far, red cards, box ticked -> colour, red card made
    [0, 0, false, 'yellow', false],
    [1, 0, true, 'second_yellow', true],
    [1, 0, false, 'yellow', false],
    [2, 0, true, 'red', true],
    [2, 0, false, 'yellow', false],
    [3, 0, false, 'red', true],
    [4, 0, false, 'red', true],
    [3, 1, false, 'yellow', false],
  ])('after %i yellow and %i red cards, box ticked %s: %s', (y, r, ticked, colour, makesRed) => {
    // The counts exclude the new card. One earlier yellow with the box ticked gives second_yellow,
    // and two give red. From three on, the card is red even unticked, unless the player already
    // has a red card: 3 and 1 gives a plain yellow.
    expect(newYellowCard(y, r, ticked)).toEqual({ colour, makesRed });
  });
});

describe('red-card timing', () => {
  it.each([
    { what: 'first yellow card', stored: [], time: '30:00', placed: '30:00', parent: 'newEventId' },
    {
      what: 'before the latest',
      stored: [['y60', '60:00']],
      time: '30:00',
      placed: '60:00',
      parent: 'y60',
    },
    {
      what: 'after the latest',
      stored: [['y20', '20:00']],
      time: '30:00',
      placed: '30:00',
      parent: 'newEventId',
    },
    {
      what: 'at the same instant',
      stored: [['y30', '30:00']],
      time: '30:00',
      placed: '30:00',
      parent: 'newEventId',
    },
    {
      what: 'after a latest card in additional time',
      stored: [['yAdd', '+2:00@45']],
      time: '60:00',
      placed: '60:00',
      parent: 'newEventId',
    },
    {
      what: 'before a latest card in additional time',
      stored: [['yAdd', '+2:00@45']],
      time: '40:00',
      placed: '+2:00@45',
      parent: 'yAdd',
    },
    // The latest in store order decides, not the earliest.
    {
      what: 'with two stored',
      stored: [
        ['y10', '10:00'],
        ['y70', '70:00'],
      ],
      time: '50:00',
      placed: '70:00',
      parent: 'y70',
    },
  ])('$what', ({ stored, time, placed, parent }) => {
    // The card of h2 at 80:00 is later than every time in the table. If other players' cards
    // counted, a first yellow at 30:00 would be placed at 80:00.
    const store = storeOf(
      ...stored.map(([id, when]) => yellow('h1', when, 'yellow', id)),
      yellow('h2', '80:00'),
    );
    // The red card goes with the later of the new card and the player's latest stored one. A new
    // card at 30:00 against y60 yields 60:00 and parent y60; on a tie the new card wins, marked by
    // newEventId. Additional time ranks by its base minute, so +2:00@45 comes before 60:00 and
    // after 40:00.
    expect(calculateRedCardTiming(store, 'h1', at(time), markOf)).toEqual({
      ...at(placed),
      lastYellowCardEventId: parent,
    });
  });
});

describe('recolouring and deletions', () => {
  /** n yellow cards of h1 at 10, 20, ... minutes, with a red card made by the latest or a direct one. */
  function cards(n: number, redCard: 'made' | 'direct') {
    const rows: StoredEvent[] = [];
    for (let i = 1; i <= n; i += 1) {
      // Only the latest card carries the special colour, and only if it made the red one: two
      // cards end in second_yellow, three or four in red.
      const colour = i === n && redCard === 'made' ? (n === 2 ? 'second_yellow' : 'red') : 'yellow';
      rows.push(yellow('h1', `${i * 10}:00`, colour, `y${i}`));
    }
    // A made red card shares the minute of the latest yellow and names it as parent; for n = 3
    // that is 30:00 and y3. A direct one stands at 80:00 with no parent passed.
    rows.push(redCard === 'made' ? red('h1', `${n * 10}:00`, `y${n}`) : red('h1', '80:00'));
    return rows;
  }

  /** Deletes one yellow card the way the deletion does: check first, then remove, then recolour. */
  function deleteYellow(rows: StoredEvent[], id: string) {
    const before = storeOf(...rows);
    const { tallies } = replayTallies(roster, sheet, before);
    // Tallies are converted to numbers, since the deletion check takes counts. They still include
    // the card about to go.
    const y = Number(readTally(tallies, 'h1', 'YellowCard'));
    const r = Number(readTally(tallies, 'h1', 'RedCard'));
    const check = yellowCardDeletion(before, 'h1', y, r);
    // A red card made by the deleted card goes with it as its pair.
    const gone = new Set([
      id,
      check.redCardId,
      ...rows.filter((e) => e.parent_id === id).map((e) => e.id),
    ]);
    // Removing y1 of three leaves y2 and y3 with the red card, whose parent y3 is still there;
    // recolouring then turns y3 from red to second_yellow. Removing y3 takes the red card along as
    // its child, and two plain yellows remain.
    const after = storeOf(...rows.filter((e) => !gone.has(e.id)));
    if (check.recolouring) changeCardColour(after, check.recolouring);
    return { check, after };
  }

  it.each([
    { before: 2, red: 'made', del: 'y1', asks: true, colours: ['yellow'], sentOff: 0 },
    { before: 2, red: 'made', del: 'y2', asks: true, colours: ['yellow'], sentOff: 0 },
    {
      before: 3,
      red: 'made',
      del: 'y1',
      asks: false,
      colours: ['yellow', 'second_yellow'],
      sentOff: 1,
    },
    { before: 3, red: 'made', del: 'y3', asks: false, colours: ['yellow', 'yellow'], sentOff: 0 },
    {
      before: 4,
      red: 'made',
      del: 'y2',
      asks: false,
      colours: ['yellow', 'yellow', 'red'],
      sentOff: 1,
    },
    { before: 2, red: 'direct', del: 'y1', asks: false, colours: ['yellow'], sentOff: 1 },
  ] as const)(
    '$before yellow cards and a $red red card, $del deleted',
    ({ before, red: kind, del, asks, colours: expected, sentOff }) => {
      const rows = cards(before, kind);
      const { check, after } = deleteYellow(rows, del);
      // The value nothing means that no red card has to go on the check's account. With two cards
      // and a made red one, deleting y1 names the red card although its parent is y2, because a
      // single yellow cannot support it.
      expect(check.redCardId !== 'nothing').toBe(asks);
      // A direct red card does not come from the yellows, so deleting one of them changes no
      // colour.
      if (kind === 'direct') expect(check.recolouring).toBeUndefined();
      expect(colours(after)).toEqual(expected);
      // The sendings-off of the side follow the colours at the next replay.
      expect(
        readTally(replayTallies(roster, sheet, after).tallies, 'H', 'thisTeamRedCardsCount'),
      ).toBe(sentOff);
    },
  );

  it('a second yellow card entered before the first moves the colour onto the later card', () => {
    const first = yellow('h1', '60:00', 'yellow', 'y60');
    const store = storeOf(first);
    // The card at 30:00 is entered second but played first, so the red card belongs to y60.
    const timing = calculateRedCardTiming(store, 'h1', at('30:00'), markOf);
    expect(timing.lastYellowCardEventId).toBe('y60');
    // One earlier yellow and a ticked box give second_yellow, which the new card at 30:00 carries
    // at first.
    const { colour } = newYellowCard(1, 0, true);
    const earlier = yellow('h1', '30:00', colour, 'y30');
    const withRed = storeOf(
      earlier,
      first,
      red('h1', '60:00', 'y60'),
      yellow('h2', '10:00', 'red'),
    );
    // Afterwards y60 holds second_yellow and y30 is back to yellow, so the special colour sits on
    // the later card, the one the red card names as parent.
    changeCardColour(withRed, {
      playerId: 'h1',
      lastYellowCardEventId: 'y60',
      lastYellowCardColour: colour,
    });
    expect(colours(withRed)).toEqual(['yellow', 'second_yellow']);
    // Another player's card is left alone.
    expect(colours(withRed, 'h2')).toEqual(['red']);
  });
});
