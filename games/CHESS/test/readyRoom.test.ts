// Chinese chess's waiting room: the picture of the room's number of games in place of the rule text,
// and the game's own question before the opponent is removed.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { RES } from "../../../engine/res";
import { installShell } from "../../common/shell/ShellGame";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { UserItem } from "../../../hall/net/protocol";
import { GameData } from "../GameData";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { TableUI } from "../views/TableUI";
import { CHESS_SHELL } from "../shellGame";
import { SoundManager } from "../../../hall/media/SoundManager";
import { TouchEvent } from "../../../engine/stage";
import { Bitmap, Container } from "../../../engine/display";
import { validatePending } from "../../../engine/ui";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";
import { ShareManager } from "../../../hall/platform/ShareManager";
import { Common } from "../../../hall/platform/Common";
import { resetRuntime, setRuntime, type RuntimeType } from "../../../engine/platform/runtime";

let st: TestStage | null = null;
// The shell is installed and GameData emptied before a test builds its room, so settings made in
// one test, such as the room type or the full mark, do not reach the next.
beforeEach(async () => {
  await loadResources();
  installShell(CHESS_SHELL);
  st = createTestStage(960, 540);
  GameData.clearGameData();
});
// The message box is a shared instance, so a question left open by a test is disposed here and the
// next test starts without it.
afterEach(() => {
  MsgBox.existing?.dispose();
  st?.dispose();
  st = null;
  GameData.clearGameData();
});

