// The ends of a hold-to-talk recording in every game on the shell's talk button: the release that
// sends and the recorder's time-outs fade the overlay at once with the reason on it, in each game's
// own overlay and wording; the two long-card style games leave the finger to decide after the 30 s limit.
// The button's own members follow the finger, and a failure it is told of ends the attempt the same way.
import { describe, expect, it, vi } from "vitest";
import { Image } from "../../../../engine/ui";
import { CHESS_SHELL } from "../../../CHESS/shellGame";
import { HD_GUANDAN_SHELL } from "../../../HDgdan/shellGame";
import { XZDD_SHELL } from "../../../XZDD/shellGame";
import { CP_SHELL } from "../../../changpai_yz/shellGame";
import { RF_SHELL } from "../../../crazyrunP/shellGame";
import { ER_SHELL } from "../../../ddz_er/shellGame";
import { SIREN_SHELL } from "../../../ddz_siren/shellGame";
import { DDZ_SHELL } from "../../../doudizhu_crazy/shellGame";
import { DS_GUANDAN_SHELL } from "../../../dsgdan/shellGame";
import { HHMJ_SHELL } from "../../../hhmj/shellGame";
import { JYMJ_SHELL } from "../../../jymj/shellGame";
import { NEW_GUANDAN_SHELL } from "../../../newGuandan/shellGame";
import { NJMJ_SHELL } from "../../../njmj/shellGame";
import { PSY_SHELL } from "../../../psy/shellGame";
import { QE_SHELL } from "../../../qeryz/shellGame";
import { SZMJ_SHELL } from "../../../szmj/shellGame";
import { shellStage } from "../../../szmj/test/shellStage";
import { TDH_SHELL } from "../../../tdh/shellGame";
import { XLCH_SHELL } from "../../../xlch/shellGame";
import { XUZHOU_SHELL } from "../../../xuzhou/shellGame";
import { XUZHOU_SHELL as XUZHOU_DDZ_SHELL } from "../../../xuzhouDdz/shellGame";
import { JJDDZ_SHELL } from "../../../yz_jjddz/shellGame";
import { installShell, shell, type ShellGame } from "../ShellGame";
import { RecordVoiceBtn } from "../voice/RecordVoiceBtn";
import { RecordVoiceUI } from "../voice/RecordVoiceUI";
import { RecordManager } from "../../../../hall/media/RecordManager";
import { RECORD_TEXT_OLD_CLIENT } from "../../../../hall/media/VoiceRecordButton";
import { expectLimitLeavesHold, expectSendFades, expectTimeoutEnds } from "./voiceEnds";

/**
 * The name only fills the test title. Two modules export XUZHOU_SHELL, so the xuzhouDdz one is
 * imported under an alias.
 */
const GAMES: [string, ShellGame][] = [
  ["szmj", SZMJ_SHELL], ["doudizhu_crazy", DDZ_SHELL], ["newGuandan", NEW_GUANDAN_SHELL], ["jymj", JYMJ_SHELL],
  ["njmj", NJMJ_SHELL], ["tdh", TDH_SHELL], ["hhmj", HHMJ_SHELL], ["xlch", XLCH_SHELL], ["xuzhou", XUZHOU_SHELL],
  ["XZDD", XZDD_SHELL], ["changpai_yz", CP_SHELL], ["qeryz", QE_SHELL], ["CHESS", CHESS_SHELL], ["psy", PSY_SHELL],
  ["ddz_siren", SIREN_SHELL], ["xuzhouDdz", XUZHOU_DDZ_SHELL], ["yz_jjddz", JJDDZ_SHELL], ["ddz_er", ER_SHELL],
  ["crazyrunP", RF_SHELL], ["dsgdan", DS_GUANDAN_SHELL], ["HDgdan", HD_GUANDAN_SHELL],
];

/** The game's shell on the test stage with a large talk button in the middle. */
async function talk(game: ShellGame) {
  const s = await shellStage();
  installShell(game);
  // shell() gives the installed shell, so the stage can be set on this game's data only after
  // installShell.
  shell().data.stage = s.root;
  const btn = new Image();
  // The size matters for a shell with voiceCancelsOutsideButton: the send check slides 30 across
  // and 30 up before lifting, and that point must still be on the button for the release to send.
  Object.assign(btn, { x: 380, y: 170, width: 200, height: 200 });
  s.root.addChild(btn);
  RecordVoiceBtn.getInstance().attach(btn);
  return { ...s, press: () => s.t.press(btn) };
}

