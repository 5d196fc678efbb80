// The send path of the recording screen, made once for the run: the serial request queue, the saving
// indicator, the per-match send queues and the reconnect poll, wired to each other.
import type { KeyValueStorage, Request } from '../../platform/types';
import { createReconnectPoll, createSavingIndicator, STATUS_TIMEOUT_MS } from './reconnect';
import type { ReconnectPoll, SavingIndicator } from './reconnect';
import { createRequestQueue, jsonPostClient, type RequestQueue } from './requestQueue';
import { createSendQueue, NEED_BY_TITLE } from './sendQueue';
import type { OfflineTitle, SendQueue } from './sendQueue';
import type { Members, Screen } from '../types';
import { showRefusal } from '../events/validation';
import { uiUnlock } from '../../core/lock';

export interface SendPathDeps {
  request: Request;
  storage: KeyValueStorage;
  /** The module store of queues in memory. */
  memory: Map<string, string>;
  /** Read at each request: the language is set only once the device is ready. */
  config(): { domain: string; lang: string };
  isOnline(): boolean;
  /** The saving indicator of the screen built now, if any. */
  indicatorElement(): HTMLElement | null;
  translate(text: string): string;
  /** The match of the screen opened last. */
  openMatchId(): string | undefined;
  uiUnlock(): void;
  createCommentary(): void;
  /** The start-up flush of a match is complete. */
  flushDone(matchId: string): void;
  notify(text: string): void;
  /** The reconnect poll's pending tick, or undefined. */
  netTimer?(tick: ReturnType<typeof setTimeout> | undefined): void;
}

export interface SendPath {
  requestQueue: RequestQueue;
  indicator: SavingIndicator;
  queue: SendQueue;
  poll: ReconnectPoll;
  clearStatusDisplay(): void;
}

export function reportAddress(config: { domain: string; lang: string }, need: string): string {
  return `${config.domain}/corlis_mobiles/matchReportMobile/need:${need}/type:native/lang:${config.lang}`;
}

export function createSendPath(deps: SendPathDeps): SendPath {
  const indicator = createSavingIndicator(deps.indicatorElement, deps.translate);
  const requestQueue = createRequestQueue(jsonPostClient(deps.request), indicator);
  const clearStatusDisplay = () => {
    indicator.hide();
    deps.uiUnlock();
  };
  // The poll and the queue each call the other; neither calls before both exist.
  const poll = createReconnectPoll({
    askStatus: () =>
      deps.request.jsonp(reportAddress(deps.config(), 'getServerStatus'), {
        timeoutMs: STATUS_TIMEOUT_MS,
      }),
    isOnline: deps.isOnline,
    waiting: () => queue.waiting(),
    reachable: () => queue.reconnected(),
    tickChanged: (tick) => deps.netTimer?.(tick),
  });
  const queue = createSendQueue({
    storage: deps.storage,
    memory: deps.memory,
    address: (need) => reportAddress(deps.config(), need),
    requestQueue,
    showSaving: () => indicator.showSaving(),
    findQueueSize: () => indicator.findQueueSize(),
    clearStatusDisplay,
    showWaiting: (matchId, waiting, memoryOnly) => {
      if (matchId === deps.openMatchId()) indicator.setWaiting(waiting, memoryOnly);
    },
    load_timer1: () => poll.load_timer1(),
    createCommentary: deps.createCommentary,
    flushDone: deps.flushDone,
    notify: deps.notify,
  });
  return { requestQueue, indicator, queue, poll, clearStatusDisplay };
}

/** The send path of a screen object, made at its first use and kept for the run. */
const pathOf = new WeakMap<Screen, SendPath>();

export function sendPathOf(screen: Screen): SendPath {
  let path = pathOf.get(screen);
  if (!path) {
    path = createSendPath({
      request: screen.platform.request,
      storage: screen.platform.storage,
      memory: screen.stores.offlineDataStore,
      config: () => screen.app.config,
      isOnline: () => screen.platform.device.isOnline(),
      indicatorElement: () => document.getElementById('Qprocessing'),
      translate: (text) => screen.core.__(text),
      openMatchId: () => screen.options?.matchId,
      uiUnlock: () => uiUnlock(),
      createCommentary: () => screen.createCommentary?.(),
      flushDone: (matchId) => {
        // Another match opened since is not rebuilt for this one's flush.
        if (screen.options?.matchId !== matchId) return;
        screen.lockScreen();
        screen.reloadPageForMobile();
      },
      notify: (text) => showRefusal(screen, text),
      netTimer: (tick) => {
        screen.net_timer1 = tick;
      },
    });
    pathOf.set(screen, path);
  }
  return path;
}

