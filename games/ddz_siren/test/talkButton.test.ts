// The four-player talk button: one widget with the hold buttons recordBtn and recordBtn0, which the
// waiting room holds in its voice place with the first and the table at its right edge with the
// second; it shows only where the room's game control offers the record button, a full room keeps
// it hidden, and either button records.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Container, DisplayObject } from "../../../engine/display";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import type { Image } from "../../../engine/ui";
import { GameFrameEvent } from "../../../hall/net/events";
import { RecordManager } from "../../../hall/media/RecordManager";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { setMe } from "../../szmj/test/shellStage";
import { openReadyRoom } from "../../common/guandan/test/readyRoom";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { expectTimeoutEnds } from "../../common/shell/test/voiceEnds";
import { GameData } from "../GameData";
import { SIREN_SHELL } from "../shellGame";
import { GameScene } from "../views/GameScene";
import { sirenGame } from "./harness";
import { playUntil, table, throughWaitingRoom } from "./play";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
  setNativeBridge(null);
  vi.restoreAllMocks();
  GameData.clearGameData();
});

const widget = () => RecordVoiceBtn.existing!.widget as Container;
const part = (name: string) => widget().getChildByName(name) as Image;
/** The widget's own visibility and that of its two hold buttons. */
const shown = () => [widget().visible, part("recordBtn").visible, part("recordBtn0").visible];

/** The waiting room on a server of that type, in the native shell or a web page. */
async function room(serverType: number, native: boolean) {
  if (native) installFakeBridge({ os: "Android" });
  return openReadyRoom(SIREN_SHELL, GameData, serverType);
}

describe("four-player doudizhu's talk widget", () => {
  it.each([
    ["a normal room in the native shell: shown", 0, true, true],
    ["a normal room in a web page: hidden", 0, false, false],
    ["a match table in the native shell: hidden", 3, true, false],
    ["a score table in the native shell: hidden", 4, true, false],
  ] as const)("stands in the waiting room's voice place with its first button, %s", async (_n, type, native, offered) => {
    const { r, t: st } = await room(type, native);
    expect(widget().parent).toBe(r.voiceBtn);
    expect(shown()).toEqual([offered, true, false]);
    expect(st.isShown(part("recordBtn"))).toBe(offered);
    // both hold buttons wear the game's voice icon, the size of the room's voice place
    expect([part("recordBtn").source, part("recordBtn0").source]).toEqual(["ddz_siren_yz_icon_voice", "ddz_siren_yz_icon_voice"]);
    expect([widget().width, r.voiceBtn!.width, r.voiceBtn!.x, r.voiceBtn!.y]).toEqual([64, 64, 876, 330]);
    r.dispose();
  });

  it("stays hidden in a full room, even when the local player's arrival refreshes it", async () => {
    const { r, t: st, net } = await room(0, true);
    const me = setMe(net, 11, 0);
    r.HideButtons();
    net.gameFrame!.dispatchCustomEvent(GameFrameEvent.GAME_ME_ENTER, me);
    r.updatePlayer(me);
    r.refresh(false);
    expect([r.voiceBtn!.visible, st.isShown(part("recordBtn"))]).toEqual([false, false]);
    r.dispose();
  });

  it("records on a press: the overlay's recording panel, 200 by 163, then its cancel panel, 144 by 118, centred", async () => {
    const { r, t: st } = await room(0, true);
    const cancel = vi.spyOn(RecordManager.ins, "cancelRecord");
    const ui = () => RecordVoiceUI.existing!;
    const rect = (p: DisplayObject | null) => [p!.visible, p!.x, p!.y, p!.width, p!.height];
    const held = st.press(part("recordBtn"));
    expect([ui().tip, rect(ui().recordGroup)]).toEqual(["滑出按钮,取消发送", [true, 380, 188, 200, 163]]);
    held.moveBy(0, -50);
    expect(ui().tip).toBe("手指抬起,取消发送");
    held.end();
    expect([cancel.mock.calls.length, ui().recordGroup!.visible, rect(ui().cancleGroup)]).toEqual([1, false, [true, 408, 211, 144, 118]]);
    r.dispose();
  });

  it("ends a recording at the recorder's time-out: the reason on the panel as it fades; a clip sent after it shows nothing more, a failed one the cancel panel", async () => {
    const { r, t: st, net } = await room(0, true);
    expectTimeoutEnds(st, () => st.press(part("recordBtn")), net.netManager!);
    r.dispose();
  });

  it("goes to the table with its second button once the waiting room is gone, and back to a new room", async () => {
    const { r, t: st, root } = await room(0, true);
    const sc = new GameScene();
    root.addChildAt(sc, 0);
    // the main view's choice of the room over the table: the room keeps it, through a deal's reset too
    r.refresh(false);
    sc.LayerChosen(true);
    sc.initScene();
    expect(widget().parent).toBe(r.voiceBtn);
    r.removeFromParent();
    r.dispose();
    sc.LayerChosen();
    expect(widget().parent).toBe(sc.voiceBtn);
    expect(shown()).toEqual([true, false, true]);
    // in the row of the chat and menu icons, left of them and as wide
    const b = sc.voiceBtn;
    const chat = sc.getChildByName("chatBtn")!;
    expect([b.x + 44 < chat.x, b.y, widget().width * widget().scaleX]).toEqual([true, chat.y, chat.width]);
    expect(st.isShown(part("recordBtn0"))).toBe(true);
    // a held button records: the overlay shows, and the release stops the recorder
    const stop = vi.spyOn(RecordManager.ins, "stopRecord");
    const held = st.press(part("recordBtn0"));
    expect(RecordVoiceUI.existing?.parent).not.toBeNull();
    held.end();
    expect(stop).toHaveBeenCalledTimes(1);
    // a waiting room built again takes it back with its first button
    const r2 = new ReadyScence();
    root.addChild(r2);
    st.advance(20);
    sc.LayerChosen(true);
    expect([widget().parent === r2.voiceBtn, ...shown()]).toEqual([true, true, true, false]);
    r2.dispose();
    sc.dispose();
  });
});

describe("four-player doudizhu's talk widget on the table harness", () => {
  it("is held by the waiting room, then the table, and records from either button", async () => {
    t = await openTable({ game: sirenGame(), rule: "js:1", seed: "siren-talk" });
    const tb = t;
    const room = () => tb.stage.query<Container>("readyScence");
    await playUntil(tb, null, () => !!RecordVoiceBtn.existing?.widget?.parent && widget().parent?.parent === room(), "the waiting room's talk widget");
    // a web page records nothing
    expect(widget().visible).toBe(false);
    // in the native shell the log-on after a dropped line brings the player back, and the widget shows
    installFakeBridge({ os: "Android" });
    tb.cut(true);
    await playUntil(tb, null, () => widget().visible, "the widget shown after the return");
    expect([tb.stage.isShown(part("recordBtn")), part("recordBtn0").visible]).toEqual([true, false]);
    const held = tb.stage.press(part("recordBtn"));
    expect(RecordVoiceUI.existing?.parent).not.toBeNull();
    held.end();
    await throughWaitingRoom(tb);
    const sc = table(tb)!;
    expect(widget().parent).toBe(sc.voiceBtn);
    expect([tb.stage.isShown(part("recordBtn0")), part("recordBtn").visible]).toEqual([true, false]);
    RecordVoiceUI.existing?.hide();
    const again = tb.stage.press(part("recordBtn0"));
    expect(RecordVoiceUI.existing?.parent).not.toBeNull();
    again.end();
  }, 90000);
});
