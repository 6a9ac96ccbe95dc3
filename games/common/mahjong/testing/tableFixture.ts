// A mahjong table scene fed its messages directly, for a game's scene tests: a headless stage, the
// game's shell, the connection with its requests kept instead of sent, the local player on a chair,
// the room's rule, and the scene shown on the table.
import { Container } from "../../../../engine/display";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import { GameControl } from "../../../../hall/games/control/GameControl";
import { configureNet, resetNetContext } from "../../../../hall/net/netContext";
import { useSoundEnv } from "../../../../hall/media/test/soundEnv";
import { UserItem } from "../../../../hall/net/protocol";
import { GameNetEvents } from "../../shell/GameNetEvents";
import { Notice } from "../../shell/Notice";
import { installShell, type ShellGame } from "../../shell/ShellGame";
import type { GameScence } from "../table/GameScence";
import { resetShellWorld } from "../../shell/test/resetShell";

export interface SceneFixture<T extends GameScence> {
  sc: T;
  /** the game requests the scene sent, in order */
  sent: { sub: number; body: number[] }[];
  /** the headless stage (its clock drives the scene's timers and tweens) */
  stage: TestStage;
  close(): void;
}

export async function openTableScene<T extends GameScence>(shell: ShellGame, rule: string, make: () => T, o: { chair?: number; serverType?: number } = {}): Promise<SceneFixture<T>> {
  const chair = o.chair ?? 0;
  await loadResources();
  const st: TestStage = createTestStage(960, 540);
  useSoundEnv();
  installShell(shell);
  Notice.destroyInstance();
  const data = shell.data;
  data.clearGameData();
  const root = new Container();
  st.stage.addChild(root);
  data.stage = root;
  GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: o.serverType ?? 0 }), reload: () => {} };
  configureNet({ createControl: (n) => new GameControl(n as never) });
  const sent: { sub: number; body: number[] }[] = [];
  const net = GameNetEvents.GetInstance();
  net.gameControl?.setCurServer("127.0.0.1", 1);
  net.sendGameMessage = (sub, body) => (sent.push({ sub, body: [...(body as Uint8Array)] }), true);
  net.gameFrame!.me = new UserItem().assign({ id: 7, wChairID: chair, nickName: "我", szBlog: "" });
  Object.assign((data as unknown as { userData: object }).userData, { userID: 7, wChairID: chair, nickName: "我" });
  data.parseTableRule(rule);
  data.isReady = 2;
  const sc = make();
  root.addChild(sc);
  return {
    sc,
    sent,
    stage: st,
    close: () => {
      sc.dispose();
      st.dispose();
      resetShellWorld();
    },
  };
}
