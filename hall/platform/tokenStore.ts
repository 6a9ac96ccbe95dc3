// Where the sign-in tokens of the automatic logins are kept: in a web page that has local storage
// they stay there, out of the page's cookies (which ride along with every request to the host);
// elsewhere they use the hall's storage. Removing a token also clears a copy an older build left
// in the hall's storage. The tokens are secrets: never logged.
import { LocalStore, storage, type KeyValueStore, type StorageLike } from "../../engine/platform/storage";
import { isWeb } from "../../engine/platform/runtime";

let override: KeyValueStore | null = null;

/** Tests (and pages without local storage) choose the store; null goes back to the default. */
export function setTokenStore(store: KeyValueStore | null): void {
  override = store;
}

/** Local storage instead of the page's cookies in a web page that has it; the hall's store elsewhere. */
export function chooseTokenStore(current: KeyValueStore, web: boolean, local: StorageLike | null): KeyValueStore {
  return web && current.kind === "cookie" && local ? new LocalStore(local) : current;
}

function browserLocal(): StorageLike | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

function store(): KeyValueStore {
  return override ?? chooseTokenStore(storage(), isWeb(), browserLocal());
}

export const tokenStore = {
  get(key: string): string {
    return store().getItem(key) ?? "";
  },
  set(key: string, value: string): void {
    store().setItem(key, value);
  },
  remove(key: string): void {
    store().removeItem(key);
    storage().removeItem(key);
  },
};