describe("the chess waiting room", () => {
  // There are pictures for 1, 2 and 3 games. A number outside that range, such as 4, shows none,
  // and the rule text stays hidden in these cases too.
  it.each([
    ["js:1;", "da1ju_png"],
    ["js:2;", "da2ju_png"],
    ["js:3;pay:1;", "da3ju_png"],
    ["js:4;", null],
    ["", null],
  ])("a rule %j shows the games picture %j and no rule text", (rule, picture) => {
    // Both the raw rule text and its parsed form are put into GameData before the room is
    // constructed.
    GameData.tableRuleStr = rule;
    GameData.parseTableRule(rule);
    const r = st!.add(new ReadyScence());
    // A short advance lets the new room finish its first frames before its parts are read.
    st!.advance(20);
    // Whether the picture is on show matters only when one is expected. For the null rows the
    // second entry is true whatever the image does.
    expect([r.juImg?.source ?? null, st!.isShown(r.juImg!) || picture === null, r.ruleText0?.visible]).toEqual([picture, true, false]);
    // The name alone proves little: the picture must also be in the loaded resources, or the image
    // would stay blank.
    if (picture) expect(RES.hasRes(picture)).toBe(true);
  });

  it("marks a ready seat with the ready picture and an offline one with the offline picture", () => {
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    const seat = r.readyPlayerList[0];
    seat.SetUserData(new UserItem().assign({ id: 7, wChairID: 0, nickName: "我", szBlog: "" }));
    // Returns the state picture on show, or null when the icon is hidden, because a hidden icon
    // may still hold its former source.
    const shown = (status: number, online: boolean) => {
      seat.updatePlayerState(status, online);
      return seat.stateIcon!.visible ? seat.stateIcon!.source : null;
    };
    // A seat is offline either by its status or by the online flag, and the flag outweighs a ready
    // status. Status 0 while online shows no picture.
    expect([shown(EnumConstant.US_READY, true), shown(EnumConstant.US_OFFLINE, true), shown(EnumConstant.US_READY, false), shown(0, true)]).toEqual(["chess_zhunbei_png", "chess_lixian_png", "chess_lixian_png", null]);
    expect([RES.hasRes("chess_zhunbei_png"), RES.hasRes("chess_lixian_png")]).toEqual([true, true]);
  });

  it("shows the game's default head for a player without an avatar address, and nothing once the seat is free", () => {
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    const seat = r.readyPlayerList[0];
    // The head holds its picture as its first child. No child and a child without a texture both
    // read as null.
    const picture = () => {
      const head = seat.headContain!.getChildAt(0) as Container;
      return head.numChildren > 0 ? ((head.getChildAt(0) as Bitmap).texture ?? null) : null;
    };
    // The address is a single space, which has to count as no address at all.
    seat.SetUserData(new UserItem().assign({ id: 7, wChairID: 0, nickName: "我", szBlog: " " }));
    expect(RES.hasRes("chess_head_default")).toBe(true);
    expect(picture()).toBe(RES.getRes("chess_head_default"));
    // Freeing the seat takes away the default head too, so the picture does not suggest that
    // somebody is still sitting there.
    seat.removeData();
    expect(picture()).toBeNull();
  });

  it("stretches its backdrop over the hall's scene on each resize, the design staying in the middle", () => {
    UILayoutManager.ins.attach(st!.stage);
    try {
      // the game's root stands 160 points in on a window 1280 wide
      const root = st!.add(new Container());
      const r = new ReadyScence();
      root.addChild(r);
      st!.advance(20);
      root.x = 160;
      st!.resize(1280, 540);
      // The layout work left by the resize is carried out now, without waiting for a frame.
      validatePending();
      const b = r.roomBack!;
      // The backdrop's x of -160 cancels the root's shift, and its size is the scene's 1281 by
      // 541. The settings button keeps its design position, so the design is not stretched.
      expect([b.x, b.y, b.width, b.height, r.setBtn!.x]).toEqual([-160, 0, 1281, 541, 876]);
    } finally {
      UILayoutManager.reset();
    }
  });

  it("the sound dialog pops up with its box's top at y 180, centred across the stage", () => {
    GameData.stage = st!.stage;
    const set = GameSetUI.getInstance();
    try {
      set.show();
      const box = set.mainContain!;
      // 150 ms in, the box is still growing. Its position is already final, so the growth is a
      // change of scale about its own point.
      st!.advance(150);
      // it grows on its own place
      expect([box.x, box.y]).toEqual([480, 340]);
      st!.advance(250);
      const r = box.getBounds();
      const at = box.localToGlobal(r.x, r.y);
      // The bounds are in the box's own coordinates and are converted to the stage. A left edge at
      // 220 and a middle at 480 mean a box 520 wide, and the scale has reached 1.
      expect([at.x, at.y, at.x + r.width / 2, box.scaleX]).toEqual([220, 180, 480, 1]);
      expect(at.y + r.height).toBeLessThanOrEqual(540);
    } finally {
      set.dispose();
      GameData.stage = null;
    }
  });

  it("the sound dialog: a knob let go without a move keeps every volume; on a layout scaled by 2 a knob moves half the finger's pixels", () => {
    st!.dispose();
    // Twice 960 by 540, which gives the layout scale of 2. The stage from beforeEach is disposed
    // first because this test needs another size.
    st = createTestStage(1920, 1080);
    UILayoutManager.ins.attach(st.stage);
    GameData.stage = st.stage;
    const sm = SoundManager.ins;
    // The three volumes are shared state of the sound manager, so they are set to known values
    // before the dialog reads them.
    sm.setMusicVolume(0.5);
    sm.setEffectVolume(1);
    sm.setVoiceChatVolume(1);
    const set = GameSetUI.getInstance();
    set.show();
    st!.advance(400);
    try {
      // a tap on the effects track first leaves its share behind
      st!.tap(set.getPart("effectSet")!, { at: { x: 4, y: 4 } });
      const volumes = () => [sm.getLastMusicVolume(), sm.getEffectVolume(), sm.getVoiceChatVolume()];
      const before = volumes();
      // Pressing and releasing the music knob without a move must not apply the share remembered
      // from the effects tap, which would overwrite the music volume.
      st!.press(set.getPart("musicBtn")!).end();
      expect(volumes()).toEqual(before);
      const knob = set.getPart("musicBtn")!;
      const x = knob.x;
      // The finger moves 20 stage pixels to the left. Divided by the scale of 2 that is 10 in the
      // layout, so the knob ends at x - 10.
      st!.press(knob).moveBy(-20, 0).end();
      expect(knob.x).toBe(x - 10);
      // the press took the layout, the move its stage x; each fill's clip shows its volume's share
      expect([set.layoutData?.scaleX, set.nowPosX === set.lastPosX]).toEqual([2, true]);
      // A fill's share is its clip's width over the full width: a clip half as wide as the track
      // gives 0.5. Without a clip the result is null.
      const clip = (r: { width: number } | null) => (r ? r.width / set.oriWidth : null);
      // The music share went through pixels and a division, so it is compared to 5 decimals. The
      // voice volume was never touched and its fill stays full at 1.
      expect([clip(set.musicMask), clip(set.voiceMask)]).toEqual([expect.closeTo(sm.getLastMusicVolume(), 5), 1]);
      // the tap near the effects track's start: its fill shows the share, the sound manager keeps 0
      expect([clip(set.effectMask)! < 0.05, sm.getEffectVolume()]).toEqual([true, 0]);
      expect(set.backRect?.parent).toBe(set);
    } finally {
      UILayoutManager.reset();
      set.dispose();
      GameData.stage = null;
    }
  });

  it("the sound dialog's refresh applies the stored volumes again and starts the game music, in the waiting room too", () => {
    // 1 is the value for the waiting room, and refresh must start the game music there as well.
    GameData.isReady = 1;
    const sm = SoundManager.ins;
    // playMusic is stubbed, so the test sees which track was asked for and nothing is played.
    const music = vi.spyOn(sm, "playMusic").mockImplementation(() => {});
    const set = GameSetUI.getInstance();
    try {
      set.refresh();
      expect(music.mock.calls.map((c) => c[0])).toEqual(["Music_Game_mp3"]);
    } finally {
      set.dispose();
      music.mockRestore();
    }
  });

  it("asks before removing the opponent in the game's own words", () => {
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    // The opponent's seat is index 2 of the list, while the local player's is index 0. The player
    // record is set directly, since the question needs only the nickname from it.
    const seat = r.readyPlayerList[2];
    seat.userItem = new UserItem().assign({ id: 7, wChairID: 1, nickName: "对手", szBlog: "" });
    // The handler is called without a tap. It only opens the question, with the nickname placed
    // between the brackets.
    seat.kickPlayHandle();
    expect(MsgBox.existing?.text).toBe("您确定要把【对手】踢出游戏房间吗");
  });

  // The button needs two things at once: room type 1 and the creator. Each of the other rows
  // breaks one of them.
  it.each([
    ["the creator of a room of type 1", 1, true, true],
    ["the creator of a room of type 0", 0, true, false],
    ["the creator of a club room", 2, true, false],
    ["the creator of a room of type 3", 3, true, false],
    ["a player who did not create the room", 1, false, false],
  ])("%s sees the remove button on the opponent's seat: %j", (_n, roomType, creator, shown) => {
    // The creator's id is the same in every row. What differs is the room type here and the flag
    // passed to refresh below.
    Object.assign(GameData, { roomType, createrID: 5 });
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    const seat = r.readyPlayerList[2];
    seat.SetUserData(new UserItem().assign({ id: 7, wChairID: 1, nickName: "对手", szBlog: "" }));
    r.refresh(creator);
    expect(seat.kickout!.visible).toBe(shown);
  });

  it("clicks on the kick button, the leave, settings and chat actions and the action buttons", () => {
    const played = vi.spyOn(SoundManager.ins, "playEffect").mockImplementation(() => {});
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    const seat = r.readyPlayerList[2];
    seat.userItem = new UserItem().assign({ id: 7, wChairID: 1, nickName: "对手", szBlog: "" });
    // The event is dispatched on the button itself, so no hit test is involved and its position
    // does not matter.
    seat.kickout!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    expect(played.mock.calls.map((c) => c[0])).toEqual(["chess_sound_click_mp3"]);
    // The question opened by the kick button is hidden again before the other actions run.
    MsgBox.existing?.hide();
    r.ShowGameSet();
    r.ShowChat();
    r.Tuichu();
    // One click came from the kick button and one each from settings, chat and leaving, which
    // makes 4. The ready button's tap brings the fifth.
    expect(played).toHaveBeenCalledTimes(4);
    // the ready button's tap
    r.readyBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    expect(played).toHaveBeenCalledTimes(5);
    played.mockRestore();
  });

  it("the leave button rests 300 ms after a tap", () => {
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    // Stubbing the leave action keeps the room in place and counts how often the button really
    // calls it.
    const leave = vi.spyOn(r, "Tuichu").mockImplementation(() => {});
    const tap = () => r.tuichuBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    tap();
    // 250 ms after the first tap is still within the rest, so the second is dropped. Another 60 ms
    // bring it to 310, and the third tap counts.
    st!.advance(250);
    tap();
    expect(leave).toHaveBeenCalledTimes(1);
    st!.advance(60);
    tap();
    expect(leave).toHaveBeenCalledTimes(2);
  });

  it("opens the side menu with its chat and leave entries closed up under the settings entry", () => {
    GameData.isReady = 1;
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    r.ShowSetContain();
    st!.advance(300);
    const menu = GameSetList.GetInstance();
    const at = (b: { visible: boolean; y: number } | null) => [b?.visible, b?.y];
    // The entries stand 60 apart without a gap: settings at 0, chat at 60 and leaving at 120.
    expect(menu.btnsArr.map(at)).toEqual([[true, 0], [true, 60], [true, 120]]);
    expect(menu.btnsArr.map((b) => b?.name)).toEqual(["soundBtn", "chatBtn", "backHall"]);
    // a tap on the backdrop closes the menu
    st!.tap(menu.backRect!, { at: { x: 100, y: 300 } });
    st!.advance(300);
    expect(menu.parent).toBeNull();
    menu.show(r);
    // at the table of a room that cannot be dissolved there is no leave entry
    menu.hide(false);
    // 2 is the value for play at the table. Showing the menu again works out the entries anew, and
    // both chat and leaving are hidden.
    GameData.isReady = 2;
    menu.show(r);
    expect([menu.backHall!.visible, menu.chatBtn!.visible]).toEqual([false, false]);
    menu.hide(false);
    // without a host the menu opens nowhere
    menu.show(null);
    expect(menu.parent).toBeNull();
  });

  it("a full room shows its notice and the open-room button, and takes the voice button away", () => {
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    // The voice button is made visible first, otherwise its being hidden at the end would prove
    // nothing.
    r.voiceBtn!.visible = true;
    GameData.isFull = true;
    r.checkStartGameCondition();
    // The buttons change a moment after the check is asked for, so time has to pass before they
    // are read.
    st!.advance(150);
    expect([r.kaifangBtn!.visible, r.roomFullGroup!.visible, r.voiceBtn!.visible]).toEqual([true, true, false]);
  });
});

