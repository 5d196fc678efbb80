/** Fault switches that tests flip; static files from dist are never affected by them. */
export interface Switches {
  /** Venue requests and the check page fail with a network error (the socket is destroyed). */
  offline: boolean;
  /** The next N venue or check requests answer 500. */
  failNext: number;
  /** Every venue and check answer waits this long. */
  delayMs: number;
  /** Read by POST handlers: when set, they answer without echoing the order number. */
  dropEchoes: boolean;
  /**
   * While set, every venue request fails this way and the check page still answers: "status" a 500,
   * "html" an HTML error page with status 200, "unpadded" the document without its callback.
   */
  venueFault: VenueFault;
}

export const VENUE_FAULTS = ['none', 'status', 'html', 'unpadded'] as const;
export type VenueFault = (typeof VENUE_FAULTS)[number];

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  /** "controller/action" of a venue request. */
  route?: string;
  /** Named path segments of a venue request, decoded. */
  params?: Record<string, string>;
  /** Parsed body of a POST: JSON, form fields, or the raw text. */
  body?: unknown;
  /** Server time in ms since the epoch (the browser's clock may be faked). */
  time: number;
  /** Status sent, absent while pending or when the request was dropped. */
  status?: number;
  dropped?: boolean;
}

export interface ServerState {
  switches: Switches;
  requests: RequestRecord[];
  /** Scratch space for route families that change over a run (a commentary that grows). */
  store: Map<string, unknown>;
  /** Origin of the request being answered, e.g. "http://127.0.0.1:5173". */
  origin: string;
}

export const REQUEST_LOG_LIMIT = 2000;

export function defaultSwitches(): Switches {
  return { offline: false, failNext: 0, delayMs: 0, dropEchoes: false, venueFault: 'none' };
}

export function createState(): ServerState {
  return {
    switches: defaultSwitches(),
    requests: [],
    store: new Map(),
    origin: 'http://localhost',
  };
}

export function resetState(state: ServerState): void {
  state.switches = defaultSwitches();
  state.requests.length = 0;
  state.store.clear();
}

export function recordRequest(state: ServerState, record: RequestRecord): RequestRecord {
  state.requests.push(record);
  if (state.requests.length > REQUEST_LOG_LIMIT) {
    state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
  }
  return record;
}

/** Checks a partial switch update from a test; throws with the offending key. */
export function parseSwitches(input: unknown): Partial<Switches> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('switches must be a JSON object');
  }
  const out: Partial<Switches> = {};
  for (const [key, value] of Object.entries(input)) {
    switch (key) {
      case 'offline':
      case 'dropEchoes':
        if (typeof value !== 'boolean') throw new Error(`${key} must be a boolean`);
        out[key] = value;
        break;
      case 'failNext':
        if (!Number.isInteger(value) || (value as number) < 0) {
          throw new Error('failNext must be a non-negative integer');
        }
        out.failNext = value as number;
        break;
      case 'delayMs':
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
          throw new Error('delayMs must be a non-negative number');
        }
        out.delayMs = value;
        break;
      case 'venueFault':
        if (!VENUE_FAULTS.includes(value as VenueFault)) {
          throw new Error(`venueFault must be one of ${VENUE_FAULTS.join(', ')}`);
        }
        out.venueFault = value as VenueFault;
        break;
      default:
        throw new Error(`unknown switch ${key}`);
    }
  }
  return out;
}
