// A Jiangyin table on a test stage, fed its messages directly: the local player (id 7) on a chair,
// a room rule, a server of a given type; requests are caught in `sent`.
import { afterEach } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameControl } from "../../../hall/games/control/GameControl";
import { configureNet, resetNetContext } from "../../../hall/net/netContext";
import { useSoundEnv } from "../../../hall/media/test/soundEnv";
import { UserItem } from "../../../hall/net/protocol";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { JYMJ_SHELL, jymjTable } from "../shellGame";
import { installJymjTable } from "../table/JymjTable";
import type { JymjScence } from "../table/JymjScence";
import { resetShellWorld } from "../../common/shell/test/resetShell";

/** The stage and table of the running test. */
export const fx: { st: TestStage | null; sc: JymjScence | null } = { st: null, sc: null };
export const sent: { sub: number; body: number[] }[] = [];

/** Disposes the table, its stage and the connection after each test. */
export function useTable(): void {
  afterEach(() => {
    fx.sc?.dispose();
    fx.sc = null;
    fx.st?.dispose();
    fx.st = null;
    resetShellWorld();
    sent.length = 0;
  });
}

/** A table of a room with the rule, the local player on `chair`, on a server of the given type. */
export async function table(rule: string, chair = 0, serverType = 0): Promise<JymjScence> {
  await loadResources();
  fx.st = createTestStage(960, 540);
  useSoundEnv();
  installShell(JYMJ_SHELL);
  Notice.destroyInstance();
  GameData.clearGameData();
  const root = new Container();
  fx.st.stage.addChild(root);
  GameData.stage = root;
  GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: serverType }), reload: () => {} };
  configureNet({ createControl: (n) => new GameControl(n as never) });
  const net = GameNetEvents.GetInstance();
  net.gameControl?.setCurServer("127.0.0.1", 1);
  net.sendGameMessage = (sub, body) => (sent.push({ sub, body: [...(body as Uint8Array)] }), true);
  net.gameFrame!.me = new UserItem().assign({ id: 7, wChairID: chair, nickName: "我", szBlog: "" });
  Object.assign(GameData.userData, { userID: 7, wChairID: chair, nickName: "我" });
  GameData.parseTableRule(rule);
  GameData.isReady = 2;
  // built as the shell builds it, so that the kit reads this table's round end
  installJymjTable();
  fx.sc = jymjTable.create!() as JymjScence;
  root.addChild(fx.sc);
  return fx.sc;
}

export const deal = (bGameStart: boolean, banker: number, tiles: number[], yuan = 0, hun = 0) =>
  new P.StructStartSendCard().assign({ bGameStart, wBankerUser: banker, wSiceCount: 7, cbCardData: [...tiles, ...new Array(14 - tiles.length).fill(0)], cbZhengHunPai: yuan, cbFuHunPai: hun });
export const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x22, 0x31, 0x35, 0x36];
