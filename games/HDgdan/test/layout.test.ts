// Where the table's desks and controls stand: the hand at full card size, the four played rows
// around the middle, the controls over the hand's columns or its row.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { GameScene } from "../../common/guandan/views/GameScene";
import { GameData } from "../GameData";
import { HD_GUANDAN_TABLE_KIT } from "../table";
import { HD_GUANDAN_SHELL } from "../shellGame";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { Container } from "../../../engine/display";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { Card, cardPicture, SmallCard } from "../../common/guandan/views/Card";
import { showTotal } from "../../common/guandan/views/results";
import type { TotalSummary } from "../../common/guandan/views/totalSummary";
import { Image } from "../../../engine/ui";
import { RES } from "../../../engine/res";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { useVirtualClock } from "../../../engine/core";
import { offlinePictures } from "../../../engine/testing";

let restorePictures: () => void;
// offlinePictures hands back the function that undoes it, which is kept for afterAll.
beforeAll(() => void (restorePictures = offlinePictures()));
afterAll(() => restorePictures());

let sc: GameScene;
beforeEach(() => {
  GameData.clearGameData();
  sc = new GameScene(HD_GUANDAN_TABLE_KIT);
});
// The chosen arrangement is stored outside the scene, so it is emptied here or the next scene
// could start with another layout.
afterEach(() => {
  sc.dispose();
  Common.setItem("HDgdan_lipaiState", "");
});

