// After a failed upload, the server is asked every second whether it takes uploads again; the first
// positive answer while the device is online ends the poll and resumes sending. The poll belongs to
// the run: leaving or reopening the screen stops it not. Also the saving indicator `Qprocessing`.

export const POLL_INTERVAL_MS = 1000;
/** A status request that has not answered by then is given up; the next tick asks again. */
export const STATUS_TIMEOUT_MS = 10000;

export interface ReconnectDeps {
  /** The status request; resolves with its answer. */
  askStatus(): Promise<unknown>;
  isOnline(): boolean;
  /** True while some match waits for the server. */
  waiting(): boolean;
  /** The server answers and the device is online. */
  reachable(): void;
  /** The handle of the pending tick, or undefined once none is pending. */
  tickChanged?(tick: ReturnType<typeof setTimeout> | undefined): void;
}

export interface ReconnectPoll {
  /** Arms one tick; arming while a tick is pending adds none. */
  load_timer1(): void;
  /** One tick: asks the status (without waiting for it) and arms the next tick. */
  checkInternetConnection1(): void;
  /** Handles a status answer (its `matchReportMobile` part). */
  getServerStatus1(status: unknown): void;
  readonly pending: boolean;
}

export function createReconnectPoll(deps: ReconnectDeps): ReconnectPoll {
  let tick: ReturnType<typeof setTimeout> | undefined;
  const poll: ReconnectPoll = {
    load_timer1() {
      if (tick !== undefined) return;
      tick = setTimeout(() => {
        tick = undefined;
        deps.tickChanged?.(tick);
        poll.checkInternetConnection1();
      }, POLL_INTERVAL_MS);
      deps.tickChanged?.(tick);
    },
    checkInternetConnection1() {
      if (!deps.waiting()) return;
      deps.askStatus().then(
        (answer) =>
          poll.getServerStatus1(
            (answer as { matchReportMobile?: unknown } | null)?.matchReportMobile,
          ),
        () => undefined,
      );
      poll.load_timer1();
    },
    getServerStatus1(status) {
      if (!deps.waiting()) return;
      if ((status as { test?: unknown } | null)?.test !== 'true' || !deps.isOnline()) return;
      if (tick !== undefined) clearTimeout(tick);
      tick = undefined;
      deps.tickChanged?.(tick);
      deps.reachable();
    },
    get pending() {
      return tick !== undefined;
    },
  };
  return poll;
}

export const SAVING_IMAGE = 'img/match_report/Qprocessing.gif';

export interface SavingIndicator {
  /** Before an upload: the image and "Saving", unless an image is shown already. */
  showSaving(): void;
  /** The request queue's count of requests left. */
  setQueueSize(size: number): void;
  queueSize(): number;
  /** Shown while requests are left, otherwise idle. */
  findQueueSize(): void;
  /** Idle: empty and hidden, or what waits since an upload failed. */
  hide(): void;
  /** Sets (or with 0 clears) the count of actions that wait and of those kept in memory only. */
  setWaiting(count: number, memoryOnly?: number): void;
}

export const WAITING_TEXT = 'actions waiting to be saved';
const WAITING_ONE_TEXT = 'action waiting to be saved';
/** After the count of actions whose queue write local storage refused. */
export const MEMORY_ONLY_TEXT =
  "actions kept in this device's memory only (storage full): do not close the app";
const MEMORY_ONLY_ONE_TEXT =
  "action kept in this device's memory only (storage full): do not close the app";

/** "1 action …", "2 actions …". */
const counted = (count: number, one: string, more: string, translate: (text: string) => string) =>
  `${count} ${translate(count === 1 ? one : more)}`;

/** `find` looks the element up at each use, as the screen is rebuilt at every opening. */
export function createSavingIndicator(
  find: () => HTMLElement | null,
  translate: (text: string) => string,
): SavingIndicator {
  let waiting = 0;
  let memoryOnly = 0;
  const show = (el: HTMLElement) => {
    el.style.display = '';
  };
  // Its own line, under "Saving" or the waiting count, while local storage refuses the queue.
  const memoryLine = (el: HTMLElement) => {
    el.querySelector('.QprocessingMemory')?.remove();
    if (memoryOnly === 0) return;
    const line = el.ownerDocument.createElement('span');
    line.className = 'QprocessingMemory';
    line.textContent = counted(memoryOnly, MEMORY_ONLY_ONE_TEXT, MEMORY_ONLY_TEXT, translate);
    el.append(line);
  };
  const indicator: SavingIndicator = {
    showSaving() {
      const el = find();
      if (!el) return;
      if (!el.querySelector('img')) {
        const img = el.ownerDocument.createElement('img');
        img.src = SAVING_IMAGE;
        img.width = 40;
        el.replaceChildren(img, ` ${translate('Saving')}`);
      }
      memoryLine(el);
      show(el);
    },
    setQueueSize(size) {
      find()?.setAttribute('queueSize', String(size));
    },
    queueSize() {
      return Number(find()?.getAttribute('queueSize') ?? 0) || 0;
    },
    findQueueSize() {
      const el = find();
      if (el && indicator.queueSize() > 0) show(el);
      else indicator.hide();
    },
    hide() {
      const el = find();
      if (!el) return;
      if (waiting > 0 || memoryOnly > 0) {
        el.replaceChildren(
          waiting > 0 ? counted(waiting, WAITING_ONE_TEXT, WAITING_TEXT, translate) : '',
        );
        memoryLine(el);
        show(el);
        return;
      }
      el.replaceChildren();
      el.style.display = 'none';
    },
    setWaiting(count, kept = 0) {
      waiting = count;
      memoryOnly = kept;
      const el = find();
      if (!el) return;
      // Never over a running upload's "Saving".
      if (el.querySelector('img')) memoryLine(el);
      else indicator.hide();
    },
  };
  return indicator;
}
