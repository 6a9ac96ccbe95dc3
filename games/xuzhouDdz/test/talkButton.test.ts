// Xuzhou doudizhu's talk button: one widget with two hold buttons of which one shows, hidden until
// the room's game control offers the record button; the local player's arrival shows it again as
// the room's mode says; the waiting room holds it with its first button, the table with its second.
// The recording overlay stands on the top layer and fades as soon as a recording ends.
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Container, type DisplayObject } from "../../../engine/display";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { RES } from "../../../engine/res";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import type { Image } from "../../../engine/ui";
import type { GameControl } from "../../../hall/games/control/GameControl";
import { GameFrameEvent } from "../../../hall/net/events";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { UserItem } from "../../../hall/net/protocol";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { LandlordReadyScence } from "../../common/doudizhu/views/LandlordReady";
import { HAND_Y } from "../../common/doudizhu/views/tableBase";
import { playUntil, table, throughWaitingRoom } from "../../common/doudizhu/test/play";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { installShell } from "../../common/shell/ShellGame";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { itEndsRecordingsAtOnce } from "../../common/shell/test/voiceEnds";
import { shellStage } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { XUZHOU_SHELL } from "../shellGame";
import { xuzhouGame } from "./harness";

/**
 * Follows the talk widget from a bare connection with a faked game control, through a shell stage
 * that adds the recording overlay, to a whole room opened by the harness. What counts in each case
 * is which of three flags are on: the widget's own and one for each hold button. The state picks
 * the button and the game control's offer decides the widget, so the two can differ. Widget,
 * overlay, connection and GameData are all reached through statics, so whatever a test leaves
 * there would meet the next one unless the teardown removes it.
 */
let t: Table | null = null;
// Only the harness tests set t, so the close is skipped for the others. It comes first, while the
// bridge and the singletons the table may still use are in place.
afterEach(async () => {
  await t?.close();
  t = null;
  setNativeBridge(null);
  vi.restoreAllMocks();
  // Reading `existing` lets the teardown dispose what a test made without creating an instance
  // just to throw it away.
  RecordVoiceUI.existing?.dispose();
  RecordVoiceBtn.existing?.dispose();
  GameNetEvents.existing?.dispose();
  GameData.myChairID = GameData.myUid = -1;
  GameData.clearGameData();
});

/** The game's connection in the native shell, its game control offering the record button as `offered()` says. */
function nativeRoom(offered: () => boolean) {
  // The bridge goes in before the shell, connection and widget are made, so anything they ask of
  // the platform during setup is answered as Android.
  installFakeBridge({ os: "Android" });
  installShell(XUZHOU_SHELL);
  const net = GameNetEvents.GetInstance();
  net.initListener();
  // The faked control has a getter that calls offered() on every read, so a test can change the
  // offer after setup. It carries that one property only; a test that needs another must add it
  // here.
  vi.spyOn(net, "gameControl", "get").mockReturnValue({ get isShowRecordBtn() { return offered(); } } as GameControl);
  const btn = RecordVoiceBtn.getInstance();
  const w = btn.widget!;
  const part = (name: string) => w.getChildByName(name) as Image;
  // The order is widget, first button, second button. These are the objects' own flags, so a
  // button can read true while the widget around it is hidden.
  const shown = () => [w.visible, part("recordBtn").visible, part("recordBtn2").visible];
  return { net, btn, w, part, shown };
}

describe("Xuzhou doudizhu's talk widget", () => {
  it("is made hidden with both hold buttons, the second of its own picture", async () => {
    const { w, part, shown } = nativeRoom(() => true);
    // The control offers recording here, yet the widget stays hidden: creation alone does not show
    // it, though the first button is already the chosen one.
    expect(shown()).toEqual([false, true, false]);
    expect([part("recordBtn").source, part("recordBtn2").source]).toEqual(["xuzhouDdz_icon_voice", "xuzhouDdz_icon_voice2"]);
    await loadResources();
    expect(["xuzhouDdz_icon_voice", "xuzhouDdz_icon_voice2"].every((k) => RES.hasRes(k))).toBe(true);
    expect([w.width, w.height]).toEqual([64, 64]);
  });

  // The columns are the offer, the state and the expected flags. In the third row state 1 without
  // an offer gives [false, false, true]: the button choice is made even though nothing can be
  // seen.
  it.each([
    ["state 0, the record button offered: the first button shows", true, 0, [true, true, false]],
    ["state 1, the record button offered: the second button shows", true, 1, [true, false, true]],
    ["state 1 without the record button: the second is chosen, the widget stays hidden", false, 1, [false, false, true]],
    ["state 0 without the record button: hidden", false, 0, [false, true, false]],
  ] as const)("%s", (_n, offered, state, expected) => {
    const { btn, shown } = nativeRoom(() => offered);
    btn.changeShowState(state);
    expect(shown()).toEqual(expected);
    // showing it again keeps the chosen button
    btn.refreshBtnShow();
    expect(shown()).toEqual(expected);
  });

  it("shows again when the local player enters, as the room's mode then says", () => {
    let offered = false;
    const { net, btn, shown } = nativeRoom(() => offered);
    btn.changeShowState(0);
    expect(shown()).toEqual([false, true, false]);
    const me = new UserItem().assign({ id: 11, wChairID: 0, nickName: "我", szBlog: "", cbUserStatus: EnumConstant.US_SIT, isUserOnline: true });
    // The same record is the frame's own player and the event's argument, so a listener that reads
    // either finds the local player.
    net.gameFrame!.me = me;
    offered = true;
    net.gameFrame!.dispatchCustomEvent(GameFrameEvent.GAME_ME_ENTER, me);
    expect(shown()).toEqual([true, true, false]);
    offered = false;
    net.gameFrame!.dispatchCustomEvent(GameFrameEvent.GAME_ME_ENTER, me);
    // The second arrival comes with the offer withdrawn and hides the widget, so an arrival asks
    // the control afresh instead of only switching the widget on.
    expect(shown()).toEqual([false, true, false]);
  });
});

