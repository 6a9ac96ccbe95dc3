// The namespace's classes and members under the names other code looks them up by.
import { afterEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { readMessage } from "../../../hall/net/schema";
import { Common } from "../../../hall/platform/Common";
import "../index";
import { Config } from "../Config";
import { Net } from "../Net";
import { HandCardListSelf, SeatArea, type TileView } from "../tableViews";
import { playUntil, sceneOf, standInTables, wxmjGame } from "./harness";
import { MESSAGES, SCENES, SUB } from "../protocol";
import { type ChangeCardsLayer, ReadyLayer } from "../panels";
import type { ChatBubble, PopupPanel } from "../../common/smallui/app";
import { TouchEvent } from "../../../engine/stage";
import { AutoSizeLable, BoneAni, Draggable, RightBottomLayout, ScaleOneImageButton, UIBase, Util } from "../../common/smallui";
import { SmallApp } from "../../common/smallui/app";

// The last test of the first group writes these keys; left behind, they would change the settings
// that later tests read.
afterEach(() => {
  Common.removeItem("wxmj_outCardType");
  Common.removeItem("wxmj_soundEffectType");
});

describe("names in the wxmj namespace", () => {
  it("the UI library's classes under wxmj.slib, the helpers and the layout too, and the context's class", () => {
    const lib = { UIBase, Draggable, ScaleOneImageButton, AutoSizeLable, RightBottomLayout, BoneAni, Util };
    // Keeps the names whose lookup does not give the very same class, so a failure lists exactly
    // the wrong ones.
    expect(Object.entries(lib).filter(([n, cls]) => getDefinitionByName(`wxmj.slib.${n}`) !== cls).map(([n]) => n)).toEqual([]);
    expect(getDefinitionByName("wxmj.APP")).toBe(SmallApp);
  });

  it("every server message's record and the table's widgets under their names", () => {
    // The names are spelled out because they don't follow from the constants: S_HUAN_HUA has no S
    // in its record's name, and NEWTHREE becomes NEW_THREE.
    for (const [id, name] of [[SUB.S_OUT_CARD, "CMD_S_OUT_CARD"], [SUB.S_GAME_END, "CMD_S_GAME_END"], [SUB.S_HUAN_HUA, "CMD_HUAN_HUA"], [SUB.S_NEWTHREE_BACK, "CMD_S_NEW_THREE_BACK"]] as const) {
      const cls = getDefinitionByName(`wxmj.${name}`) as new () => object;
      // The 256 zero bytes serve as a body for each of these messages; only the class of the
      // record matters here, not its fields.
      expect(readMessage(MESSAGES, id, new Uint8Array(256))!.record).toBeInstanceOf(cls);
    }
    expect(getDefinitionByName("wxmj.CMD_S_StatusPlay")).not.toBeNull();
    expect(getDefinitionByName("wxmj.HandCardListSelf")).toBe(HandCardListSelf);
    const widgets = ["InfoOnTable", "OperateButtonGroup", "ShowTingProbablyCardPanel", "HandCardSelfWithLabel", "OperateCardGroupList"];
    expect(widgets.filter((n) => !getDefinitionByName(`wxmj.${n}`))).toEqual([]);
  });

  it("the bodiless messages read as their own records, through the protocol object's message table", () => {
    // The message tables can be read with callbacks that do nothing; the finally block destroys
    // the object even when an expectation fails.
    const n = new Net(() => null, () => {});
    try {
      expect([n.gameMsgMap, n.sceneMsgMap]).toEqual([MESSAGES, SCENES]);
      for (const [id, name] of [[SUB.S_GAME_START, "CMD_S_GAME_START"], [SUB.S_PICK_THREE, "CMD_S_PICK_THREE"], [SUB.S_REAL_START, "CMD_S_REAL_START"]] as const) {
        const cls = getDefinitionByName(`wxmj.${name}`) as new () => object;
        // An empty body must still give a record of the message's own class, not null.
        expect(readMessage(n.gameMsgMap, id, new Uint8Array(0))!.record).toBeInstanceOf(cls);
      }
    } finally {
      n.destroy();
    }
  });

  it("the swap layer moves each group for half a second and names its four groups", () => {
    const Layer = getDefinitionByName("wxmj.ChangeCardsLayer") as unknown as typeof ChangeCardsLayer;
    const l = new Layer(() => {});
    // The speed is read from the class found by name, so it has to stay a static member.
    expect(Layer.MOVE_SPEED).toBe(0.5);
    expect([l.cardGroup0, l.cardGroup1, l.cardGroup2, l.cardGroup3].map((g) => g.name)).toEqual(["cardGroup0", "cardGroup1", "cardGroup2", "cardGroup3"]);
  });

  it("the own hand greys and frees all its tiles, the drawn one too, and empties", () => {
    const h = new HandCardListSelf({ tapTile: () => {} });
    // The second argument marks 0x15 as the drawn tile, and it has to be greyed and freed along
    // with the other two.
    h.showHandCards([0x13, 0x11, 0x15], 0x15);
    h.allGrey();
    expect(h.all.map((v) => v.grey)).toEqual([true, true, true]);
    h.cancelAllGrey();
    expect(h.all.some((v) => v.grey)).toBe(false);
    // One tile is chosen first, so that emptying is also tried on a hand with a choice in it; the
    // drawn tile must be forgotten too.
    h.all[0].selectd = true;
    h.removeAllHandCards();
    expect([h.all.length, h.drawn]).toEqual([0, null]);
  });

  it("a seat's pool, melds and drawn back, and the own hand's auto discard, under their names", () => {
    const seat = new SeatArea(1);
    // This loop only proves that the methods exist under these names; the steps further down run
    // four of them.
    for (const m of ["cardInPool", "removeLastCard", "showOperateResult", "selfGang", "showPosArrow", "showRightCard", "onSUB_S_START_SEND_CARDHander", "onSUB_S_NEWTHREE_BACKHander"] as const) expect(typeof seat[m]).toBe("function");
    const h = new HandCardListSelf({ tapTile: () => {} });
    // A timer value of 0 means that no automatic discard is pending on a new hand.
    expect([typeof h.clearAutoOutCardTimer, h.autoOutCardTimer, typeof h.onSUB_S_START_SEND_CARDHander, typeof h.onSUB_S_NEWTHREE_BACKHander]).toEqual(["function", 0, "function", "function"]);
    // the dealt backs stand together; the drawn back comes apart
    seat.onSUB_S_START_SEND_CARDHander();
    expect(seat.mjHand).toBeNull();
    seat.showRightCard();
    // The back carries the value 0, as the seat is not told which tile it is.
    expect(seat.mjHand?.value).toBe(0);
    // Clears the layer so that the count below is that of the gang's four tiles alone.
    seat.meldLayer.removeChildren();
    seat.selfGang(0x15, 0, 0.4);
    expect(seat.meldLayer.numChildren).toBe(4);
    // The arrow's name ends in the first argument, here 2.
    expect(seat.showPosArrow(2, 10).name).toBe("meldArrow2");
  });

  it("the popup keeps the actions of OK and Cancel until one of them runs; the bubble shows texts and voices by their own calls", () => {
    const Popup = getDefinitionByName("wxmj.PopupPanel") as typeof PopupPanel;
    const p = new Popup();
    const ran: string[] = [];
    p.showPopup("?", Popup.OK_CANCEL, () => ran.push("ok"), () => ran.push("cancel"));
    // The bracket form reaches members that TypeScript may not let outside code name with a dot.
    expect([typeof p["_onOK"], typeof p["_onCancel"]]).toEqual(["function", "function"]);
    p.btnOK.dispatchEventWith(TouchEvent.TOUCH_TAP);
    // Running OK clears both actions, so neither can run a second time and Cancel can't follow a
    // confirmed popup.
    expect([ran, p["_onOK"], p["_onCancel"]]).toEqual([["ok"], null, null]);
    p.destroy();
    const b = new (getDefinitionByName("wxmj.ChatBubble") as typeof ChatBubble)();
    b.showTextChat("好");
    expect([b.lblText.text, typeof b.showVoiceChat, typeof b.tweenSpeaker.play, typeof b.tweenSpeaker.stop]).toEqual(["好", "function", "function", "function"]);
    b.destroy();
  });

  it("the ready room's right-hand bubble grows to the left from the edge it was built with", () => {
    const r = new ReadyLayer();
    const b = r.chatBubbles[3];
    expect(r._chatBubble3RightPos).toBeGreaterThan(0);
    b.showTextChat("这一句话比那个气泡原来的宽度长得多");
    // The right edge stays put while the background widens: a bubble that grows by 40 has to move
    // its x left by 40.
    expect(b.x + b.imgBG.width).toBe(r._chatBubble3RightPos);
    r.destroy();
  });

  it("reads the discard mode and the voices from their stored keys", () => {
    // Both settings are stored as strings and are written before the Config is built, so that it
    // can find them. "2" selects the double click and "1" the Wuxi voices.
    Common.setItem("wxmj_outCardType", "2");
    Common.setItem("wxmj_soundEffectType", "1");
    const c = new Config();
    expect([c.isOutCardByDoubleClick, c.isWuxiSoundEffect]).toEqual([true, true]);
  });
});

describe("the table scene's widgets under their own names", () => {
  const tables = standInTables();

  it("reaches the own hand, the offer, the winning tiles, the round result and the three operation animations", async () => {
    const tb = await tables.open({ game: wxmjGame(), rule: "js:1;", seed: "wxmj-names" });
    // The scene exists only after the table has been played this far, which is what makes the
    // non-null assertion on the next line hold.
    await playUntil(tb, null, () => !!sceneOf(tb), "the table scene");
    const sc = sceneOf(tb)!;
    expect([sc.handCardListSelf, sc.operateButtonGroup, sc.showTingProbablyCardPanel, sc.gameOverPanel]).toEqual([sc.hand, sc.operatePanel, sc.tingPanel, sc.gameOverLayer]);
    // The seats are in order from the local player: index 0 is the own seat and index 1 the left
    // one.
    const [own, left] = sc.seats;
    expect([sc.handCardListLeft, sc.operateCardGroupListSelf, sc.outCardGroupSelf, sc.outCardDisplayPanelSelf, own.lblNickName]).toEqual([left, own.meldLayer, own.discardLayer, own.outCardDisplay, own.nameLabel]);
    expect([sc.aniOperate0, sc.aniOperate1, sc.aniOperate2]).toEqual(sc.aniOperate);
    // Self and top share x 480, while left and right share y 250 and stand 260 to either side of
    // it.
    expect([sc.posAniOperateSelf, sc.posAniOperateLeft, sc.posAniOperateTop, sc.posAniOperateRight].map((p) => [p.x, p.y])).toEqual([[480, 360], [220, 250], [480, 130], [740, 250]]);
    const me = sc.app.dataManager.meChair;
    // This list is indexed by chair, not by seat offset, so the own hand sits at meChair and the
    // other three entries are seat areas.
    expect(sc.arrHandCardList.map((h, c) => (c === me ? h === sc.hand : h instanceof SeatArea))).toEqual([true, true, true, true]);
    const Tile = getDefinitionByName("wxmj.HandCardSelf") as typeof TileView;
    // Shows the tiles without a drawn one, so drawn is null even though the hand has a last tile.
    sc.handCardListSelf.showSortedCards([0x01, 0x05, 0x29]);
    // The tiles a hand builds must be instances of the class found under this name, not of a
    // separate copy.
    expect(sc.hand.all.every((v) => v instanceof Tile)).toBe(true);
    expect([sc.hand.values, sc.hand.drawn]).toEqual([[0x01, 0x05, 0x29], null]);
  });
});
