// The text storage that the network and platform helpers read and write. The hall's user-state
// module plugs its own getItem/setItem in at start-up; until then local storage is used when the
// page has it, else a store in memory (Node, tests).

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export function memoryStore(): TextStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
  };
}

function pageStore(): TextStore | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    if (!ls) return null;
    return { getItem: (k) => ls.getItem(k), setItem: (k, v) => ls.setItem(k, v) };
  } catch {
    return null;
  }
}

let current: TextStore = pageStore() ?? memoryStore();

export function textStore(): TextStore {
  return current;
}

export function setTextStore(store: TextStore): void {
  current = store;
}

/** An integer read from storage, 0 when absent or not a number. */
export function storedInt(key: string): number {
  const n = parseInt(current.getItem(key) ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}
