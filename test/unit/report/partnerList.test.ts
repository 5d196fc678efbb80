/*
 * Exercises the partner search, in which a user types part of a name and picks the other player of
 * an event. Key events and clicks on a small document go through the handlers bound to the screen,
 * which rebuild a result list and write the choice onto the input as its text and attributes. Who
 * may be listed comes from the tallies and the needed status in the screen options, so both must
 * be in place before typing. The pop-up and the edit form have separate fields and lists but share
 * one screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindPartnerSearch } from '../../../src/match_report_comment/players/partnerList';
import type { Screen } from '../../../src/match_report_comment/types';
import { buildTestScreen } from '../../fakes/screen';
import { rosterMarkup, sheet, storeOf } from './talliesFixture';

const MATCH = 'm1';
/**
 * The class names are parameters because both forms stand in the document together, and the
 * handlers tell them apart by class alone.
 */
const searchBox = (field: string, icon: string, clear: string) =>
  `<div class="futsal"><div class="searchBox"><input class="${field}" placeholder="Select a Player">
    <span class="${clear}"></span><span class="${icon}"></span></div></div>`;

let screen: Screen;
const field = () => document.querySelector<HTMLInputElement>('input.autoSearch')!;
const editField = () => document.querySelector<HTMLInputElement>('input.autoSearchEdit')!;
/**
 * Looked up again on each call, since typing and arrow keys may rebuild the list and elements held
 * from before would be stale. Results in the edit form are left out.
 */
const items = () => [
  ...document.querySelectorAll<HTMLElement>('.add-action .searchResult .resultString'),
];
/**
 * Reads just the inline style, and throws when nothing matches, so a false answer means the
 * element exists but is hidden.
 */
const shown = (selector: string) =>
  document.querySelector<HTMLElement>(selector)!.style.display !== 'none';
/**
 * The chosen player lives in attributes on the input, not in a variable; playerCheckText tells a
 * real choice, 'somePlayer', from 'nothing'.
 */
const choice = (input = field()) => ({
  text: input.value,
  player_id: input.getAttribute('player_id'),
  jersey: input.getAttribute('jersey'),
  playerCheckText: input.getAttribute('playerCheckText'),
});

/**
 * The list reacts to keyup, not to the value changing, so the text is set first. Key code 65 is an
 * ordinary letter, and the event must bubble to reach handlers bound higher up in the document.
 */
function type(text: string, keyCode = 65) {
  field().value = text;
  field().dispatchEvent(new KeyboardEvent('keyup', { keyCode, bubbles: true }));
}
/**
 * Sends a key without touching the text, as arrow keys do: 40 is down and 38 is up.
 */
const press = (keyCode: number) =>
  field().dispatchEvent(new KeyboardEvent('keyup', { keyCode, bubbles: true }));

beforeEach(() => {
  document.body.innerHTML = `${rosterMarkup()}
    <div class="add-action">${searchBox('autoSearch', 'searchIcon', 'cancelSearchIcon')}</div>
    <div class="editCommentaryPart">${searchBox('autoSearchEdit', 'searchIconEdit', 'cancelSearchIconEdit')}</div>`;
  screen = buildTestScreen().screen;
  screen.options = { ...screen.defaults, matchId: MATCH, playerId: 'h1' } as Screen['options'];
  screen.stores.extradata.set(`${MATCH}.teamsData`, JSON.stringify(sheet));
  screen.updateAll(JSON.stringify(storeOf()));
  // h1 goes out: the bench players h3 and h4 are his possible partners, h2 is sent off.
  screen.options.playerListTypeNeeded = 'ONBENCH';
  // h1 is the player being replaced, so he is no partner for himself. a3 has the right status but
  // plays for the other team, and the lists below never offer him.
  for (const [id, status] of [
    ['h2', 'OUTFIELD'],
    ['h3', 'ONBENCH'],
    ['h4', 'ONBENCH'],
    ['a3', 'ONBENCH'],
  ])
    screen.updatePlayersData(id, 'thisPlayerFieldStatus', status);
  document.getElementById('h4')!.setAttribute('jerseyNo', '0');
  // Replacing this name means that a search for "player" finds h4 alone, and that text from a name
  // which looks like markup can be checked.
  document.getElementById('h3')!.setAttribute('playerNameDB', 'Rui <b>Sá</b>');
  bindPartnerSearch(screen);
  screen.searchValuesEmpty();
});

