// The settings menu's entries by type and the screen it was opened in.
import { afterEach, describe, expect, it } from "vitest";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import type { SceneFixture } from "../../common/mahjong/testing/tableFixture";
import type { XzddScence } from "../XzddScence";
import { seatedTables } from "./openTable";

const open = seatedTables();
let fx: SceneFixture<XzddScence> | null = null;
// The menu is reached through its class, not through the scene, so it is hidden here; where no
// menu was made the call is skipped.
afterEach(() => GameSetList.existing?.hide(false));

describe("blood-battle settings menu", () => {
  it("names its entries by type, top to bottom, and keeps the screen it opened in", async () => {
    fx = await open();
    fx.sc.ShowSetContain();
    const menu = GameSetList.GetInstance();
    expect(menu.parentContainer).toBe(fx.sc);
    // The y values below follow this same order, each entry 60 under the one before; a type the
    // menu lacks gives null, not an error.
    expect(menu.itemTypeList.map((t) => menu.getItemByType(t))).toEqual([menu.soundBtn, menu.outSetBtn, menu.chatBtn, menu.backHall]);
    expect(menu.itemTypeList.map((t) => menu.getItemByType(t)!.y)).toEqual([0, 60, 120, 180]);
    expect(menu.getItemByType("bgSet")).toBeNull();
  });
});
