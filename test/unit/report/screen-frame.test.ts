/*
 * Runs the recording screen's frame against fakes, covering opening, leaving, reloading, clearing
 * a match's stored keys and a few small shared operations. The handoff helper mounts a page that
 * carries the match and its rule set, screen.init turns that page into screen.options, and the
 * assertions then look at the options, the DOM, the fake app or the fake storage. The page has to
 * be mounted before init, and a second mount and init on the same screen stands for opening
 * another match. Where an operation reaches outside the frame, the test replaces that screen or
 * app member with a recorder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refreshPrompt } from '../../../src/match_report_comment/frame/frame';
import { MEMBER_ORDER } from '../../../src/match_report_comment/screen';
import type { CustomRules } from '../../../src/match_report_comment/builder/pageData';
import { mountRecordingScreen, recordingPageData } from '../../fakes/recordingScreen';
import { buildTestScreen } from '../../fakes/screen';

const MATCH = 'd0000000-0000-4000-8000-000000000001';
const OTHER = 'd0000000-0000-4000-8000-000000000002';

/** The recording screen of the match, its rule set as the Start saved it. */
function handoff(match: string, rule: Record<string, string>) {
  // Without customPeriods the saved rules are an empty array instead of an object, so opening has
  // only the type name to go by: standard_outdoor must then yield 2 periods of 45 by itself.
  const { ruleName, customPeriods, customDuration, additionalTime } = rule;
  const rules: CustomRules | [] =
    customPeriods === undefined
      ? []
      : { periods: customPeriods, duration: customDuration, additionalTime };
  mountRecordingScreen(
    recordingPageData({
      matchId: match,
      userId: 'u1',
      commentaryId: 'c1',
      currentRevisionObject: [{ gameSetup: { type: ruleName, rules } }],
    }),
  );
}

afterEach(() => {
  // One test switches to fake timers, and the document is shared by the whole file. Without this
  // reset a left-over overlay would upset the next check that counts or looks for uiLockId.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the screen object', () => {
  it('has defaults first, then the operations in their order', () => {
    const { screen } = buildTestScreen();
    // Object.keys follows insertion order, so this comparison checks the order of the members as
    // well as their names.
    expect(Object.keys(screen)).toEqual(['defaults', ...MEMBER_ORDER]);
    // The comparison above still passes when a member vanishes from both the list and the screen;
    // the fixed count catches that.
    expect(MEMBER_ORDER).toHaveLength(164);
  });
});

describe('opening', () => {
  // Columns: rule type, saved custom values, then the expected periods, duration, additional time
  // and isAdditional. Custom values go in as text and come out as numbers: '3' and '20' give 3 and
  // 20, hence a total of 60. Their additional time stays the saved wording, while built-in types
  // give a number. An unknown type takes the saved values too: 2 periods of 30.
  it.each([
    ['standard_outdoor', {}, 2, 45, 15, true],
    ['indoor_professional', {}, 4, 15, 0, false],
    [
      'custom',
      { customPeriods: '3', customDuration: '20', additionalTime: 'with additional time' },
      3,
      20,
      'with additional time',
      true,
    ],
    [
      'custom_futsal',
      { customPeriods: '2', customDuration: '25', additionalTime: 'without additional time' },
      2,
      25,
      'without additional time',
      false,
    ],
    [
      'unknown_rule',
      { customPeriods: '2', customDuration: '30', additionalTime: '' },
      2,
      30,
      '',
      false,
    ],
  ] as const)('%s', (ruleName, rule, periods, duration, additionalTime, isAdditional) => {
    handoff(MATCH, { ruleName, ...rule });
    const steps: string[] = [];
    // The step reads options.matchId while it runs, so the single entry expected below shows that
    // steps run once per opening and after the options are filled.
    const { screen } = buildTestScreen({ openingSteps: [(s) => steps.push(s.options.matchId)] });
    screen.init();
    expect(screen.options).toMatchObject({
      matchId: MATCH,
      userId: 'u1',
      commentaryIdMatchReport: 'c1',
      ruleName,
      language: 'fr',
      normalPeriods: periods,
      duration,
      totalNormalDuration: periods * duration,
      additionalTime,
      isAdditional,
      colorcomAllowed: true,
      internetConnectionValue: false,
      offlineEventAreSending: false,
    });
    expect(steps).toEqual([MATCH]);
    expect(document.querySelector('.additional-period')?.textContent).toBe(String(duration));
    expect(document.querySelector('.editClockAdditionalTimer')?.textContent).toBe(String(duration));
    expect(document.querySelector('#generalComment-additional-period')?.textContent).toBe('');
    // Period choices that do not apply are hidden rather than removed, so they are filtered out
    // before comparing. Two periods leave 'select', '1' and '2'; indoor_professional shows all of
    // '1' to '4'.
    const shown = [...document.querySelectorAll<HTMLOptionElement>('.periodSelect option')]
      .filter((o) => !o.hidden)
      .map((o) => o.value);
    expect(shown).toEqual([
      'select',
      ...Array.from({ length: Math.min(periods, 4) }, (_, i) => `${i + 1}`),
    ]);
  });

  it('makes options afresh from defaults, sharing the spinner table, takes out the edit form and locks once', () => {
    handoff(MATCH, { ruleName: 'standard_outdoor' });
    const { screen } = buildTestScreen({ openingSteps: [] });
    screen.init();
    // A stray property on the first options object would survive if init merged into the old
    // object instead of making a new one.
    (screen.options as unknown as Record<string, unknown>).leftOver = 1;
    screen.lockScreen();
    handoff(MATCH, { ruleName: 'standard_outdoor' });
    screen.init();
    expect(screen.options).not.toHaveProperty('leftOver');
    // toBe compares identity: options and defaults hold the very same table, so a change made
    // through one is seen through the other.
    expect(screen.options.customRules).toBe(screen.defaults.customRules);
    // Opening takes the edit form out of the page and keeps its markup in the options, so a
    // document query no longer finds it.
    expect(screen.options.editCommentaryPartDiv).toContain('editCommentaryTime');
    expect(document.querySelector('.editCommentaryPartDiv')).toBeNull();
    expect(document.querySelectorAll('#uiLockId')).toHaveLength(1);
    expect(document.querySelector('#uiLockId #countdown_box img')?.getAttribute('src')).toBe(
      'img/mobile/refresher_old.gif',
    );
  });
});