describe('partner search list', () => {
  it('lists the matching teammates with the matches in bold and the names as text', () => {
    type('sá');
    expect(items().map((li) => li.getAttribute('player_id'))).toEqual(['h3']);
    // The typed text matches without regard to case, and the name keeps its own capital. The only
    // real tag is the bold one around the match; the name's own brackets are escaped.
    expect(items()[0].innerHTML).toBe('3  Rui &lt;b&gt;<b>Sá</b>&lt;/b&gt;');
    expect(items()[0].textContent).toBe('3  Rui <b>Sá</b>');
    expect([shown('.cancelSearchIcon'), shown('.searchIcon')]).toEqual([true, false]);
    // Typing never chooses.
    expect(choice().playerCheckText).toBe('nothing');
  });

  it('chooses a tapped player and removes the list', () => {
    type('PLAYER');
    expect(items().map((li) => li.getAttribute('player_id'))).toEqual(['h4']);
    // Jersey 0 is shown as a dash, but the choice below still stores the real value '0'.
    expect(items()[0].textContent).toBe(' -   Player h4');
    items()[0].click();
    expect(choice()).toEqual({
      text: ' -   Player h4',
      player_id: 'h4',
      jersey: '0',
      playerCheckText: 'somePlayer',
    });
    expect(document.querySelector('.searchResult')).toBeNull();
    expect([shown('.cancelSearchIcon'), shown('.searchIcon')]).toEqual([true, false]);
  });

  it('offers every eligible player under "No result found" and walks them with the arrows', () => {
    // An opening bracket on its own would be a broken regular expression, so this also checks that
    // typed text is matched literally.
    type('(');
    expect(items().map((li) => li.getAttribute('playerCheckText'))).toEqual([
      'No result found',
      'somePlayer',
      'somePlayer',
    ]);
    expect(items()[0].textContent).toBe('No result found');
    // The heading is an item like the others but cannot be chosen, and tapping it leaves the list
    // open.
    items()[0].click();
    expect(document.querySelector('.searchResult')).not.toBeNull();

    // The arrows count the heading as the first stop, so the first press highlights it and the
    // second reaches h3.
    press(40);
    expect(items()[0].classList.contains('selectedString')).toBe(true);
    expect(choice().playerCheckText).toBe('nothing');
    press(40);
    expect(choice()).toMatchObject({
      player_id: 'h3',
      playerCheckText: 'somePlayer',
      text: '3  Rui <b>Sá</b>',
    });
    // Up returns to the heading, down reaches h3 again, and the next down reaches h4, the last
    // item.
    press(38);
    press(40);
    press(40);
    expect(choice().player_id).toBe('h4');
    // Past the last item nothing is highlighted, and the field names nobody.
    press(40);
    expect(items().some((li) => li.classList.contains('selectedString'))).toBe(false);
    expect(choice()).toMatchObject({ text: '', playerCheckText: 'nothing' });
    // The walk starts over from the top: one press for the heading, one more for h3.
    press(40);
    press(40);
    expect(choice().player_id).toBe('h3');

    // Enter keeps the choice and hides the list it rebuilds.
    type(field().value, 13);
    expect(choice().player_id).toBe('h3');
    // The list is still in the document here, merely hidden; had it been removed, this lookup
    // would throw.
    expect(shown('.searchResult')).toBe(false);
  });

  it('an emptied query removes the list and clears the choice', () => {
    type('Rui');
    items()[0].click();
    type('R');
    // Blanks alone count as an empty query. The field is cleared as well, and the player chosen
    // earlier must not stay behind in the attributes.
    type('  ');
    expect(document.querySelector('.searchResult')).toBeNull();
    expect(choice()).toEqual({ text: '', player_id: '', jersey: '', playerCheckText: 'nothing' });
    expect([shown('.cancelSearchIcon'), shown('.searchIcon')]).toEqual([false, true]);
  });

  it('the search icon opens the full list without bold and closes it again', () => {
    const icon = document.querySelector<HTMLElement>('.searchIcon')!;
    // With no query both eligible players are listed, without the heading, and there is no match
    // to put in bold.
    icon.click();
    expect(items().map((li) => li.getAttribute('player_id'))).toEqual(['h3', 'h4']);
    expect(items()[0].querySelector('b')).toBeNull();
    icon.click();
    expect(document.querySelector('.searchResult')).toBeNull();
  });

  it('the clear icon empties both fields, and filling the edit form leaves the pop-up choice', () => {
    type('Rui');
    items()[0].click();
    // The class name says which field to fill. Both forms hold a choice at this point, h3 and h4,
    // which shows that filling one does not overwrite the other.
    screen.fillPlayer(
      { playerText: '4  Player h4', playerId: 'h4', jersey: '4', playerCheckText: 'somePlayer' },
      'autoSearchEdit',
    );
    expect(choice().player_id).toBe('h3');
    expect(choice(editField()).player_id).toBe('h4');
    expect([shown('.cancelSearchIconEdit'), shown('.searchIconEdit')]).toEqual([true, false]);

    // Clearing from either form empties both fields, but the focus goes to the one whose icon was
    // clicked.
    document.querySelector<HTMLElement>('.cancelSearchIconEdit')!.click();
    expect(choice()).toEqual({ text: '', player_id: '', jersey: '', playerCheckText: 'nothing' });
    expect(choice(editField()).playerCheckText).toBe('nothing');
    expect([shown('.cancelSearchIcon'), shown('.searchIcon')]).toEqual([false, true]);
    expect(document.activeElement).toBe(editField());
  });

  it('the edit form has its own list, served from the document', () => {
    screen.options.playerListTypeNeeded = 'ONBENCH';
    editField().value = 'player';
    editField().dispatchEvent(new KeyboardEvent('keyup', { keyCode: 65, bubbles: true }));
    const editItems = [
      ...document.querySelectorAll<HTMLElement>('.editCommentaryPart .resultString'),
    ];
    expect(editItems.map((li) => li.getAttribute('player_id'))).toEqual(['h4']);
    // The choice goes to the field this list belongs to; the pop-up's field must still name
    // nobody.
    editItems[0].click();
    expect(choice(editField()).player_id).toBe('h4');
    expect(choice().playerCheckText).toBe('nothing');
  });

  it('without tallies only focuses the field', () => {
    // Without the tallies there is no telling who is on the bench, so no list is built, not even
    // one with the heading.
    screen.stores.playersDataStorage.clear();
    type('Rui');
    expect(document.querySelector('.searchResult')).toBeNull();
    expect(document.activeElement).toBe(field());
  });
});
