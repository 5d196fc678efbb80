import type { ServerState } from './state';

export const CONTROLLERS = ['corlis_mobiles', 'mobiles'] as const;

/** Answers a venue GET; undefined means the document does not exist (404). */
export type GetHandler = (
  params: Record<string, string>,
  query: URLSearchParams,
  state: ServerState,
) => unknown;

/** Answers a venue POST; `body` is the parsed JSON (or form fields, or raw text). */
export type PostHandler = (
  params: Record<string, string>,
  body: unknown,
  query: URLSearchParams,
  state: ServerState,
) => unknown;

/** An answer with an error status, e.g. a report asked for by someone who is not its reporter. */
export class Refusal {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** Keyed by "controller/action", e.g. "mobiles/news". */
export type RouteTable = Record<string, GetHandler>;
export type PostRouteTable = Record<string, PostHandler>;

/** What one file under routes/ contributes. */
export interface RouteFamily {
  get?: RouteTable;
  post?: PostRouteTable;
}

export interface VenuePath {
  controller: string;
  action: string;
  /** "controller/action" */
  route: string;
  params: Record<string, string>;
}

export class BadPathError extends Error {}

/**
 * Splits a venue address into controller, action and its `name:value` segments.
 * Returns null for paths outside the venue controllers; throws BadPathError on bad encoding.
 * A segment without ":" is kept as a name with an empty value.
 */
export function parseVenuePath(pathname: string): VenuePath | null {
  const segments = pathname.split('/').filter((s) => s !== '');
  const [controller, action, ...rest] = segments;
  if (!controller || !(CONTROLLERS as readonly string[]).includes(controller)) return null;
  if (!action) return null;
  const params: Record<string, string> = Object.create(null);
  for (const segment of rest) {
    const colon = segment.indexOf(':');
    const name = decode(colon < 0 ? segment : segment.slice(0, colon));
    params[name] = colon < 0 ? '' : decode(segment.slice(colon + 1));
  }
  const decodedAction = decode(action);
  return {
    controller,
    action: decodedAction,
    route: `${controller}/${decodedAction}`,
    params,
  };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadPathError(`bad encoding in path segment "${text}"`);
  }
}

/** Merges route families, refusing two families that answer the same address. */
export function combineRoutes(families: RouteFamily[]): {
  routes: RouteTable;
  postRoutes: PostRouteTable;
} {
  const routes: RouteTable = {};
  const postRoutes: PostRouteTable = {};
  for (const family of families) {
    for (const [key, handler] of Object.entries(family.get ?? {})) {
      if (key in routes) throw new Error(`GET route ${key} is registered twice`);
      routes[key] = handler;
    }
    for (const [key, handler] of Object.entries(family.post ?? {})) {
      if (key in postRoutes) throw new Error(`POST route ${key} is registered twice`);
      postRoutes[key] = handler;
    }
  }
  return { routes, postRoutes };
}
