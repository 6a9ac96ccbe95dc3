// The stored authorisation of the automatic login ("login_autho", "login_device"). In a web page
// with local storage the tokens go there, not into cookies that ride along with every request to
// the page's host; elsewhere they use the hall's storage. They are secrets: never logged.
import { LocalStore, storage, type KeyValueStore, type StorageLike } from "../../engine/platform/storage";
import { isWeb } from "../../engine/platform/runtime";
import { Common } from "../platform/Common";

export const LOGIN_AUTHO = "login_autho";
export const LOGIN_DEVICE = "login_device";

let override: KeyValueStore | null = null;

/** Tests (and pages without local storage) choose the store; null goes back to the default. */
export function setAuthStore(store: KeyValueStore | null): void {
  override = store;
}

function browserLocal(): StorageLike | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

/** Local storage instead of the page's cookies in a web page that has it; the hall's store elsewhere. */
export function chooseAuthStore(current: KeyValueStore, web: boolean, local: StorageLike | null): KeyValueStore {
  return web && current.kind === "cookie" && local ? new LocalStore(local) : current;
}

function store(): KeyValueStore {
  return override ?? chooseAuthStore(storage(), isWeb(), browserLocal());
}

export interface StoredAuth {
  autho: string;
  device: string;
}

export const authStore = {
  read(): StoredAuth {
    const s = store();
    return { autho: s.getItem(LOGIN_AUTHO) ?? "", device: s.getItem(LOGIN_DEVICE) ?? "" };
  },
  write(autho: string, device: string): void {
    const s = store();
    s.setItem(LOGIN_AUTHO, autho);
    s.setItem(LOGIN_DEVICE, device);
  },
  /** Removes both, and any copy an older build left in the hall's storage. */
  remove(): void {
    const s = store();
    s.removeItem(LOGIN_AUTHO);
    s.removeItem(LOGIN_DEVICE);
    Common.removeItem(LOGIN_AUTHO);
    Common.removeItem(LOGIN_DEVICE);
  },
};
