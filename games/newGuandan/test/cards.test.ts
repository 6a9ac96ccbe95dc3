// The table's cards drawn from the package's own parts: the rank, the small pip and the large
// picture by colour and value, the jokers by their own names, the small cards without a picture.
import { afterEach, describe, expect, it } from "vitest";
import { GameScene } from "../../common/guandan/views/GameScene";
import { Card, SmallCard } from "../../common/guandan/views/Card";
import type { Container } from "../../../engine/display";
import type { Image } from "../../../engine/ui";
import { RES } from "../../../engine/res";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameData } from "../GameData";
import { NEW_GUANDAN_TABLE_KIT } from "../table";

let sc: GameScene | null = null;
afterEach(() => {
  sc?.dispose();
  sc = null;
});

describe("guandan card faces", () => {
  it.each([
    [0x2e, "hong_1", "hongtao", "hongtao"],
    [0x0a, "hong_10", "fangkuai", "fangkuai"],
    [0x1d, "hei_13", "meihua", "meihua"],
    [0x32, "hei_2", "heitao", "heitao"],
    [0x41, "xw", "", "xw"],
    [0x42, "dw", "", "dw"],
    [0x55, "", "", ""], // a play-as byte draws a blank face
  ])("card %s: rank %s, pip %s, picture %s", async (code, num, pip, big) => {
    await loadResources();
    GameData.clearGameData();
    sc = new GameScene(NEW_GUANDAN_TABLE_KIT);
    const c = new Card(code);
    const shown = (i: Image | null | undefined) => (i?.visible ? i.source : "");
    const keys = [num && "newGuandan_yz_card_num_" + num, pip && "newGuandan_yz_card_small_" + pip, big && "newGuandan_yz_card_big_" + big];
    expect([shown(c.parts?.valImg), shown(c.parts?.smallIcon), shown(c.parts?.largeIcon)]).toEqual(keys);
    for (const k of keys) if (k) expect(RES.hasRes(k)).toBe(true);
    const parts = new SmallCard(code, 0.5).$children[1] as Container;
    expect(parts.$children.map((i) => shown(i as Image))).toEqual([keys[0] && keys[0].replace("card_num", "smallcard_num"), keys[1] && keys[1].replace("card_small", "smallcard_small")]);
  });
});