describe("Xuzhou doudizhu's recording overlay", () => {
  /** The talk widget on the shell stage with its first button shown, and the game's top layer. */
  async function onStage() {
    installFakeBridge({ os: "Android" });
    const s = await shellStage();
    installShell(XUZHOU_SHELL);
    const top = new Container();
    s.t.stage.addChild(top);
    // The overlay is expected under this container, so it has to be in GameData before the first
    // press.
    GameData.topLayer = top;
    const btn = RecordVoiceBtn.getInstance();
    s.root.addChild(btn.widget!);
    btn.changeShowState(0);
    const press = () => s.t.press(btn.widget!.getChildByName("recordBtn")!);
    // Registered inside the helper, so each test that calls it, the shared ones included, puts
    // back the layer and the 960 by 540 scene size.
    onTestFinished(() => {
      GameData.topLayer = null;
      GameData.stageWidth = 960;
      GameData.stageHeight = 540;
    });
    return { ...s, top, press };
  }

  it("stands on the top layer, its panels centred on the current scene and again after a layout change", async () => {
    const { t, top, press } = await onStage();
    GameData.stageWidth = 1120;
    GameData.stageHeight = 630;
    const ui = () => RecordVoiceUI.existing!;
    // Halves are rounded down: a panel 201 wide in a scene 1120 wide belongs at x 459, from 459.5.
    const centred = (p: DisplayObject, w: number, h: number) => [p.x, p.y].join() === [Math.floor((w - p.width) / 2), Math.floor((h - p.height) / 2)].join();
    press().end();
    expect([ui().parent === top, centred(ui().recordGroup!, 1120, 630)]).toEqual([true, true]);
    GameData.stageWidth = 960;
    GameData.stageHeight = 540;
    // No window is resized here; the handler is called directly, so both size fields must be
    // written before it.
    ui().onResize();
    expect(centred(ui().recordGroup!, 960, 540)).toBe(true);
    t.advance(1100);
    // The finger moves 60 up before it lifts, which ends the hold on the cancel panel instead of
    // the recording one.
    press().moveBy(0, -60).end();
    expect([ui().parent === top, ui().cancleGroup!.visible, centred(ui().cancleGroup!, 960, 540)]).toEqual([true, true, true]);
  });

  // The helper itself is handed over, not its result, so the shared tests can build a stage when
  // they run.
  itEndsRecordingsAtOnce(onStage);
});

describe("Xuzhou doudizhu's talk widget on the table harness", () => {
  const room = (tb: Table) => tb.stage.query<LandlordReadyScence>("readyScence");

  it("stands in the waiting room with its first button, at the table with its second, and records from either", async () => {
    t = await openTable({ game: xuzhouGame(), rule: "js:2;fd:0;dzsx:1;jfbs:1;", seed: "xz-talk" });
    const tb = t;
    // The optional chain makes the condition false, not an error, while the waiting room or its
    // holder is not there yet.
    await playUntil(tb, null, () => !!room(tb)?.voiceBtnContain?.getChildByName("recordVoiceBtn"), "the waiting room's talk widget");
    // This reference is kept to the end of the test: the later parent check on it proves that the
    // same widget moves from the waiting room to the table.
    const w = RecordVoiceBtn.existing!.widget as Container;
    const part = (name: string) => w.getChildByName(name)!;
    // a web page records nothing
    expect([w.parent, w.visible]).toEqual([room(tb)!.voiceBtnContain, false]);
    // in the native shell the log-on after a dropped line brings the player back into the room, and the widget shows
    installFakeBridge({ os: "Android" });
    tb.cut(true);
    // The flag was false just before the cut, so the wait cannot be satisfied by the old state.
    await playUntil(tb, null, () => w.visible, "the widget shown after the return");
    expect([tb.stage.isShown(part("recordBtn")), part("recordBtn2").visible]).toEqual([true, false]);
    const held = tb.stage.press(part("recordBtn"));
    expect(RecordVoiceUI.existing?.visible).toBe(true);
    held.end();
    await throughWaitingRoom(tb);
    // the table holds it at its right edge, under the right seat, with the second button
    const sc = table(tb)!;
    expect(w.parent).toBe(sc);
    expect([tb.stage.isShown(part("recordBtn2")), part("recordBtn").visible]).toEqual([true, false]);
    const seat = sc.seats[1];
    // In turn: the right edge stays within the stage, the left edge is not left of the seat, the
    // top lies more than 120 below the seat's, and the bottom ends above the hand row.
    expect([w.x + w.width <= GameData.stageWidth, w.x >= seat.x, w.y > seat.y + 120, w.y + w.height < HAND_Y]).toEqual([true, true, true, true]);
    // Hidden by hand so that the next check proves the second button opened the overlay, not that
    // the first recording left it up.
    RecordVoiceUI.existing?.hide();
    const again = tb.stage.press(part("recordBtn2"));
    expect(RecordVoiceUI.existing?.visible).toBe(true);
    again.end();
  }, 60000);
});
