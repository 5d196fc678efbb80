// Recording fakes of every platform facility: a test drives them and reads what the app asked for.
import { frenchDates } from '../../src/platform/dates';
import type {
  ChangeOptions,
  Device,
  DeviceEvent,
  Dialogs,
  Globals,
  JsonpOptions,
  KeyValueStorage,
  PageDefaults,
  PageEvent,
  Pages,
  Platform,
  PushRegistration,
  Request,
  Slider,
  SliderOptions,
} from '../../src/platform/types';

/**
 * The start address carries no hash; a page change adds the page's id to it.
 */
export const APP_ADDRESS = 'file:///android_asset/www/index.html';

/**
 * Keeps one active page and sends the page events synchronously, so a test can check the outcome
 * right after a change without waiting. Lists, panels and scrolling are only noted down and do not
 * touch the document.
 */
export class FakePages implements Pages {
  defaults: PageDefaults = {
    allowCrossDomainPages: false,
    touchOverflow: false,
    zoom: true,
    buttonHoverDelay: 200,
    defaultPageTransition: 'fade',
    defaultDialogTransition: 'pop',
  };
  /**
   * Each set of values as it was passed, in order, while the field above holds the merged result.
   */
  defaultsSet: Array<Partial<PageDefaults>> = [];
  changes: Array<{ id: string; options?: ChangeOptions }> = [];
  active: string | undefined = 'home';
  href = APP_ADDRESS;
  loading = false;
  openPanels = new Set<string>();
  refreshed: Element[] = [];
  enhanced: Element[] = [];
  scrolls: Array<number | 'bottom'> = [];
  private handlers: Record<PageEvent, Array<(id: string, other: string | undefined) => void>> = {
    pagebeforeshow: [],
    pageshow: [],
    pagehide: [],
  };

  setDefaults(values: Partial<PageDefaults>) {
    this.defaultsSet.push(values);
    Object.assign(this.defaults, values);
  }
  /**
   * The request is recorded first, so even a change that is then ignored can be seen in the list.
   * Going from 'home' to 'teamList' sends pagebeforeshow, then pagehide for 'home', then pageshow,
   * with the active id and address switched after the first of these.
   */
  change(id: string, options?: ChangeOptions) {
    this.changes.push({ id, options });
    // Asking for the page already shown does nothing unless the options allow it, so no events are
    // sent and the loading mark stays as it was.
    if (id === this.active && !options?.allowSamePageTransition) return;
    const previous = this.active;
    this.loading = false;
    // Sent while the old page is still the active one: a handler that asks for the active id here
    // gets the page being left.
    this.emit('pagebeforeshow', id, previous);
    this.active = id;
    this.href = `${APP_ADDRESS}#${id}`;
    // A page reloaded onto itself is not hidden, and at the very start there may be no page to
    // hide.
    if (previous !== undefined && previous !== id) this.emit('pagehide', previous, id);
    this.emit('pageshow', id, previous);
  }
  activeId() {
    return this.active;
  }
  address() {
    return this.href;
  }
  on(event: PageEvent, handler: (id: string, other: string | undefined) => void) {
    this.handlers[event].push(handler);
  }
  /**
   * Also open to tests, which can send a single event without changing the active page. Handlers
   * run in the order they were added.
   */
  emit(event: PageEvent, id: string, other?: string) {
    for (const handler of this.handlers[event]) handler(id, other);
  }
  refreshList(list: Element) {
    this.refreshed.push(list);
  }
  enhance(root: Element) {
    this.enhanced.push(root);
  }
  openPanel(id: string) {
    this.openPanels.add(id);
  }
  closePanel(id: string) {
    this.openPanels.delete(id);
  }
  showLoading() {
    this.loading = true;
  }
  hideLoading() {
    this.loading = false;
  }
  silentScroll(y: number) {
    this.scrolls.push(y);
  }
  scrollToBottom() {
    this.scrolls.push('bottom');
  }
  /** Dispatched on the test window too, so listeners there see it as in a browser. */
  fireResize() {
    window.dispatchEvent(new Event('resize'));
  }
}

/**
 * One shape for all kinds of request. Options are filled for jsonp, body for post only, and the
 * timeout for the other kinds. The two functions let a test settle the call by hand.
 */
export interface RequestCall {
  kind: 'jsonp' | 'post' | 'get' | 'date';
  url: string;
  options?: JsonpOptions;
  body?: unknown;
  timeoutMs?: number;
  resolve(value: unknown): void;
  reject(error?: unknown): void;
  settled: boolean;
}

