// The crazy table's seat and card by their operation names: a record set up and updated, the state
// marks, the landlord picture and the clock, the voices a seat speaks, and a card reset, greyed and
// flagged.
import { afterEach, describe, expect, it, vi } from "vitest";
import { CCardsType as T } from "../../common/doudizhu/cards";
import { cardsOf } from "../../common/doudizhu/test/cardsOf";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { Card, GameUser } from "../classes";
import { CrazySound, SoundVO } from "../SoundVO";

/**
 * Each seat made by the helper is listed here, so the tests need not dispose their own.
 */
const seats: GameUser[] = [];
function seat(n = 1, side: "left" | "right" | "me" = "right"): GameUser {
  const s = new GameUser(n, side);
  seats.push(s);
  return s;
}
afterEach(() => {
  // Taking everything out with splice leaves the list empty, so no seat is disposed again after
  // the next test.
  for (const s of seats.splice(0)) s.dispose();
});

/** The seat's sound, recording every key it would play. */
function voices(s: GameUser): string[] {
  const played: string[] = [];
  const sound = new CrazySound("zizer_", () => 25);
  // Only the final play is replaced. The key is still built by the real code, so the recorded
  // strings include the prefix and the voice's gender.
  vi.spyOn(sound, "play").mockImplementation((key: string) => void played.push(key));
  s.sound = sound;
  return played;
}

/**
 * Tests pass copies of this record, because setting a seat's lScore writes into the record it
 * holds and would otherwise change the guest for later tests.
 */
const guest = { id: 33, nickName: "客人", lScore: 12, cbUserStatus: EnumConstant.US_READY, isUserOnline: true, szBlog: "", cbGender: 0, wChairID: 2 };

describe("crazy seat records", () => {
  it("sets the seat up from a server record, writes scores into it, and a null record only forgets the avatar", () => {
    const s = seat();
    s.userData = { ...guest };
    // A hidden icon yields false in the last place, so the picture's name counts only when the
    // icon can be seen.
    expect([s.visible, s.userDataExit, s.chairId, s.nameText.text, s.scoreText.text, s.stateIcon.visible && s.stateIcon.source]).toEqual([true, true, 2, "客人", "12", "zizer_ready_readystate"]);
    s.lScore = 7;
    // One assignment reaches three places: the text, the seat's own value and the record behind
    // it.
    expect([s.scoreText.text, s.lScore, s.userData?.lScore]).toEqual(["7", 7, 7]);
    s.updateUserData({ ...guest, lScore: 30, cbUserStatus: EnumConstant.US_OFFLINE, isUserOnline: false });
    expect([s.scoreText.text, s.stateIcon.source, s.isOffLine, s.nameText.text]).toEqual(["30", "zizer_ready_offstate", true, "客人"]);
    s.userData = null;
    // A null record clears the player and sets the chair back to 0, but the seat stays visible.
    // Hiding it is a separate step.
    expect([s.userData, s.chairId, s.visible]).toEqual([null, 0, true]);
  });

  it("shows an anonymous seat's name as dots and keeps diamonds over scores", () => {
    const s = seat();
    // The anonymity check and the diamond settings are put in place before the record, so they
    // already apply when the name and score are first written.
    s.isAnonymous = () => true;
    s.showsDiamonds = true;
    s.diamondNum = 5;
    s.userData = { ...guest };
    // With diamonds shown, a new score must not replace the 5 in the text.
    s.lScore = 99;
    expect([s.nameText.text, s.scoreText.text]).toEqual(["...", "5"]);
  });

  it.each([
    ["a ready player", EnumConstant.US_READY, true, false, "zizer_ready_readystate", false, false],
    ["a seated player", EnumConstant.US_SIT, true, false, null, false, false],
    ["an offline flag", EnumConstant.US_READY, false, false, "zizer_ready_offstate", false, true],
    ["an offline status", EnumConstant.US_OFFLINE, true, false, "zizer_ready_offstate", false, true],
    ["a passive player", EnumConstant.US_READY, true, true, null, true, true],
  ] as const)("%s shows its state mark", (_who, status, online, passive, icon, passiveMark, grey) => {
    const s = seat();
    // The hook reads this variable on each call, so the seat can start out passive and change
    // afterwards.
    let isPassive = true;
    s.isPassive = () => isPassive;
    // The seat is first given the passive mark. Rows that expect no such mark therefore prove that
    // the next update takes it off, not merely that it was never put on.
    s.RefreshUserState(EnumConstant.US_SIT, true);
    isPassive = passive;
    s.upDataPlayerInfo(status, 42, null, online);
    expect([s.stateIcon.visible ? s.stateIcon.source : null, s.negativeMark.visible, s.isOffLine, s.scoreText.text]).toEqual([icon, passiveMark, grey, "42"]);
    s.gameStartUpdateUserState();
    // The start of a round removes only the ready mark. An offline mark has to stay, because the
    // player is still away.
    expect(s.stateIcon.visible ? s.stateIcon.source : null).toBe(icon === "zizer_ready_readystate" ? null : icon);
  });
});

