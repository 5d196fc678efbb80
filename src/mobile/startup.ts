/*
 * Brings the app up in two stages. documentReady runs initialize first, which puts stored data
 * aside, listens for the device and fills the starting fields, and only then binds navigation and
 * the side panel. Once the platform reports deviceready, the language is set, the network is
 * checked and the connection and pause events are wired. The methods use `this` as the whole app
 * object and call members defined in other modules.
 */
import { initialFields } from './fields';
import { bindNavigation } from './navigation';
import { bindSidePanel } from './navigation/venueNav';
import type { App, Members } from './types';

export interface StartupMembers {
  initialize(): void;
  bindEvents(): void;
  alertDismissed(): void;
  onDeviceReady(): void;
  errorHandler(error?: unknown): void;
  successHandler(result?: unknown): void;
  onArabic(sn?: unknown): void;
  morevideoListLoad(data?: unknown, pagechange?: unknown): void;
  matchStatisticsLoad(data?: unknown): void;
  showAgg(): void;
}

export const startup: Members<StartupMembers> = {
  initialize() {
    this.backUpLocalStorageAndClear();
    this.platform.pages.setDefaults({ allowCrossDomainPages: true });
    this.bindEvents();
    // Comes last, so whatever the steps above left in a field that initialFields also returns is
    // overwritten with its starting value.
    Object.assign(this, initialFields());
  },

  bindEvents() {
    this.platform.device.on('deviceready', () => this.onDeviceReady());
  },

  alertDismissed() {},

  onDeviceReady() {
    this.config.lang = 'fr';
    this.checkNetwork('initial');
    const { device } = this.platform;
    device.on('online', () => this.onDeviceOnline());
    device.on('offline', () => this.onOffline());
    device.on('pause', () => this.onDevicePause());
    device.on('resume', () => this.onDeviceResume());
    this.receivedEvent('deviceready');
  },

  errorHandler() {},
  successHandler() {},
  onArabic() {},
  morevideoListLoad() {},
  matchStatisticsLoad() {},

  showAgg() {
    for (const el of document.querySelectorAll<HTMLElement>('.match_result_score_aggregate')) {
      if (getComputedStyle(el).display === 'none') {
        el.style.display = '';
        // Clearing the inline style is not enough when a style sheet hides the element, so it then
        // gets an explicit display value.
        if (getComputedStyle(el).display === 'none') el.style.display = 'inline';
      } else {
        el.style.display = 'none';
      }
    }
  },
};

/** Framework defaults, set before the document is ready. */
export function setFrameworkDefaults(app: Pick<App, 'platform'>): void {
  app.platform.pages.setDefaults({
    allowCrossDomainPages: true,
    touchOverflow: true,
    zoom: false,
    buttonHoverDelay: 0,
    defaultPageTransition: 'none',
    defaultDialogTransition: 'none',
  });
}

/** The app's document-ready step. */
export function documentReady(app: App): void {
  app.initialize();
  bindNavigation(app);
  bindSidePanel(app);
}
