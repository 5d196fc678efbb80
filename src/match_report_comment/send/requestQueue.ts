// Named first-in first-out queues of requests: one request of a queue in flight at a time, so the
// server sees a queue's requests in the order they were queued. The queue reports nothing itself;
// callers learn each outcome through the callbacks of their own description.
import type { Request } from '../../platform/types';

export type RequestStatus = 'success' | 'error' | 'timeout' | 'parsererror' | 'abort';

export interface RequestDescription {
  url: string;
  /** A GET sends no body. */
  type: 'POST' | 'GET';
  timeout: number;
  /** Sent as the JSON text of the whole body. */
  data: unknown;
  beforeSend?: () => void;
  success?: (reply: unknown) => void;
  error?: (status: RequestStatus) => void;
  /** Runs after success or error, for every outcome. */
  complete?: (status: RequestStatus) => void;
}

export interface RunningRequest {
  abort(): void;
}

/** Starts one request; it must call `complete` exactly once, after `success` or `error`. */
export type RequestClient = (description: RequestDescription) => RunningRequest;

/** Where the queue writes the number of requests left after each completion. */
export interface QueueSizeDisplay {
  setQueueSize(size: number): void;
  /** The queue ran dry: the indicator empties and fades out. */
  hide(): void;
}

interface Entry {
  description: RequestDescription;
  started: boolean;
}

interface NamedQueue {
  list: Entry[];
  running: RunningRequest | null;
}

export type RequestQueue = (name: string, description?: RequestDescription) => void;

export function createRequestQueue(client: RequestClient, display: QueueSizeDisplay): RequestQueue {
  const queues = new Map<string, NamedQueue>();
  const queueNamed = (name: string) => {
    let queue = queues.get(name);
    if (!queue) {
      queue = { list: [], running: null };
      queues.set(name, queue);
    }
    return queue;
  };

  const start = (queue: NamedQueue, entry: Entry) => {
    entry.started = true;
    queue.running = client(entry.description);
  };

  const completionStep =
    (queue: NamedQueue, entry: Entry, own: RequestDescription['complete']) =>
    (status: RequestStatus) => {
      if (queue.list[0] === entry) {
        queue.list.shift();
        queue.running = null;
      }
      if (queue.list.length === 0) display.hide();
      own?.(status);
      display.setQueueSize(queue.list.length);
      if (queue.list.length === 0) display.hide();
      const head = queue.list[0];
      // A head that the caller's completion queued into the emptied list has started already.
      if (head && !head.started) start(queue, head);
    };

  return (name, description) => {
    const queue = queueNamed(name);
    if (!description) {
      // Clear: nothing queued under this name starts again until the next enqueue.
      const running = queue.running;
      queue.list = [];
      queue.running = null;
      running?.abort();
      return;
    }
    // A copy, so the caller's description keeps its own completion callback.
    const copy: RequestDescription = { ...description };
    const entry: Entry = { description: copy, started: false };
    copy.complete = completionStep(queue, entry, description.complete);
    queue.list.push(entry);
    if (queue.list.length === 1) start(queue, entry);
  };
}

/**
 * The JSON POST client over the platform's request layer. An abort settles the request at once as
 * "abort"; whatever the network answers afterwards is ignored.
 */
export function jsonPostClient(request: Request): RequestClient {
  return (description) => {
    let settled = false;
    const settle = (outcome: () => void, status: RequestStatus) => {
      if (settled) return;
      settled = true;
      try {
        outcome();
      } finally {
        description.complete?.(status);
      }
    };
    description.beforeSend?.();
    const sent =
      description.type === 'GET'
        ? request.getJson(description.url, description.timeout)
        : request.postJson(description.url, description.data, description.timeout);
    sent.then(
      (reply) => settle(() => description.success?.(reply), 'success'),
      (error: unknown) => {
        const status = failureStatus(error);
        settle(() => description.error?.(status), status);
      },
    );
    return {
      abort: () => settle(() => description.error?.('abort'), 'abort'),
    };
  };
}

function failureStatus(error: unknown): RequestStatus {
  if (error instanceof SyntaxError) return 'parsererror';
  if (error instanceof Error && error.name === 'AbortError') return 'timeout';
  return 'error';
}