/**
 * Requests stay pending until the test answers them, unless `respond` gives an answer at once
 * (a value, or an Error to fail). The probe answers `reachable` at once unless `holdProbes` is set.
 */
export class FakeRequest implements Request {
  calls: RequestCall[] = [];
  probes: Array<{ url: string; timeoutMs?: number; resolve(v: boolean): void }> = [];
  reachable = true;
  holdProbes = false;
  respond?: (call: RequestCall) => unknown;

  /**
   * The promise body runs at once, so the call is in the list by the time the method returns to
   * the app.
   */
  private record<T>(call: Omit<RequestCall, 'resolve' | 'reject' | 'settled'>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const entry: RequestCall = {
        ...call,
        settled: false,
        resolve: (value) => {
          // Marked here and not in a later callback, so the call is no longer pending on the very
          // next line of the test. Settling it a second time has no effect on the promise.
          entry.settled = true;
          resolve(value as T);
        },
        reject: (error) => {
          entry.settled = true;
          // A test may fail a call without giving a reason; the app still receives a real Error.
          reject(error ?? new Error('request failed'));
        },
      };
      this.calls.push(entry);
      // Asked after the call is listed, so the function can inspect earlier calls too. An Error
      // rejects, undefined leaves the call pending, and other values, null and false included,
      // count as answers.
      const answer = this.respond?.(entry);
      if (answer instanceof Error) entry.reject(answer);
      else if (answer !== undefined) entry.resolve(answer);
    });
  }
  jsonp<T>(url: string, options?: JsonpOptions) {
    return this.record<T>({ kind: 'jsonp', url, options });
  }
  postJson<T>(url: string, body: unknown, timeoutMs: number) {
    return this.record<T>({ kind: 'post', url, body, timeoutMs });
  }
  getJson<T>(url: string, timeoutMs: number) {
    return this.record<T>({ kind: 'get', url, timeoutMs });
  }
  dateHeader(url: string, timeoutMs?: number) {
    return this.record<string | null>({ kind: 'date', url, timeoutMs });
  }
  probe(url: string, timeoutMs?: number) {
    // Even a probe answered at once is listed, with a resolve that does nothing, so tests can
    // count probes in both modes. The value of reachable is taken at the moment of asking.
    if (!this.holdProbes) {
      this.probes.push({ url, timeoutMs, resolve: () => undefined });
      return Promise.resolve(this.reachable);
    }
    // Held probes wait until the test calls resolve on their entry. The pending and answer methods
    // do not see them, as they are not in the list of calls.
    return new Promise<boolean>((resolve) => this.probes.push({ url, timeoutMs, resolve }));
  }
  /** Pending calls whose address contains the text. */
  pending(urlPart = '') {
    // The empty default is contained in every address, so a call without an argument gives all
    // pending requests, oldest first.
    return this.calls.filter((c) => !c.settled && c.url.includes(urlPart));
  }
  /** Answers the first pending call whose address contains the text. */
  answer(urlPart: string, value: unknown) {
    // With two pending requests to the same address the older is answered first; a second call
    // then reaches the other, since the first is settled. Throwing when none is found shows a
    // wrong address straight away instead of a test that hangs.
    const call = this.pending(urlPart)[0];
    if (!call) throw new Error(`no pending request for ${urlPart}`);
    call.resolve(value);
  }
  fail(urlPart: string, error?: unknown) {
    const call = this.pending(urlPart)[0];
    if (!call) throw new Error(`no pending request for ${urlPart}`);
    call.reject(error);
  }
}

export class FakeStorage implements KeyValueStorage {
  items = new Map<string, string>();
  /** Writes refused from now on (a full store). */
  full = false;
  refusedWrites: string[] = [];
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }
  get(key: string) {
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.items.get(key) ?? null;
  }
  /**
   * Returns whether the value was kept. When the store is full the old value under the key stays,
   * and the refused key is noted for the test.
   */
  set(key: string, value: string) {
    if (this.full) {
      this.refusedWrites.push(key);
      return false;
    }
    this.items.set(key, value);
    return true;
  }
  remove(key: string) {
    this.items.delete(key);
  }
  keys() {
    // A copy, so the caller can remove items while going through the keys.
    return [...this.items.keys()];
  }
  clear() {
    this.items.clear();
  }
  snapshot() {
    return Object.fromEntries(this.items);
  }
}

