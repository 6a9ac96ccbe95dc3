// Browser page for the platform test of page services: real cookies, the clipboard copy and the
// picture chooser and the page's window opening, exposed on window for the test to drive.
import { webCopyText } from "../../engine/platform/clipboard";
import { pickPicture, type PickedPicture } from "../../engine/platform/fileChooser";
import { hostPage } from "../../engine/platform/page";
import { CookieStore } from "../../engine/platform/storage";
import { useRealClock } from "../../engine/core";

useRealClock();
const cookies = new CookieStore(document, () => Date.now(), localStorage);
const w = window as unknown as Record<string, unknown>;
w.__storage = {
  roundTrip(values: string[]): string[] {
    values.forEach((v, i) => cookies.setItem("k" + i, v));
    return values.map((_v, i) => cookies.getItem("k" + i));
  },
  missing: () => cookies.getItem("neverStored"),
  remove(key: string): string {
    cookies.setItem(key, "x");
    cookies.removeItem(key);
    return cookies.getItem(key);
  },
  raw: () => document.cookie,
};
w.__copy = (text: string) => webCopyText(text);
w.__pick = () =>
  new Promise<PickedPicture | null>((resolve) => {
    pickPicture(resolve);
  }).then((p) => (p ? { url: p.url.slice(0, 30), width: p.width, height: p.height } : null));
w.__open = (url: string) => hostPage().openWindow(url, "_blank");
w.__goto = (url: string) => hostPage().navigate(url);
w.__ready = true;
