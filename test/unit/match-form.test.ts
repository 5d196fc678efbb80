/*
 * Checks the match form script on two screens: the result controls of the end-of-match dialog, and
 * the creation form with its team choice, time checks, submit check and quick venue form. Each
 * load installs the script again into the same page object and document with a new fake site,
 * which records requests and lets the test answer them later. Messages to the user collect in the
 * shown array. Markup is written before init or autoComplete runs, since those bind to the
 * elements they find, and everything is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMatchesAdd, type MatchesPage } from '../../src/matches/install';
import type { MatchesAddObject } from '../../src/matches/context';
import { conclusionDialog } from '../../src/match_report_comment/builder/conclusion';
import { FakeSite } from '../fakes/site';
import { siteNamespace } from '../fakes/sitePage';

// One page for the file, as in the app: each test loads the script into it again.
const { ns, shown } = siteNamespace();
/**
 * One object plays the part of the global scope: the script hangs its form object and its global
 * functions on it, and the tests call them from there.
 */
const page: MatchesPage = {
  Vantrel: ns as unknown as MatchesPage['Vantrel'],
  corlis_mobile: { config: { domain: 'https://venue.test' } },
};
let site: FakeSite;
/**
 * Replaces site as well, so after a second load the variable refers to the newest fake, and
 * requests made through an earlier form object are not found there.
 */
