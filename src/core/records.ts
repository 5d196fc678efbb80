// Readers of the server's page data, which the browsing pages and the report screens share: a value
// as a record, a path into nested records, and a list that may come as a map with numbered keys.

export type Rec = Record<string, unknown>;

/** A record and not a list: the shape of every JSON object the server sends. */
export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number read from data that may hold digits as text; anything unreadable counts 0. */
export const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null ? (value as Rec) : {};
export const at = (value: unknown, ...path: Array<string | number>) =>
  path.reduce<unknown>((v, k) => rec(v)[k], value);

/** A server list, or the map with numbered keys that it sometimes sends in its place, in order. */
export function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, v]) => v);
}
