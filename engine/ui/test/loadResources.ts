// Test helper: the real resource folder through the Node fetcher, with the engine's demo theme.
import { resolve } from "node:path";
import { RES, Theme } from "../../res";
import { createNodeFetcher } from "../../res/nodeFetcher";

export const REPO = resolve(import.meta.dirname, "../../..");
let ready: Promise<void> | null = null;

/** Loads "resource/default.res.json", the engine windows' configuration, the groups the skins use, and the demo theme; once per file. */
export function loadResources(): Promise<void> {
  ready ??= (async () => {
    RES.setFetcher(createNodeFetcher(REPO));
    if (!(await RES.loadConfig("resource/default.res.json", "resource/"))) throw new Error("resource config did not load");
    for (const g of ["yzGame", "commonMj", "commonPoker"]) await RES.loadGroup(g);
    // The shared engine windows keep their pictures in a configuration of their own.
    if (!(await RES.loadConfig("resource/engineRes/default.res.json", "resource/engineRes/"))) throw new Error("engine window config did not load");
    await RES.loadGroup("engineGroup");
    const theme = new Theme("resource/skins/engine.thm.json");
    if (!(await theme.loaded) || theme.failed.length) throw new Error("demo theme did not load: " + theme.failed.join(", "));
  })();
  return ready;
}
