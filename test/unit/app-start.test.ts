/*
 * Takes the mobile app object through its start and tries its small helpers. Each test builds its
 * own app and fake platform with buildTestApp, calls the start functions, then reads what the
 * fakes recorded. The start has two steps that must come in order: documentReady resets the fields
 * and registers for the deviceready event, and that event then sets lang, the listeners and the
 * push registration. The helper tests skip the start and call the app straight away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONCERNS, MEMBER_ORDER } from '../../src/mobile/app';
import { documentReady, setFrameworkDefaults } from '../../src/mobile/startup';
import { buildTestApp, TEST_SETTINGS } from '../fakes/app';
import { APP_ADDRESS } from '../fakes/platform';

describe('configuration and venue addresses', () => {
  it('are built once while lang is empty, from the settings and the year at load', () => {
    // Months count from 0 here, so 11 is December and this is the last minute of 2026 in local
    // time.
    const { app } = buildTestApp({ now: new Date(2026, 11, 31, 23, 59) });
    const { domain, venueId } = TEST_SETTINGS;
    expect(app.config).toMatchObject({
      domain,
      lang: '',
      liveCom: '',
      venue_id: venueId,
      year: 2026,
      target_competitionList: `${domain}/corlis_mobiles/competitionList/venueId:${venueId}/year:2026/lang:/type:native`,
      target_teamList: `${domain}/corlis_mobiles/teamList/venueId:${venueId}/year:2026/lang:/type:native`,
      target_newsList: `${domain}/mobiles/news/teamId:${venueId}/lang:/type:iOS`,
      venueVideosURL: `${domain}/mobiles/video/teamId:${venueId}/year:2026/lang:/type:iOS/version:5`,
    });
    // documentReady has to come first; the device step is then called directly instead of through
    // an emitted event.
    documentReady(app);
    app.onDeviceReady();
    expect(app.config.lang).toBe('fr');
    expect(app.config.year).toBe(2026);
    // The address was put together once with an empty lang. Setting lang to 'fr' later does not
    // rebuild it, so the empty segment stays.
    expect(app.config.target_newsList).toContain('/lang:/');
  });
});

describe('start-up', () => {
  // The initialize test installs fake timers. Left in place, they would stop real timeouts in the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  it('sets the framework defaults before the document is ready', () => {
    const { app, platform } = buildTestApp();
    setFrameworkDefaults(app);
    expect(platform.pages.defaults).toMatchObject({
      allowCrossDomainPages: true,
      zoom: false,
      buttonHoverDelay: 0,
      defaultPageTransition: 'none',
      defaultDialogTransition: 'none',
    });
  });

  it('document ready initialises the fields and waits for the device; device ready sets lang', () => {
    const { app, platform } = buildTestApp();
    // These three fields are dirtied on purpose: without it the checks below could pass on values
    // that were already there before documentReady.
    app.user = { User: { id: 'u1', full_name: 'A B' } };
    app.newsHomePageFlag = false;
    app.teamSquadFlag['t1'] = true;
    documentReady(app);
    expect(app.user).toBe('');
    expect(app.newsHomePageFlag).toBe(true);
    expect(app.teamSquadFlag).toEqual({});
    expect(app.lastVisitedMatchCount).toBe(0);
    expect(platform.device.count('deviceready')).toBe(1);
    // Nothing is asked of the network before the device is ready.
    expect(platform.request.calls).toHaveLength(0);
    expect(app.config.lang).toBe('');
    platform.device.emit('deviceready');
    expect(app.config.lang).toBe('fr');
  });

  it('initialize purges first; device ready starts the poll, adds the device listeners, registers for push', async () => {
    // Installed before the device is ready, so that the poll's timer is a fake one and can be
    // moved by hand.
    vi.useFakeTimers();
    const venue = TEST_SETTINGS.venueId;
    // The purge has to tell these keys apart: the cached team list under the venue prefix goes,
    // while regid and the offline data of m-1 stay.
    const { app, platform } = buildTestApp({
      storage: { regid: 'r-1', [`${venue}.teamList.data`]: '{}', 'm-1.offlineData': '[]' },
    });
    const order: string[] = [];
    // The real method is taken before the spy replaces it. Read inside the mock, it would be the
    // spy itself and call itself without end.
    const purge = app.backUpLocalStorageAndClear;
    // A plain function instead of an arrow, because the flag and the real purge both need the app
    // as this.
    vi.spyOn(app, 'backUpLocalStorageAndClear').mockImplementation(function (this: typeof app) {
      order.push(`purge with flag ${String(this.newsHomePageFlag)}`);
      purge.call(this);
    });
    app.newsHomePageFlag = false;
    documentReady(app);
    // documentReady sets this flag to true, as the test above shows. Seeing false here proves that
    // the purge ran before the fields were reset.
    expect(order).toEqual(['purge with flag false']);
    expect(platform.storage.keys().sort()).toEqual(['m-1.offlineData', 'regid']);

    platform.device.emit('deviceready');
    expect(platform.pages.loading).toBe(true);
    expect(
      (['online', 'offline', 'pause', 'resume'] as const).map((e) => platform.device.count(e)),
    ).toEqual([1, 1, 1, 1]);
    expect(platform.device.registrations).toHaveLength(1);
    expect(platform.device.registrations[0].options.ecb).toBe('corlis_mobile.onNotificationGCM');
    // The first probe falls exactly 10000 ms after device ready: none at 9999, one after a single
    // further millisecond.
    await vi.advanceTimersByTimeAsync(9999);
    expect(platform.request.probes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.request.probes[0].url).toBe(TEST_SETTINGS.connectionCheckUrl);
  });

  it('lists the app members in their order and every concern member in that list', () => {
    const { app } = buildTestApp();
    const members = Object.keys(app).filter((k) => typeof (app as never)[k] === 'function');
    const order = MEMBER_ORDER as readonly string[];
    // The expected list is MEMBER_ORDER cut down to the functions the app has. A name in the list
    // without a member passes; a member missing from the list or out of its place fails.
    expect(members).toEqual(order.filter((name) => members.includes(name)));
    for (const concern of CONCERNS) {
      for (const name of Object.keys(concern)) expect(order).toContain(name);
    }
  });
});

describe('helpers', () => {
  it('findActivePage reads the address between the first "#" and the next', () => {
    const { app, platform } = buildTestApp();
    platform.pages.href = APP_ADDRESS;
    expect(app.findActivePage()).toBeUndefined();
    platform.pages.change('teamSquadList');
    expect(app.findActivePage()).toBe('teamSquadList');
    // With two "#" signs only the part between them counts, so the dialog suffix after the second
    // one is left out.
    platform.pages.href = `${APP_ADDRESS}#loginDialog#&ui-state=dialog`;
    expect(app.findActivePage()).toBe('loginDialog');
  });

  // Seconds are dropped (18:05:59 gives 18:05), and both a zero date and unreadable text give an
  // empty string.
  it.each([
    ['2014-03-25 18:00', 'Mardi 25 Mars 2014 18:00'],
    ['2014-03-25 18:05:59', 'Mardi 25 Mars 2014 18:05'],
    ['2027-01-01 09:07', 'Vendredi 01 Janvier 2027 09:07'],
    ['2014-02-03 00:00', 'Lundi 03 Février 2014 00:00'],
    ['0000-00-00 00:00:00', ''],
    ['0000-00-00 00:00', ''],
    ['not a date', ''],
  ])('French long date of %j is %j', (date, expected) => {
    const { app } = buildTestApp();
    expect(app.toTitleCase(app.getDatei18n(date))).toBe(expected);
  });

  // A letter is raised after a space, a bracket or a hyphen, but not after an apostrophe or an
  // underscore. Repeated spaces are kept.
  it.each([
    ['mardi 25 MARS 2014 18:00', 'Mardi 25 Mars 2014 18:00'],
    ['', ''],
    ["l'ÉTÉ  (coupe) -x", "L'été  (Coupe) -X"],
    ['hello_WORLD', 'Hello_world'],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    const { app } = buildTestApp();
    expect(app.toTitleCase(text)).toBe(expected);
  });

  // A leading whole number is enough, after blanks and a sign if present: '1.5' passes by its 1,
  // while '.5' has no digit before the point and fails.
  it.each([
    ['15', true],
    ['15abc', true],
    [15, true],
    ['  -3', true],
    ['+7x', true],
    ['abc', false],
    ['', false],
    [false, false],
    ['1.5', true],
    ['.5', false],
  ])('isInt(%j) is %s', (value, expected) => {
    const { app } = buildTestApp();
    expect(app.isInt(value)).toBe(expected);
  });

  it('customizedAlert shows only the text; removeElement and scrollBottom', () => {
    const { app, platform } = buildTestApp();
    app.customizedAlert('Pas de connexion', 'Titre', 'OK');
    expect(platform.device.alerts).toEqual(['Pas de connexion']);
    document.body.innerHTML = '<link id="secondPageCss"><p id="keep"></p>';
    app.removeElement('secondPageCss');
    // Removing an id that is not on the page must pass without an error.
    app.removeElement('absent');
    expect(document.getElementById('secondPageCss')).toBeNull();
    expect(document.getElementById('keep')).not.toBeNull();
    app.scrollBottom();
    expect(platform.pages.scrolls).toEqual(['bottom']);
  });

  it('showAgg toggles every aggregate score', () => {
    const { app } = buildTestApp();
    document.body.innerHTML =
      '<span class="match_result_score_aggregate">1</span><span class="match_result_score_aggregate" style="display:none">2</span>';
    app.showAgg();
    const shown = [...document.querySelectorAll<HTMLElement>('.match_result_score_aggregate')].map(
      (el) => getComputedStyle(el).display !== 'none',
    );
    // Each element flips from its own state, so the visible one hides and the hidden one shows.
    expect(shown).toEqual([false, true]);
  });
});
