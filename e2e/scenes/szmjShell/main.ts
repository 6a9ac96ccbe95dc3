// Test page for the game shell's views in a real browser, as Suzhou mahjong dresses them: the
// package's resources and theme, and `__shell.open(name)` that shows one view at a time.
import { ChatInfo, UserItem } from "../../../hall/net/protocol";
import { ChatScence } from "../../../games/common/shell/chat/ChatScence";
import { MsgBox } from "../../../games/common/shell/MsgBox";
import { ReadyScence } from "../../../games/common/shell/ready/ReadyScence";
import { GameSetList } from "../../../games/common/shell/settings/GameSetList";
import { GameSetUI } from "../../../games/common/shell/settings/GameSetUI";
import { GameData } from "../../../games/szmj/GameData";
import { szmjStage } from "../szmjStage";

/**
 * Publishes a handle on `window` that a driving script polls and calls. `boot` prepares the stage,
 * seats four players in a ready view that stays up, then swaps in the real `names` and `open`.
 * Opening a name first takes down any dialog left from the last call. While `ready` is undefined
 * the page is still booting; true means usable, and false means `error` holds the reason.
 */
const w = window as unknown as { __shell: { ready?: boolean; error?: string; names: string[]; open(name: string): boolean } };

function player(id: number, chair: number, nickName: string, status: number): UserItem {
  return new UserItem().assign({ id, wChairID: chair, nickName, szBlog: "", cbUserStatus: status });
}

async function boot() {
  const root = await szmjStage();
  GameData.roomID = "35791";
  // User 4 in chair 3 is the same player seated below and the sender of the chat bubble, so these
  // ids must agree.
  Object.assign(GameData.rightData, { userID: 4, wChairID: 3, nickName: "右边的玩家" });
  GameData.createrID = 1;
  const ready = new ReadyScence();
  root.addChild(ready);
  await new Promise((ok) => setTimeout(ok, 50));
  ready.refresh(true);
  for (const p of [player(1, 0, "我", 2), player(2, 1, "左边的玩家", 3), player(3, 2, "对家", 6), player(4, 3, "右边的玩家", 3)]) ready.updatePlayer(p);
  // Reads `existing` with `?.`, so a dialog that was never opened is skipped. The ready view is
  // left in place.
  const closeAll = () => {
    MsgBox.existing?.removeFromParent();
    ChatScence.existing?.removeFromParent();
    GameSetUI.existing?.removeFromParent();
    GameSetList.existing?.removeFromParent();
  };
  const views: Record<string, () => void> = {
    ready: () => ready.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 4, szChatMessage: "大家好，很高兴认识各位" })),
    msgbox: () => MsgBox.GetInstance().show("您确定要解散当前游戏房间吗？", () => {}, MsgBox.CANCLE_SURE),
    chatEmoji: () => ChatScence.getInstance().show(),
    chatPhrases: () => {
      ChatScence.getInstance().show();
      ChatScence.getInstance().pane!.changeTabState(1);
    },
    settings: () => GameSetUI.getInstance().show(),
    menu: () => GameSetList.GetInstance().show(ready),
  };
  w.__shell.names = Object.keys(views);
  w.__shell.open = (name) => {
    // Runs before the lookup, so an unknown name still closes the open dialog and then returns
    // false.
    closeAll();
    const v = views[name];
    if (!v) return false;
    v();
    return true;
  };
  w.__shell.ready = true;
}

// Must be assigned before `boot` is called, because both `boot` and its catch write to this
// object's properties.
w.__shell = { names: [], open: () => false };
boot().catch((e) => {
  w.__shell.error = String(e);
  w.__shell.ready = false;
});
