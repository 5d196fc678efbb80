// The tallies, the roster drawing and the partner search over the screen as the builder makes it.
import { beforeEach, describe, expect, it } from 'vitest';
import { bindEventActions } from '../../../src/match_report_comment/events/addEvent';
import { bindPartnerSearch } from '../../../src/match_report_comment/players/partnerList';
import type { Screen } from '../../../src/match_report_comment/types';
import { mountRecordingScreen, REC_AWAY, REC_HOME, REC_MATCH } from '../../fakes/recordingScreen';
import { buildTestScreen } from '../../fakes/screen';
import { periodRecord } from './talliesFixture';

/**
 * An event as the store holds it, with the period derived from the minute: 45 still falls in
 * period 1, 46 in period 2. The fields are spread last and can replace any default.
 */
const row = (type: string, minutes: number, fields: Record<string, unknown>) => ({
  id: `${type}-${minutes}`,
  type,
  subject_id: null,
  object_id: null,
  parent_id: null,
  data: {},
  minutes,
  seconds: 0,
  period: minutes > 45 ? 2 : 1,
  additional_time: 0,
  ...fields,
});

/**
 * Events are filed under string numbers from 1 upwards, next to their count in the same object.
 * With no rows this gives a count of 0 and no slots.
 */
const store = (...rows: unknown[]) => {
  const allEvents: Record<string, unknown> = { totalEventsCount: rows.length };
  rows.forEach((r, i) => (allEvents[String(i + 1)] = r));
  return JSON.stringify({ allEvents });
};

let screen: Screen;
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const field = () => document.querySelector<HTMLInputElement>('input.autoSearch')!;
const listed = () =>
  [...document.querySelectorAll('.add-action .searchResult .resultString')].map(
    (li) => li.textContent,
  );

beforeEach(() => {
  mountRecordingScreen();
  // The mounted recording screen is given a header here, because the score is written into it.
  document.body.insertAdjacentHTML(
    'afterbegin',
    '<div class="header4"><div class="score"></div></div>',
  );
  // The two binding steps are passed in so that taps on the roster and typing in the partner field
  // are handled.
  screen = buildTestScreen({ openingSteps: [bindEventActions, bindPartnerSearch] }).screen;
  screen.init();
  // Clock and team sheet are written straight into the stores, after init and before a test calls
  // updateAll, which draws from them.
  screen.stores.extradata.set(`${REC_MATCH}.periodInfoData`, JSON.stringify(periodRecord));
  screen.stores.extradata.set(
    `${REC_MATCH}.teamsData`,
    JSON.stringify({
      homePlayers: ['h1', 'h2'],
      homeSubstitutes: ['h3'],
      awayPlayers: ['a1'],
      awaySubstitutes: ['a2'],
    }),
  );
});

