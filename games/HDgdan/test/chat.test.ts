// Chat received at the table: the nine quick phrases with their recordings (none at effect volume
// 0, none for a text that only looks like a phrase), emoticons by prefix and name.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChatInfo, LogonFail } from "../../../hall/net/protocol";
import { MsgBox } from "../../common/shell/MsgBox";
import { SoundManager } from "../../../hall/media/SoundManager";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { installShell } from "../../common/shell/ShellGame";
import { shellStage } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { GameScene } from "../../common/guandan/views/GameScene";
import { HD_GUANDAN_TABLE_KIT } from "../table";
import { HD_GUANDAN_SHELL } from "../shellGame";
import { DS_GUANDAN_SHELL } from "../../dsgdan/shellGame";
import { createTestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { RES } from "../../../engine/res";
import { useRealClock, useVirtualClock } from "../../../engine/core";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { EMOJI_LONGEST_MS } from "../../common/guandan/views/chatEmoji";

/**
 * Runs received chat through the bubble, the table scene and the chat pane, and a refused log-on
 * through the net object. Most bubble tests share one helper that sets up the stage, installs the
 * shell, clears the game data and collects the sound keys. The sign of what ShowMsg returns tells
 * the kinds apart: above zero for a text, below zero for an emoticon. Installed shells and the
 * effect volume are shared between tests, while spies are undone after each one.
 */
const chat = (from: number, text: string) => new ChatInfo().assign({ dwSendUserID: from, szChatMessage: text, crFontColor: 0 });

/** A bubble on a shell stage of this game, and the effects it plays. */
async function bubble(): Promise<{ b: ChatBubble; played: string[] }> {
  // The stage comes first and this game's shell is installed on it before the bubble is made, so
  // the bubble takes this edition's names, such as the HDgdan_ prefix of the phrase sounds.
  const { t } = await shellStage(0);
  installShell(HD_GUANDAN_SHELL);
  GameData.clearGameData();
  const played: string[] = [];
  vi.spyOn(SoundManager.ins, "playEffect").mockImplementation((k: string) => void played.push(k));
  const b = new ChatBubble();
  t.stage.addChild(b);
  return { b, played };
}
afterEach(() => vi.restoreAllMocks());

describe("a refused log-on", () => {
  it("of a game of this kind still running offers to log on again at the record's port", async () => {
    const { net, t, root } = await shellStage(0);
    installShell(HD_GUANDAN_SHELL);
    GameData.stage = root;
    // The connection is stubbed, so the test sees the address and port asked for without opening a
    // socket.
    const connect = vi.spyOn(net, "connect").mockImplementation(() => {});
    const fail = Object.assign(new LogonFail(), { errorCode: 1, errorDesc: "登录失败", gameID: 129, gameProt: 4321, relogTip: "您还有未结束的游戏，是否继续？" });
    (net as unknown as { loginFail(e: { data: LogonFail }): void }).loginFail({ data: fail });
    expect(MsgBox.existing?.text).toBe("您还有未结束的游戏，是否继续？");
    t.advance(400);
    t.tap(MsgBox.existing!.sureBtn!);
    // The address is the one the net object already holds; just the port, 4321, comes from the
    // refusal's gameProt.
    expect(connect).toHaveBeenCalledWith(net.loginURL, 4321);
  });
});

describe("HDgdan chat", () => {
  it("a message from a sender the table does not seat shows at the player's own seat", async () => {
    await bubble();
    const sc = new GameScene(HD_GUANDAN_TABLE_KIT);
    sc.ShowChatBubble(chat(4242, "你好"));
    expect(sc.getChildByName("chatBubble0")?.visible).toBe(true);
    sc.dispose();
  });

  it("phrase n sounds HDgdan_msg_n; with an extra space it is a plain text; at effect volume 0 no sound", async () => {
    const { b, played } = await bubble();
    expect(ChatPane.commonWordsList).toHaveLength(9);
    expect([ChatPane.commonWordsList[0], ChatPane.commonWordsList[8]]).toEqual(["快点啊！等得我花儿都谢了", "不要吵了,专心玩游戏吧"]);
    SoundManager.ins.setEffectVolume(1);
    b.ShowMsg(chat(7, "不要吵了,专心玩游戏吧"));
    // The trailing space is the whole difference from the line before, so the phrase has to match
    // exactly to have a recording.
    b.ShowMsg(chat(7, "不要吵了,专心玩游戏吧 "));
    expect(played).toEqual(["HDgdan_msg_9"]);
    SoundManager.ins.setEffectVolume(0);
    // The phrase still shows as a text at volume 0; only its recording is held back.
    expect(b.ShowMsg(chat(7, "快点啊！等得我花儿都谢了"))).toBeGreaterThan(0);
    expect(played).toEqual(["HDgdan_msg_9"]);
    // The sound manager is a single shared object and undoing the spies does not touch its volume,
    // so it is set back by hand.
    SoundManager.ins.setEffectVolume(1);
  });

  it("an emoticon is HDgdan_yz_emotion_ and one of the twenty names; another name shows as text", async () => {
    const { b } = await bubble();
    // Each pair holds whether the result was a text's and whether the text field shows: "zyj"
    // gives false and false, "abc" gives true and true.
    const shown = ["zyj", "abc"].map((n) => [b.ShowMsg(chat(1, ChatPane.emotionPrefix + n)) > 0, b.msgText!.visible]);
    expect([ChatPane.emotionPrefix, ...shown]).toEqual(["HDgdan_yz_emotion_", [false, false], [true, true]]);
  });

  it.each([
    ["HDgdan", () => HD_GUANDAN_SHELL],
    ["dsgd", () => DS_GUANDAN_SHELL],
  ] as const)("an emoticon of %s plays its animation from the edition's emoticon effect, three times, and the bubble then hides", async (ns, game) => {
    await loadResources();
    // The virtual clock is in place before the bubble exists, so the hiding delay checked at the
    // end can be advanced by hand.
    const clock = useVirtualClock();
    const { b } = await bubble();
    // The helper has just installed the HDgdan shell, so the case's own shell must go in after it,
    // or the dsgd case would test the wrong edition.
    installShell(game());
    const plays: [string, number][] = [];
    // A plain function is used because it needs the effect's own "this" to read its name. It never
    // calls the end callback, which leaves the test to decide when the plays finish.
    const play = vi.spyOn(BonesEffect.prototype, "play").mockImplementation(function (this: BonesEffect, anim: string, times = 1) {
      plays.push([this.effectName, times]);
      void anim;
    });
    expect(b.ShowMsg(chat(1, ChatPane.emotionPrefix + "zyj"))).toBeLessThan(0);
    expect(plays).toEqual([[`${ns}_chat_emotion`, 3]]);
    expect(RES.hasRes(`${ns}_chat_emotion_ske`) && RES.hasRes(`${ns}_chat_emotion_tex`)).toBe(true);
    // the end of the plays hides the bubble; without them it hides after the longest three plays take
    const end = (play.mock.calls[0]![2] as () => void);
    expect(b.visible).toBe(true);
    end();
    expect([b.visible, b.getChildByName("emotionEffect")]).toEqual([false, null]);
    // This time the callback is left uncalled, so the time limit alone has to hide the bubble.
    b.ShowMsg(chat(1, ChatPane.emotionPrefix + "qq"));
    clock.advance(EMOJI_LONGEST_MS);
    expect(b.visible).toBe(false);
    useRealClock();
  });
});

describe("the chat pane's tabs", () => {
  it.each([
    ["HDgdan", () => HD_GUANDAN_SHELL],
    ["dsgd", () => DS_GUANDAN_SHELL],
  ] as const)("of %s tick the shown page's box and brighten its icon, unflipped", async (p, game) => {
    await loadResources();
    installShell(game());
    const pane = new ChatPane(() => {});
    createTestStage(960, 540).stage.addChild(pane);
    pane.validateNow();
    const look = () => [pane.emojiTab, pane.wordTab, pane.emojiTabIcon, pane.wordTabIcon].map((i) => i!.source);
    pane.changeTabState(0);
    // The digits run opposite ways: 1 is the ticked box, while 0 is the bright icon. Page 0
    // therefore gives checkbox1 with emotionbtn0, and page 1 swaps all four pictures.
    expect(look()).toEqual(["checkbox1", "checkbox0", "emotionbtn0", "wordbtn1"].map((n) => `${p}_yz_chat_${n}`));
    for (const k of look()) expect(RES.hasRes(k as string)).toBe(true);
    pane.changeTabState(1);
    expect(look()).toEqual(["checkbox0", "checkbox1", "emotionbtn1", "wordbtn0"].map((n) => `${p}_yz_chat_${n}`));
    // A mirrored box would have a negative scaleY, so 1 on both shows that the ticks come from the
    // pictures alone.
    expect([pane.emojiTab!.scaleY, pane.wordTab!.scaleY]).toEqual([1, 1]);
  });
});
