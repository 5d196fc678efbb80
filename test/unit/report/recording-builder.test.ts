/*
 * Builds the recording screen from page data, mounts its HTML in the test document and reads the
 * result back through selectors. The cases follow the data from the reply to the player rows, to
 * the attributes the controller reads, and to the starting state of clocks, pickers and dialogs.
 * Later code finds elements by class, id and attribute, so names, order and uniqueness are checked
 * as strictly as the visible text. The document is emptied before each test, and each test mounts
 * the data it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildRecordingScreen } from '../../../src/match_report_comment/builder';
import { TEST_SETTINGS } from '../../fakes/app';
import {
  mountRecordingScreen,
  player,
  REC_AWAY,
  REC_HOME,
  REC_MATCH,
  recordingPageData,
  REPORTER,
} from '../../fakes/recordingScreen';

/**
 * The non-null assertion exists for the type checker alone: a selector without a match still
 * returns null, and the next property access then fails the test.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/**
 * A missing attribute comes back as null rather than an empty string, so the comparisons tell the
 * two apart.
 */
const attrs = (el: Element, names: string[]) =>
  Object.fromEntries(names.map((n) => [n, el.getAttribute(n)]));
/**
 * Reads the inline style of the element itself; a hidden parent or a stylesheet rule does not
 * count.
 */
const hiddenAtFirst = (el: HTMLElement) => el.style.display === 'none';

beforeEach(() => {
  // Mounted screens carry fixed ids such as match_id, so markup left from an earlier test could
  // answer the selectors of the next one.
  document.body.innerHTML = '';
});