const load = () => {
  site = new FakeSite();
  installMatchesAdd(page, document, site);
  return page.Vantrel.matchesAdd as MatchesAddObject;
};
/**
 * The cast hides a missing element: a wrong id gives null and fails only at the first property
 * access.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T;
const text = (id: string) => $(id).textContent;

// The recording screen's end-of-match dialog, as far as the result controls go.
const DIALOG = `<div id="basic-modal-content"><form id="matchConclusion">
  <span id="home_score">1</span><input type="hidden" id="hidden_home_score" value="1">
  <span id="away_score">1</span><input type="hidden" id="hidden_away_score" value="1">
  <input type="radio" name="shootOrCoin" value="direct" id="direct_result" class="matchSpecialCase" checked>
  <label id="resultDisplay1" for="direct_result">Result : Draw</label>
  <input type="radio" name="shootOrCoin" value="none" id="match_result_score_small" class="matchSpecialCase">
  <div class="match_result_score_small" style="display:none"><div class="penalty_result">
    <div class="match_result_operator_small" id="match_result_operator_small_home_score"><span class="plus_small">+</span><span class="minus_small">-</span></div>
    <span id="small_home_score">0</span><input type="hidden" id="hidden_small_home_score" value="0">
    <span id="small_away_score">0</span><input type="hidden" id="hidden_small_away_score" value="0">
    <div class="match_result_operator_small" id="match_result_operator_small_away_score"><span class="plus_small">+</span><span class="minus_small">-</span></div>
  </div><div class="penalty_result_message"></div></div>
  <input type="radio" name="shootOrCoin" value="none" id="result_winner" class="matchSpecialCase">
  <div id="result_winner_id" class="result_winner" style="display:none">
    <input type="radio" name="conclusion" value="none" id="resultDisplay2" checked><span style="display:none"></span><label id="result2">Result : Draw</label>
    <input type="radio" name="conclusion" value="Match replayed" id="match_replayed"><span style="display:none"></span><label>Match to be replayed</label>
  </div>
  <div id="result_reason" class="result_winner" style="display:none">
    <div><input type="checkbox" name="reason" value="Result under appeal" id="Reserves-have-been">
    <input type="checkbox" name="reason" value="Match interrupted" id="The-match-have-been">
    <input type="checkbox" name="reason" value="Forfait" id="or-team-sanctioned"></div>
    <div><input type="checkbox" name="referee_awards" value="true" id="Referee-awards">
    <div><input name="home_point" class="match_point" disabled><input name="away_point" class="match_point" disabled></div></div>
  </div>
  <input class="attendance" value="0">
</form></div>`;

// The array is emptied in place because the namespace keeps adding to this same one. Real timers
// come back for the tests that fake the date.
afterEach(() => {
  document.body.innerHTML = '';
  shown.length = 0;
  vi.useRealTimers();
});

describe('loading the match form script', () => {
  it('makes a fresh form object, its globals, and one Enter blocker for the run', () => {
    const first = load();
    const second = load();
    expect(second).not.toBe(first);
    // Compares the keys in order, so adding, removing or moving a member of the form object has to
    // be matched here.
    expect(Object.keys(second)).toEqual([
      'require',
      'init',
      'autoComplete',
      'showVenue',
      'checkTime',
      'handleTimeResponse',
      'validateDateTime',
      'compareDates',
      'convert',
      'manipulateScore',
      'validateForm',
    ]);
    expect(second.require).toEqual(['Template', 'ExistingMatchesWidget']);
    expect(page.venueToCreateElementId).toBe('');
    // These are called by name on the global scope and not through the form object, so they have
    // to exist right after loading.
    for (const name of ['QuickCreateVenue', 'submitVenueForm', 'clearteam'])
      expect(typeof page[name]).toBe('function');

    document.body.innerHTML = '<input id="typed"><div contenteditable="true" id="box"></div>';
    // The spy still calls through, so defaultPrevented stays meaningful while the number of calls
    // is counted.
    const prevent = vi.spyOn(Event.prototype, 'preventDefault');
    const key = (target: string, name: string, keyCode: number) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would remain
      // false for every key.
      const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
      // Defined on the event itself, so the handler reads exactly this number whatever the test
      // DOM would derive from the key name.
      Object.defineProperty(event, 'keyCode', { value: keyCode });
      $(target).dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(key('typed', 'Enter', 13)).toBe(true);
    expect(key('box', 'Enter', 13)).toBe(true);
    expect(key('typed', 'a', 65)).toBe(false);
    // Two loads, one blocker: the Enter presses above were stopped once each.
    expect(prevent).toHaveBeenCalledTimes(2);
  });
});

// The dialog as the recording screen's builder writes it, and the smaller fixture above.
const BUILT = conclusionDialog({ name: 'Home' }, { name: 'Away' }, 'https://venue.test').value;

// The same expectations run on the markup the app builds and on the smaller site form, so the ids
// and classes used by the script have to agree in both.
describe.each([
  ['the built recording screen', BUILT],
  ['a fixture of the site form', DIALOG],
])('the result controls of the end-of-match dialog (%s)', (_name, markup) => {
  beforeEach(() => {
    document.body.innerHTML = markup;
    // A 1-1 draw, as the opening of the dialog writes it.
    $('home_score').textContent = '1';
    $('away_score').textContent = '1';
  });

  it('shows the block of the chosen kind of result and sets the radio values', () => {
    const form = load();
    form.init();
    // Looks at the inline style alone, which is where both the markup and the script put the
    // hidden state.
    const blockShown = (selector: string) =>
      (document.querySelector(selector) as HTMLElement).style.display !== 'none';

    $('match_result_score_small').click();
    // The special radios share the name shootOrCoin, so the form submits the value of the chosen
    // one. That value is written at the click, and the other radio goes back to 'none' so a stale
    // kind is not left behind.
    expect([$('match_result_score_small').value, $('result_winner').value]).toEqual([
      'shootout',
      'none',
    ]);
    expect([blockShown('div.match_result_score_small'), blockShown('#result_winner_id')]).toEqual([
      true,
      false,
    ]);

    $('result_winner').click();
    expect([$('result_winner').value, $('match_result_score_small').value]).toEqual([
      'coin_toss',
      'none',
    ]);
    // The coin toss choice opens two blocks, the winner list and the reasons.
    expect([blockShown('div.match_result_score_small'), blockShown('#result_reason')]).toEqual([
      false,
      true,
    ]);

    // Ticked first, so that going back to the direct result has something to clear. A reason kept
    // in a hidden block would still be submitted with the form.
    $('or-team-sanctioned').click();
    $('direct_result').click();
    expect([blockShown('#result_winner_id'), blockShown('#result_reason')]).toEqual([false, false]);
    expect($('or-team-sanctioned').checked).toBe(false);
  });

  it('keeps to one reason, and a replay leaves only "Match interrupted" open', () => {
    load().init();
    const reasons = ['Reserves-have-been', 'The-match-have-been', 'or-team-sanctioned'];
    $('or-team-sanctioned').click();
    // The ticked box itself stays enabled; otherwise the user could not take the choice back.
    expect(reasons.map((id) => $(id).disabled)).toEqual([true, true, false]);
    $('or-team-sanctioned').click();
    expect(reasons.map((id) => $(id).disabled)).toEqual([false, false, false]);

    // The two point fields start disabled and open only with this box.
    $('Referee-awards').click();
    const points = [...document.querySelectorAll<HTMLInputElement>('.match_point')];
    expect(points.map((p) => p.disabled)).toEqual([false, false]);
    points[0].value = '3';

    $('match_replayed').click();
    const inputs = [...document.querySelectorAll<HTMLInputElement>('#result_reason input')];
    // Document order is the three reasons, the referee box and the two point fields. Only index 1,
    // 'Match interrupted', fits a replay, so the other five are closed.
    expect(inputs.map((i) => i.disabled)).toEqual([true, false, true, true, true, true]);
    // Choosing a replay also unticks the referee box from before, so an award cannot be submitted
    // along with it.
    expect(inputs.every((i) => !i.checked)).toBe(true);

    $('resultDisplay2').click();
    // Leaving the replay opens the reasons and the referee box. The points stay closed because
    // their box is no longer ticked, and the 3 typed earlier is gone.
    expect(inputs.map((i) => i.disabled)).toEqual([false, false, false, false, true, true]);
    expect(points.map((p) => p.value)).toEqual(['', '']);
  });

  it('counts penalties once per tap however often the dialog opened, and names the winner', () => {
    const form = load();
    // Three openings, the last through a second form object. If each one bound its own handlers, a
    // single tap would count three times and the 3 expected below would be 9.
    form.init();
    form.init();
    load().init();
    const tap = (side: 'home' | 'away', op: 'plus' | 'minus') =>
      (
        document.querySelector(
          `#match_result_operator_small_${side}_score .${op}_small`,
        ) as HTMLElement
      ).click();
    const message = () => document.querySelector<HTMLElement>('.penalty_result_message')!;

    // At 0 a minus tap has to do nothing, as a penalty score cannot go negative.
    tap('away', 'minus');
    expect(text('small_away_score')).toBe('0');
    tap('home', 'plus');
    tap('home', 'plus');
    tap('home', 'plus');
    tap('away', 'plus');
    tap('away', 'plus');
    // The visible number and the hidden input have to move together: the user reads the first, the
    // form submits the second.
    expect([text('small_home_score'), $('hidden_small_home_score').value]).toEqual(['3', '3']);
    // The score is 3-2 here. The next tap makes it 3-3, and the winner's name gives way to the
    // warning.
    expect([message().textContent, message().style.color]).toEqual(['Home wins', 'grey']);
    tap('away', 'plus');
    expect([message().textContent, message().style.color]).toEqual([
      "*Penalty scores can't be equal",
      'red',
    ]);
    // The texts after the two special result radios carry the match score.
    expect($('resultDisplay2').nextElementSibling!.textContent).toBe(': 1-1');
  });

  it('wires a rebuilt dialog again at its first opening', () => {
    load().init();
    // New elements replace those already wired. A marker kept for the whole run would leave this
    // dialog dead, so the script has to recognise wired elements one by one.
    document.body.innerHTML = markup;
    load().init();
    $('match_result_score_small').click();
    expect($('match_result_score_small').value).toBe('shootout');
  });
});

// The site's match creation form, as far as each check needs it.
const FORM = `
  <input id="MatchHomeTeam"><input id="MatchHomeTeamId" type="hidden"><input id="MatchHomeTeamName" type="hidden">
  <span id="MatchHomeTeamClear" style="display:none"></span>
  <input id="MatchAwayTeam"><input id="MatchAwayTeamId" type="hidden"><input id="MatchAwayTeamName" type="hidden">
  <span id="MatchAwayTeamClear" style="display:none"></span>
  <span class="home-team-name"></span><div class="home-team-result"><img></div>
  <span class="error-message">home</span><span class="error-message">away</span>
  <div id="result_winner_id"><label></label><label></label><label></label></div>
  <div id="HomeVenueOption"><p class="title"></p><div class="inputs"></div></div>
  <div id="AwayVenueOption"><p class="title"></p><div class="inputs"></div></div>
  <span id="home-match-timezone"></span><input type="hidden" class="home-match-timezone">
  <span id="away-match-timezone" style="display:none"></span>
  <span id="other-match-timezone" style="display:none"></span>
  <select id="drop-down-timezone" style="display:none"><option value=""></option><option value="+01:00">+01:00</option></select>
  <div id="match-date-field"><input id="MatchDate"><input id="MatchTimeStart"><input id="MatchTimeEnd"></div>
  <span id="date-time-validation"></span>
  <select id="MatchRuleset"><option value="standard_outdoor">Football</option><option value="custom">Custom</option><option value="five_a_side">Five</option></select>
  <input type="checkbox" id="matchStatus">
  <div id="matchResult" style="display:none"><h3 class="dotted">Match Result</h3>
    <div id="main-result-box" style="display:none"></div></div>
  <input type="radio" id="match_result_score_small"><input type="hidden" id="hidden_small_home_score" value="0">
  <input type="hidden" id="hidden_small_away_score" value="0"><input type="radio" id="result_winner">
  <div id="existing-matches" style="display:none"><ul></ul></div>
  <form id="MatchAddForm"><input type="submit" id="CreateMatchSubmit" value="Create match"></form>`;

/**
 * A choice as the autocomplete delivers it. Fields in extra win over the defaults, which is how
 * the tests below add check and url.
 */
