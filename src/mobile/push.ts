/*
 * Registers the device for push messages, passes its identifiers to the server and handles what
 * arrives. Android gets both its registration id and its messages through onNotificationGCM; other
 * platforms get a token through tokenHandler and messages through onNotificationAPN. Storage links
 * the two halves: identifiers are written there first, and sendRegistrationIdToBackEnd reads them
 * back. News messages also go into the cached news list, from which the home page is redrawn.
 */
import { newsListKey, readNewsList, venueKey } from './loader';
import { writeCacheEntry } from './purge';
import type { Members } from './types';

export interface PushMembers {
  tokenHandler(result: string): void;
  receivedEvent(id: string): void;
  onNotificationAPN(event: Record<string, unknown>): void;
  onNotificationGCM(event: Record<string, unknown>): void;
  updatePage(page: string): void;
  /** Resolves once both requests are sent (or nothing, offline). */
  sendRegistrationIdToBackEnd(): Promise<void>;
}

/** Marks an Android push message as news. */
export const NEWS_MARK = '#|# news';

/**
 * Zero and false count as present, so a badge of 0 still reaches setBadge.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (present(value) ? String(value) : '');

export const push: Members<PushMembers> = {
  tokenHandler(result) {
    // The value must be stored before the send, which takes no argument and reads storage.
    this.platform.storage.set('token', result);
    void this.sendRegistrationIdToBackEnd();
  },

  receivedEvent() {
    const { device } = this.platform;
    const success = (result: string) => this.successHandler(result);
    const error = (reason: unknown) => this.errorHandler(reason);
    if (device.platformName.toLowerCase().includes('android')) {
      device.push.register(
        { senderID: this.settings.pushSenderId, ecb: 'corlis_mobile.onNotificationGCM' },
        success,
        error,
      );
    } else {
      // Here the success callback itself delivers the token, while on Android the id comes later
      // as a 'registered' event. The ecb handler is named as text, so a rename must be repeated in
      // that string.
      device.push.register(
        { badge: true, sound: true, alert: true, ecb: 'corlis_mobile.onNotificationAPN' },
        (token) => this.tokenHandler(token),
        error,
      );
    }
  },

  onNotificationAPN(event) {
    const { device } = this.platform;
    if (present(event.alert))
      device.nativeAlert(String(event.alert), () => undefined, 'Alert', 'OK');
    if (present(event.badge)) {
      device.push.setBadge(
        Number(event.badge),
        (result) => this.successHandler(result),
        (reason) => this.errorHandler(reason),
      );
    }
    if (present(event.sound)) device.playSound(String(event.sound));
  },

  onNotificationGCM(event) {
    const { device, storage } = this.platform;
    switch (event.event) {
      case 'registered':
        // An empty id returns early and leaves the stored one untouched.
        if (!present(event.regid)) return;
        storage.set('regid', String(event.regid));
        void this.sendRegistrationIdToBackEnd();
        return;
      case 'message': {
        // A message without the news mark is dropped before anything is written.
        if (!text(event.message).includes(NEWS_MARK)) return;
        const payload = (event.payload ?? {}) as Record<string, unknown>;
        const item = {
          title: text(payload.contentTitle),
          content: text(payload.contentText),
          contentImage: text(payload.contentImage),
          url: '',
          enclosureLink: '',
        };
        // The new item goes first, so an item that had index 0 now has index 1.
        const news = [item, ...readNewsList(this)];
        // The whole news answer is read by nothing: it is what gives way when the store is full.
        writeCacheEntry(
          this,
          newsListKey(this),
          JSON.stringify(news),
          venueKey(this, 'news1HomePage.data'),
        );
        // Anything but foreground true counts as opened from outside and leads to the news page.
        // With foreground true on another page, shown is false and the lists are only filled in
        // the background.
        const shown = event.foreground !== true || this.findActivePage() === 'newsHomePage';
        if (event.foreground !== true) this.resumeFromColdStart = true;
        // The reload rebuilds the rows at once but the slides only at its answer.
        if (shown) this.updatePage('newsHomePage');
        else this.news1HomePageLoad(news, false);
        // Every key moved by one: slides and rows built earlier would open the item after theirs.
        this.news2HomePageLoad(news, false);
        return;
      }
      case 'error':
        device.alert(`GCM error = ${text(event.msg)}`);
        return;
      default:
        device.alert('An unknown GCM event has occurred');
    }
  },

  updatePage(page) {
    this.platform.pages.showLoading();
    this.LoadEverything(this.config.lang, page);
    this.platform.pages.hideLoading();
  },

  async sendRegistrationIdToBackEnd() {
    // Offline, the identifiers stay in storage for a later call.
    if (!(await this.chekNavigator())) return;
    const { storage, request, device } = this.platform;
    const { domain, venue_id, lang } = this.config;
    // Encoding keeps an identifier within its path segment: "a:b/c" becomes "a%3Ab%2Fc".
    const segment = encodeURIComponent;
    const regid = storage.get('regid');
    const token = storage.get('token');
    const sent: Array<Promise<unknown>> = [];
    // Null means never stored; either identifier is sent without waiting for the other.
    if (regid !== null) {
      sent.push(
        request
          .jsonp(
            `${domain}/mobiles/deviceRegistar/regid:${segment(regid)}/teamid:${segment(venue_id)}/lang:${lang}`,
          )
          .catch(() => device.alert('Registration problem...')),
      );
    }
    if (token !== null) {
      sent.push(
        request
          .jsonp(
            `${domain}/mobiles/tokenRegistar/token:${segment(token)}/teamid:${segment(venue_id)}/lang:${lang}`,
          )
          .catch(() => undefined),
      );
    }
    // Both requests catch their own failure, so one failing does not cut short the wait for the
    // other; with no identifiers this resolves at once.
    await Promise.all(sent);
  },
};