describe('player rows', () => {
  it('lists both squads in order with their attributes, numbers and action cells', () => {
    mountRecordingScreen();
    // The child combinator takes rows placed directly under the team block, in document order, so
    // the comparison also fixes the squad order.
    const rows = (team: string) => $$(`.${team} > .player-list`);
    expect(rows('homeTeam').map((r) => r.id)).toEqual(['h1', 'h2', 'h3']);
    expect(rows('awayTeam').map((r) => r.id)).toEqual(['a1', 'a2']);
    const names = [
      'side',
      'jerseyNo',
      'playerImage',
      'teamName',
      'teamId',
      'opponentTeamName',
      'opponentTeamId',
      'playerNameOnTitle',
      'playerNameDB',
    ];
    // Each row repeats its own team and the opponent, so the two sides must mirror each other: h2
    // names the home id as teamId, and a1 below has the same two ids swapped.
    expect(attrs($('#h2'), names)).toEqual({
      side: 'Home',
      jerseyNo: '9',
      playerImage: '/img/players/h2.png',
      teamName: 'FC Hôtes',
      teamId: REC_HOME,
      opponentTeamName: 'AS Visiteurs',
      opponentTeamId: REC_AWAY,
      playerNameOnTitle: '#9 Bo Striker',
      playerNameDB: 'Bo Striker',
    });
    expect(attrs($('#a1'), ['side', 'teamId', 'opponentTeamId', 'playerNameOnTitle'])).toEqual({
      side: 'Away',
      teamId: REC_AWAY,
      opponentTeamId: REC_HOME,
      playerNameOnTitle: '#7 Dee Wing',
    });
    // Reading the children in order fixes the position of the cells too. The number and name cells
    // have no action attributes, hence the nulls, while the four action cells have no text.
    const cells = [...$('#a1').children].map((c) => [
      c.className,
      c.textContent,
      c.getAttribute('actionType'),
      c.getAttribute('nickName'),
      c.getAttribute('type'),
    ]);
    expect(cells).toEqual([
      ['player-jersey-number', '7', null, null, null],
      ['player-name', 'Dee Wing', null, null, null],
      ['GoalClick', '', 'Goal', 'GoalClick', 'addEventClick'],
      ['YcardClick', '', 'YellowCard', 'YcardClick', 'addEventClick'],
      ['RcardClick', '', 'RedCard', 'RcardClick', 'addEventClick'],
      ['SubstitutionClick', '', 'Substitution', 'SubstitutionClick', 'addEventClick'],
    ]);
  });

  // The first two shapes do not fit the declared type and are cast to get past it. The numbers 0
  // and '0' are treated like an empty one, so three different inputs lead to the same numberless
  // row.
  it.each([
    ['no transaction', [] as never, undefined],
    ['an empty transaction text', '' as never, undefined],
    ['jersey "0"', { id: 't', jersey_number: '0' }, undefined],
    ['jersey 0', { id: 't', jersey_number: 0 }, undefined],
    ['an empty jersey', { id: 't', jersey_number: '' }, undefined],
    ['jersey 7', { id: 't', jersey_number: 7 }, '7'],
  ])('a player with %s', (_case, transaction, number) => {
    // The spread replaces the transaction the helper made, leaving the rest of the player intact.
    const entry = { ...player('p', 'Zed'), player_transactions: transaction };
    mountRecordingScreen(recordingPageData({ players: { Home: [entry], Away: [] } }));
    // A missing number takes a different form in each place: a dash in the cell, '0' in the
    // attribute, and no prefix in the title. With 7 they read '7', '7' and '#7 Zed'.
    expect($('#p .player-jersey-number').textContent).toBe(number ?? '-');
    expect($('#p').getAttribute('jerseyNo')).toBe(number ?? '0');
    expect($('#p').getAttribute('playerNameOnTitle')).toBe(number ? `#${number} Zed` : 'Zed');
  });

  // A count equal to the number of rows still draws the line, as 3 of 3 shows, but 5 of 4 draws
  // none instead of moving it to the end.
  it.each([
    ['after the 11th of 16 rows', 11, 16, [11]],
    ['after the last row when all are active', 3, 3, [3]],
    ['nowhere for a count of 0', 0, 4, []],
    ['nowhere for a count above the rows', 5, 4, []],
    ['nowhere without a count', undefined, 4, []],
  ])('draws the active-players separator %s', (_case, active, total, after) => {
    // Ids count from 1, so p11 is the eleventh row and the expected numbers can be read straight
    // as row positions.
    const home = Array.from({ length: total }, (_, i) => player(`p${i + 1}`, `P ${i + 1}`, i + 1));
    mountRecordingScreen(
      recordingPageData({
        players: { Home: home, Away: [] },
        playersActive:
          active === undefined ? undefined : { Home: Array(active).fill({}), Away: [] },
      }),
    );
    const children = [...$('.homeTeam').children];
    const separators = children
      .map((el, i) => (el.className === 'end-active-players' ? children[i - 1].id : undefined))
      .filter(Boolean);
    expect(separators).toEqual(after.map((n) => `p${n}`));
    expect($$('.awayTeam .end-active-players')).toEqual([]);
  });

  it('builds a team without players as its head row and hidden squad help only', () => {
    mountRecordingScreen(
      recordingPageData({ players: { Home: [], Away: [player('a1', 'X', 3)] } }),
    );
    // An exact list, so a stray separator or placeholder row for the empty squad would fail here.
    expect([...$('.homeTeam').children].map((c) => c.className)).toEqual([
      'main-head',
      'squad-div',
    ]);
    expect(hiddenAtFirst($('.homeTeam .squad-div'))).toBe(true);
    expect($('.homeTeam .editingHomeSquad .refreshHomeSquad').textContent).toBe('Refresh squad');
    expect($('.awayTeam .editingAwaySquad .refreshAwaySquad')).not.toBeNull();
  });
});

