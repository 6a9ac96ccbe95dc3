// Skin files by path: fetched once through the resource manager's fetcher and registered with
// the skin table; a failed load is logged and may be asked again.
import { log } from "../../core";
import { RES, skins } from "../../res";

const skinLoads = new Map<string, Promise<boolean>>();

/** Fetches and registers a skin file by path; false (logged) when it cannot be had. */
export function loadSkinFile(path: string): Promise<boolean> {
  let p = skinLoads.get(path);
  if (!p) {
    p = RES.getFetcher()
      .text(path)
      .then((text) => {
        const data = JSON.parse(text);
        if (typeof data !== "object" || data === null || Array.isArray(data)) throw new Error("a skin must be a JSON object");
        skins.register(path, data);
        return true;
      })
      .catch((e: unknown) => {
        log.error(`skin ${path} failed to load: ${(e as Error).message}`);
        skinLoads.delete(path);
        return false;
      });
    skinLoads.set(path, p);
  }
  return p;
}
