/* eslint-disable @typescript-eslint/no-explicit-any */

export interface Kind<T extends object> {
  new (...args: any[]): T;
  prototype: T;
  /** Adds or replaces shared members, also for objects already made. */
  implement(members: Partial<T> & Record<string, unknown>): void;
}

export interface ClassMaker {
  <T extends object>(members: T & ThisType<T>): Kind<T>;
  empty(): void;
}

/** A kind of object sharing the member table; `init` runs at creation unless the first argument is "noInit". */
export const Class: ClassMaker = Object.assign(
  <T extends object>(members: T): Kind<T> => {
    const kind = function (this: any, ...args: any[]) {
      if (args[0] !== 'noInit' && typeof this.init === 'function') this.init(...args);
    } as unknown as Kind<T>;
    kind.prototype = { ...members } as T;
    kind.implement = (more) => {
      Object.assign(kind.prototype, more);
    };
    return kind;
  },
  { empty: () => undefined },
);
