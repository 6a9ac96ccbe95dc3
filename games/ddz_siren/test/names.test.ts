// The seat head, the hand desk, the out desk, the card widgets, the table, the chat pane and the final
// result under the namespace's names, with the group helpers the table uses to clear and re-tidy the own hand.
import { afterEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { getDefinitionByName } from "../../../engine/core/registry";
import { ReadyUser } from "../../common/shell/ready/ReadyUser";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { installShell } from "../../common/shell/ShellGame";
import { SIREN_SHELL } from "../shellGame";
import type { SirenCard, StateCard } from "../views/cardWidgets";
import type { ChatPane } from "../views/ChatPane";
import type { GameScene } from "../views/GameScene";
import "../index";
import { CardDeskShowPosition, SortType } from "../protocol";
import type { HandDesk } from "../views/HandDesk";
import type { OutDesk } from "../views/desks";
import type { GameHead } from "../views/GameHead";
import type { TotalJiesuan } from "../views/TotalJiesuan";
import type { TotalRecordCal } from "../../../hall/net/protocol";
import { GameData } from "../GameData";
import { faces, h } from "./hand";

// The tests write the local chair, the room and the table rule into the shared GameData, so it is
// emptied after each one to keep those values out of the next.
afterEach(() => GameData.clearGameData());

/**
 * HandDesk is imported as a type only, so the class itself has to come from the registry under its
 * namespace name.
 */
const newHand = (): HandDesk => new (getDefinitionByName("ddz_siren.HandDesk") as typeof HandDesk)();

describe("ddz_siren hand desk names", () => {
  it("the desk stands at the bottom, sorts by value and shows only attached widgets", () => {
    const d = newHand();
    expect([d.showPosition, d.sortType]).toEqual([CardDeskShowPosition.bottom, SortType.VALUE]);
    d.setCardsData(h("3345"));
    expect(d.cardsShowArr.length).toBe(4);
    // Detaching a widget by hand is enough to drop it from cardsShowArr: the length falls from 4
    // to 3 with no call on the desk.
    d.cardsShowArr[0]!.removeFromParent();
    expect(d.cardsShowArr.length).toBe(3);
    d.dispose();
  });

  it("removeTidyCards strikes grouped cards once; the remove helpers drop loose cards or groups only", () => {
    const d = newHand();
    d.setCardsData(h("33334444 5"));
    d.tidyOneGroup(h("3333"));
    // the group's cards come back among the loose ones, as when a stored tidy is laid over a new deal
    d.model.cardDatas.push(...h("3333"));
    // Grouping the threes left 4444 5 loose and the push put the threes back, so the model now
    // holds them both grouped and loose. This call strikes the loose copies.
    d.removeTidyCards();
    // The low four bits hold the face, so the sort puts 5 before 4444. An ace is 1 and a two is 2
    // in those bits although both beat a king, so this is face order and not play order.
    expect(faces(d.getCardDatas())).toBe(faces(h("4444 5").sort((a, b) => (b & 15) - (a & 15))));
    // Only the loose cards go here, and the group of threes is still counted. removeAllGroupData
    // below is the other half: the loose 5 stays and no group is left.
    d.removeAllCardDatas();
    expect([d.getCardDatas(), d.getTidyCardDatas().length]).toEqual([[], 1]);
    d.setCardsData(h("5"));
    d.removeAllGroupData();
    expect([faces(d.getAllCards()), d.getTidyCardDatas()]).toEqual(["5", []]);
    d.dispose();
  });

  it("cancelAllSelectedGroup unselects the groups and keeps the loose selection", () => {
    const d = newHand();
    d.setCardsData(h("3333 45"));
    d.tidyOneGroup(h("3333"));
    expect(d.selectOneGroup(h("3333"))).toBe(true);
    // Selects the loose 4 beside the group, by face so that its suit does not matter. With both
    // selected, the cancel can be seen to release the threes and leave the 4.
    for (const c of d.cardsShowArr) if (faces([c.card]) === "4") c.selected = true;
    d.cancelAllSelectedGroup();
    expect(faces(d.getSelectCards())).toBe("4");
    d.dispose();
  });

  it("a head shows the landlord mark for role 2 only", () => {
    const Head = getDefinitionByName("ddz_siren.GameHead") as typeof GameHead;
    const head = new Head(1, "left");
    // One head goes through the roles in turn with 2 first, so the two false readings also show
    // that the mark is taken off again.
    expect([2, 1, 0].map((role) => (head.setDizhuStatus(role), head.isDiZhu))).toEqual([true, false, false]);
    head.dispose();
  });

  it("a head's float mark shows for a float above 0, the first picture for 1 and the second for more", () => {
    const Head = getDefinitionByName("ddz_siren.GameHead") as typeof GameHead;
    const head = new Head(1, "left");
    // The picture is read only while the icon is visible, so a hidden icon gives null whatever
    // source it still holds.
    const look = (n: number) => (head.setPiaoValue(n), head.piaoIcon.visible ? head.piaoIcon.source : null);
    expect([1, 2, 5, 0, -1, 1].map(look)).toEqual(["ddz_siren_yz_piaoicon1", "ddz_siren_yz_piaoicon2", "ddz_siren_yz_piaoicon2", null, null, "ddz_siren_yz_piaoicon1"]);
    // The last look left the float at 1 with its mark showing, so it is removeData that hides it.
    head.removeData();
    expect(head.piaoIcon.visible).toBe(false);
    head.dispose();
  });

  it("an out desk wraps after lineMaxCnt cards, cardPadding apart", () => {
    const Out = getDefinitionByName("ddz_siren.OutDesk") as typeof OutDesk;
    const d = new Out(CardDeskShowPosition.left);
    expect([d.lineMaxCnt, d.cardPadding]).toEqual([10, 30]);
    d.setCardsData(h("3456789TJQK"));
    // Eleven cards are laid out, so index 9 is the last of the first row at x = 9 × 30 = 270, and
    // index 10 opens the second row at x 0, y 30. The one padding serves both directions.
    expect(d.cards.map((c) => [c.x, c.y]).slice(9)).toEqual([[9 * d.cardPadding, 0], [0, d.cardPadding]]);
    d.dispose();
  });

  it("a card's new byte drops its selection and landlord mark; 0 keeps the face shown, a small card of 0 shows its back", async () => {
    const { BonesEffect } = await import("../../common/shell/BonesEffect");
    const { CardEffect } = await import("../../common/doudizhu/views/effects");
    expect([getDefinitionByName("ddz_siren.BonesEffect"), getDefinitionByName("ddz_siren.CardEffect")]).toEqual([BonesEffect, CardEffect]);
    const C = getDefinitionByName("ddz_siren.Card") as typeof SirenCard;
    const card = new C(0x31);
    const face = () => card.face.source;
    const ace = face();
    card.selected = true;
    card.markLandlord(true);
    card.cardValue = 0;
    // The value reads 0 while the picture is still the ace of byte 0x31. Any write of cardValue,
    // even 0, therefore clears the selection and the mark, but 0 does not touch the face.
    expect([card.cardValue, face(), card.selected, card.isLandlordMarked]).toEqual([0, ace, false, false]);
    card.cardValue = 0x4e;
    const small = face();
    card.cardValue = 0x4f;
    expect([card.card, small === ace, face() === small]).toEqual([0x4f, false, false]);
    card.greyVisible = true;
    expect(card.greyed).toBe(true);
    const S = getDefinitionByName("ddz_siren.StateCard") as typeof StateCard;
    expect(new S(0).backVisible).toBe(true);
    card.backVisible = true;
    // A large card built with 0 has no earlier face to keep and shows the back, so its picture
    // serves as the reference for the back.
    expect(face()).toBe(new C(0).face.source);
    card.backVisible = false;
    expect(face()).not.toBe(new C(0).face.source);
  });

  it("a card turns around in 400 ms back to its scale, then calls back", () => {
    const clock = useVirtualClock();
    const C = getDefinitionByName("ddz_siren.StateCard") as typeof StateCard;
    const card = new C(0x31);
    expect(card.size).toBe("small");
    // A scale other than 1 shows that the turn goes back to the scale the card had, not to full
    // size.
    card.scaleX = card.scaleY = 0.7;
    let done = 0;
    card.turnAround(() => done++);
    clock.advance(200);
    // Half way through the 400 ms the card is edge-on with no width. The scale is a computed tween
    // value, so it is compared approximately.
    expect(card.scaleX).toBeCloseTo(0);
    clock.advance(200);
    expect([card.scaleX, done]).toEqual([0.7, 1]);
  });

  it("the waiting room's seat is ReadyHead, the chat pane tells TEXT from EMOTION and is the one the chat builds", () => {
    expect(getDefinitionByName("ddz_siren.ReadyHead")).toBe(ReadyUser);
    const Pane = getDefinitionByName("ddz_siren.ChatPane") as typeof ChatPane;
    expect([Pane.TEXT, Pane.EMOTION]).toEqual([0, 1]);
    // The shell config must hold the very class that is registered, or the chat would build a pane
    // other than the one the name gives.
    expect(SIREN_SHELL.chat.paneClass).toBe(Pane);
  });

  it("the table sets up its heads and desks; its first bidder shows a StateCard; showGameSet opens the settings; disposePlayersHandCards clears the desks", () => {
    installShell(SIREN_SHELL);
    GameData.myChairID = 0;
    const Scene = getDefinitionByName("ddz_siren.GameScene") as typeof GameScene;
    const sc = new Scene();
    // The finally block takes down the table and the settings panel even when an expectation
    // throws, since afterEach clears GameData only.
    try {
      // initPlayers names the heads by seat; initPlayersHandCards lays the hand desk over the out desks
      expect(sc.heads.map((h) => h.name)).toEqual(["user_0", "user_1", "user_2", "user_3"]);
      // each seat's call shows in its stateFlag_ picture
      expect(sc.heads.map((h, i) => h.getChildByName(`stateFlag_${i}`) === h.mark)).toEqual([true, true, true, true]);
      const layer = sc.cardDeskContainer;
      expect([layer.$children.length, layer.$children[layer.$children.length - 1], sc.showDesks[2]!.parent]).toEqual([5, sc.myHandCards, sc.cardShowDeskContainer]);
      sc.showStateCard(1, 0x21);
      expect(sc.stateCards[1]).toBeInstanceOf(getDefinitionByName("ddz_siren.StateCard") as typeof StateCard);
      sc.showGameSet();
      expect(GameSetUI.existing).not.toBeNull();
      sc.myHandCards.setCardsData(h("3345"));
      sc.outDesks[1]!.setCardsData(h("66"));
      sc.disposePlayersHandCards();
      // Both kinds of desk are emptied and also taken off their parents, so clearing the cards
      // alone would not satisfy this.
      expect([sc.myHandCards.getAllCards(), sc.outDesks[1]!.cards, sc.myHandCards.parent, sc.outDesks[1]!.parent]).toEqual([[], [], null, null]);
    } finally {
      GameSetUI.existing?.dispose();
      sc.dispose();
    }
  });

  it("the main view's calls reach the table by its own names: the rule line, the rounds left and the chat bubble", () => {
    installShell(SIREN_SHELL);
    GameData.myChairID = 0;
    GameData.roomID = "12345";
    GameData.parseTableRule("js:8");
    GameData.remainRoundCount = 6;
    // Each chair c gets userID 11 + c, so a chat message can be traced from its sender's ID to a
    // seat.
    ["me", "b1", "b2", "b3"].forEach((n, c) => Object.assign(GameData.userDataList[String(c) as "0"], { wChairID: c, userID: 11 + c, nickName: n }));
    const sc = new (getDefinitionByName("ddz_siren.GameScene") as typeof GameScene)();
    try {
      sc.setRules();
      expect(sc.ruleText.text).toBe(`房间号:12345  ${GameData.tableRuleCNnoround}`);
      sc.refreshRemainCount();
      // The rule gives 8 rounds and 6 remain, so the line shows round 8 - 6 = 2.
      expect(sc.roundText.text).toBe("第 2/8 局");
      // User 13 sits on chair 2, and with the local chair at 0 that is heads[2]. A head that has
      // no bubble yet reads as false below.
      sc.showChatBubble({ dwSendUserID: 13, szChatMessage: "hi" });
      expect(sc.heads.map((hd) => hd.bubble?.visible === true)).toEqual([false, false, true, false]);
    } finally {
      sc.dispose();
    }
  });

  it("the final result's columns read as score, userName, chairID and scoreArr by column, the local chair first", () => {
    GameData.myChairID = 2;
    GameData.myNickName = "me";
    const rec = {
      dataList: [[5, -1, -2, -2], [-3, 1, 4, -2]].map((r) => r.map((score) => ({ score }))),
      overDatas: ["a", "b", "c", "d"].map((nickName, c) => ({ nickName, score: c * 10 })),
    };
    const Final = getDefinitionByName("ddz_siren.TotalJiesuan") as typeof TotalJiesuan;
    const t = new Final(rec as unknown as TotalRecordCal);
    // Chair 2 is local and takes column 0, and the others follow in chair order: chair 0 in column
    // 1, chair 1 in column 2, chair 3 in column 3.
    expect(t.data).toMatchObject({ score0: 20, userName0: "c", chairID0: 2, scoreArr0: [4, -2], chairID1: 0, scoreArr1: [5, -3], chairID3: 3 });
    // The title row puts names under the score keys. Its first name is GameData's own nickname
    // "me", not the record's "c" for that chair.
    expect(t.titleData).toEqual({ index: "局数", title: true, score0: "me", score1: "a", score2: "b", score3: "d" });
    t.dispose();
  });
});
