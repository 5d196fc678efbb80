// The device, the network, storage and the page framework, as the app sees them. Each facility has a
// browser implementation (this folder) and a recording fake (test/fakes).

export type PageEvent = 'pagebeforeshow' | 'pageshow' | 'pagehide';

export interface ChangeOptions {
  transition?: string;
  /** A change to the page already shown runs its show events again. */
  allowSamePageTransition?: boolean;
  /** The page shows scrolled where it was when it was last left, not at its top. */
  restoreScroll?: boolean;
}

export interface PageDefaults {
  allowCrossDomainPages: boolean;
  touchOverflow: boolean;
  zoom: boolean;
  buttonHoverDelay: number;
  defaultPageTransition: string;
  defaultDialogTransition: string;
}

export interface Pages {
  /** Framework defaults, set before the document is ready. */
  setDefaults(defaults: Partial<PageDefaults>): void;
  readonly defaults: PageDefaults;
  /** Shows the page (or dialog) with this id, keeping "#id" in the address. */
  change(id: string, options?: ChangeOptions): void;
  /** Id of the page shown now. */
  activeId(): string | undefined;
  /** The web view's address, as the page framework keeps it. */
  address(): string;
  /** Handlers get the page id of the event and the id of the page on the other side of the change. */
  on(event: PageEvent, handler: (pageId: string, otherId: string | undefined) => void): void;
  /** Styles list rows written since the list was last refreshed. */
  refreshList(list: Element): void;
  /** Enhances markup written into a page: list views, collapsible sections, nav bars. */
  enhance(root: Element): void;
  openPanel(id: string): void;
  closePanel(id: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** Scrolls the window without a scroll-start event. */
  silentScroll(y: number): void;
  scrollToBottom(): void;
  /** Fires a window resize, so sliders and the bracket measure themselves again. */
  fireResize(): void;
}

export interface JsonpOptions {
  /** Extra query parameters, sent after the address's own. */
  data?: Record<string, string>;
  timeoutMs?: number;
}

export interface Request {
  /**
   * The padded-JSON GET: the server sees a callback parameter and an anti-cache parameter, the answer is
   * read as text and its padding stripped; it is never run. Rejects on a network error, an error status,
   * a time-out or an answer that is not padded JSON.
   */
  jsonp<T = unknown>(url: string, options?: JsonpOptions): Promise<T>;
  /** JSON POST; resolves with the parsed answer, rejects on failure or after the time-out. */
  postJson<T = unknown>(url: string, body: unknown, timeoutMs: number): Promise<T>;
  /**
   * GET whose only use is the answer's Date header; null when there is none. It carries no
   * anti-cache parameter; rejects when no answer comes within the time-out.
   */
  dateHeader(url: string, timeoutMs?: number): Promise<string | null>;
  /** Plain JSON GET (same-origin paths of the web site); rejects on failure or after the time-out. */
  getJson<T = unknown>(url: string, timeoutMs: number): Promise<T>;
  /** Any answer counts as reachable; no answer within the time-out is false. Never rejects. */
  probe(url: string, timeoutMs?: number): Promise<boolean>;
}

export interface KeyValueStorage {
  get(key: string): string | null;
  /** False when the store refused the write (full or unavailable); the caller decides what follows. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

export type DeviceEvent = 'deviceready' | 'pause' | 'resume' | 'online' | 'offline' | 'resize';

export interface PushRegistration {
  /** Android: the sender identifier; iOS: badge, sound and alert. */
  senderID?: string;
  badge?: boolean;
  sound?: boolean;
  alert?: boolean;
  /** Name of the global callback that receives push events. */
  ecb: string;
}

export interface Push {
  register(
    options: PushRegistration,
    success: (result: string) => void,
    error: (error: unknown) => void,
  ): void;
  setBadge(count: number, success: (result: string) => void, error: (error: unknown) => void): void;
}

export interface Device {
  on(event: DeviceEvent, handler: () => void): void;
  /** "Android", "iOS" or "browser". */
  readonly platformName: string;
  readonly push: Push;
  /** The web view's own blocking message box. */
  alert(text: string): void;
  /** The native message box, with a title and a button text. */
  nativeAlert(text: string, done: () => void, title: string, button: string): void;
  /** A blocking confirm dialog. */
  confirm(text: string): boolean;
  playSound(file: string): void;
  /** Whether the device reports itself online now. */
  isOnline(): boolean;
  /**
   * The page is about to unload: a handler that answers a text makes the web view ask the user to
   * confirm leaving.
   */
  onLeave(handler: () => string | undefined): void;
}

export interface ModalOptions {
  overlay?: number;
  modal?: boolean;
  /** A tap on the overlay closes the dialog. */
  closeOnOverlay?: boolean;
  /** A class of the dialog itself, for the screen's style sheet. */
  className?: string;
  /** A close control in the dialog's corner. */
  closeControl?: boolean;
}

export interface Dialogs {
  openModal(element: HTMLElement, options?: ModalOptions): void;
  closeModal(element: HTMLElement): void;
  /** A pop-up over the page showing the given element. */
  openLightbox(element: HTMLElement): void;
  closeLightbox(): void;
}

export interface Dates {
  /** Formats a local date with the French culture; pattern tokens: EEEE MMMM yyyy MM dd d HH mm ss. */
  format(date: Date, pattern: string): string;
}

export interface SliderOptions {
  /** Automatic advance interval; none when absent. */
  autoplayMs?: number;
  /** Element that receives the bullets and the arrows. */
  controls?: HTMLElement;
  /** Told the slide shown (counted from 1) whenever it changes, by a swipe or a jump. */
  onSlide?: (slide: number) => void;
}

export interface Slider {
  /** A second start on the same container reuses its slider. */
  start(container: HTMLElement, options?: SliderOptions): void;
  stop(container: HTMLElement): void;
  /** Jumps to a slide counted from 1. */
  slideTo(container: HTMLElement, slide: number): void;
  /** Makes the slider take up slides written into it since it started. */
  update(container: HTMLElement): void;
}

/** Names that scripts outside the app's own code call by text. */
export interface Globals {
  /** Makes each value a global under its name, replacing what stood there. */
  expose(values: Record<string, unknown>): void;
}

export interface Platform {
  pages: Pages;
  request: Request;
  storage: KeyValueStorage;
  device: Device;
  dialogs: Dialogs;
  dates: Dates;
  slider: Slider;
  globals: Globals;
}