describe("the chess waiting room's invite button", () => {
  // setRuntime changes the build for the whole process, so it is reset after each test together
  // with the spies.
  afterEach(() => {
    vi.restoreAllMocks();
    resetRuntime();
  });

  /** Taps the invite of a lone player's room in the build; what went to the hall's share and the clipboard. */
  function invite(runtimeType: RuntimeType) {
    setRuntime({ runtimeType });
    const shares: unknown[][] = [];
    const copies: string[] = [];
    // The method is replaced on the prototype, so the call is caught on whichever instance the
    // room uses.
    vi.spyOn(ShareManager.prototype, "shareGame").mockImplementation((...a) => void shares.push(a));
    // The comma expression records the text and then returns true, so the caller sees the copy as
    // done.
    vi.spyOn(Common, "webCopyText").mockImplementation((t: string) => (copies.push(t), true));
    // The room number and both forms of the rule are set before the room is built, as they go into
    // the shared data and the copied text.
    GameData.roomID = "12345";
    GameData.tableRuleStr = "js:3;pay:1;";
    GameData.parseTableRule(GameData.tableRuleStr);
    const r = st!.add(new ReadyScence());
    st!.advance(150);
    const b = r.yaoqingBtn!;
    expect(b.visible).toBe(true);
    // The middle of the button is converted to stage coordinates and tapped there, so the button
    // must really be reachable and not covered.
    st!.tap(b.localToGlobal(b.width / 2, b.height / 2));
    return { shares, copies };
  }

  // The three outcomes: native and runtime2 pass the invite to the hall's share, web copies a
  // text, and pc does neither.
  it.each([
    ["native", [["12345", 81, "js:3;pay:1;", false]], 0],
    ["runtime2", [["12345", 81, "js:3;pay:1;", false]], 0],
    ["web", [], 1],
    ["pc", [], 0],
  ] as const)("in the %s build the tap shares %j and copies %i texts", (build, shares, copies) => {
    const got = invite(build);
    expect(got.shares).toEqual(shares);
    expect(got.copies.length).toBe(copies);
    // The text is put together from the hall's name, the room number and the number of games, so
    // js:3 appears as 玩3局. The space at the end belongs to it.
    if (copies) expect(got.copies[0]).toBe(`【${Common.hallName}中国象棋】房号【12345】玩3局 `);
  });

  it("a game without the native-only invite still hands a desktop build's tap to the hall", () => {
    // The nested ready settings are copied too, so CHESS_SHELL itself stays unchanged and the next
    // beforeEach installs it as it was.
    installShell({ ...CHESS_SHELL, ready: { ...CHESS_SHELL.ready, inviteNativeOnly: false } });
    expect(invite("pc").shares).toHaveLength(1);
  });
});

