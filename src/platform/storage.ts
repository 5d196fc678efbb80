/*
 * Wraps a Web Storage object so that a refused write comes back as false instead of an exception.
 */
import type { KeyValueStorage } from './types';

export function browserStorage(store: Storage): KeyValueStorage {
  return {
    get: (key) => store.getItem(key),
    set(key, value) {
      try {
        store.setItem(key, value);
        return true;
      } catch (error) {
        console.warn(`local storage refused ${key}`, error);
        return false;
      }
    },
    remove: (key) => store.removeItem(key),
    keys() {
      // Collected into an array of its own, so a caller can remove entries while looping without
      // shifting the index.
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
    clear: () => store.clear(),
  };
}
