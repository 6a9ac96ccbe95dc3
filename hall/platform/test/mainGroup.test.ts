// The main screen opens before the whole hall's pictures are in: everything it asks for as it
// opens and settles must come with the groups loaded by then (the progress screen's, the login
// screen's and its own), or it would show holes until the hall's group arrives.
import { resolve } from "node:path";
import { expect, it, vi } from "vitest";
import { RES, Theme } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { useMainWorld } from "../../main/test/mainWorld";
import { ProxyInfo } from "../ProxyInfo";
import { viewPage } from "../viewPage";
import { MAIN_GROUP } from "../Main";

const REPO = resolve(import.meta.dirname, "../../..");
const FIRST = ["loadui", "yzLogin", MAIN_GROUP];

const w = useMainWorld();

it("the main screen asks only for pictures of the groups loaded before it opens", async () => {
  RES.setFetcher(createNodeFetcher(REPO));
  expect(await RES.loadConfig("resource/default.res.json", "resource/")).toBe(true);
  for (const g of FIRST) expect(await RES.loadGroup(g)).toBe(true);
  const theme = new Theme("resource/default.thm.json");
  expect(await theme.loaded).toBe(true);
  // a picture packed into a sheet is asked for by its own name, a subkey of the sheet
  const loaded = new Set(FIRST.flatMap((g) => RES.getGroupByName(g).flatMap((i) => [i.name, ...i.subkeys])));
  const asked = new Set<string>();
  for (const m of ["getRes", "peekRes", "getResAsync"] as const) {
    const real = RES[m].bind(RES) as (...a: unknown[]) => unknown;
    vi.spyOn(RES, m).mockImplementation(((key: string, ...rest: unknown[]) => {
      asked.add(key);
      return real(key, ...rest);
    }) as never);
  }
  w.hall.proxy.openView(new ProxyInfo(viewPage.mainView));
  await w.wait(() => w.hall.ui.getUIIns(viewPage.mainView)?.showing === true, "main screen awake");
  // the entrance animation and the first answers of the hall's server
  await w.run(3000);
  // The skeletal entrance, the bars and the background at least.
  expect([...asked].filter((k) => /^(gameMng_|mainT_json\.|hall_bg)/.test(k)).length).toBeGreaterThan(5);
  expect([...asked].filter((k) => !loaded.has(k.split(".")[0]))).toEqual([]);
  expect(RES.isGroupLoaded("yzGame")).toBe(false);
});