describe('leaving and reloading', () => {
  // The default is evaluated on each call, so opened(MATCH) gets a new screen, while passing built
  // reopens another match on the same screen and keeps its stores.
  function opened(match: string, built = buildTestScreen({ openingSteps: [] })) {
    handoff(match, { ruleName: 'standard_outdoor' });
    built.screen.init();
    return built;
  }

  it('stops both clocks, stores their statuses and hands back only the open match', () => {
    // Fake timers must be in place before the two timeouts are set, or advanceTimersByTime would
    // not drive them.
    vi.useFakeTimers();
    const built = opened(MATCH);
    const { screen, app } = built;
    const ticks: string[] = [];
    const statuses: string[][] = [];
    screen.updateTimerStatus = (a, b) => statuses.push([a, b]);
    // Both timeouts are due after 1000 ms and the clock later moves 5000 ms, so an empty ticks
    // list means both were cleared.
    screen.defaults.timerId = setTimeout(() => ticks.push('main'), 1000);
    screen.defaults.additionaltimerId = setTimeout(() => ticks.push('additional'), 1000);
    screen.stores.extradata.set(`${MATCH}.periodInfoData`, '{"p":1}');
    screen.stores.offlineDataStore.set(`${MATCH}.offlineData`, '{"q":1}');
    // The first match's records stay in the stores while the second one is open. Only the open
    // match may be handed back, and since it has no period record, backupPeriodsData ends up
    // empty.
    opened(OTHER, built);
    screen.stores.offlineDataStore.set(`${OTHER}.offlineData`, '{"q":2}');
    // The count serves as the index into lastVisitedMatchId, which is why the id is expected at
    // position 2.
    app.lastVisitedMatchCount = 2;
    screen.forMobile();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([]);
    expect(statuses).toEqual([['NotRunning', 'NotRunning']]);
    expect(app.lastVisitedMatchId[2]).toBe(OTHER);
    expect(app.backupPeriodsData).toEqual({});
    expect(app.offlineData).toEqual({ [OTHER]: '{"q":2}' });
  });

  it('hands back nothing, not even the id, when the match has neither record', () => {
    const { screen, app } = opened(MATCH);
    screen.updateTimerStatus = () => undefined;
    screen.forMobile();
    expect(app.lastVisitedMatchId).toEqual([]);
  });

  it('reopens the report for the logged-in user and lifts the overlay at once, user or not', () => {
    const { screen, app } = opened(MATCH);
    const loads: unknown[] = [];
    screen.app.matchReportLoad = (user, slug) => loads.push([user, slug]);
    app.matchSlug = 'slug-1';
    screen.refreshSquad();
    // No user is set yet, so nothing is loaded, but the overlay has to go all the same.
    expect(loads).toEqual([]);
    expect(document.getElementById('uiLockId')).toBeNull();
    app.user = { User: { id: '7', full_name: 'Ana' } };
    screen.refreshSquad();
    expect(loads).toEqual([[app.user, 'slug-1']]);
    // The recorder never builds a page, so the overlay was lifted without waiting for the reload.
    expect(document.getElementById('uiLockId')).toBeNull();
  });

  it('asks before a rebuild on the refresh prompt; Cancel changes nothing', () => {
    const { screen, app, platform } = opened(MATCH);
    app.user = { User: { id: '7', full_name: 'Ana' } };
    const loads: unknown[] = [];
    screen.app.matchReportLoad = () => loads.push(1);
    platform.device.confirmAnswer = false;
    expect(refreshPrompt(screen)).toBe(false);
    expect(loads).toEqual([]);
    platform.device.confirmAnswer = true;
    expect(refreshPrompt(screen)).toBe(true);
    expect(loads).toEqual([1]);
    // The question is asked on both calls; an earlier Cancel is not remembered.
    expect(platform.device.confirms).toEqual([
      'This page needs to be refreshed once. Please click OK to refresh the page.',
      'This page needs to be refreshed once. Please click OK to refresh the page.',
    ]);
  });

  it("deletes exactly the match's three keys from local storage", () => {
    // Only the first three keys may go. The eventsData key shares the match id, and the key
    // starting with x contains a complete key of the match, so a prefix or substring match would
    // delete too much.
    const storage = {
      [`${MATCH}.teamsData`]: '1',
      [`${MATCH}.periodInfoData`]: '1',
      [`${MATCH}.offlineData`]: '1',
      [`${MATCH}.eventsData`]: '1',
      [`${OTHER}.offlineData`]: '1',
      [`x${MATCH}.offlineData`]: '1',
    };
    const { screen, platform } = opened(MATCH, buildTestScreen({ storage, openingSteps: [] }));
    screen.clearThisMatchsLocalStorageAlone();
    expect(platform.storage.keys().sort()).toEqual(
      [`${MATCH}.eventsData`, `${OTHER}.offlineData`, `x${MATCH}.offlineData`].sort(),
    );
  });
});

