/*
 * Drives the app's push handling through a fake device: registration after deviceready, then
 * incoming Android and iOS notifications. setUp rebuilds the shared app and platform, and the
 * tests call the notification handlers directly, as the push plugin would through its callback
 * names. Results are read from three places: the cached news list in storage, the slides in the
 * document, and the calls, alerts and page changes the fake platform recorded. Sending is
 * asynchronous, so flush has to run before requests or their failures are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../src/mobile/types';
import { TEST_SETTINGS, buildTestApp, flush, loadMainPage } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';

const V = TEST_SETTINGS.venueId;
const NEWS_KEY = `${V}.news1HomePage.data.news`;

/**
 * Both are reassigned by setUp, so a test has to call it, directly or through beforeEach, before
 * touching either.
 */
let app: App;
let platform: FakePlatform;

function setUp(storage: Record<string, string> = {}, platformName = 'Android') {
  ({ app, platform } = buildTestApp({ storage }));
  // The name has to be set before deviceready is fired, because the registration options depend on
  // it. The language ends up in the registration URL as lang:fr.
  platform.device.platformName = platformName;
  app.config.lang = 'fr';
  loadMainPage();
}

/**
 * The extra fields are spread last, so a test can add foreground or coldstart or override a
 * default.
 */
const newsMessage = (extra: Record<string, unknown> = {}) => ({
  event: 'message',
  message: 'Derby ce soir #|# news',
  payload: {
    contentTitle: 'Derby ce soir',
    contentText: '<p>Coup d’envoi à 20h</p>',
    contentImage: 'https://venue.test/img/derby.png',
  },
  ...extra,
});
/** Each slide's article key and the title it shows. */
const slideKeys = () =>
  [...document.querySelectorAll('#secondaryNewsList .aDesc2')].map((a) => [
    a.getAttribute('key'),
    a.textContent,
  ]);
/**
 * Keys are positions in the list, as strings: the pushed item takes 0 and the article cached
 * earlier moves from 0 to 1.
 */
const PUSHED_FIRST = [
  ['0', 'Derby ce soir'],
  ['1', 'Ancienne'],
];
/**
 * A missing cache entry reads as an empty list, so a test fails on the titles and not on parsing
 * null.
 */
const cachedTitles = () =>
  (JSON.parse(platform.storage.get(NEWS_KEY) ?? '[]') as Array<{ title: string }>).map(
    (n) => n.title,
  );

describe('push registration', () => {
  it.each([
    ['Android', { senderID: TEST_SETTINGS.pushSenderId, ecb: 'corlis_mobile.onNotificationGCM' }],
    ['iOS', { badge: true, sound: true, alert: true, ecb: 'corlis_mobile.onNotificationAPN' }],
  ])('on %s registers with its options', (name, options) => {
    setUp({}, name);
    app.receivedEvent('deviceready');
    expect(platform.device.registrations.map((r) => r.options)).toEqual([options]);
  });

  it('an iOS token is stored and sent; an Android id comes as a registered event', async () => {
    setUp({}, 'iOS');
    app.receivedEvent('deviceready');
    // The token arrives through the success callback on iOS, which the test calls by hand; storing
    // and sending follow from it.
    platform.device.registrations[0].success('tok/1');
    await flush();
    expect(platform.storage.get('token')).toBe('tok/1');
    // The slash inside the token is encoded as %2F, since slashes separate the URL's own segments.
    expect(platform.request.calls.map((c) => c.url)).toEqual([
      `https://venue.test/mobiles/tokenRegistar/token:tok%2F1/teamid:${V}/lang:fr`,
    ]);
  });

  it('with both ids stored both are sent, the device one first; a failed device one says so', async () => {
    setUp({ token: 'old-token' });
    app.onNotificationGCM({ event: 'registered', regid: 'APA91b' });
    await flush();
    expect(platform.storage.get('regid')).toBe('APA91b');
    // Splitting on slashes gives the scheme, an empty string, the host, mobiles and then the
    // action, so index 4 is the action name.
    expect(platform.request.calls.map((c) => c.url.split('/')[4])).toEqual([
      'deviceRegistar',
      'tokenRegistar',
    ]);
    // The two failures are handled differently: the token request fails silently, and the alert
    // comes from the device request alone.
    platform.request.fail('tokenRegistar');
    await flush();
    expect(platform.device.alerts).toEqual([]);
    platform.request.fail('deviceRegistar');
    await flush();
    expect(platform.device.alerts).toEqual(['Registration problem...']);
  });

  it('sends nothing offline and ignores an empty registration id', async () => {
    setUp({ regid: 'APA91b' });
    platform.request.reachable = false;
    await app.sendRegistrationIdToBackEnd();
    app.onNotificationGCM({ event: 'registered', regid: '' });
    await flush();
    expect(platform.request.calls).toEqual([]);
    // One probe for two calls: the stored id gets as far as the reachability check, while the
    // empty id stops before it.
    expect(platform.request.probes).toHaveLength(1);
  });
});

