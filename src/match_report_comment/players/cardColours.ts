// Colours of a player's yellow cards and the red card a yellow card makes. The yellow card that
// produces a red card is always the player's latest one, so a card entered out of time order moves
// the colour onto that latest card (a recolouring the server applies too).
import { eventTime, type MatchTime } from '../clock/matchTime';
import { atOrBefore, type MarkOf } from './playerStatus';
import { commentaryOf, storedEvents, type EventsStore, type StoredEvent } from './tallies';

export type CardColour = 'yellow' | 'second_yellow' | 'red';

/** Every yellow card of the player is "yellow" except the named one. */
export interface Recolouring {
  playerId: string;
  lastYellowCardEventId: string;
  lastYellowCardColour: CardColour;
}

export interface RedCardTime extends MatchTime {
  /** The yellow card that produces the red card; "newEventId" for the card being added. */
  lastYellowCardEventId: string;
}

/**
 * Colour of a new yellow card and whether it makes a red card. A ticked box makes one; without it,
 * a fourth or later yellow card of a player never sent off still does.
 */
export function newYellowCard(
  yellowCards: number,
  redCards: number,
  boxTicked: boolean,
): { colour: CardColour; makesRed: boolean } {
  const n = yellowCards + 1;
  if (boxTicked) return { colour: n <= 2 ? 'second_yellow' : 'red', makesRed: true };
  if (n > 3 && redCards === 0) return { colour: 'red', makesRed: true };
  return { colour: 'yellow', makesRed: false };
}

const lastOf = (store: EventsStore | null | undefined, type: string, playerId: string) => {
  let last: StoredEvent | undefined;
  for (const event of storedEvents(store)) {
    if (event.type === type && event.subject_id === playerId) last = event;
  }
  return last;
};

/** Where the red card of a new yellow card goes: at the new card, or at a later stored one. */
export function calculateRedCardTiming(
  store: EventsStore | null | undefined,
  playerId: string,
  time: MatchTime,
  markOf: MarkOf,
): RedCardTime {
  const latest = lastOf(store, 'YellowCard', playerId);
  const atNew: RedCardTime = { ...time, lastYellowCardEventId: 'newEventId' };
  // A tie counts as later: the card recorded second produces the red card.
  if (!latest || atOrBefore(latest, time, markOf)) return atNew;
  return { ...eventTime(latest, markOf), lastYellowCardEventId: latest.id };
}

/** Applies a recolouring to the player's yellow cards, in place; the order is left alone. */
export function changeCardColour(store: EventsStore, recolouring: Recolouring): EventsStore {
  for (const event of storedEvents(store)) {
    if (event.type !== 'YellowCard' || event.subject_id !== recolouring.playerId) continue;
    const colour =
      event.id === recolouring.lastYellowCardEventId ? recolouring.lastYellowCardColour : 'yellow';
    const data = event.data && !Array.isArray(event.data) ? event.data : {};
    data.commentary = { ...commentaryOf(event), card_colour: colour };
    event.data = data;
  }
  return store;
}

/**
 * Before a yellow card is deleted: when his latest red card was made by a yellow card, the colour
 * of that card follows the count that remains, and with a single yellow card left the red card
 * must go too. Counts are taken before the deletion.
 */
export function yellowCardDeletion(
  store: EventsStore | null | undefined,
  playerId: string,
  yellowCards: number,
  redCards: number,
): { redCardId: string; recolouring?: Recolouring } {
  const red = redCards > 0 && yellowCards > 1 ? lastOf(store, 'RedCard', playerId) : undefined;
  if (!red?.parent_id) return { redCardId: 'nothing' };
  const colour: CardColour =
    yellowCards === 2 ? 'yellow' : yellowCards === 3 ? 'second_yellow' : 'red';
  return {
    redCardId: yellowCards === 2 ? red.id : 'nothing',
    recolouring: { playerId, lastYellowCardEventId: red.parent_id, lastYellowCardColour: colour },
  };
}