describe("the chess waiting room's ready button", () => {
  let fx: SceneFixture<never> | null = null;
  // The mocks are restored before the scene is closed, so the closing runs with the real methods.
  afterEach(() => {
    vi.restoreAllMocks();
    fx?.close();
    fx = null;
  });

  const user = (id: number, chair: number, status: number = EnumConstant.US_SIT) => new UserItem().assign({ id, wChairID: chair, nickName: `p${id}`, szBlog: "", cbUserStatus: status });
  /** A waiting room over the table on a server of the type, with the local player (7) seated; readies counted. */
  async function room(serverType: number) {
    // The scene is opened first because the room lies over its table. The type passed here decides
    // whether the server readies by itself: 5 does in these tests, 0 does not.
    fx = await openTableScene(CHESS_SHELL, "js:2;", () => new TableUI() as never, { serverType });
    const sent = { readies: 0 };
    // The spy swallows the ready, so no answer comes from the server. A test that needs the answer
    // reports it through updatePlayer.
    vi.spyOn(GameNetEvents.prototype, "sendReady").mockImplementation(() => void sent.readies++);
    const r = new ReadyScence();
    fx.stage.stage.addChild(r);
    fx.stage.advance(20);
    r.updatePlayer(user(7, 0));
    // Seating a player asks for a button check that runs a little later, hence the advance before
    // the room is handed out.
    fx.stage.advance(150);
    return { r, sent, stage: fx.stage };
  }

  it("on a server that readies by itself: the invite for a player alone, then the ready button out of reach", async () => {
    const { r, sent, stage } = await room(5);
    expect([r.yaoqingBtn!.visible, r.readyBtn!.visible]).toEqual([true, false]);
    r.updatePlayer(user(8, 1));
    stage.advance(150);
    // The number of automatic readies is taken as found. The test cares only that a call by hand
    // adds none to it.
    const auto = sent.readies;
    // The button is shown but takes no touch, since on this server the player has nothing to send
    // himself.
    expect([r.yaoqingBtn!.visible, r.readyBtn!.visible, r.readyBtn!.touchEnabled]).toEqual([false, true, false]);
    r.SendReady();
    expect(sent.readies).toBe(auto);
  });

  it("sends ready once: a second tap does nothing and the button stays disabled after the ready comes back", async () => {
    const { r, sent, stage } = await room(0);
    r.updatePlayer(user(8, 1));
    stage.advance(150);
    const b = r.readyBtn!;
    expect([b.visible, b.touchEnabled]).toEqual([true, true]);
    const at = b.localToGlobal(b.width / 2, b.height / 2);
    // Both taps come with no time in between, so the button has to be disabled within the first
    // tap and not at a later check.
    stage.tap(at).tap(at);
    expect([sent.readies, b.touchEnabled]).toEqual([1, false]);
    // the server's report of the ready, and the button check that follows it
    r.updatePlayer(user(7, 0, EnumConstant.US_READY));
    // This lets the delayed check run. It shows the button again and must not enable it, or the
    // third tap would send a second ready.
    stage.advance(150);
    stage.tap(at);
    expect([sent.readies, b.visible, b.touchEnabled]).toEqual([1, true, false]);
  });
});