describe('Android push messages', () => {
  beforeEach(() => {
    setUp({ [NEWS_KEY]: JSON.stringify([{ title: 'Ancienne', url: 'https://s.test/a' }]) });
    // Stubbed so that no reload runs. The slides checked below must therefore come from the push
    // handler itself, and the reload is seen just as a recorded call.
    vi.spyOn(app, 'LoadEverything').mockImplementation(() => undefined);
  });

  it('a news message in the foreground on another page goes first in the cache and rebuilds the rows there', () => {
    platform.pages.change('teamList');
    app.flagSystem('teamListFlag');
    app.onNotificationGCM(newsMessage({ foreground: true }));
    expect(cachedTitles()).toEqual(['Derby ce soir', 'Ancienne']);
    // The stored item uses the cache's field names, not the payload's: contentTitle becomes title
    // and contentText becomes content. The link fields are present but empty.
    expect(JSON.parse(platform.storage.get(NEWS_KEY)!)[0]).toEqual({
      title: 'Derby ce soir',
      content: '<p>Coup d’envoi à 20h</p>',
      contentImage: 'https://venue.test/img/derby.png',
      url: '',
      enclosureLink: '',
    });
    // In the foreground the user stays on the current page; the slides are rebuilt behind it.
    expect(platform.pages.active).toBe('teamList');
    expect(app.LoadEverything).not.toHaveBeenCalled();
    expect(slideKeys()).toEqual(PUSHED_FIRST);
  });

  it('on the news home page in the foreground the page is reloaded, its slides at once', () => {
    platform.pages.change('newsHomePage');
    app.onNotificationGCM(newsMessage({ foreground: true }));
    expect(app.LoadEverything).toHaveBeenCalledWith('fr', 'newsHomePage');
    // The skip flag belongs to the background case, so a foreground message must leave it unset.
    expect(app.resumeFromColdStart).toBeUndefined();
    expect(platform.pages.loading).toBe(false);
    expect(slideKeys()).toEqual(PUSHED_FIRST);
  });

  it('from the background the news home page is reloaded and the next resume skipped', () => {
    platform.pages.change('teamList');
    app.onNotificationGCM(newsMessage({ foreground: false, coldstart: true }));
    expect(app.LoadEverything).toHaveBeenCalledWith('fr', 'newsHomePage');
    // Without this flag the resume that follows opening the app from the notification would not be
    // skipped.
    expect(app.resumeFromColdStart).toBe(true);
    expect(slideKeys()).toEqual(PUSHED_FIRST);
  });

  it('with no cached list a pushed item makes a list of one; a full store keeps it by dropping the whole answer', () => {
    platform.storage.clear();
    platform.storage.set(`${V}.news1HomePage.data`, '{"news":[]}');
    // The first write is refused and the second passes. In between the handler drops the whole
    // cached answer, which is why that key reads null at the end while the one-item list is
    // stored.
    let refusals = 1;
    const set = platform.storage.set.bind(platform.storage);
    platform.storage.set = (k, v) => (refusals-- > 0 ? false : set(k, v));
    app.onNotificationGCM(newsMessage({ foreground: true }));
    expect(cachedTitles()).toEqual(['Derby ce soir']);
    expect(platform.storage.get(`${V}.news1HomePage.data`)).toBeNull();
  });

  it.each([
    [{ event: 'message', message: 'Match reporté', payload: {} }, []],
    [{ event: 'error', msg: 'SERVICE_NOT_AVAILABLE' }, ['GCM error = SERVICE_NOT_AVAILABLE']],
    [{ event: 'unregistered' }, ['An unknown GCM event has occurred']],
  ])('%j leaves the news alone and shows %j', (event, alerts) => {
    // Three cases that add no article: a message with an empty payload is silent, an error shows
    // its msg text, and an unhandled event type shows a fixed text.
    app.onNotificationGCM(event);
    expect(cachedTitles()).toEqual(['Ancienne']);
    expect(platform.device.alerts).toEqual(alerts);
  });
});

describe('iOS alerts', () => {
  it('show the message box, set the badge and play the sound, and change no page', () => {
    setUp({}, 'iOS');
    platform.pages.change('teamList');
    app.onNotificationAPN({ alert: 'But de Rivebelle !', badge: 3, sound: 'beep.wav' });
    expect(platform.device.nativeAlerts.map((a) => a.text)).toEqual(['But de Rivebelle !']);
    expect(platform.device.badges).toEqual([3]);
    expect(platform.device.sounds).toEqual(['beep.wav']);
    expect(platform.pages.active).toBe('teamList');
    // An iOS alert leaves storage empty, so unlike an Android news message it puts nothing in the
    // news cache.
    expect(platform.storage.keys()).toEqual([]);
  });
});