export class FakeDevice implements Device {
  platformName = 'Android';
  listeners: Array<{ event: DeviceEvent; handler: () => void }> = [];
  alerts: string[] = [];
  nativeAlerts: Array<{ text: string; title: string; button: string }> = [];
  confirms: string[] = [];
  confirmAnswer = true;
  sounds: string[] = [];
  registrations: Array<{
    options: PushRegistration;
    success: (result: string) => void;
    error: (error: unknown) => void;
  }> = [];
  badges: number[] = [];
  push = {
    register: (
      options: PushRegistration,
      success: (result: string) => void,
      error: (error: unknown) => void,
    ) => {
      // Nothing is answered here: the test calls success or error on the recorded entry when it
      // wants the registration to end.
      this.registrations.push({ options, success, error });
    },
    setBadge: (count: number, success: (result: string) => void) => {
      this.badges.push(count);
      // Unlike the registration, this reports success before the call returns.
      success('OK');
    },
  };
  on(event: DeviceEvent, handler: () => void) {
    this.listeners.push({ event, handler });
  }
  emit(event: DeviceEvent) {
    // The filter makes a new list first, so a handler added while the event is being sent waits
    // for the next one.
    for (const l of this.listeners.filter((x) => x.event === event)) l.handler();
  }
  count(event: DeviceEvent) {
    return this.listeners.filter((x) => x.event === event).length;
  }
  alert(text: string) {
    this.alerts.push(text);
  }
  nativeAlert(text: string, done: () => void, title: string, button: string) {
    this.nativeAlerts.push({ text, title, button });
    // The alert counts as dismissed at once, so what the app does afterwards has already run when
    // the call returns.
    done();
  }
  confirm(text: string) {
    this.confirms.push(text);
    // Set confirmAnswer to false beforehand to play a visitor who declines.
    return this.confirmAnswer;
  }
  playSound(file: string) {
    this.sounds.push(file);
  }
  online = true;
  isOnline() {
    return this.online;
  }
  leaveHandlers: Array<() => string | undefined> = [];
  onLeave(handler: () => string | undefined) {
    this.leaveHandlers.push(handler);
  }
  /** What the web view would ask before unloading, one answer per handler. */
  leave() {
    return this.leaveHandlers.map((handler) => handler());
  }
}

/**
 * Several modals can be open together, while a new lightbox takes the place of the one before.
 * Only references are kept; the elements themselves are not changed.
 */
export class FakeDialogs implements Dialogs {
  open = new Set<HTMLElement>();
  lightbox: HTMLElement | null = null;
  openModal(element: HTMLElement) {
    this.open.add(element);
  }
  closeModal(element: HTMLElement) {
    this.open.delete(element);
  }
  openLightbox(element: HTMLElement) {
    this.lightbox = element;
  }
  closeLightbox() {
    this.lightbox = null;
  }
}

/**
 * Moves no slides; it only keeps what was asked of it, with the container each request was for.
 */
export class FakeSlider implements Slider {
  started: Array<{ container: HTMLElement; options?: SliderOptions }> = [];
  stopped: HTMLElement[] = [];
  jumps: Array<{ container: HTMLElement; slide: number }> = [];
  updates: HTMLElement[] = [];
  start(container: HTMLElement, options?: SliderOptions) {
    this.started.push({ container, options });
  }
  stop(container: HTMLElement) {
    this.stopped.push(container);
  }
  slideTo(container: HTMLElement, slide: number) {
    this.jumps.push({ container, slide });
  }
  update(container: HTMLElement) {
    this.updates.push(container);
  }
}

/** What the app made global, by name. */
export class FakeGlobals implements Globals {
  exposed: Record<string, unknown> = {};
  expose(values: Record<string, unknown>) {
    // A name exposed again replaces the earlier value.
    Object.assign(this.exposed, values);
  }
}

/**
 * Narrows each facility to its fake, so tests reach the recorded lists without casts while the app
 * still accepts the object as a Platform.
 */
export interface FakePlatform extends Platform {
  pages: FakePages;
  request: FakeRequest;
  storage: FakeStorage;
  device: FakeDevice;
  dialogs: FakeDialogs;
  slider: FakeSlider;
  globals: FakeGlobals;
}

export function createFakePlatform(storage: Record<string, string> = {}): FakePlatform {
  // Each call builds new fakes, so nothing recorded in one test shows up in another. The dates are
  // the real French ones, not a fake.
  return {
    pages: new FakePages(),
    request: new FakeRequest(),
    storage: new FakeStorage(storage),
    device: new FakeDevice(),
    dialogs: new FakeDialogs(),
    dates: frenchDates,
    slider: new FakeSlider(),
    globals: new FakeGlobals(),
  };
}
