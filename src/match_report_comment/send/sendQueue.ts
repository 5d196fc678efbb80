// The offline send queue of a match: every recorded action is kept under "<matchId>.offlineData"
// before anything is sent, and posted from there one item at a time, in order, each counted as sent
// only when the server echoes the number of the very item posted. The chain that walks a queue and
// its flags belong to the match and to the run, not to one opening of the screen: a reopening finds
// the chain still running and never starts a second one, and two matches never share one.
import type { KeyValueStorage } from '../../platform/types';
import type { RequestDescription } from './requestQueue';

export type OfflineTitle =
  'addEvent' | 'deleteEvent' | 'savePeriods' | 'periodNotifier' | 'addNotPlayingPlayer';

export const NEED_BY_TITLE: Record<OfflineTitle, string> = {
  addEvent: 'matchReportAddEvent',
  deleteEvent: 'matchReportDeleteEvent',
  savePeriods: 'matchReportSavePeriods',
  periodNotifier: 'matchReportNotifiers',
  addNotPlayingPlayer: 'addNotPlayingPlayer',
};

export type UploadRecord = Record<string, unknown>;

export interface OfflineItem {
  offlineTitle: OfflineTitle;
  offlineFlag: 'dataNotSent' | 'dataSent';
  matchReportDataForDb: UploadRecord;
}

export interface OfflineData {
  offline: { offlineSize: number; [item: string]: OfflineItem | number };
}

export const SEND_QUEUE_NAME = 'testqueue';
export const UPLOAD_TIMEOUT_MS = 60000;

export const queueKey = (matchId: string) => `${matchId}.offlineData`;

/** The three keys a match keeps in local storage. */
export const matchKeys = (matchId: string) => [
  `${matchId}.teamsData`,
  `${matchId}.periodInfoData`,
  queueKey(matchId),
];

export function parseQueue(text: string | null | undefined): OfflineData | null {
  if (!text) return null;
  try {
    const queue = JSON.parse(text) as OfflineData;
    return queue && typeof queue.offline?.offlineSize === 'number' ? queue : null;
  } catch {
    console.warn('unreadable send queue', text.slice(0, 80));
    return null;
  }
}

export function itemAt(queue: OfflineData | null, n: number): OfflineItem | undefined {
  const item = queue?.offline[String(n)];
  return typeof item === 'object' && item !== null ? item : undefined;
}

/** Appends one item (a new queue when there is none); the record gets its number as last field. */
export function appendItem(
  queue: OfflineData | null,
  title: OfflineTitle,
  record: UploadRecord,
): { queue: OfflineData; n: number } {
  const next: OfflineData = queue ?? { offline: { offlineSize: 0 } };
  const n = next.offline.offlineSize + 1;
  delete record.offlineOrderNo;
  record.offlineOrderNo = n;
  next.offline.offlineSize = n;
  next.offline[String(n)] = {
    offlineTitle: title,
    offlineFlag: 'dataNotSent',
    matchReportDataForDb: record,
  };
  return { queue: next, n };
}

const isRecord = (value: unknown): value is UploadRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Item n as it can be used: a sent item, or an unsent one that can be posted as it stands (a known
 * title and its record under its own number). Anything else, a missing item included, is unreadable.
 */
export function readableAt(queue: OfflineData | null, n: number): OfflineItem | undefined {
  const item = itemAt(queue, n);
  if (item?.offlineFlag === 'dataSent') return item;
  if (item?.offlineFlag !== 'dataNotSent') return undefined;
  const record = item.matchReportDataForDb;
  const postable =
    Object.hasOwn(NEED_BY_TITLE, item.offlineTitle) &&
    isRecord(record) &&
    Number(record.offlineOrderNo) === n;
  return postable ? item : undefined;
}

/** The unsent items that can be posted. */
export function unsentCount(queue: OfflineData | null): number {
  let count = 0;
  for (let n = 1; queue && n <= queue.offline.offlineSize; n += 1) {
    if (readableAt(queue, n)?.offlineFlag === 'dataNotSent') count += 1;
  }
  return count;
}

/** Items 1 to `offlineSize` that are missing or cannot be used as they stand. */
export function unreadableCount(queue: OfflineData | null): number {
  let count = 0;
  for (let n = 1; queue && n <= queue.offline.offlineSize; n += 1) {
    if (!readableAt(queue, n)) count += 1;
  }
  return count;
}

/**
 * The number the reply echoes when it is one of ours: a whole number (or its digits) in
 * `matchReportMobile.offlineOrderNo`; anything else is no echo.
 */