describe("the table's layout", () => {
  it("the hand at (30, 385) at full size; the played rows by seat", () => {
    expect([sc.myHandCards.x, sc.myHandCards.y, sc.myHandCards.cardScale]).toEqual([30, 385, 1]);
    expect(sc.outDesks.map((d) => [d.x, d.y])).toEqual([[345, 200], [130, 180], [345, 105], [560, 180]]);
  });

  it("a pass shows the pass mark \"HDgdan_yz_game_buchu\" on the seat's played desk", () => {
    sc.outDesks[1].addPassIcon();
    expect((sc.outDesks[1].getChildByName("passIcon") as unknown as { source: unknown }).source).toBe("HDgdan_yz_game_buchu");
  });

  it("a new play stands over the hand for 1500 ms, then goes back under the other played desks", () => {
    // The virtual clock has to be in place before the play, so that the desk's timer runs on it
    // and advance() can move it.
    const vc = useVirtualClock();
    GameData.myChairID = 0;
    const desk = sc.outDesks[1];
    sc.outCard({ wUser: 1, cbCardCnt: 1, cbCardData: [0x05], cbPlayAsData: [0x05], eType: 1, cbRank: 0 } as never);
    expect(sc.getChildIndex(desk)).toBe(sc.getChildIndex(sc.myHandCards) + 1);
    vc.advance(1500);
    // The lowest index among the four desks is the played desk's own. The next check is strict, so
    // the desk must really lie below seat 0's and not merely share the minimum.
    expect(sc.getChildIndex(desk)).toBe(Math.min(...sc.outDesks.map((d) => sc.getChildIndex(d))));
    expect(sc.getChildIndex(desk)).toBeLessThan(sc.getChildIndex(sc.outDesks[0]));
  });

  it("a turn clock's dial pulses in its last three seconds", () => {
    useVirtualClock();
    const c = sc.clocks[1]!;
    c.start(4);
    expect(c.warning).toBe(false);
    // The warning is set at once when a clock starts at three seconds, without waiting for a tick,
    // and stopping takes it away.
    c.start(3);
    expect(c.warning).toBe(true);
    c.stop();
    expect(c.warning).toBe(false);
  });

  it("sizes the own avatar 42 by 42 and the other seats' 52 by 52", () => {
    const loaded = sc.heads.map((h) => {
      h.setUser({ userID: 10 + h.seat, wChairID: h.seat, nickName: "p", lScore: 0, headURL: "http://avatars.test/" + h.seat } as never);
      const lh = h.headContain.$children.find((c) => c instanceof LoadHead) as LoadHead;
      // The size is read from the loader inside the head, so no picture has to arrive for this
      // check.
      return lh._width;
    });
    expect(loaded).toEqual([42, 52, 52, 52]);
  });

  it("a player who leaves during play keeps his head, dimmed with the offline mark, until he is back", () => {
    GameData.myChairID = 0;
    GameData.isReady = 2;
    // The same record is used to enter, leave and return, and its isUserOnline stays true. The
    // offline look must therefore come from the seat's data.
    const record = { id: 13, wChairID: 2, cbUserStatus: EnumConstant.US_PLAY, isUserOnline: true };
    Object.assign(GameData.userDataList[2], { userID: 13, wChairID: 2, nickName: "p", onLine: true });
    sc.UserEnter(record);
    const head = sc.heads[sc.seatOf(2)];
    const look = () => [head.visible, head.stateIcon.visible, head.headContain.alpha];
    expect(look()).toEqual([true, false, 1]);
    // the room's state keeps the leaver's record as it was; the seat is what says he has gone
    GameData.userLeft(record as never);
    sc.UserLeft();
    expect(look()).toEqual([true, true, 0.6]);
    expect(head.stateIcon.source).toBe("HDgdan_yz_ready_offstate");
    GameData.seatUpdated(GameData.userDataList[2], record as never);
    sc.refreshHeads();
    expect(look()).toEqual([true, false, 1]);
  });

  // The rank picture depends on value and on red or black: 0x2e is value 14 in a red colour and
  // uses the red picture number 1. Jokers have their own rank pictures and no pip, written here as
  // an empty name.
  it.each([
    [0x2e, "HDgdan_yz_card_num_hong_1", "HDgdan_yz_card_small_hongtao", "HDgdan_yz_card_big_hongtao"],
    [0x0a, "HDgdan_yz_card_num_hong_10", "HDgdan_yz_card_small_fangkuai", "HDgdan_yz_card_big_fangkuai"],
    [0x1d, "HDgdan_yz_card_num_hei_13", "HDgdan_yz_card_small_meihua", "HDgdan_yz_card_big_meihua"],
    [0x32, "HDgdan_yz_card_num_hei_2", "HDgdan_yz_card_small_heitao", "HDgdan_yz_card_big_heitao"],
    [0x41, "HDgdan_yz_card_num_xw", "", "HDgdan_yz_card_big_xw"],
    [0x42, "HDgdan_yz_card_num_dw", "", "HDgdan_yz_card_big_dw"],
  ])("card %s is drawn from the edition's own pictures: %s, %s, %s", async (code, num, pip, big) => {
    // The pictures are loaded before the card is made, because the positions below depend on their
    // real widths and heights.
    await loadResources();
    const c = new Card(code);
    // A hidden or absent picture counts as an empty name, which is how a joker's missing pip
    // matches its row.
    const shown = (i: Image | null | undefined) => (i?.visible ? i.source : "");
    expect([c.face.source, shown(c.parts?.valImg), shown(c.parts?.smallIcon), shown(c.parts?.largeIcon)]).toEqual(["HDgdan_yz_card_bg", num, pip, big]);
    for (const key of [num, pip, big]) if (key) expect(RES.hasRes(key)).toBe(true);
    // the large picture stands in the bottom right corner, a joker's nearer the edge
    const l = c.parts!.largeIcon!;
    const off = code > 0x40 ? [2, 3] : [10, 10];
    // On a card of 108 by 146 the large picture of 0x2e ends at (98, 136) and that of a joker at
    // (106, 143).
    expect([l.x + l.width, l.y + l.height]).toEqual([108 - off[0]!, 146 - off[1]!]);
    // in columns the pip stands beside the rank, bottoms level; in a row under it
    const [v, p] = [c.parts!.valImg, c.parts!.smallIcon];
    // In a row the pip starts one point inside the bottom of the rank picture.
    expect(p.y).toBe(v.y + v.height - 1);
    c.updateLogoPosition(1);
    expect([p.x, p.y + p.height]).toEqual([v.x + v.width - 2, v.y + v.height]);
    const small = new SmallCard(code, 0.5);
    const parts = small.$children[1] as Container;
    // The small card uses the same names with "smallcard" in them. A joker's empty pip name
    // contains nothing to replace and stays empty.
    expect(parts.$children.map((i) => shown(i as Image))).toEqual([num.replace("card_num", "smallcard_num"), pip.replace("card_small", "smallcard_small")]);
  });

  it("marks the final summary's winner with the edition's winner card", async () => {
    await loadResources();
    GameData.myChairID = 0;
    // Two players finish above zero, 5 and 1, so the checks below can tell the highest score from
    // a merely positive one.
    sc.totalData = { dataList: [[0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: [5, -5, 1, -1][c] }))], overDatas: [0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: [5, -5, 1, -1][c] })) } as never;
    showTotal(sc);
    const backs = (sc.totalJiesuan as TotalSummary).cards.map((c) => (c.getChildByName("backImg") as Image).source);
    expect(backs[0]).toBe("HDgdan_totalresult_resultWinBg");
    expect(RES.hasRes(backs[0] as string)).toBe(true);
    expect(backs.slice(1).every((b) => b !== backs[0])).toBe(true);
    expect((sc.totalJiesuan as TotalSummary).cards.some((c) => c.getChildByName("winMark"))).toBe(false);
  });

  it("names only pictures of the package, the take-over mark's included", async () => {
    await loadResources();
    const missing: string[] = [];
    // The walk goes through the tree of a freshly built table and skips sources that are empty or
    // not names. Pictures set later in play are not covered by it.
    const walk = (o: Container) => {
      for (const c of o.$children) {
        if (c instanceof Image && typeof c.source === "string" && c.source && !RES.hasRes(c.source)) missing.push(`${c.name}: ${c.source}`);
        if (c instanceof Container) walk(c);
      }
    };
    walk(sc);
    expect(missing).toEqual([]);
    expect(sc.jfIcons.map((i) => i.source)).toEqual(Array(4).fill("HDgdan_yz_game_jiefeng"));
  });

  it("gives the shared card sheets back once the table is gone", () => {
    // The scene's own card pictures apply to cards made anywhere while it exists. After dispose a
    // new card has no separate parts and shows the shared sheet's picture again.
    sc.dispose();
    expect([new Card(0x2e).parts, new Card(0x2e).face.source]).toEqual([null, cardPicture(0x2e)]);
    // A new scene is needed because afterEach disposes of sc once more.
    sc = new GameScene(HD_GUANDAN_TABLE_KIT);
  });

  it("places the chat bubbles by seat: text, an emotion, a right seat's text ending at its head", () => {
    const at = HD_GUANDAN_TABLE_KIT.layout!.bubbleAt!;
    expect([at(0, 100)[1], at(0, -1)[1], at(1, 100)[0], at(1, -1)[0], at(2, 100)[0], at(2, -1)[0], at(3, -1)[0]]).toEqual([444, 444, 86, 6, 520, 440, 868]);
    const head = sc.heads[3].x;
    // The x falls back by the text's width less 10 points: a width of 120 starts 110 left of the
    // head. A width of 0 still starts 30 left of it, as a width of 40 would, so a short text keeps
    // clear of the head.
    expect([at(3, 120)[0], at(3, 0)[0]]).toEqual([head - 120 + 10, head - 30]);
  });

  it("offers no hold-to-talk, even in a native build", () => {
    // With the native check forced to true, the hidden button cannot be put down to running in a
    // browser.
    vi.spyOn(Common, "isNative", "get").mockReturnValue(true);
    installShell(HD_GUANDAN_SHELL);
    sc.SetVoiceShow();
    expect(sc.side.voiceBtn.visible).toBe(false);
    const waitingRoomButton = new Container();
    RecordVoiceBtn.offer(waitingRoomButton, { isNormalModel: true });
    expect(waitingRoomButton.visible).toBe(false);
    // This file's afterEach restores neither the shell nor the spy, so the test does it itself.
    uninstallShell();
    vi.restoreAllMocks();
  });

  it.each([
    { lipai: "", y: 116, hint: 492, play: 651 },
    { lipai: "hx", y: 270, hint: 180, play: 360 },
  ])("the controls of arrangement '$lipai' stand at y $y, hint at $hint and play at $play, centred", ({ lipai, y, hint, play }) => {
    // The arrangement is stored first because lipaiTypeChange reads it from there.
    Common.setItem("HDgdan_lipaiState", lipai);
    sc.lipaiTypeChange();
    expect([sc.controlBtns.y, sc.tsBtn.x, sc.cpBtn.x]).toEqual([y, hint, play]);
    // The expected x is half the space left on a width of 960, rounded down. It uses the bar's
    // actual width, so the check holds for both arrangements.
    expect(sc.controlBtns.x).toBe(Math.floor((960 - sc.controlBtns.width) / 2));
  });
});
