// The turned tile, the discard mode's key and the special pair under the namespace's names, and the
// discard-mode panel the table shows.
import { describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { TurnedTile } from "../../common/mahjong/table/TurnedTile";
import type { OutCardSet } from "../classes";
import { GetSpecialJiang } from "../index";
import { fx, table, useTable } from "./tableFixture";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { CCard } from "../../common/mahjong/table/CCard";
import { DiceView } from "../../common/mahjong/table/tableEffects";
import { ShareWXHelpTip } from "../../common/shell/ready/ShareWXHelpTip";
import { partsNotOfNamespace } from "../../common/mahjong/testing/liveParts";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { EnumConstData as C } from "../EnumConstData";

// Called once at the top level, so its set-up serves every test in the file.
useTable();

describe("jymj names", () => {
  it("reaches the turned tile, the discard mode's key and the special pair through the namespace", () => {
    expect(getDefinitionByName("jymj.CFanpai")).toBe(TurnedTile);
    // The local name hides the built-in Set inside this test; the type import gives it the panel's
    // static fields.
    const Set = getDefinitionByName("jymj.OutCardSet") as typeof OutCardSet;
    expect([Set.COOKIENAME, Set.DEFAULT]).toEqual(["yz_jymj_outcardType", 1]);
    // The pair is the 0x35 that occurs twice; the third tile and the empty meld list take no part
    // in it.
    expect(GetSpecialJiang([0x35, 0x35, 0x01], [], { yuan: 0x05, hun: 0x06 }, 0x31, 0x33)).toBe("红中");
  });

  it("the table's discard-mode panel is the namespace's, storing under its key", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.ShowOutSet();
    const Set = getDefinitionByName("jymj.OutCardSet") as typeof OutCardSet;
    const set = s.$children.find((c) => c.name === "outCardSet");
    expect(set).toBeInstanceOf(Set);
    // The table's kit and the panel must name the same key, or a mode chosen in the panel would
    // not be the one the table reads.
    expect(s.kit.outCardTypeKey).toBe(Set.COOKIENAME);
    // Every part found on the live table that does not belong to the namespace would be listed
    // here, so the list has to be empty.
    expect(partsNotOfNamespace("jymj", s)).toEqual([]);
  });

  it("each seat group names its flower-row tile kind, and takes its flower effect off at once", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    expect([POS_ME, POS_RIGHT, POS_TOP, POS_LEFT].map((p) => s.groups.get(p)!.huaCardType)).toEqual([C.CardType_mine_hu, C.CardType_right_hu, C.CardType_top_hu, C.CardType_left_hu]);
    s.me.ShowBuhuaEffect();
    expect(s.me.effects.buhuaEffect?.parent).not.toBeNull();
    s.me.HideBuhuaEffect();
    // Passes whether the effect was dropped or merely taken off its parent. No time is advanced in
    // between, so the removal cannot wait for the clip's end.
    expect(s.me.effects.buhuaEffect?.parent ?? null).toBeNull();
  });

  it("the dice count their frames, the turned tile's flip ends at once on showCardVal, the ting flag rests at flagOriY", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    const st = fx.st!;
    // Both dice travel in one number: the low byte holds 2 and the next byte 5.
    const d = st.add(new DiceView(s.kit.effectPictures, 2 | (5 << 8)));
    d.play();
    st.advance(250);
    const early = d.diceIndex;
    st.advance(1000);
    // The frame count stands at 3 after 250 ms and at 8 after 1250 ms, when each die shows the
    // picture whose name ends in its own value.
    expect([early, d.diceIndex, d.dice.map((x) => x.source)]).toEqual([3, 8, [s.kit.effectPictures.dice + 2, s.kit.effectPictures.dice + 5]]);

    const flipped: number[] = [];
    const tile = new TurnedTile(st.add(new Container()), s.kit, { start: { x: 400, y: 200 }, end: { x: 20, y: 75, scale: 0.7 }, pauseMs: 500, moveMs: 300 });
    // The card stays hidden at first and the callback notes its value, so the list shows both when
    // the flip ends and how often.
    tile.show(0x05, false, () => flipped.push(tile.card.cardVal));
    expect([tile.card.visible, flipped]).toEqual([false, []]);
    tile.showCardVal();
    // The second call must do nothing more: the callback is expected once, not twice.
    tile.showCardVal();
    expect([tile.card.visible, flipped]).toEqual([true, [0x05]]);
    // The pause of 500 ms and the move of 300 ms add up to 800, so after 900 the tile must rest at
    // its end place and scale.
    st.advance(900);
    expect([tile.box.x, tile.box.y, tile.box.scaleX]).toEqual([20, 75, 0.7]);
    tile.dispose();

    const c = s.me.GetNewCard(0x07);
    expect([c instanceof CCard, c.cardVal]).toEqual([true, 0x07]);
    c.setTingFlag(true, { picture: "yz_jymj_tingFlag", y: -30, bounce: 20 });
    // Called again without a look, the flag must keep the one it has and rest at -30, not at a
    // height shifted by the bounce of 20.
    c.setTingFlag(true);
    expect([c.flagOriY, c.tingFlag?.y]).toEqual([-30, -30]);
    c.setTingFlag(false);
    expect(c.tingFlag?.parent ?? null).toBeNull();
  });

  it("the share-help tip covers the stage with its picture until tapped", async () => {
    // The returned table is not needed, but making it provides the stage that fx.st refers to
    // below.
    await table("js:1000;qs:1;mz:0;");
    const host = fx.st!.add(new Container());
    const tip = new ShareWXHelpTip("yz_jymj_shareHelp");
    tip.show(host);
    expect([tip.imgKey, tip.shareHelpImage?.source, tip.shareHelpContainer?.parent, tip.shareHelpContainer?.touchEnabled]).toEqual(["yz_jymj_shareHelp", "yz_jymj_shareHelp", host, true]);
    // The tap goes straight to the covering container, which is why that has to be touchable.
    tip.shareHelpContainer!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(tip.shown).toBeNull();
    // The tap has already taken the tip down, so this is a dispose with nothing shown.
    tip.dispose();
  });
});
