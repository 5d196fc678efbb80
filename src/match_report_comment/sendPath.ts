// The send path of the recording screen, made once for the run: the serial request queue, the saving
// indicator, the per-match send queues and the reconnect poll, wired to each other.
import type { KeyValueStorage, Request } from '../platform/types';
import { createReconnectPoll, createSavingIndicator, STATUS_TIMEOUT_MS } from './reconnect';
import type { ReconnectPoll, SavingIndicator } from './reconnect';
import { createRequestQueue, jsonPostClient, type RequestQueue } from './requestQueue';
import { createSendQueue, type SendQueue } from './sendQueue';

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
  });
  const queue = createSendQueue({
    storage: deps.storage,
    memory: deps.memory,
    address: (need) => reportAddress(deps.config(), need),
    requestQueue,
    showSaving: () => indicator.showSaving(),
    findQueueSize: () => indicator.findQueueSize(),
    clearStatusDisplay,
    showWaiting: (matchId, count) => {
      if (matchId === deps.openMatchId()) indicator.setWaiting(count);
    },
    load_timer1: () => poll.load_timer1(),
    createCommentary: deps.createCommentary,
    flushDone: deps.flushDone,
    notify: deps.notify,
  });
  return { requestQueue, indicator, queue, poll, clearStatusDisplay };
}