const team = (id: string, name: string, extra: object = {}) => ({
  Team: { id, name, image: '/img/crop_h50w50/t.png', ...extra },
  HomeVenue: { id: '5', gmtOffset: '+01:00' },
});

describe('the match creation form', () => {
  beforeEach(() => {
    document.body.innerHTML = FORM;
  });

  it('takes a chosen team: locked field, names as text, venue choice, existing matches', async () => {
    const form = load();
    form.autoComplete();
    // The away side is filled first, so choosing the home team completes the pair and sets off the
    // request for existing matches.
    site.choose($('MatchAwayTeam'), team('8', 'Away FC'));
    site.choose($('MatchHomeTeam'), team('7', '<b>Home</b> FC'));
    expect($('MatchHomeTeam').disabled).toBe(true);
    // The tags come back as characters, which shows that the name was inserted as text. Inserted
    // as HTML, textContent would read 'Home FC' and a b element would appear in the venue block.
    expect(document.querySelector('.home-team-name')!.textContent).toBe('<b>Home</b> FC');
    expect(document.querySelector('#result_winner_id label')!.textContent).toBe(
      '<b>Home</b> FC wins: 0-0',
    );
    // The choice delivers a 50 pixel crop; the result header uses the 100 pixel one, made by
    // changing the size part of the path.
    expect(
      document.querySelector<HTMLImageElement>('.home-team-result img')!.getAttribute('src'),
    ).toBe('/img/crop_h100w100/t.png');
    expect(text('home-match-timezone')).toBe('+01:00');
    expect(document.querySelector('#HomeVenueOption b')).toBeNull();
    expect(document.querySelector('#HomeVenueOption .title')!.textContent).toBe('<b>Home</b> FC');

    const existing = site.last('https://venue.test/matches/existing.json');
    expect(existing.fields).toEqual({
      'data[Match][away_team_id]': '8',
      'data[Match][home_team_id]': '7',
    });
    // Names in the answer are treated like chosen ones, so the italic tags have to show up
    // literally in the list.
    await existing.answer([
      {
        Match: { start_time: '2027-01-02 15:00' },
        HomeTeam: { name: '<i>H</i>' },
        AwayTeam: { name: 'A' },
      },
    ]);
    expect(document.querySelector('#existing-matches li')!.textContent).toContain('<i>H</i> - A');
  });

  it('refuses the same team on both sides, and opens the page of a team to check', () => {
    const form = load();
    form.autoComplete();
    site.choose($('MatchHomeTeam'), team('7', 'Home FC'));
    site.choose($('MatchAwayTeam'), team('7', 'Home FC'));
    expect(shown.map((s) => s.title)).toEqual([
      'The home and the away team should be different. Please, choose another team.',
    ]);
    // Both the visible name and the hidden id are emptied. An id left behind would submit the
    // rejected team behind an empty field.
    expect([$('MatchAwayTeam').value, $('MatchAwayTeamId').value]).toEqual(['', '']);

    // A team marked for checking is not taken into the form: its page opens and the field is
    // emptied.
    site.choose(
      $('MatchAwayTeam'),
      team('9', 'New FC', { check: 'true', url: 'https://site.test/teams/claim/9' }),
    );
    expect(site.opened).toEqual(['https://site.test/teams/claim/9']);
    expect($('MatchAwayTeam').value).toBe('');
    site.choose(
      $('MatchAwayTeam'),
      team('10', 'Far FC', { check: 'true', url: 'javascript:alert(1)' }),
    );
    // Still one entry: the script address from the second team was not opened.
    expect(site.opened).toHaveLength(1);
  });

  it('gives a team without a home venue the no-venue choice and hides its empty offset', () => {
    const form = load();
    form.autoComplete();
    site.choose($('MatchHomeTeam'), {
      Team: { id: '7', name: 'Home FC' },
      HomeVenue: { id: null, gmtOffset: null },
    });
    // Without a venue id the list starts with the choice that needs no home venue, and the offset
    // label is hidden so that it does not show a blank value.
    expect(document.querySelector('#HomeVenueOption li')!.id).toContain('Other');
    expect($('home-match-timezone').style.display).toBe('none');
  });

  // Now is 2027-03-10 12:00:30 UTC; a label "+00:00" places the venue at UTC.
  it.each([
    ['+00:00', 'standard_outdoor', '10:30', false, 'exactly 90 minutes back'],
    ['+00:00', 'standard_outdoor', '10:29', true, 'one minute more'],
    ['+00:00', 'five_a_side', '12:01', true, '23 h 59 min back (the day before)'],
    ['+00:00', 'custom', '13:00', false, 'in the future'],
    ['+05:30', 'custom', '17:00', true, '30 minutes back at UTC+5:30'],
    ['-03:30', 'custom', '09:00', false, 'in the future at UTC-3:30'],
    ['-03:30', 'custom', '08:00', true, '30 minutes back at UTC-3:30'],
  ])(
    'offset %s, %s, start %s: result section open is %s (%s)',
    (offset, rule, time, open, _why) => {
      // Only Date is faked, so promises and timers run as usual. The extra 30 seconds matter: a
      // start at 10:30 lies 90 minutes and 30 seconds back and must still count as 90, so the
      // comparison goes by whole minutes. At 10:29 it is 91 and the section opens.
      vi.useFakeTimers({ now: Date.UTC(2027, 2, 10, 12, 0, 30), toFake: ['Date'] });
      $('home-match-timezone').textContent = offset;
      $<HTMLSelectElement>('MatchRuleset').value = rule;
      // The 12:01 start belongs to the day before, which makes it 23 hours 59 minutes ago; the
      // other rows are on the current day.
      const date = time === '12:01' ? '2027-03-09' : '2027-03-10';
      const local = new Date(Date.now() + new Date().getTimezoneOffset() * 60_000);
      void local;
      // The date is valid in every row, so the result is true each time, and the opened or closed
      // section is a side effect. At +05:30 the venue clock shows 17:30, so 17:00 has passed; at
      // -03:30 it shows 08:30, so 09:00 is still ahead.
      expect(load().validateDateTime(date, time)).toBe(true);
      expect($('matchResult').style.display === 'block').toBe(open);
    },
  );

  it('keeps the result section closed while the match-status box is ticked', () => {
    vi.useFakeTimers({ now: Date.UTC(2027, 2, 10, 12, 0), toFake: ['Date'] });
    $('home-match-timezone').textContent = '+00:00';
    $('matchStatus').checked = true;
    // More than nine days back, so under the standard rule the section would open if the box were
    // not ticked.
    expect(load().validateDateTime('2027-03-01', '10:00')).toBe(true);
    expect($('matchResult').style.display).toBe('none');
  });

  // An unpadded month is refused, yet the fields stay as typed when the time is well formed. A
  // time without a colon is emptied, and it takes the date with it only if that is malformed too.
  // None of these cases writes a note.
  it.each([
    ['2027-3-10', '10:00', false, '2027-3-10', '10:00', ''],
    ['2027-3-10', '1000', false, '', '', ''],
    ['2027-03-10', '1000', false, '2027-03-10', '', ''],
  ])('date %j time %j: %s, fields left %j %j', (date, time, result, keptDate, keptTime, note) => {
    // An offset has to be present, or the missing time zone could end the check before the formats
    // are looked at.
    $('home-match-timezone').textContent = '+00:00';
    $('MatchDate').value = date;
    $('MatchTimeStart').value = time;
    expect(load().validateDateTime(date, time)).toBe(result);
    expect([$('MatchDate').value, $('MatchTimeStart').value, text('date-time-validation')]).toEqual(
      [keptDate, keptTime, note],
    );
  });

  it('asks for a time zone when the drop-down shows none chosen', () => {
    // Hides the label and shows the drop-down, whose first option is blank and therefore selected.
    // The visible control decides where the offset is read from.
    $('home-match-timezone').style.display = 'none';
    $('drop-down-timezone').style.display = '';
    expect(load().validateDateTime('2027-03-10', '10:00')).toBe(false);
    expect(text('date-time-validation')).toBe('*Please select timezone option');
  });

  it('checks the schedule on a date change and acts on the latest answer only', async () => {
    const form = load();
    form.init();
    $('home-match-timezone').textContent = '+00:00';
    Object.assign($('MatchHomeTeamId'), { value: '7' });
    Object.assign($('MatchAwayTeamId'), { value: '8' });
    $('MatchDate').disabled = false;
    $('MatchDate').value = '2030-01-01';
    $('MatchTimeStart').value = '15:00';
    // Values set from code raise no event, so the change is dispatched by hand, as a user's edit
    // would do.
    $('MatchDate').dispatchEvent(new Event('change'));
    const first = site.last('matches/check_schedule.json');
    expect(first.fields['data[Match][start_time]']).toBe('2030-01-01 15:00');
    // The time changes while the first request is still open, so two answers are now pending for
    // different start times.
    $('MatchTimeStart').value = '16:00';
    $('MatchTimeStart').dispatchEvent(new Event('change'));
    const second = site.last('matches/check_schedule.json');
    expect(second).not.toBe(first);

    // The older answer arrives first and reports a clash for 15:00, a time no longer in the form.
    // Acting on it would wipe the new entry.
    await first.answer({ status: 'error', data: { message: 'old clash' } });
    expect(shown).toEqual([]);
    expect($('MatchTimeStart').value).toBe('16:00');

    await second.answer({ status: 'error', data: { message: '<b>Clash</b> with Cup' } });
    // The server's message keeps its tags as characters. On a clash both fields are emptied, so
    // the user has to pick a new date and time.
    expect(shown).toEqual([
      { kind: 'error', title: 'conflictError', text: '<b>Clash</b> with Cup' },
    ]);
    expect([$('MatchDate').value, $('MatchTimeStart').value]).toEqual(['', '']);
  });

  // Equal penalties block the submit only while the result box is open; in a closed box the same
  // 2-2 passes. The special result needs a resolution, which nobody has picked in the last row.
  it.each([
    [{}, true, []],
    [{ tz: false }, false, ['Please select the timezone']],
    [{ box: true, shootout: [2, 2] }, false, ["Penalty scores can't be equal"]],
    [{ box: false, shootout: [2, 2] }, true, []],
    [{ box: true, shootout: [3, 2] }, true, []],
    [{ box: true, special: true }, false, ['Please select special resolution.']],
  ])('submit check %j: %s', (setup, ok, messages) => {
    const s = setup as { tz?: boolean; box?: boolean; shootout?: number[]; special?: boolean };
    // Every row but the second has an offset, so the time zone check does not hide the result of
    // the checks that come after it.
    $('home-match-timezone').textContent = s.tz === false ? '' : '+01:00';
    if (s.box) $('main-result-box').style.display = 'block';
    if (s.shootout) {
      $('match_result_score_small').checked = true;
      $('hidden_small_home_score').value = String(s.shootout[0]);
      $('hidden_small_away_score').value = String(s.shootout[1]);
    }
    if (s.special) $('result_winner').checked = true;
    expect(load().validateForm()).toBe(ok);
    expect(shown.map((m) => m.title)).toEqual(messages);
  });
});

