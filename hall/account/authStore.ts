// The stored authorisation of the automatic app login ("login_autho", "login_device"), kept in
// the token store (local storage rather than cookies in a web page).
import { tokenStore } from "../platform/tokenStore";

export const LOGIN_AUTHO = "login_autho";
export const LOGIN_DEVICE = "login_device";

export interface StoredAuth {
  autho: string;
  device: string;
}

export const authStore = {
  read(): StoredAuth {
    return { autho: tokenStore.get(LOGIN_AUTHO), device: tokenStore.get(LOGIN_DEVICE) };
  },
  write(autho: string, device: string): void {
    tokenStore.set(LOGIN_AUTHO, autho);
    tokenStore.set(LOGIN_DEVICE, device);
  },
  remove(): void {
    tokenStore.remove(LOGIN_AUTHO);
    tokenStore.remove(LOGIN_DEVICE);
  },
};
