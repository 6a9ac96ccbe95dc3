// Test surroundings of the shell's views: a test stage, the real resources, Suzhou mahjong's shell
// installed with a root in design points, a silent sound backend and a connection object whose
// game control reports the server type the test asks for.
import { afterEach } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameControl } from "../../../hall/games/control/GameControl";
import { configureNet, resetNetContext } from "../../../hall/net/netContext";
import { UserItem } from "../../../hall/net/protocol";
import { useSoundEnv } from "../../../hall/media/test/soundEnv";
import { Common } from "../../../hall/platform/Common";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { GameData } from "../GameData";
import { SZMJ_SHELL } from "../shellGame";
import { resetShellWorld } from "../../common/shell/test/resetShell";

export interface ShellStage {
  t: TestStage;
  root: Container;
  net: GameNetEvents;
  sound: ReturnType<typeof useSoundEnv>;
}

/** Server type of the connection's game control (null: not in the list). */
export async function shellStage(serverType: number | null = 0, load = true): Promise<ShellStage> {
  if (load) await loadResources();
  const t = createTestStage(960, 540);
  const sound = useSoundEnv();
  installShell(SZMJ_SHELL);
  Notice.destroyInstance();
  GameData.clearGameData();
  GameData.roomType = 1;
  const root = new Container();
  root.name = "game";
  t.stage.addChild(root);
  GameData.stage = root;
  GameControl.servers = { findServer: (ip, port) => (serverType === null ? null : { ip, port, isMatch: serverType }), reload: () => {} };
  configureNet({ createControl: (n) => new GameControl(n as never) });
  const net = GameNetEvents.GetInstance();
  net.gameControl?.setCurServer("127.0.0.1", 1);
  return { t, root, net, sound };
}

export function user(over: Partial<Record<keyof UserItem, unknown>>): UserItem {
  return new UserItem().assign({ nickName: "玩家", szBlog: "", cbUserStatus: 2, ...over });
}

/** The local player: the frame's own user and the local seat record. */
export function setMe(net: GameNetEvents, id: number, chair: number): UserItem {
  const me = user({ id, wChairID: chair, nickName: "我" });
  net.gameFrame!.me = me;
  Object.assign(GameData.userData, { userID: id, wChairID: chair, nickName: "我" });
  Common.userinfo.userId = id;
  return me;
}

afterEach(() => {
  for (const d of [MsgBox.existing, ChatScence.existing, GameSetUI.existing, GameSetList.existing, RecordVoiceBtn.existing, RecordVoiceUI.existing]) d?.dispose();
  resetShellWorld();
});