describe('small shared operations', () => {
  it('adds one to a counter through the tallies, and nothing for an id the tallies lack', () => {
    const { screen } = buildTestScreen();
    // The tally starts as the text '2' and must become the number 3; plain concatenation would
    // give '21'. The score counter is absent, reads as 0 and becomes 1.
    const tallies: Record<string, Record<string, number | string>> = {
      p1: { thisPlayerGoalsCount: '2' },
    };
    screen.findSearchText = (name) => (name === 'Goal' ? 'thisPlayerGoalsCount' : name);
    screen.retrievePlayersData = (id, counter) => tallies[id]?.[counter] ?? 0;
    screen.updatePlayersData = (id, counter, value) => {
      if (tallies[id]) tallies[id][counter] = value as number;
    };
    screen.updateEventCount('p1', 'Goal');
    screen.updateEventCount('p1', 'score');
    screen.updateEventCount('nobody', 'Goal');
    expect(tallies).toEqual({ p1: { thisPlayerGoalsCount: 3, score: 1 } });
  });

  it('finds an id in a list', () => {
    const { screen } = buildTestScreen();
    expect(screen.checkThisIdPresentInArray(['a', 'b', 'a'], 'a')).toBe(true);
    expect(screen.checkThisIdPresentInArray([], 'a')).toBe(false);
    // The comparison is strict: the number 1 does not match the text '1'.
    expect(screen.checkThisIdPresentInArray(['1'], 1)).toBe(false);
  });

  it('keeps taps inside a panel from the document, except the controls served there', () => {
    const { screen } = buildTestScreen();
    document.body.innerHTML = `<div class="add-action"><span id="inner"></span><span id="deleteSettedEvent"></span>
      <span id="editAdditionalPeriodSettings"></span><div class="searchResult"><b id="row"></b></div></div>`;
    const seen: string[] = [];
    document.addEventListener('click', (e) => seen.push((e.target as Element).id));
    // The document listener sees a click only if stop lets it bubble. The tap on inner is held
    // back, the two served controls pass by themselves, and row passes because it lies inside
    // .searchResult.
    document.querySelector('.add-action')!.addEventListener('click', (e) => screen.stop(e));
    for (const id of ['inner', 'deleteSettedEvent', 'editAdditionalPeriodSettings', 'row'])
      document.getElementById(id)!.click();
    expect(seen).toEqual(['deleteSettedEvent', 'editAdditionalPeriodSettings', 'row']);
  });
});