describe('quick venue creation and clearing a team', () => {
  it('shows the venue form inert and files the saved venue id; "false" changes nothing', async () => {
    // The span supplies two things: its type becomes part of the request path, and its strong text
    // is the venue name to fill in.
    document.body.innerHTML = `<span id="venueCreateName" type="pitch"><strong>Stade &lt;Nord&gt;</strong></span>
      <div id="Quick-Create-Venue-div" style="display:none"></div><span id="CreateVenueButton"></span>
      <div id="loading" style="display:none"></div><span id="valid_Stadium" style="display:none"></span>
      <input id="MatchVenueIdOther"><input id="picked">`;
    load();
    (page.QuickCreateVenue as (id: string) => void)('3');
    // The id passed in ends the path, and it also ends the ids of the returned form and its name
    // field.
    expect(site.last(/add_simple/).path).toBe('/venues/add_simple/pitch/3');
    await site
      .last(/add_simple/)
      .answer(
        '<form id="VenueAddForm3" action="/venues/add" method="post"><input id="VenueName3"></form><script>window.ran=1</script>',
      );
    // The name is read as text, so the entities in the markup arrive as real angle brackets. The
    // script element from the answer does not reach the page.
    expect($('VenueName3').value).toBe('Stade <Nord>');
    expect(document.querySelector('#Quick-Create-Venue-div script')).toBeNull();

    // Holds a selector, not a plain id. It names one more field that receives the new venue id,
    // besides MatchVenueIdOther.
    page.venueToCreateElementId = '#picked';
    (page.submitVenueForm as (id: string) => void)('3');
    // This answer means that nothing was saved, so neither field is filled and the loading sign
    // remains. A second submit has to work from this state.
    await site.last('/venues/add').answer('false');
    expect($('loading').style.display).not.toBe('none');
    (page.submitVenueForm as (id: string) => void)('3');
    await site.last('/venues/add').answer('12;Stade Nord');
    // The answer is id and name joined by a semicolon: '12;Stade Nord' files 12 in both fields.
    expect([$('MatchVenueIdOther').value, $('picked').value]).toEqual(['12', '12']);
    expect([$('loading').style.display, $('valid_Stadium').style.display]).toEqual(['none', '']);
  });

  it('clearteam empties and unlocks one side and closes its venue choice', () => {
    document.body.innerHTML = FORM;
    const form = load();
    form.autoComplete();
    site.choose($('MatchAwayTeam'), team('8', 'Away FC'));
    // The side is written 'TeamAway' here, while the element ids use 'AwayTeam', so the argument
    // cannot be used as part of an id as it stands.
    (page.clearteam as (side: string) => void)('TeamAway');
    // Undoes what choosing did: the lock goes along with the name and the id, since a disabled
    // field could not take a new team.
    expect([
      $('MatchAwayTeam').value,
      $('MatchAwayTeamId').value,
      $('MatchAwayTeam').disabled,
    ]).toEqual(['', '', false]);
    expect(document.querySelector('#AwayVenueOption .title')!.textContent).toBe(
      'Choose an away team first',
    );
    // The venue inputs belonged to the removed team; left in place, they could submit its venue
    // for whichever team is chosen next.
    expect(document.querySelector('#AwayVenueOption .inputs')!.childNodes).toHaveLength(0);
  });
});
