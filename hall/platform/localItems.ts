// Device storage for large or private values: they live in local storage also in a web page, where
// the program's own store is cookies (which travel with every request and lose anything past
// about 4 KB). A value an older client left in a cookie is still read, and moves to local storage
// at the next write.
import { localStore, storage } from "../../engine/platform/storage";

export function getLocalItem(key: string): string | null {
  const v = localStore().getItem(key);
  if (v !== null) return v;
  const main = storage();
  if (main.kind === "cookie" && main.hasItem(key)) return main.getItem(key);
  return null;
}

export function setLocalItem(key: string, value: string): void {
  const main = storage();
  // The cookie store's remove also clears local storage, so it goes first.
  if (main.kind === "cookie" && main.hasItem(key)) main.removeItem(key);
  localStore().setItem(key, value);
}
