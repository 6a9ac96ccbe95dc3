// The table reached through the game's namespace, by the names its messages and answers go by.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getDefinitionByName, useVirtualClock } from "../../../engine/core";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { JJ_KIT, JJ_SEND, PREFIX as JJDDZ_PREFIX, type JingjiangTable } from "../table";
import { JJDDZ_SHELL } from "../shellGame";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { Container } from "../../../engine/display";
import { EnumConstant } from "../../../hall/net/NetConstant";
import type { CButton, Card, GameUser } from "../classes";
import { CCardsType as T } from "../../common/doudizhu/cards";
import "../index";

/**
 * Both send tables are shared module objects, so the functions replaced for the tests are kept
 * here and put back afterwards.
 */
const saved = { callLand: JJ_KIT.send.callLand, chao: JJ_SEND.chao };
let t: JingjiangTable;
let sent: (string | number | boolean)[];

// The replaced senders collect the answers in sent, in order: a call or refusal as a boolean, a
// chao as text. The local player sits on chair 1 here, so chair numbers and seat positions differ.
beforeEach(() => {
  useVirtualClock();
  installShell(JJDDZ_SHELL);
  GameData.myChairID = 1;
  sent = [];
  JJ_KIT.send.callLand = (c) => void sent.push(c);
  JJ_SEND.chao = (v) => void sent.push(`chao${v}`);
  // The class is looked up by its registered name, which works only because the index module is
  // imported for its side effects.
  const Table = getDefinitionByName("yz_jjddz.JingjiangTable") as new () => JingjiangTable;
  t = new Table();
});
afterEach(() => {
  t.dispose();
  JJ_KIT.send.callLand = saved.callLand;
  JJ_SEND.chao = saved.chao;
});