export interface SendMembers {
  saveOfflineEventsInLocalStorage(title: string, record: Record<string, unknown>): void;
  sendEachOfflineEvents(item: number): void;
  sendOfflineAjax(item: number): void;
  sendAjax(title: string, record: Record<string, unknown>): void;
  updateInfoboxTimeLine(): void;
  checkOfflineunsentOfflineCount(): number;
  load_timer1(): void;
  checkInternetConnection1(): void;
  getServerStatus1(status: unknown): void;
  findQueueSize(): void;
  clearStatusDisplay(): void;
}

/** Members the send path calls that other concerns build; used when present. */
export interface SendNeeds {
  createCommentary?(): void;
}

export interface SendOptions {
  /** The opening found unsent actions and rebuilds the screen once they are all echoed. */
  sendingOfflineEventsOnRefresh?: boolean;
}

const isTitle = (title: string): title is OfflineTitle => title in NEED_BY_TITLE;

/**
 * The three send flags of an opening's `options` read and write the match's chain, which outlives
 * the opening: a reopening that resets them must not hide a chain still running, or it would start a
 * second one. The chain alone says whether it runs, so writes to that flag are ignored.
 */
export function attachSendFlags(screen: Screen): void {
  const { options } = screen;
  const path = sendPathOf(screen);
  const chain = path.queue.chain(options.matchId);
  chain.connected = false;
  const flag = (name: string, get: () => boolean, set: (value: boolean) => void) =>
    Object.defineProperty(options, name, { get, set, enumerable: true, configurable: true });
  flag(
    'offlineEventAreSending',
    () => chain.sending,
    () => undefined,
  );
  flag(
    'internetConnectionValue',
    () => chain.connected,
    (value) => (chain.connected = value),
  );
  flag(
    'sendingOfflineEventsOnRefresh',
    () => chain.flushing,
    (value) => (chain.flushing = value),
  );
  path.queue.showState(options.matchId);
}

export const send: Members<SendMembers> = {
  saveOfflineEventsInLocalStorage(title, record) {
    if (!isTitle(title)) {
      console.error(`no upload for the queue title ${title}`);
      return;
    }
    sendPathOf(this).queue.save(this.options.matchId, title, record);
  },

  sendEachOfflineEvents(item) {
    sendPathOf(this).queue.start(this.options.matchId, item);
  },

  // The chain walks on by itself; called from outside it starts one as sendEachOfflineEvents does.
  sendOfflineAjax(item) {
    sendPathOf(this).queue.start(this.options.matchId, item);
  },

  sendAjax(title, record) {
    const n = Number(record.offlineOrderNo);
    if (!isTitle(title) || !Number.isInteger(n)) return;
    sendPathOf(this).queue.post(this.options.matchId, n, {
      offlineTitle: title,
      offlineFlag: 'dataNotSent',
      matchReportDataForDb: record,
    });
  },

  // The web site's match timeline has no components in the app; only its elements are prepared.
  updateInfoboxTimeLine() {
    for (const box of document.querySelectorAll<HTMLElement>('.displayoptions'))
      box.style.display = '';
    document.getElementById('match-timeline')?.replaceChildren();
  },

  checkOfflineunsentOfflineCount() {
    return sendPathOf(this).queue.unsent(this.options.matchId);
  },

  load_timer1() {
    sendPathOf(this).poll.load_timer1();
  },

  checkInternetConnection1() {
    sendPathOf(this).poll.checkInternetConnection1();
  },

  getServerStatus1(status) {
    sendPathOf(this).poll.getServerStatus1(status);
  },

  findQueueSize() {
    sendPathOf(this).indicator.findQueueSize();
  },

  clearStatusDisplay() {
    sendPathOf(this).clearStatusDisplay();
  },
};