export function readEcho(reply: unknown): number | null {
  const wrapped = (reply as { matchReportMobile?: { offlineOrderNo?: unknown } } | null)
    ?.matchReportMobile;
  const echo = wrapped?.offlineOrderNo;
  if (typeof echo === 'number' && Number.isInteger(echo)) return echo;
  if (typeof echo === 'string' && /^\d+$/.test(echo)) return Number(echo);
  return null;
}

export interface SendChain {
  /** A chain runs: a post of this match is queued or in flight. */
  sending: boolean;
  /** The reconnect poll found the server answering since the last failure. */
  connected: boolean;
  /** The screen opened with unsent items and rebuilds itself once they are all echoed. */
  flushing: boolean;
  /** Failed posts in a row. */
  failures: number;
  /** Unsent items whose queue write local storage refused, until a write succeeds again. */
  memoryOnly: Set<number>;
  /** Unreadable items the reporter has been told of in this run. */
  unreadableTold: number;
}

/** What the queue needs of the screen and the platform; names follow the screen object's. */
export interface SendQueueDeps {
  storage: KeyValueStorage;
  /** The module store of queues in memory, "<matchId>.offlineData" to JSON text. */
  memory: Map<string, string>;
  /** Address of the match-report action for a need. */
  address(need: string): string;
  /** The serial request queue. */
  requestQueue(name: string, description: RequestDescription): void;
  /** Before a post: the saving indicator shows "Saving". */
  showSaving(): void;
  /** After an echo: the indicator follows the request queue. */
  findQueueSize(): void;
  /** After a failure: the indicator empties and the lock overlay goes. */
  clearStatusDisplay(): void;
  /**
   * What the indicator says besides "Saving": the actions waiting since a post failed, and those
   * kept in memory only; 0 and 0 clear it.
   */
  showWaiting(matchId: string, waiting: number, memoryOnly: number): void;
  /** Arms the reconnect poll. */
  load_timer1(): void;
  /** Redraws the commentary feed before an action is queued. */
  createCommentary(): void;
  /** The start-up flush of the match is complete: lock the screen and rebuild it. */
  flushDone(matchId: string): void;
  /** Tells the reporter at once in the screen's message box. */
  notify(text: string): void;
}

export const STORAGE_REFUSED_TEXT =
  'This device could not keep your last action: its storage is full. It is still being sent, but it will be lost if the app is closed before it is saved.';
/** After the count of items that cannot be read. */
export const UNREADABLE_TEXT =
  'actions kept on this device could not be read and will not be sent. Check the feed and record again any that is missing.';

export interface SendQueue {
  chain(matchId: string): SendChain;
  read(matchId: string): OfflineData | null;
  /** The item appended, numbered; the caller starts sending with `start`. */
  save(matchId: string, title: OfflineTitle, record: UploadRecord): number;
  /** Starts a chain at item k unless one runs for the match; the running one reaches new items. */
  start(matchId: string, k: number): void;
  /** Posts one item of the match. */
  post(matchId: string, n: number, item: OfflineItem): void;
  unsent(matchId: string): number;
  /** Tells the reporter how many items cannot be read, unless told already in this run. */
  tellUnreadable(matchId: string): void;
  /** Brings the indicator up to date for the match (an opening). */
  showState(matchId: string): void;
  /** An opening: memory takes the stored queue when it has none; true when items wait (flush). */
  open(matchId: string): boolean;
  /** The server answers again: every match stopped by a failure resumes from item 1. */
  reconnected(): void;
  /** True while a match waits for the server to answer. */
  waiting(): boolean;
  /** Deletes the match's keys from local storage (memory is left alone). */
  clearStorage(matchId: string): void;
  /** Drops the match's queue from memory and local storage. */
  drop(matchId: string): void;
}