describe("the table under the game's own names", () => {
  it("names the hand, the played rows and the bottom row, and places chairs by their offset", () => {
    expect(t.playerCards).toBe(t.hand);
    expect([t.playerOutCards, t.rightplayerOutCards, t.leftplayerOutCards]).toEqual(t.rows);
    expect(t.downCards).toBe(t.bottomRow);
    // The local chair is position 0 and the rest follow by offset: (0 - 1 + 3) % 3 = 2 for chair
    // 0, and 1 for chair 2.
    expect([0, 1, 2].map((c) => t.gameSceneSite(c))).toEqual([2, 0, 1]);
    expect(getDefinitionByName("yz_jjddz.ChatPaneUI")).toBe(ChatPane);
    expect(t).toBeInstanceOf(getDefinitionByName("yz_jjddz.GameScence") as new () => JingjiangTable);
  });

  it("reaches its seats, bars and table parts by the game's names", () => {
    const named = t as unknown as Record<string, unknown>;
    // Pairs each name with the object it must return. The two null entries hold before a final
    // result has arrived.
    const parts: [string, unknown][] = [
      ["user_0", t.seats[0]], ["user_1", t.seats[1]], ["user_2", t.seats[2]],
      ["btnCtn_chao", t.chaoBar], ["btnCtn_jiaodz", t.callBar], ["btnCtn_qiangdz", t.robBar], ["btnCtn_chupai", t.playBar],
      ["tipImg", t.tip], ["negativeIcon", t.negativeImg], ["ruleLabel", t.ruleText], ["menuBtn", t.getChildByName("menuBtn")],
      ["totalJiesuan", null], ["totalJieSuanData", null],
    ];
    expect(parts.map(([n]) => named[n])).toEqual(parts.map(([, p]) => p));
    // The comparison above would also pass if both sides were null, so the button's existence is
    // checked separately.
    expect(t.menuBtn).not.toBeNull();
    const user = { id: 7, wChairID: 1, nickName: "a" };
    const enter = vi.spyOn(t, "UserEnter");
    t.userUpdate(user);
    expect(enter).toHaveBeenCalledWith(user);
  });

  it("switches the hand layout from the menu's buttons", () => {
    t.onZxBtn();
    expect(GameData.isShuPai).toBe(true);
    t.onHxBtn();
    expect(GameData.isShuPai).toBe(false);
  });

  it("answers chao, call and refusal, and runs the deal's messages", () => {
    t.chaoHandler(3);
    t.jiaoDZHandle();
    t.buJiaoHandle();
    expect(sent).toEqual(["chao3", true, false]);
    // Sets the shown multiple at once; no frame passes between the call and the check.
    t.SetBeishuText(6);
    expect(t.multiple).toBe(6);
    t.confirmHandle({ cbHandCard: [0x03, 0x04, 0x05], wUnderCardType: 0, wUnderCardMultiple: 1, cbCardCount: 20, wLandOwner: 1, cbOutCardTimer: 15 });
    expect(t.landlord).toBe(1);
    expect(t.isPositive).toBe(false);
  });

  it("keeps its deal and ends it a second later by FapaiEndCall; the landlord's seat takes the turn", () => {
    const clock = useVirtualClock();
    const ended = vi.spyOn(t, "FapaiEndCall");
    const rec = { wUserCard: [0x3d, 0x3c, 0x3b, 0x2a], cbCardsCount: 4 };
    t.initCard(rec);
    // One millisecond short of the second, the end call must not have happened yet.
    clock.advance(999);
    expect([t.m_AllCard, ended.mock.calls.length]).toEqual([rec, 0]);
    clock.advance(1);
    expect([ended.mock.calls.length, t.fapaiIndex]).toEqual([1, 0]);
    t.confirmHandle({ cbHandCard: [0x03, 0x04, 0x05], wUnderCardType: 0, wUnderCardMultiple: 1, cbCardCount: 3, wLandOwner: 1, cbOutCardTimer: 15 });
    // Chair 1 is the local player, so the turn goes to seat position 0.
    expect([t.hasConfimLand, t.playerIndex]).toEqual([true, t.seats[0]]);
  });

  it("shows a seat's last play again by outCardData, the biggest one also the play to beat", () => {
    // Zeros are padding and are dropped, leaving two cards. Without the fourth argument the row is
    // drawn, but the play to beat stays empty.
    t.outCardData([0x06, 0x16, 0], [0x06, 0x16, 0], t.rows[2]);
    expect([t.rows[2].values.length, t.factCardPool]).toEqual([2, []]);
    t.outCardData([0x05, 0x15, 0], [0x05, 0x15, 0], t.rows[1], true);
    expect([t.rows[1].values.length, t.factCardPool, t.cardPool]).toEqual([2, [0x05, 0x15], [0x05, 0x15]]);
    // no cards: the row is left as it was
    t.outCardData([0, 0], [0, 0], t.rows[1], true);
    expect(t.rows[1].values.length).toBe(2);
  });

  it("builds its seats and buttons of its own classes, reached by their operation names", () => {
    const Seat = getDefinitionByName("yz_jjddz.GameUser") as new (...a: unknown[]) => GameUser;
    const Button = getDefinitionByName("yz_jjddz.CButton") as new (...a: unknown[]) => CButton;
    expect(t.seats.every((s) => s instanceof Seat)).toBe(true);
    const seat = t.seats[1] as GameUser;
    expect(seat.userDataExit).toBe(false);
    seat.setUser({ userID: 7, nickName: "a", lScore: 0, sex: 1, headURL: "" });
    expect(seat.userDataExit).toBe(true);
    // Status, online flag and expected sign. Being offline wins over a ready status, and merely
    // sitting shows no sign.
    const cases: [number, boolean, string | null][] = [
      [EnumConstant.US_READY, true, "ready_readystate"],
      [EnumConstant.US_SIT, true, null],
      [EnumConstant.US_READY, false, "ready_offstate"],
      [EnumConstant.US_OFFLINE, true, "ready_offstate"],
    ];
    // One seat runs through all the cases in turn, so the sitting case also proves that the ready
    // sign before it is taken away.
    for (const [status, online, sign] of cases) {
      seat.upDataPlayerInfo(status, 12, 0, online);
      expect(seat.scoreText.text).toBe("12");
      expect(seat.stateIcon.visible ? String(seat.stateIcon.source) : null).toBe(sign && `${JJDDZ_PREFIX}${sign}`);
    }
    seat.showMark("mark");
    // The clock takes the mark's place: showing it clears the mark's name.
    seat.ShowCount();
    expect([seat.clockShown, seat.markShown]).toEqual([true, ""]);
    // Showing the identity picture does not make the seat the landlord; the two are kept apart.
    seat.showShenfenIcon(true);
    expect([seat.identity.visible, seat.isDiZhu]).toEqual([true, false]);

    const b = new Button("b", "up", () => undefined, 100, 40, { down: "down" });
    // At half size the image is centred in the 100 by 40 button: (100 - 50) / 2 = 25 and (40 - 20)
    // / 2 = 10. The repeated call must not shrink it again to a quarter.
    b.SetDownCfg(0.5);
    b.SetDownCfg(0.5);
    expect(b.downImg).toMatchObject({ x: 25, y: 10, scaleX: 0.5, scaleY: 0.5 });
    expect([b._downCfg, b._downCenter, b.upImg.source]).toEqual([0.5, false, "up"]);
    b.RefreshShow("down2");
    // A disabled button ignores a new picture, so down2 stays.
    b.enabled = false;
    b.RefreshShow("down3");
    expect(b.downImg?.source).toBe("down2");
  });

  it("deals by the message's name, finds the hand's wild cards and closes an open deal result", () => {
    t.initCard({ wUserCard: [0x51, 0x03, 0x51, 0x42], cbCardsCount: 17 });
    expect(t.seats.map((s) => s.cards)).toEqual([17, 17, 17]);
    expect(t.laiziData()).toEqual([0x51, 0x51]);
    // The wild cards are looked up in the current hand, so replacing the hand empties the answer.
    t.hand.SetCardsArr([0x03, 0x42]);
    expect(t.laiziData()).toEqual([]);
    const view = new Container();
    t.addChild(view);
    // A plain container is enough here: closing has to take the view off the table and also drop
    // the reference to it.
    t.roundResult = view as never;
    t.DisposeJiesuan();
    expect([t.roundResult, view.parent]).toEqual([null, null]);
  });

  it("keeps a seat's player, its chao answer and its chuai or gou flag on the seat", () => {
    const seat = t.jjSeat(2);
    seat.setUser({ userID: 9, nickName: "b", lScore: 30, sex: 0, headURL: "" });
    // The score text is overwritten with 0 first, so the 30 can only come back from the player's
    // own data.
    seat.setScore(0);
    seat.updateUserScore();
    expect([seat.userData?.userID, seat.scoreText.text]).toEqual([9, "30"]);
    t.setChaoShow(2, true, 3);
    t.setGouChuaiShow(2, true);
    expect([seat.hasChao, seat.chaoState, seat.hasGouChuai, seat.chaoIcon?.visible, seat.gouChuaiIcon?.visible]).toEqual([true, 3, true, true, true]);
    // A new round lowers both flags and hides their pictures, but the chao answer itself stays at
    // 3.
    (t as unknown as { resetRound(): void }).resetRound();
    expect([seat.hasChao, seat.chaoState, seat.hasGouChuai, seat.chaoIcon?.visible]).toEqual([false, 3, false, false]);
    seat.setUser(null);
    expect(seat.userData).toBe(null);
  });

  it("a seat raises its flags, speaks a play's voice and takes the time-out state by its own operations", () => {
    const seat = t.jjSeat(1);
    // The flag is shared and may still be true from an earlier test; cleared here, it shows that
    // raising the chuai flag sets it.
    GameData.hasChuai = false;
    seat.setGouChuaiShow(true);
    expect([seat.gouChuaiIcon.source, seat.gouChuaiIcon.x, GameData.hasChuai]).toEqual([`${JJDDZ_PREFIX}game_chuaiflag`, seat.head.x + (59 - seat.gouChuaiIcon.width) / 2, true]);
    seat.setChaoShow(true, 2);
    // The second flag also moves the first: the chuai flag leaves the centre for 56 and the chao
    // flag takes 16.
    expect([seat.chaoIcon.source, seat.chaoIcon.x, seat.gouChuaiIcon.x]).toEqual([`${JJDDZ_PREFIX}game_chaoflag`, 16, 56]);
    const played: string[] = [];
    vi.spyOn(seat.sound!, "play").mockImplementation((k: string) => void played.push(k));
    seat.sex = 1;
    seat.setOutCardSound([0x41], 0, T.SINGLE);
    // A play without cards must stay silent, so only the first call leaves a key in the list.
    seat.setOutCardSound([], 0, T.SINGLE);
    expect(played).toEqual([`${JJDDZ_PREFIX}man_single14`]);
    seat.negativeState(true);
    expect(seat.isNegative).toBe(true);
    seat.isZhuang = true;
    expect([seat.isZhuang, seat.isDiZhu]).toEqual([true, false]);
  });

  it("tells pass and hint apart by their own buttons, and shows the chao answers by theirs", () => {
    t.myTurn = true;
    const hint = vi.spyOn(t, "hintHandle");
    // With its button disabled the hint request must do nothing; of the two identical calls only
    // the one after enabling reaches hintHandle.
    t.btnArr_chupai_1.enabled = false;
    t.BtnFun_chupai("tishi");
    t.btnArr_chupai_1.enabled = true;
    t.BtnFun_chupai("tishi");
    expect(hint).toHaveBeenCalledTimes(1);
    t.btnChaoShow(true);
    expect([t.btnArr_chao_0.x, t.btnArr_chao_1.x, t.btnArr_chao_2.visible]).toEqual([0, 190, true]);
  });

  it("draws a played wild card as the card it stands for, in place of the first card of that value", () => {
    // The second argument is the card the wild one stands for. The card keeps its own value 0x51,
    // and only its face becomes 0x25.
    t.rows[1].addCardArray([0x51, 0x05, 0x15], 0x25);
    const wild = t.rows[1].cards.filter((c) => c.isWildShown) as Card[];
    expect(wild.map((c) => [c.value, c.standsFor])).toEqual([[0x51, 0x25]]);
    wild[0].setHnPaiZhe(0x42);
    // One child after the second change shows that the new face replaces the old one and is not
    // laid over it.
    expect([wild[0].standsFor, wild[0].pieces.numChildren]).toEqual([0x42, 1]);
    const c = wild[0];
    c.ShowGrey();
    c.addDzMc();
    // Hiding only takes the mark out of sight: the card still counts as marked, and ShowDzMc below
    // brings the mark back without adding it again.
    c.HideDzMc();
    c.isSelected = true;
    expect([c.greyed, c.isLandlordMarked, c.lordMarkShown, c.selected]).toEqual([true, true, false, true]);
    c.HideGrey();
    c.ShowDzMc();
    expect([c.greyed, c.lordMarkShown]).toEqual([false, true]);
  });
});
