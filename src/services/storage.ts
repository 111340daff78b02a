// Guarded key-value storage: every read falls back, every write swallows failures.

export interface GuardedStorage {
  /** The stored text, or null when absent or unreadable. */
  getRaw(key: string): string | null;
  /** The stored text, "" when absent or unreadable. */
  getText(key: string): string;
  /** The stored JSON value, or `fallback` on absence or any parse failure. */
  getJson<T>(key: string, fallback: T): T;
  /** True when the key exists (an empty value counts as present). */
  has(key: string): boolean;
  setText(key: string, value: string): boolean;
  setJson(key: string, value: unknown): boolean;
  remove(key: string): void;
  /** Every key present, [] when storage cannot be read. */
  keys(): string[];
  /** False when the storage area is missing or refuses to be read. */
  readable(): boolean;
}

function guarded(open: () => Storage | null | undefined): GuardedStorage {
  const area = (): Storage | null => {
    try {
      return open() ?? null;
    } catch {
      return null;
    }
  };
  const getRaw = (key: string): string | null => {
    try {
      return area()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
  return {
    getRaw,
    getText: (key) => getRaw(key) ?? "",
    getJson<T>(key: string, fallback: T): T {
      const raw = getRaw(key);
      if (raw == null || raw === "") return fallback;
      try {
        const parsed = JSON.parse(raw) as T | null;
        return parsed ?? fallback;
      } catch {
        return fallback;
      }
    },
    has: (key) => getRaw(key) !== null,
    setText(key, value) {
      try {
        const target = area();
        if (!target) return false;
        target.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    setJson(key, value) {
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch {
        return false;
      }
      return this.setText(key, text);
    },
    remove(key) {
      try {
        area()?.removeItem(key);
      } catch {
        /* ignored: storage refused */
      }
    },
    keys() {
      try {
        const target = area();
        if (!target) return [];
        const out: string[] = [];
        for (let i = 0; i < target.length; i += 1) {
          const k = target.key(i);
          if (k != null) out.push(k);
        }
        return out;
      } catch {
        return [];
      }
    },
    readable() {
      try {
        const target = area();
        if (!target) return false;
        void target.length;
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const localStore = guarded(() => globalThis.localStorage);
export const sessionStore = guarded(() => globalThis.sessionStorage);
