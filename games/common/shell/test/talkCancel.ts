// Test surroundings of a shell game's hold-to-talk: the game's shell installed over the real
// resources on a test stage, a talk button on the game's root, the native recorder faked, and the
// game connection's voice sender answering as the test asks.
import { Container } from "../../../../engine/display";
import { setNativeBridge } from "../../../../engine/platform/bridge";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { installFakeBridge, type FakeShell } from "../../../../engine/testing/fakeBridge";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import { Image } from "../../../../engine/ui";
import { GameControl } from "../../../../hall/games/control/GameControl";
import { configureNet, resetNetContext } from "../../../../hall/net/netContext";
import { GameNetEvents } from "../GameNetEvents";
import { installShell, type ShellGame } from "../ShellGame";
import { RecordVoiceBtn } from "../voice/RecordVoiceBtn";

export interface TalkStage {
  t: TestStage;
  shell: FakeShell;
  btn: Image;
  sent: string[];
  /** Whether the voice sender reports the message sent. */
  sendOk: { value: boolean };
  /** The native shell confirms the recording's start. */
  started(): void;
  dispose(): void;
}

export async function talkStage(game: ShellGame, stage: (root: Container) => void): Promise<TalkStage> {
  await loadResources();
  const t = createTestStage(960, 540);
  installShell(game);
  const root = new Container();
  t.stage.addChild(root);
  stage(root);
  GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: 0 }), reload: () => {} };
  configureNet({ createControl: (n) => new GameControl(n as never) });
  const net = GameNetEvents.GetInstance();
  const { shell } = installFakeBridge({ os: "Android" });
  const btn = new Image();
  btn.width = btn.height = 60;
  btn.x = 800;
  btn.y = 300;
  root.addChild(btn);
  RecordVoiceBtn.getInstance().attach(btn);
  const sent: string[] = [];
  const sendOk = { value: true };
  net.netManager!.sendVoiceChatMessage = (result: string, done: (ok: boolean) => void) => {
    sent.push(result);
    done(sendOk.value);
  };
  return {
    t,
    shell,
    btn,
    sent,
    sendOk,
    started: () => shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 })),
    dispose: () => {
      GameNetEvents.existing?.dispose();
      resetNetContext();
      setNativeBridge(null);
      t.dispose();
    },
  };
}
