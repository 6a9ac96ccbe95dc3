/*
 * Opens a table scene without a browser and prints layout figures to the console. It gives the
 * four chairs flowers, shows the flower panel for each, then runs one flower swap and prints what
 * the heads hold. There are no assertions, so it fails only when something throws.
 */
import { afterEach, describe, it } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { NjmjScence } from "../NjmjScence";
import { NJMJ_SHELL } from "../shellGame";
import { NJMJ_TABLE_KIT } from "../table";
import { GameData } from "../GameData";
import { MahjongTableEvent } from "../../common/mahjong/table/tableEvents";
import * as P from "../protocol";

let fx: SceneFixture<NjmjScence> | null = null;
afterEach(() => { fx?.close(); fx = null; });

describe("probe", () => {
  it("flower panel", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    // Chair c gets the first 2 + 2c tiles of the list, so the panels are measured with 2, 4, 6 and
    // 8 flowers.
    for (let c = 0; c < 4; c++) GameData.addUserFlower(c, [0x41, 0x42, 0x35, 0x36, 0x37, 0x43, 0x44, 0x45].slice(0, 2 + c * 2));
    for (let c = 0; c < 4; c++) {
      s.ShowFlower({ data: c });
      const p = s.flowerPanel!;
      console.log(c, GameData.chairToLocalPos(c), p.x, p.y, p.width, p.height, p.parent === s);
    }
    console.log("tips", s.inactiveTip.x, s.inactiveTip.y, s.warnTip.x, s.warnTip.y, s.inactiveTip.parent?.name);
    console.log("heads flower", [...s.heads.values()].map((h: any) => [h.flowerCtn?.x, h.flowerCtn?.y, h.flowerCtn?.visible]));
    // One flower, 0x41, for chair 1; the zeros fill the rest of the fourteen places.
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: 1, cbHuaData: [0x41, 0, 0,0,0,0,0,0,0,0,0,0,0,0], cbChangeData: [5], bDisPatchCard: false, iScoreFlowerGang: [0,0,0,0] }) as never);
    console.log("huaNum", [...s.heads.values()].map((h: any) => [h.huaNum, h.huaText?.text, h.flowerCtn?.visible, h.visible]));
  });
});
