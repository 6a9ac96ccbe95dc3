// The card picture, the button, the seat, the table, the chat pane and the emotion names under the namespace's names.
import { describe, expect, it, vi } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { getDefinitionByName } from "../../../engine/core/registry";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { Card, CButton, GameUser } from "../classes";
import { useCardFaces } from "../../common/doudizhu/views/Card";
import { TouchEvent } from "../../../engine/stage";
import type { GameScence } from "../table";
import { createTestStage } from "../../../engine/testing";
import { installShell } from "../../common/shell/ShellGame";
import type { LandlordTable } from "../../common/doudizhu/views/LandlordTable";
import { cardsOf } from "../../common/doudizhu/test/cardsOf";
import { CCardsType as T } from "../../common/doudizhu/cards";
import { XUZHOU_SHELL } from "../shellGame";
import { GameData } from "../GameData";
import { emotionNameGroup } from "../index";

describe("xuzhouDdz names", () => {
  it("a card's grey cover and landlord flag go on and off by ShowGrey/HideGrey and addDzMc/HideDzMc/ShowDzMc", () => {
    // Looked up by its registered string, as each class in these tests is, so the test fails if
    // the name is not registered; the cast only supplies the type.
    const C = getDefinitionByName("xuzhouDdz.Card") as typeof Card;
    const card = new C(0x31);
    card.ShowGrey();
    expect(card.greyed).toBe(true);
    card.HideGrey();
    expect(card.greyed).toBe(false);
    // showing a flag that is not there adds none
    card.ShowDzMc();
    expect(card.isLandlordMarked).toBe(false);
    // Called twice on purpose: the second call must not add another flag, which the count of 1
    // below checks.
    card.addDzMc();
    card.addDzMc();
    expect([card.isLandlordMarked, card.lordMarkShown]).toEqual([true, true]);
    // The flag can be a child of the card with the text 地主 or a picture named dizhuIcon among the
    // pieces, so both lists are searched.
    const flags = [...card.$children, ...card.pieces.$children].filter((c) => c.name === "dizhuIcon" || (c as { text?: string }).text === "地主");
    expect(flags.length).toBe(1);
    // Hiding keeps the flag on the card, so ShowDzMc can bring it back without another addDzMc.
    card.HideDzMc();
    expect(card.lordMarkShown).toBe(false);
    card.ShowDzMc();
    expect(card.lordMarkShown).toBe(true);
  });

  it("a card draws its own face by setShowCard and a played wild card by setHnPaiZhe; m_Card and greyMask are its face and cover", () => {
    // The prefix must be set before the cards are built. It is shared by all cards, hence the
    // reset in finally.
    useCardFaces("xuzhouDdz_card_");
    try {
      const C = getDefinitionByName("xuzhouDdz.Card") as typeof Card;
      // Lists the pictures in child order, so a later entry is drawn over an earlier one.
      const slots = (c: Card) => c.pieces.$children.map((p) => (p as { source?: unknown }).source);
      const own = new C(0x25);
      expect([own.m_Card.source, ...slots(own)]).toEqual(["xuzhouDdz_card_bottom", "xuzhouDdz_card_hong5", "xuzhouDdz_card_hongtaosmall", "xuzhouDdz_card_hongtaobig"]);
      // The third argument is the card the wild one stands for: 0x25 gives the rank picture lan5
      // with hunhuase, while joker 0x42 gives the single picture hunwang.
      const wild = new C(0x51, "big", 0x25);
      expect([wild.isWildShown, ...slots(wild)]).toEqual([true, "xuzhouDdz_card_lan5", "xuzhouDdz_card_hunhuase"]);
      expect(slots(new C(0x51, "big", 0x42))).toEqual(["xuzhouDdz_card_hunwang"]);
      // drawn again in place, under its landlord flag
      wild.addDzMc();
      // Redrawing replaces the pieces but keeps the flag, which must stay last to lie on top of
      // them.
      wild.setHnPaiZhe(0x42);
      expect(slots(wild)).toEqual(["xuzhouDdz_card_hunwang", "xuzhouDdz_card_dizhuflag"]);
      // value is still the wild card's own byte, whatever it stood for, so drawing it gives hunpai
      // and isWildShown turns false.
      wild.setShowCard(wild.value);
      expect([wild.isWildShown, ...slots(wild)]).toEqual([false, "xuzhouDdz_card_hunpai", "xuzhouDdz_card_dizhuflag"]);
      // The cover is created by the first ShowGrey; until then greyMask is null, and callers must
      // allow for that.
      expect(own.greyMask).toBeNull();
      own.ShowGrey();
      expect([own.greyMask?.visible, (own.greyMask as { source?: unknown }).source]).toEqual([true, "xuzhouDdz_card_grey"]);
    } finally {
      useCardFaces(null);
    }
  });

  it("a pressed button takes the touches itself through ChangeState: the pressed look until the lift, the callback on the tap", () => {
    const stage = createTestStage();
    try {
      const taps: string[] = [];
      const B = getDefinitionByName("xuzhouDdz.CButton") as typeof CButton;
      const b = stage.add(new B("chupai", "xuzhouDdz_btn", (n) => void taps.push(n), 100, 40, { down: "xuzhouDdz_btn_down" }));
      b.SetClickArea(100, 40);
      // Listens on the stage behind the button. Its count of 0 after stage.tap shows that the
      // button keeps the touch from travelling up to the stage.
      const below = vi.fn();
      stage.stage.addEventListener(TouchEvent.TOUCH_BEGIN, below, null);
      // The event is passed straight to ChangeState and not dispatched, so this checks the method
      // itself; stage.tap further down goes through the real touch path.
      b.ChangeState(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 10, 10));
      expect([b.downImg!.visible, b.upImg.visible]).toEqual([true, false]);
      // A tap both restores the normal picture and calls the callback with the button's name.
      b.ChangeState(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 10, 10));
      expect([b.downImg!.visible, b.upImg.visible, taps]).toEqual([false, true, ["chupai"]]);
      stage.tap(b);
      expect([taps, below.mock.calls.length]).toEqual([["chupai", "chupai"], 0]);
      // A disabled button ignores a tap even when ChangeState is called directly, so the list
      // stays at two.
      b.enabled = false;
      b.ChangeState(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 10, 10));
      expect(taps).toEqual(["chupai", "chupai"]);
    } finally {
      stage.dispose();
    }
  });

  it("SetClickArea widens a button's touch area", () => {
    const B = getDefinitionByName("xuzhouDdz.CButton") as typeof CButton;
    const b = new B("cpBtn", "xuzhouDdz_btn", () => {}, 100, 40);
    // The arguments are width, height, x and y. Around a 100 by 40 button this adds 50 at each
    // side and 20 above and below, so touches count from -50 to 150 across and from -20 to 60
    // down.
    b.SetClickArea(200, 80, -50, -20);
    // The touch area is expected to be the last child, so a child added after it would break this
    // lookup.
    const area = b.$children[b.$children.length - 1]!;
    expect(area.getBounds()).toMatchObject({ x: -50, y: -20, width: 200, height: 80 });
  });

  it("HideCount hides a seat's running clock", () => {
    // The countdown then runs on the test's clock and leaves no real timer behind.
    useVirtualClock();
    const Seat = getDefinitionByName("xuzhouDdz.GameUser") as typeof GameUser;
    const seat = new Seat(1, "right");
    seat.setAlerk(15);
    expect(seat.clockShown).toBe(true);
    seat.HideCount();
    expect(seat.clockShown).toBe(false);
    seat.dispose();
  });

  it("the chat pane is the shell's; the twenty emotion names are in order", () => {
    // toBe asks for the shell's class itself, not a subclass of it.
    expect(getDefinitionByName("xuzhouDdz.ChatPaneUI")).toBe(ChatPane);
    expect(emotionNameGroup.length).toBe(20);
    expect([emotionNameGroup[0], emotionNameGroup[19]]).toEqual(["bs", "zyj"]);
  });

  it("the skeletal and frame animations and the drag container go by their names", async () => {
    const { BonesEffect, CardEffect } = await import("../../common/doudizhu/views/effects");
    const { DragItem } = await import("../../common/doudizhu/views/DragItem");
    expect(["BonesEffect", "CardEffect", "DragItem"].map((n) => getDefinitionByName(`xuzhouDdz.${n}`))).toEqual([BonesEffect, CardEffect, DragItem]);
  });

  it("the table the game builds draws its cards, buttons and seats of these classes", () => {
    const stage = createTestStage();
    try {
      installShell(XUZHOU_SHELL);
      // With the local player on chair 0, chair 1 is the right-hand seat, which is seats[1] and
      // rows[1] below.
      GameData.myChairID = 0;
      const t = stage.add(XUZHOU_SHELL.createTableScene() as LandlordTable);
      expect(t.seats.every((s) => s instanceof (getDefinitionByName("xuzhouDdz.GameUser") as typeof GameUser))).toBe(true);
      (t.seats[1] as GameUser).HideCount();
      t.hand.SetCardsArr(cardsOf("K 9 7 5"));
      // Chair 1 plays one card, so it lands in rows[1] and not in the local player's row.
      t.onOutCard({ wOuter: 1, cbLZData: 0, bType: T.SINGLE, cbCardData: cardsOf("6") } as never);
      t.bottomRow.showBacks(3);
      // Four cards in hand, one played and three backs make the eight expected; the count guards
      // against the check below passing on an empty list.
      const cards = [...t.hand.cards, ...t.rows[1].cards, ...t.bottomRow.cards];
      expect(cards.length).toBe(8);
      expect(cards.every((c) => c instanceof Card && typeof (c as Card).ShowGrey === "function")).toBe(true);
      const xt = t as GameScence;
      expect([xt.btnArr_chupai_0, xt.btnArr_chupai_1, xt.btnArr_chupai_2]).toEqual([t.button("buchu"), t.button("tishi"), t.button("chupai")]);
      t.openCall(0, 15, "bid", 1);
      // The buttons are indexed by bid, with 0 for bufen. The call is opened with 1 as its last
      // argument, so the slot for 1 is null while 2 and 3 remain.
      expect([xt.btnArr_jiaofen_0?.name, xt.btnArr_jiaofen_1, xt.btnArr_jiaofen_2?.name, xt.btnArr_jiaofen_3?.name]).toEqual(["bufen", null, "fen2", "fen3"]);
      const seat = t.seats[1] as GameUser;
      seat.cardCount(5);
      seat.showMark("xuzhouDdz_game_score1icon");
      expect([seat.remainLabel.text, seat.callOrRobMc.source, seat.clockLabel]).toEqual(["5", "xuzhouDdz_game_score1icon", seat.clockText]);
      // An id of 0 means that no countdown is running: setAlerk starts one and disRunption must
      // bring the id back to 0.
      expect(seat.clockIntervalID).toBe(0);
      seat.setAlerk(15);
      expect(seat.clockIntervalID).not.toBe(0);
      seat.disRunption();
      expect(seat.clockIntervalID).toBe(0);
      const buttons = [t.button("chupai"), t.getChildByName("menuBtn")];
      expect(buttons.every((b) => b instanceof CButton && typeof (b as CButton).SetClickArea === "function")).toBe(true);
      t.dispose();
    } finally {
      stage.dispose();
    }
  });

  it("the table's rows, hint image, play bar and seats go by their part names", () => {
    const stage = createTestStage();
    try {
      installShell(XUZHOU_SHELL);
      GameData.myChairID = 1;
      const t = stage.add(XUZHOU_SHELL.createTableScene() as GameScence);
      // The rows come as the local player's, the right one and the left one; the names below
      // depend on that order.
      const [hand, mine, right, left] = [t.hand, ...t.rows];
      expect([t.playerCards, t.playerOutCards, t.rightplayerOutCards, t.leftplayerOutCards, t.downCards]).toEqual([hand, mine, right, left, t.bottomRow]);
      // the side hands lie open in a replay only
      expect([t.rightplayerCards, t.leftplayerCards]).toEqual([null, null]);
      expect([t.tipImg, t.btnCtn_chupai]).toEqual([t.tip, t.playBar]);
      // chair 2 sits on the right of chair 1, chair 0 on the left; no seat for a chair beyond the three
      expect([0, 1, 2, 3, 65535].map((c) => t.gameSceneSite(c))).toEqual([t.seats[2], t.seats[0], t.seats[1], null, null]);
      // the own played row lies 140 above the flat hand and 160 above the vertical one
      for (const [vertical, gap] of [[false, 140], [true, 160]] as const) {
        // Both layouts are applied to the same table, so the gap has to be worked out again at
        // each change.
        t.changePaiPan(vertical);
        expect(t.playerCards.y - t.playerOutCards.y).toBe(gap);
      }
      t.dispose();
    } finally {
      stage.dispose();
    }
  });

  it("a small card, a button's pressed picture, and a seat's place and occupant by their names", () => {
    const C = getDefinitionByName("xuzhouDdz.Card") as typeof Card;
    expect([new C(0x31, "small").m_IsSmall, new C(0x31).m_IsSmall]).toEqual([true, false]);
    const B = getDefinitionByName("xuzhouDdz.CButton") as typeof CButton;
    const b = new B("cpBtn", "xuzhouDdz_btn", () => {}, 100, 40, { down: "xuzhouDdz_btn_down" });
    // Set twice to show that the second value replaces the first and does not multiply with it. At
    // 0.8 the 100 by 40 picture becomes 80 by 32, and offsets of 10 and 4 keep it centred.
    b.SetDownCfg(0.9);
    b.SetDownCfg(0.8);
    expect([b.downImg!.scaleX, b.downImg!.x, b.downImg!.y]).toEqual([0.8, 10, 4]);
    const Seat = getDefinitionByName("xuzhouDdz.GameUser") as typeof GameUser;
    const seat = new Seat(2, "left");
    // The place is known from the constructor, but the seat has no occupant until setUser is
    // called.
    expect([seat.localChairId, seat.userDataExit]).toEqual([2, false]);
    seat.setUser({ userID: 7, nickName: "a", lScore: 0, sex: 1, headURL: "" });
    expect(seat.userDataExit).toBe(true);
    seat.showMark("xuzhouDdz_game_score1icon");
    seat.isCallScore = true;
    // Starting the clock must clear both the mark shown and the call flag set just before, so that
    // the clock and an old call do not stand together.
    seat.ShowCount();
    expect([seat.clockShown, seat.markShown, seat.isCallScore]).toEqual([true, "", false]);
    // the ready mark goes at the start of a round; the offline mark stays
    seat.prefix = "xuzhouDdz_";
    // The comma expression sets the seat's presence, runs the start of the round and returns
    // whether the state icon is still visible. Online and ready gives false; offline gives true.
    const look = (online: boolean, ready: boolean) => (seat.showPresence(online, false, ready), seat.gameStartUpdateUserState(), seat.stateIcon.visible);
    expect([look(true, true), look(false, false)]).toEqual([false, true]);
    seat.dispose();
  });

  it("the table keeps its deal, ends it after 2 s by FapaiEndCall, and leads its result buttons by JSBtnClickCall", () => {
    // Installed before the table is created, so that the delay after the deal is counted on this
    // clock.
    const clock = useVirtualClock();
    const stage = createTestStage();
    try {
      installShell(XUZHOU_SHELL);
      GameData.myChairID = 0;
      const t = stage.add(XUZHOU_SHELL.createTableScene() as GameScence);
      // The spy still runs the real method and only counts its calls. It has to be set before
      // initCard, which starts the wait.
      const ended = vi.spyOn(t, "FapaiEndCall");
      const rec = { wUserCard: cardsOf("K 9 7 5"), cbCardsCount: 4 };
      t.initCard(rec as never);
      // Stopping 1 ms short and then advancing that last one pins the delay to exactly 2000 ms.
      clock.advance(1999);
      expect([t.m_AllCard, ended.mock.calls.length]).toEqual([rec, 0]);
      clock.advance(1);
      expect(ended).toHaveBeenCalledTimes(1);
      t.confirmHandle({ wLandOwner: 1, cbHandCard: cardsOf("3 4 5"), cbCardCount: 3, wUnderCardType: 0, wUnderCardMultiple: 0, cbOutCardTimer: 20 } as never);
      // Landowner chair 1 is seats[1] for a local player on chair 0, and playerIndex holds the
      // seat object, not a number.
      expect([t.hasConfimLand, t.playerIndex]).toEqual([true, t.seats[1]]);
      // Both actions are replaced by empty ones, so that pressing the result buttons neither sends
      // a message nor leaves the table.
      const ready = vi.spyOn(t.kit.send, "ready").mockImplementation(() => {});
      const hall = vi.spyOn(t.kit, "backToHall").mockImplementation(() => {});
      t.JSBtnClickCall(1);
      t.JSBtnClickCall(0);
      expect([ready.mock.calls.length, hall.mock.calls.length]).toEqual([1, 1]);
      t.dispose();
    } finally {
      stage.dispose();
    }
  });

  it("the table deals by initCard, shows the bottom row by setDownCardData and selects by matchCardHandle", () => {
    const stage = createTestStage();
    try {
      installShell(XUZHOU_SHELL);
      GameData.myChairID = 0;
      const Table = getDefinitionByName("xuzhouDdz.GameScence") as typeof GameScence;
      const t = stage.add(XUZHOU_SHELL.createTableScene() as GameScence);
      expect(t).toBeInstanceOf(Table);
      t.initCard({ wUserCard: cardsOf("K 9 7 5"), cbCardsCount: 4 } as never);
      expect(t.hand.values.length).toBe(4);
      t.setDownCardData(cardsOf("3 4 5"));
      // Both sides are sorted because only the set of cards matters here, not the order in which
      // the row lays them out.
      expect(t.bottomRow.cards.map((c) => c.value).sort()).toEqual(cardsOf("3 4 5").sort());
      // Values of -1 stand for unknown cards: the row shows three backs, whose value reads 0.
      t.setDownCardData([-1, -1, -1]);
      expect(t.bottomRow.cards.map((c) => c.value)).toEqual([0, 0, 0]);
      const [nine, five] = [cardsOf("9")[0]!, cardsOf("5")[0]!];
      // No cards to match, as an empty list or null, gives 0 and does not throw.
      expect([t.matchCardHandle([]), t.matchCardHandle(null)]).toEqual([0, 0]);
      // The five is selected first to prove that matchCardHandle replaces the selection:
      // afterwards only the nine is selected, and the result is the number of cards matched, 1.
      t.hand.select([five]);
      expect(t.matchCardHandle([nine])).toBe(1);
      expect(t.hand.selectedValues).toEqual([nine]);
      expect(t.getCardsPoint([nine]).length).toBe(1);
      t.dispose();
    } finally {
      stage.dispose();
    }
  });
});