describe('tallies over the built screen', () => {
  it('draws the roster and the header score from the events', () => {
    screen.updateAll(
      store(
        row('Goal', 10, {
          subject_id: 'h2',
          data: {
            team: 'homeTeam',
            commentary: { own_goal: 'false', scoring_team_name: REC_HOME },
          },
        }),
        row('Goal', 20, {
          subject_id: 'a1',
          data: { team: 'awayTeam', commentary: { own_goal: 'true', scoring_team_name: REC_HOME } },
        }),
        row('Substitution', 60, {
          subject_id: 'h1',
          object_id: 'h3',
          data: { team: 'homeTeam', commentary: { outgoing_player: 'h1', incoming_player: 'h3' } },
        }),
      ),
    );
    // The goal of h2 and the own goal of a1 both count for the home side, so the header shows 2
    // and 0.
    expect($('.header4 .score').innerHTML).toBe('<span>2</span> - <span>0</span>');
    expect($('#h2 .GoalClick').className).toBe('GoalClick Goal');
    expect($('#a1 .GoalClick').className).toBe('GoalClick OwnGoal');
    // The own goal is marked on the player who scored it, although the other side gets the point.
    expect($('#h1 .player-name').className).toBe('player-name substitute-players');
    // After the substitution h1 is marked as a substitute and h3 no longer is, while a2, who never
    // came on, keeps the mark.
    expect($('#h3 .player-name').className).toBe('player-name');
    expect($('#h3 .SubstitutionClick').className).toBe('SubstitutionClick playerIn');
    expect($('#a2 .player-jersey-number').className).toBe(
      'player-jersey-number substitute-players',
    );
    expect(screen.retrievePlayersData(REC_AWAY, 'score')).toBe(0);
  });

  it('offers the partners that fit a tapped substitution and keeps the one chosen', () => {
    screen.updateAll(store());
    // h2 is on the field, so the tap means he goes out and the partner has to come from the bench.
    $('#h2 .SubstitutionClick').click();
    expect(screen.options.playerListTypeNeeded).toBe('ONBENCH');
    expect($('#h2 .SubstitutionClick').getAttribute('actionType')).toBe('playerOut');
    field().value = 'cy';
    field().dispatchEvent(new KeyboardEvent('keyup', { keyCode: 67, bubbles: true }));
    // The search ignores case, and a player without a shirt number is listed with a dash in its
    // place.
    expect(listed()).toEqual([' -   Cy Bench']);
    ($('.add-action .searchResult .resultString') as HTMLElement).click();
    // The id and the mark on the field show that a listed player was chosen and not just typed.
    expect([
      field().value,
      field().getAttribute('player_id'),
      field().getAttribute('playerCheckText'),
    ]).toEqual([' -   Cy Bench', 'h3', 'somePlayer']);
  });

  it('offers every teammate but the scorer as the assist of a goal', () => {
    screen.updateAll(store());
    $('#h1 .GoalClick').click();
    field().value = 'B';
    field().dispatchEvent(new KeyboardEvent('keyup', { keyCode: 66, bubbles: true }));
    // The letter matches Bo at the start of his name and Cy at the start of the second word. Both
    // are offered, so an assist may come from a player on the bench list as well.
    expect(listed()).toEqual(['9  Bo Striker', ' -   Cy Bench']);
    expect($('.add-action .searchResult .resultString').innerHTML).toBe('9  <b>B</b>o Striker');
  });
});

describe('partner statuses follow the pop-up time', () => {
  it('turning the time back past his substitution makes the tapped player go out instead of in', () => {
    screen.updateAll(
      store(
        row('Substitution', 30, {
          subject_id: 'h1',
          object_id: 'h3',
          data: { team: 'homeTeam', commentary: { outgoing_player: 'h1', incoming_player: 'h3' } },
        }),
      ),
    );
    $('#h1 .SubstitutionClick').click();
    // The digits stand for 40:00. Writing them does not refresh the statuses by itself, so the
    // checks come after an arrow has been clicked.
    const cells: Array<[string, string]> = [
      ['minute1', '0'],
      ['minute2', '4'],
      ['minute3', '0'],
      ['seconds1', '0'],
      ['seconds2', '0'],
    ];
    for (const [cls, digit] of cells) $(`.add-action .${cls}`).textContent = digit;
    // The selector compares the whole class text, so an element with further classes would not
    // match.
    const minutesUp = $('.add-action .periodNormalTimeMinutes').querySelector<HTMLElement>(
      '[class="up b"]',
    )!;
    const minutesDown = $('.add-action .periodNormalTimeMinutes').querySelector<HTMLElement>(
      '[class="down b"]',
    )!;
    const first = () => $('.add-action .imageEventBottomClass').style.backgroundPosition;

    minutesUp.click(); // 50:00, after he went out at 30:00: he comes back in
    expect(screen.options.playerListTypeNeeded).toBe('ONFIELD');
    expect($('#h1 .SubstitutionClick').getAttribute('actionType')).toBe('playerIn');
    expect(first()).toBe('-130px -10px');

    // Pretends a partner was already chosen, to show that the choice is dropped when the direction
    // of the substitution turns round.
    field().setAttribute('playerCheckText', 'somePlayer');
    minutesDown.click();
    minutesDown.click(); // 30:00 is still at his substitution
    expect(screen.options.playerListTypeNeeded).toBe('ONFIELD');
    // One click moves ten minutes. At 30:00 the player counts as already off, so the partner list
    // and the icon change only at 20:00, when he is still on the field.
    minutesDown.click(); // 20:00, before it: he goes out
    expect(screen.options.playerListTypeNeeded).toBe('ONBENCH');
    expect($('#h1 .SubstitutionClick').getAttribute('actionType')).toBe('playerOut');
    expect(first()).toBe('-102px -6px');
    // A partner picked from the players on the field cannot come on from the bench, so the earlier
    // choice no longer holds.
    expect(field().getAttribute('playerCheckText')).toBe('nothing');
  });
});