describe.each(GAMES)("%s's talk button", (_name, game) => {
  it("fades at the release that sends, and at the recorder's time-outs with the reason on it", async () => {
    const { t, press, net } = await talk(game);
    // The same fallback as in recordTimeoutFun, so a game without its own wording is checked
    // against the hall's text.
    const oldClient = game.voiceOldClientText ?? RECORD_TEXT_OLD_CLIENT;
    // The helper replaces startRecord and calls the clip and time-out callbacks itself. They still
    // run through recordCompleteFun and recordTimeoutFun, because the button wraps them before
    // handing them to the recorder.
    expectSendFades(t, press, net.netManager!);
    // Both checks spy on the same recorder and sender methods. Restoring them here lets the second
    // check count its stops, cancels and sends from zero.
    vi.restoreAllMocks();
    // With this flag recordTimeoutFun returns early for code 1, so the press stays live and a
    // later slide can still cancel it; without it both codes end the attempt.
    if (game.voiceLimitLeavesHold) expectLimitLeavesHold(t, press, net.netManager!, oldClient);
    else expectTimeoutEnds(t, press, net.netManager!, oldClient);
  });
});

describe("the talk button's own members", () => {
  it("follow the finger: where it went down, where it is, and whether lifting it now cancels", async () => {
    const { t, press } = await talk(SZMJ_SHELL);
    // The stub never answers, so no state, clip or time-out arrives and only the finger can change
    // the members read below.
    vi.spyOn(RecordManager.ins, "startRecord").mockImplementation(() => {});
    vi.spyOn(RecordManager.ins, "cancelRecord").mockImplementation(() => {});
    const b = RecordVoiceBtn.getInstance();
    const f = press();
    // Copied now because the finger's own x and y change with each moveBy, while the touch-down
    // point is still needed for the later comparisons.
    const at = { x: f.x, y: f.y };
    expect([b.voiceStartPos, b.voiceCurPos, b.voiceCancle]).toEqual([at, at, false]);
    f.moveBy(60, 0);
    expect([b.voiceCurPos, b.voiceCancle]).toEqual([{ x: at.x + 60, y: at.y }, true]);
    // Moves add up: 60 - 30 leaves the finger 30 from the press, inside the cancel distance, so
    // the cancel is disarmed again.
    f.moveBy(-30, 0);
    expect(b.voiceCancle).toBe(false);
    // 30 + 40 = 70 away, so this lift cancels; the end of the attempt also clears the start point
    // and the armed cancel.
    f.moveBy(40, 0).end();
    expect([b.voiceStartPos, b.voiceCancle]).toEqual([null, false]);
    // Lets the overlay's fade run out before the test ends.
    t.advance(1100);
  });

  it("a failure ends the attempt with its tip as the overlay fades; the finger's moves and lift change nothing more", async () => {
    const { t, press } = await talk(SZMJ_SHELL);
    vi.spyOn(RecordManager.ins, "startRecord").mockImplementation(() => {});
    // Kept as spies to prove that neither way of ending a recording, sending or cancelling, is
    // taken after the failure.
    const stop = vi.spyOn(RecordManager.ins, "stopRecord").mockImplementation(() => {});
    const cancel = vi.spyOn(RecordManager.ins, "cancelRecord").mockImplementation(() => {});
    const f = press();
    // Called directly, the way recordTimeoutFun does it. It removes the stage listeners before it
    // fails the rule, so later touches no longer reach CheckVoiceState.
    RecordVoiceBtn.getInstance().recordFailed("录音失败");
    // On a live recording, lifting 80 points away would call cancelRecord.
    f.moveBy(80, 0).end();
    // Part-way through the fade: the panel is already below full alpha but the tip can still be
    // read.
    t.advance(500);
    const ui = RecordVoiceUI.existing!;
    expect([ui.tip, ui.recordGroup!.alpha < 1, RecordVoiceBtn.getInstance().recording, stop.mock.calls.length, cancel.mock.calls.length]).toEqual(["录音失败", true, false, 0, 0]);
    // 500 + 600 = 1100 ms after the failure the fade is over and the overlay has left its parent.
    t.advance(600);
    expect(ui.parent).toBeNull();
  });
});
