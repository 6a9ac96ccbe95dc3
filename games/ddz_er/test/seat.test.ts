// The two-player seat on its own: the action marks, the landlord and farmer signs, the low-card
// warning and its voice, the play voices only with a user, and the reset of a deal.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { installShell } from "../../common/shell/ShellGame";
import { ER_SHELL } from "../shellGame";
import { useVirtualClock } from "../../../engine/core";
import { CardType as T } from "../CardType";
import { Prefs } from "../prefs";
import { GameUser } from "../views/GameUser";
import { SoundControl } from "../views/SoundControl";
import { cards } from "./cards";
import { EnumConstant } from "../../../hall/net/NetConstant";

/**
 * A fresh seat for chair 1 on the right is built before each test and driven directly, without a
 * table around it. Sounds go through the shared SoundControl, whose played list records keys in
 * order, so the tests read that list next to the seat's own icons and labels. The user's sex 0 is
 * what makes the expected voices the woman's.
 */
let seat: GameUser;
const played = () => SoundControl.GetInstance().played;
// The preference 0 lets plays be spoken. The list is emptied last, so nothing sounded while the
// seat was set up counts in a test.
beforeEach(() => {
  Prefs.setSpeakOutCard(0);
  seat = new GameUser(1, "right");
  seat.setUser({ userID: 22, nickName: "bot", lScore: 0, sex: 0, headURL: "" });
  played().length = 0;
});

describe("two-player seat", () => {
  it.each([
    [GameUser.TYPE_BUYAO, "yz_ddzer_text_buyao"],
    [GameUser.TYPE_JDZ, "yz_ddzer_text_jdz2"],
    [GameUser.TYPE_QDZ, "yz_ddzer_text_jdz3"],
    [GameUser.TYPE_BJ, "yz_ddzer_text_jdz4"],
    [GameUser.TYPE_BQ, "yz_ddzer_text_jdz5"],
  ])("shows mark kind %i as %s, and no mark for TYPE_NULL", (kind, source) => {
    seat.textType = kind;
    expect([seat.textIcon.visible, seat.textIcon.source]).toEqual([true, source]);
    seat.textType = GameUser.TYPE_NULL;
    expect(seat.textIcon.visible).toBe(false);
  });

  // -1 means no role and hides the icon. 1 shows the landlord's sign, and 0 and 2 both show the
  // farmer's.
  it.each([
    [-1, null],
    [1, "yz_ddzer_icon_mao"],
    [0, "yz_ddzer_icon_maoNM"],
    [2, "yz_ddzer_icon_maoNM"],
  ])("shows the sign of shenfen %i", (v, source) => {
    seat.shenfen = v;
    expect(seat.shenfen).toBe(v);
    expect(seat.shenfenIcon.visible).toBe(source !== null);
    if (source) expect(seat.shenfenIcon.source).toBe(source);
  });

  it("warns at one or two cards with the gender's voice, and hides the warning at any other count silently", () => {
    // The second argument asks for the voice. With false the count changes without adding a key,
    // which is why the list stays at one entry below.
    seat.setRemain(2, true);
    expect(seat.warnEffect).not.toBeNull();
    expect(played()).toEqual(["yz_ddzer_woman_remain2"]);
    seat.setRemain(1, false);
    expect(played()).toHaveLength(1);
    seat.setRemain(3, true);
    expect(seat.warnEffect).toBeNull();
    expect(played()).toHaveLength(1);
  });

  it("voices plays only with a user, and a deal's reset clears count, mark, warning and sign", () => {
    // A play adds two keys in order, the card sound and then the voice; the joker pair shares the
    // bomb's voice.
    seat.playSound(cards("xX"), T.CARDTYPE_BOMB_GOD);
    expect(played()).toEqual(["yz_ddzer_outCardMusic", "yz_ddzer_woman_zhadan"]);
    seat.countDown = 5;
    seat.textType = GameUser.TYPE_QDZ;
    seat.setRemain(1, false);
    seat.shenfen = 1;
    // reset() clears the state of the deal and leaves the user seated. The user is removed
    // separately below, and after that even the card sound stays out.
    seat.reset();
    expect([seat.clockShown, seat.textIcon.visible, seat.warnEffect, seat.shenfen, seat.shenfenIcon.visible]).toEqual([false, false, null, -1, false]);
    seat.setUser(null);
    played().length = 0;
    seat.playSound(cards("3"), T.CARDTYPE_SINGLE);
    expect(played()).toEqual([]);
  });

  it("takes the hall's user record: name, score and the offline sign; none empties the seat", () => {
    // The user is both ready and offline, and the offline sign wins. The next record has the same
    // status with the user online and brings the ready sign.
    seat.userData = { id: 33, nickName: "客人", lScore: 12, cbUserStatus: EnumConstant.US_READY, isUserOnline: false, szBlog: "", cbGender: 1 };
    expect([seat.userID, seat.nameText.text, seat.scoreText.text, seat.stateIcon.source]).toEqual([33, "客人", "12", "yz_ddzer_game_offlineState"]);
    seat.userData = { id: 33, cbUserStatus: EnumConstant.US_READY, isUserOnline: true };
    expect(seat.stateIcon.source).toBe("yz_ddzer_game_readyState");
    seat.userData = null;
    expect([seat.userData, seat.userID, seat.visible]).toEqual([null, 0, false]);
  });

  it("ticks a 5 s count at 3, 2 and 1 once each and stops at 0 with its box shown", () => {
    // The virtual clock has to be in place before the countdown starts, or advancing it would not
    // move the count.
    const clock = useVirtualClock();
    seat.countDown = 5;
    clock.advance(7000);
    expect(played()).toEqual(Array(3).fill("yz_ddzer_timeCountMusic"));
    expect([seat.clockShown, seat.clockText.text]).toEqual([true, "0"]);
    // Running down to 0 leaves the box on screen; setting 0 outright is what hides it.
    seat.countDown = 0;
    expect(seat.clockShown).toBe(false);
  });

  // The offset is the width plus 50 to the left: 120 gives -170. A reported width of -1 lands at
  // -190, the place a width of 140 would have.
  it.each([
    [120, -170],
    [-1, -190],
  ])("places the other's bubble of width %i at %i from his seat", (width, x) => {
    installShell(ER_SHELL);
    // ShowMsg is replaced so that the width comes from the case and not from measuring the text.
    const show = vi.spyOn(ChatBubble.prototype, "ShowMsg").mockReturnValue(width);
    seat.ShowChatMsg({ dwSendUserID: 22, szChatMessage: "你好" } as never);
    expect(seat.bubble!.x).toBe(x);
    show.mockRestore();
  });
});