describe('the recording screen', () => {
  it('shows names with markup characters as text and reads them back exactly from attributes', () => {
    // Covers what could break out of text or of a quoted attribute: angle brackets, both kinds of
    // quotes, and an entity already written as '&amp;', which must come back unchanged and not
    // decoded to a bare '&'.
    const hostile = '<img src=x onerror="alert(1)">&amp; "quoted" \'single\'';
    const data = recordingPageData();
    // The home team and one of its players share the string, which also reaches the away rows as
    // the name of their opponent.
    data.match_report!.HomeTeam!.name = hostile;
    data.players!.Home![0].players!.name = hostile;
    mountRecordingScreen(data, { User: { id: 'u', full_name: '<b>Reporter</b>' } });
    // Had the string been parsed as markup, an img element with this attribute would exist in the
    // document.
    expect($$('img[onerror]')).toEqual([]);
    expect($$('b').map((b) => b.textContent)).not.toContain('Reporter');
    // textContent and getAttribute return decoded values, so equality with the raw string proves
    // that it was escaped exactly once. Escaping twice would leave visible entities here.
    expect($('#h1 .player-name').textContent).toBe(hostile);
    expect($('#h1').getAttribute('playerNameDB')).toBe(hostile);
    expect($('.homeTeam').getAttribute('teamName')).toBe(hostile);
    expect($('#a1').getAttribute('opponentTeamName')).toBe(hostile);
    expect($('.home-team-name').textContent).toBe(hostile);
    expect($('.liveComments').textContent).toBe('Live Commentary By <b>Reporter</b>');
  });

  it('lays out the blocks of both pages in order', () => {
    mountRecordingScreen();
    // Blocks are named by class and, where they have none, by id, so one list can describe both
    // kinds.
    const part1 = [...$('#matchReportMainDivPart1').children].map((c) => c.className || c.id);
    expect(part1).toEqual([
      'matchreportcontent',
      'edit-clock',
      'edit-clockAdditional',
      'edit-clockExtra',
      'add-action',
      'basic-modal-content',
      'generalCommentaryPart',
      'modifCommentary0',
      'editCommentaryPartDiv',
      'match_id',
      'ExtraHeightAdd',
    ]);
    expect([...$('.matchreportcontent').children].map((c) => c.className || c.id)).toEqual([
      'Qprocessing',
      'timerSetup',
      'homeTeam',
      'awayTeam',
    ]);
    expect([...$('#matchReportMainDivPart2').children].map((c) => c.className)).toEqual([
      'liveComments',
      'commentary',
    ]);
    // The list of comments starts out empty; the reporter line stands outside it.
    expect($('.commentary > .matchReportCommentary').children).toHaveLength(0);
    expect($('.liveComments').textContent).toBe('Live Commentary By Léa Reporter');
    expect($('.liveCommentsImage img').getAttribute('src')).toBe(
      `${TEST_SETTINGS.domain}/img/venue/logo.png`,
    );
    expect($('#matchConclusion').getAttribute('action')).toBe(
      `${TEST_SETTINGS.domain}/corlis_mobiles/matchReportMobile/need:matchReportConclusion/type:native`,
    );
  });

  it('hands the match, the reporter and the rule set to the controller', () => {
    const custom = {
      type: 'custom_futsal',
      rules: { periods: '2', duration: '25', additionalTime: 'without additional time' },
    };
    // The rule set is taken from the gameSetup of the revision entry and ends up as attributes on
    // the dummy Cancel button.
    mountRecordingScreen(recordingPageData({ currentRevisionObject: [{ gameSetup: custom }] }));
    expect($('#match_id').getAttribute('name')).toBe('data[match_id]');
    expect(($('#match_id') as HTMLInputElement).value).toBe(REC_MATCH);
    // Exactly one element may carry this class. The buttons of the floating panels use
    // cancelButton, which this selector does not match.
    expect($$('.cancel')).toEqual([$('#dummyCancel')]);
    expect($('#dummyCancel').parentElement!.className).toBe('setTime');
    expect(
      attrs($('#dummyCancel'), [
        'ruleName',
        'customPeriods',
        'customDuration',
        'additionalTime',
        'venueId',
        'language',
        'userId',
        'commentaryId',
      ]),
    ).toEqual({
      ruleName: 'custom_futsal',
      customPeriods: '2',
      customDuration: '25',
      additionalTime: 'without additional time',
      venueId: TEST_SETTINGS.venueId,
      language: 'fr',
      userId: 'u-7',
      commentaryId: 'c-1',
    });
    // The default page data leads to the standard outdoor rule. Period count and additional time
    // are then present as empty strings, not missing, which a null from getAttribute would reveal.
    mountRecordingScreen();
    expect(attrs($('#dummyCancel'), ['ruleName', 'customPeriods', 'additionalTime'])).toEqual({
      ruleName: 'standard_outdoor',
      customPeriods: '',
      additionalTime: '',
    });
  });

  it('delivers panels and dialogs hidden and the clock bar as a new match shows it', () => {
    mountRecordingScreen();
    // Where a selector matches several elements, the first one in the document is judged.
    const hidden = [
      '#Qprocessing',
      '.endPeriodTitle',
      '.additionalTimerTitle',
      '.clockAdditional',
      '.clockExtra',
      '.push',
      '.edit-clock',
      '.editClockAdditionalOption',
      '.additionalTime2',
      '.edit-clockAdditional',
      '.edit-clockExtra',
      '.displayExtraTime',
      '#cancelUniqueExtra',
      '.add-action',
      '#substitutionAt',
      '.redCardOption1',
      '.additionalTimeOption',
      '.additionalTime',
      '.ownGoal1',
      '.add-action .futsal',
      '.imageEventBottom2Class',
      '#basic-modal-content',
      '.match_result_score_small',
      '#result_winner_id',
      '#result_reason',
      '.generalCommentaryPart',
      '.additionalTimeOption2',
      '.additionalTime3',
      '.modifCommentary0',
      '#editCommentImage',
      '.editComment',
      '.editCommentaryPartDiv',
      '.squad-div',
    ];
    // Filtering down to the offenders makes a failure print the selectors that are wrong. A
    // selector that matches nothing throws on its style, so a renamed block cannot slip through as
    // hidden.
    expect(hidden.filter((s) => !hiddenAtFirst($(s)))).toEqual([]);
    const shown = [
      '.startPeriodTitle',
      '.timerTitle',
      '.pull',
      '#gameConclusionMatchReport',
      '.homeTeam',
      '.awayTeam',
    ];
    expect(shown.filter((s) => hiddenAtFirst($(s)))).toEqual([]);
    const texts = [
      '#startPeriod',
      '#incr-startPeriod',
      '#endPeriod',
      '#incr-endPeriod',
      '.timer',
      '.incr-timerPeriod',
      '.periodTime',
      '.additional-timer',
      '.endMatch1',
      '.endMatch2',
    ];
    // Listed in the order of the selectors above. The main clock reads 00:00 against a period end
    // of 45:00, and the additional clock starts with its plus sign.
    expect(texts.map((s) => $(s).textContent)).toEqual([
      'Start',
      '1st Period',
      'End',
      '1st Period',
      '00:00',
      '1st Period',
      '45:00',
      '+00:00',
      'Match',
      'finished',
    ]);
    expect($('#gameConclusionMatchReport').className).toBe('inline');
    expect($('#Qprocessing').getAttribute('queueSize')).toBe('0');
    // Reads the hidden property of each option: the periods are all in the list from the start but
    // hidden, leaving the 'select' entry as the one on offer.
    const periods = [...$('.periodSelect').querySelectorAll('option')].map((o) => [
      o.value,
      o.hidden,
    ]);
    expect(periods).toEqual([
      ['select', false],
      ['1', true],
      ['2', true],
      ['3', true],
      ['4', true],
      ['extraPeriod1', true],
      ['extraPeriod2', true],
      ['extraPeriod3', true],
      ['extraPeriod4', true],
    ]);
  });

  it('puts every Cancel of a floating panel in its button row inside the time area of the panel', () => {
    mountRecordingScreen();
    // Walks up from each button: parent is the row, grandparent the time area, and the next level
    // the panel. An extra wrapper anywhere in between would shift all the names.
    const panels = $$('.cancelButton').map((b) => {
      const row = b.parentElement!;
      const area = row.parentElement!;
      return [row.className, area.className, area.parentElement!.className];
    });
    expect(panels).toEqual([
      ['reportbutton', 'setTime', 'edit-clock'],
      ['reportbutton', 'setTime', 'edit-clockAdditional'],
      ['reportbutton', 'setTime', 'edit-clockExtra'],
      ['reportbutton', 'setTime', 'add-action'],
    ]);
    // The arrow has to be the first child of the panel, ahead of the time area that holds the
    // buttons.
    for (const panel of ['.edit-clock', '.edit-clockAdditional', '.edit-clockExtra', '.add-action'])
      expect($(panel).firstElementChild!.className).toBe('action-arrow');
  });

  it('gives every picker its cells as its only blocks, between the buttons of its kind', () => {
    mountRecordingScreen();
    const picker = (name: string) => {
      // Compares the whole class attribute, so an element that has this name as one of several
      // classes is not taken for the picker.
      const box = $(`[class="${name}"]`);
      // The tag name separates the two groups: DIV children are the digit cells, everything else
      // counts as a button. An extra DIV in a picker would therefore show up as an additional
      // cell.
      return {
        cells: [...box.children].filter((c) => c.tagName === 'DIV').map((c) => c.textContent),
        buttons: [...box.children].filter((c) => c.tagName !== 'DIV').map((c) => c.className),
      };
    };
    // Button classes by picker kind, in document order with the up buttons first. With three
    // digits, each has its own letter for up and down.
    const three = ['up a', 'up b', 'up c', 'down a', 'down b', 'down c'];
    const two = ['up l', 'up', 'down r', 'down'];
    const addMin = ['up A1', 'up A2', 'down A1', 'down A2'];
    const addSec = ['up r1', 'up r2', 'down r1', 'down r2'];
    const one = ['up', 'down'];
    // Name, starting digits, button classes. The cells 0, 0, 1 of a minutes picker read as minute
    // 1, and a picker for the period mark starts with one empty cell.
    const expected: Array<[string, string[], string[]]> = [
      ['periodNormalTimeMinutes', ['0', '0', '1'], three],
      ['periodNormalTimeSeconds', ['0', '0'], two],
      ['periodAdditional', [''], one],
      ['periodAdditionalTimeMinutes', ['0', '1'], addMin],
      ['periodAdditionalTimeSeconds', ['0', '1'], addSec],
      ['editClockMinutes', ['0', '0', '0'], three],
      ['editClockSeconds', ['0', '0'], two],
      ['setPeriodAdditional', [''], one],
      ['editPeriodAdditionalTimeMinutes', ['0', '0'], addMin],
      ['editPeriodAdditionalTimeSeconds', ['0', '0'], addSec],
      ['setPeriodAdditionalTimeMinutes', ['0', '1'], addMin],
      ['setPeriodAdditionalTimeSeconds', ['0', '1'], addSec],
      ['periodAdditional-Extra', ['2'], one],
      ['periodExtraTime', ['1', '5'], two],
      ['periodNormalTimeMinutes2', ['0', '0', '1'], three],
      ['periodNormalTimeSeconds2', ['0', '0'], two],
      ['periodAdditional2', [''], one],
      ['periodAdditionalTimeMinutes2', ['0', '1'], addMin],
      ['periodAdditionalTimeSeconds2', ['0', '1'], addSec],
      ['periodNormalTimeMinutes3', ['0', '0', '1'], three],
      ['periodNormalTimeSeconds3', ['0', '0'], two],
      ['periodAdditional3', [''], one],
      ['periodAdditionalTimeMinutes3', ['0', '1'], addMin],
      ['periodAdditionalTimeSeconds3', ['0', '1'], addSec],
    ];
    // Comparing the table in one go makes a failure show every picker that differs, along with its
    // name.
    expect(expected.map(([name]) => [name, picker(name)])).toEqual(
      expected.map(([name, cells, buttons]) => [name, { cells, buttons }]),
    );
    // The helper above looks at the first match, so a duplicate picker has to be ruled out
    // separately.
    for (const [name] of expected) expect($$(`[class="${name}"]`)).toHaveLength(1);
  });

  it('leaves the end-of-match dialog at a drawn direct result with every score at 0', () => {
    const data = recordingPageData();
    // Without a home name the screen falls back to a placeholder, which is checked further down.
    delete data.match_report!.HomeTeam!.name;
    mountRecordingScreen(data);
    const checked = $$('#matchConclusion input:checked').map((i) => i.id);
    // Two inputs are preselected: the direct result as the kind of ending, and the second result
    // display.
    expect(checked).toEqual(['direct_result', 'resultDisplay2']);
    const scores = [
      '#home_score',
      '#away_score',
      '#small_home_score',
      '#small_away_score',
      '#smallHomeScore2',
      '#smallAwayScore2',
    ];
    expect(scores.map((s) => $(s).textContent)).toEqual(['0', '0', '0', '0', '0', '0']);
    // The hidden inputs hold the values the form submits, separate from the visible score texts
    // above, so both sets must start at 0.
    const fields = $$('#matchConclusion input[type=hidden]').map((i) => [
      i.getAttribute('name'),
      (i as HTMLInputElement).value,
    ]);
    expect(fields).toEqual([
      ['home_goals', '0'],
      ['away_goals', '0'],
      ['home_goals_penalty', '0'],
      ['away_goals_penalty', '0'],
    ]);
    expect($('.home-team-name').textContent).toBe('default_home');
    // Counts the placeholder in the text of the whole document: it may show up once, so other
    // places that print the team name must not repeat it.
    expect(document.body.textContent!.match(/default_home/g)).toHaveLength(1);
    expect($('.away-team-name').textContent).toBe('AS Visiteurs');
    expect($$('#result_reason').length).toBe(1);
    // Name and value are joined with a colon, so the two point fields, which start without a
    // value, end in a bare colon.
    const reasons = [...$('#result_reason').querySelectorAll('input')].map(
      (i) => i.getAttribute('name') + ':' + (i.value || ''),
    );
    expect(reasons).toEqual([
      'reason:Result under appeal',
      'reason:Match interrupted',
      'reason:Forfait',
      'referee_awards:true',
      'home_point:',
      'away_point:',
    ]);
    expect($$('.match_point').every((i) => (i as HTMLInputElement).disabled)).toBe(true);
    expect(($('.attendance') as HTMLInputElement).value).toBe('0');
    // These elements start with the literal text 'null', a string of four letters and not an
    // absent value.
    expect(['#colorComAdd', '#colorComGC', '#colorComEdit'].map((s) => $(s).textContent)).toEqual([
      'null',
      'null',
      'null',
    ]);
  });

  it('replaces the whole screen when opened again: every unique name exists once', () => {
    mountRecordingScreen();
    const part = buildRecordingScreen({ matchReportMobile: recordingPageData() }, REPORTER, {
      domain: '',
      lang: 'fr',
    });
    // Assigning innerHTML drops the old children before the new ones are inserted. Adding the
    // parts to the existing content would duplicate every id.
    $('#matchReportMainDivPart1').innerHTML = part.Part1;
    $('#matchReportMainDivPart2').innerHTML = part.Part2;
    const ids = $$('[id]').map((e) => e.id);
    // indexOf returns the first position of an id, so whatever survives the filter is a second or
    // later occurrence.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    for (const id of ['match_id', 'dummyCancel', 'Qprocessing', 'h1', 'a2'])
      expect($$(`[id="${id}"]`)).toHaveLength(1);
  });

  it('builds what it can from a reply without page data', () => {
    // The reply lacks the matchReportMobile key altogether. The builder must still return both
    // parts, with no player rows and nothing after the reporter label.
    const { Part1, Part2 } = buildRecordingScreen({}, '', { domain: '', lang: 'fr' });
    document.body.innerHTML = Part1 + Part2;
    expect($$('.player-list')).toEqual([]);
    expect($('.liveComments').textContent).toBe('Live Commentary By ');
  });
});