describe("crazy seat marks and clock", () => {
  it("shows the landlord picture by isZhuang, the clock by ShowCount, and showPlayer(false) takes the round's marks off", () => {
    const s = seat();
    s.userData = { ...guest };
    s.isZhuang = true;
    // The mark and the calling flag are set so that ShowCount has something to clear: the clock
    // and a call mark do not stand together.
    s.showMark("zizer_game_jiaodizhuicon");
    s.isCallScore = true;
    expect([s.isZhuang, s.head.visible]).toEqual([true, false]);
    s.ShowCount();
    // Called without a number, ShowCount brings up the clock but keeps its text hidden.
    expect([s.clockShown, s.clockText.visible, s.markShown, s.isCallScore]).toEqual([true, false, "", false]);
    s.HideCount();
    expect(s.clockShown).toBe(false);
    // Everything that belongs to a round is switched on first, so the single showPlayer(false)
    // below has to undo each of them and bring the head back in place of the landlord picture.
    s.setDiZhuBiaoShi(true);
    s.cardCount(2);
    s.ShowWarn();
    s.ShowCount();
    s.showPlayer(false);
    expect([s.isZhuang, s.head.visible, s.isDiZhu, s.clockShown, s.countText.visible, s.warnIcon]).toEqual([false, true, false, false, false, null]);
  });

  it("places the local player's clock over the table's middle, higher in the vertical hand", () => {
    const s = seat(0, "me");
    s.x = 40;
    let vertical = false;
    // The object is built anew on each call, so it carries the current value of vertical and not
    // the one at assignment.
    s.scene = () => ({ width: 1136, vertical, myChair: 2 });
    s.userData = { ...guest };
    // The clock, 72 wide, is centred on the scene and then shifted into the seat's own
    // coordinates: (1136 - 72) / 2 = 532, less the seat's x of 40, gives 492.
    expect([s.clock.x, s.clock.y]).toEqual([(1136 - 72) / 2 - 40, -80]);
    vertical = true;
    // Changing the hand's direction alone moves nothing; the clock is placed again when onResize
    // runs.
    s.onResize();
    expect(s.clock.y).toBe(-170);
    const other = seat(1);
    const x = other.clock.x;
    other.scene = s.scene;
    other.userData = { ...guest, wChairID: 1 };
    // A seat on the right side keeps the clock where its layout put it, even with the same scene
    // at hand.
    expect(other.clock.x).toBe(x);
  });
});

describe("crazy seat voices", () => {
  // In the third row a wild card played as a single is spoken as the value it stands for, 5, and
  // not as its own. The last row has no cards and must say nothing.
  it.each([
    [1, "X", 0, T.SINGLE, ["zizer_man_single14"]],
    [0, "D", 0, T.SINGLE, ["zizer_woman_single15"]],
    [1, "W", 0x05, T.SINGLE, ["zizer_man_single5"]],
    [0, "9 9", 0, T.DOUBLE, ["zizer_woman_duizi"]],
    [1, "3 3 3 3 5", 0, T.FOUR_LINE_TAKE_ONE, ["zizer_man_sidaier"]],
    [1, "", 0, T.SINGLE, []],
  ] as const)("gender %i playing %s (wild %i) as type %i says %j, without the play sound", (gender, cards, wild, type, said) => {
    const s = seat();
    const played = voices(s);
    s.userData = { ...guest, cbGender: gender };
    s.setOutCardSound(cards ? cardsOf(cards) : [], wild, type);
    expect(played).toEqual(said);
  });

  it("speaks one entry of its player's table, at random for no index, and nothing without a player", () => {
    const s = seat();
    const played = voices(s);
    s.playEffectSound(SoundVO.manRobFenArr, SoundVO.womanRobFenArr, 2);
    // The voice is chosen by the player's gender, so a seat without a record stays silent instead
    // of falling back to one of the tables.
    expect(played).toEqual([]);
    s.userData = { ...guest, cbGender: 1 };
    s.playEffectSound(SoundVO.manRobFenArr, SoundVO.womanRobFenArr, 2);
    s.userData = { ...guest, cbGender: 0 };
    s.playEffectSound(SoundVO.manRobDzArr, SoundVO.womanRobDzArr);
    expect(played[0]).toBe("zizer_man_callScore2");
    // Without an index either entry may be picked, so the check accepts both. The first call named
    // index 2 and has one possible answer.
    expect(["zizer_woman_qiangdizhu_0", "zizer_woman_qiangdizhu_1"]).toContain(played[1]);
  });
});

describe("crazy card", () => {
  it("resets to another card, small or big, unselected", () => {
    const c = new Card(0x11, "big");
    c.selected = true;
    c.Reset(0x4e, true);
    // The expected picture is taken from a freshly built small card, so a reset card must look
    // just like a new one. The selection from before must not survive.
    expect([c.value, c.size, c.selected, c.face.width, c.face.source]).toEqual([0x4e, "small", false, 56, new Card(0x4e, "small").face.source]);
    c.Reset(0x01, false);
    expect([c.value, c.size, c.face.width]).toEqual([0x01, "big", 100]);
  });

  it("lays the grey on and off and puts the landlord flag on once, hidden and shown again", () => {
    const c = new Card(0x11, "big");
    // Hiding a flag that was never added must neither fail nor create one.
    c.HideDzMc();
    expect(c.isLandlordMarked).toBe(false);
    c.ShowGrey();
    expect(c.greyed).toBe(true);
    c.HideGrey();
    expect(c.greyed).toBe(false);
    c.addDzMc();
    c.addDzMc();
    // Counts the visible children other than the face. It is read while the flag is on and
    // compared again after hiding, showing and adding once more.
    const flags = Array.from({ length: c.numChildren }, (_, i) => c.getChildAt(i)).filter((d) => d?.visible && d !== c.face).length;
    c.HideDzMc();
    // Two separate states: the card remains marked as the landlord's while its flag is hidden,
    // which is what lets ShowDzMc bring it back.
    expect([c.isLandlordMarked, c.lordMarkShown]).toEqual([true, false]);
    c.ShowDzMc();
    expect(c.lordMarkShown).toBe(true);
    c.addDzMc();
    expect(Array.from({ length: c.numChildren }, (_, i) => c.getChildAt(i)).filter((d) => d?.visible && d !== c.face).length).toBe(flags);
  });
});
