export interface I18n {
  get(key: string, callback?: unknown): string;
  set(name: string | Record<string, string>, value?: string): void;
}

/** The translation lookup: texts show as written, so `get` hands back its key. */
export function createI18n(): I18n {
  // Written by `set` and read by nothing: the screens show their texts as the code writes them.
  const dictionary: Record<string, string> = {};
  return {
    get: (key) => key,
    set(name, value) {
      if (typeof name === 'string') {
        if (value !== undefined) dictionary[name] = value;
      } else {
        Object.assign(dictionary, name);
      }
    },
  };
}