export function createSendQueue(deps: SendQueueDeps): SendQueue {
  const chains = new Map<string, SendChain>();
  const chain = (matchId: string) => {
    let found = chains.get(matchId);
    if (!found) {
      found = {
        sending: false,
        connected: false,
        flushing: false,
        failures: 0,
        memoryOnly: new Set(),
        unreadableTold: 0,
      };
      chains.set(matchId, found);
    }
    return found;
  };
  const read = (matchId: string) => parseQueue(deps.memory.get(queueKey(matchId)));

  const unsent = (matchId: string) => unsentCount(read(matchId));

  // From the first failed post until the next echo, every unsent action is shown as waiting.
  const showState = (matchId: string) => {
    const state = chain(matchId);
    deps.showWaiting(matchId, state.failures > 0 ? unsent(matchId) : 0, state.memoryOnly.size);
  };

  /** Writes the queue; `appended` is the action just queued, told of when the write is refused. */
  const write = (matchId: string, queue: OfflineData, appended?: number) => {
    const text = JSON.stringify(queue);
    deps.memory.set(queueKey(matchId), text);
    const kept = deps.storage.set(queueKey(matchId), text);
    const state = chain(matchId);
    // A write that succeeds stores the whole queue, every action kept in memory before included.
    if (kept) state.memoryOnly.clear();
    else if (appended !== undefined) {
      state.memoryOnly.add(appended);
      deps.notify(STORAGE_REFUSED_TEXT);
    }
  };

  const fail = (matchId: string) => {
    const state = chain(matchId);
    deps.clearStatusDisplay();
    state.connected = false;
    state.sending = false;
    state.failures += 1;
    showState(matchId);
    deps.load_timer1();
  };

  // Walks on from item k: sent items are skipped, the first unsent one is posted.
  const walk = (matchId: string, k: number) => {
    const state = chain(matchId);
    state.sending = true;
    const queue = read(matchId);
    for (let n = k; queue && n <= queue.offline.offlineSize; n += 1) {
      // An item that cannot be read is left as it is; the ones after it still go.
      const item = readableAt(queue, n);
      if (item?.offlineFlag === 'dataNotSent') {
        post(matchId, n, item);
        return;
      }
    }
    state.sending = false;
  };

  const acknowledged = (matchId: string, n: number) => {
    const state = chain(matchId);
    const queue = read(matchId);
    const item = itemAt(queue, n);
    if (!queue || !item) return fail(matchId);
    item.offlineFlag = 'dataSent';
    // The server has it: only its number is kept, so the stored queue does not grow with every
    // record ever sent (each save rewrites the whole queue in local storage).
    item.matchReportDataForDb = { offlineOrderNo: n };
    // The server has it: it is no longer lost if the app closes.
    state.memoryOnly.delete(n);
    write(matchId, queue);
    state.failures = 0;
    showState(matchId);
    walk(matchId, n + 1);
    deps.findQueueSize();
    if (state.flushing && unsent(matchId) === 0) {
      state.flushing = false;
      deps.flushDone(matchId);
    }
  };

  const post = (matchId: string, n: number, item: OfflineItem) => {
    deps.requestQueue(SEND_QUEUE_NAME, {
      url: deps.address(NEED_BY_TITLE[item.offlineTitle]),
      type: 'POST',
      timeout: UPLOAD_TIMEOUT_MS,
      data: { matchReport: { matchReportDataForDb: item.matchReportDataForDb } },
      beforeSend: deps.showSaving,
      // Only the echo of the item posted marks it: another number, "nothing" or none is a failure.
      success: (reply) => (readEcho(reply) === n ? acknowledged(matchId, n) : fail(matchId)),
      error: () => fail(matchId),
    });
  };

  return {
    chain,
    read,
    save(matchId, title, record) {
      deps.createCommentary();
      const { queue, n } = appendItem(read(matchId), title, record);
      write(matchId, queue, n);
      showState(matchId);
      return n;
    },
    start(matchId, k) {
      if (chain(matchId).sending) return;
      walk(matchId, k);
    },
    post,
    unsent,
    tellUnreadable(matchId) {
      const state = chain(matchId);
      const count = unreadableCount(read(matchId));
      if (count > state.unreadableTold) deps.notify(`${count} ${UNREADABLE_TEXT}`);
      state.unreadableTold = Math.max(state.unreadableTold, count);
    },
    showState,
    open(matchId) {
      const key = queueKey(matchId);
      if (!deps.memory.has(key)) {
        const stored = deps.storage.get(key);
        if (stored !== null) deps.memory.set(key, stored);
      }
      const state = chain(matchId);
      state.connected = false;
      state.flushing = unsent(matchId) > 0;
      if (state.flushing) this.start(matchId, 1);
      return state.flushing;
    },
    reconnected() {
      for (const [matchId, state] of chains) {
        if (state.connected) continue;
        state.connected = true;
        if (!state.sending) walk(matchId, 1);
      }
    },
    waiting: () => [...chains.values()].some((state) => !state.connected),
    clearStorage(matchId) {
      for (const key of matchKeys(matchId)) deps.storage.remove(key);
    },
    drop(matchId) {
      deps.memory.delete(queueKey(matchId));
      const state = chain(matchId);
      state.memoryOnly.clear();
      state.unreadableTold = 0;
      this.clearStorage(matchId);
    },
  };
}
