// Stores that live for the whole run of the app, shared by every opening of the report screens.

/** Texts under "<matchId>.<name>": the set-up of each match, in memory only. */
export class SetupStore {
  private items = new Map<string, string>();
  getItem(key: string): string | undefined {
    return this.items.get(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  entries(): Array<[string, string]> {
    return [...this.items];
  }
}

export const gameSetupObject = new SetupStore();

/**
 * Removes, in place, the entries from index `from` through `to` (`to` defaults to `from`; a negative
 * index counts from the end) and gives the new length; an index at or past the end removes nothing.
 */
export function remove(list: unknown[], from: number, to?: number): number {
  const start = from < 0 ? list.length + from : from;
  const end = (to ?? from) < 0 ? list.length + (to ?? from) : (to ?? from);
  if (start < 0 || start >= list.length || end < start) return list.length;
  list.splice(start, end - start + 1);
  return list.length;
}
