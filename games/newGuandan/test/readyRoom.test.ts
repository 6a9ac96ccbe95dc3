// Guandan's waiting room: a chat whose sender sits in no seat shows on the head of chair 0.
import { describe, expect, it } from "vitest";
import type { Container } from "../../../engine/display";
import { ChatInfo } from "../../../hall/net/protocol";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { installShell } from "../../common/shell/ShellGame";
import { shellStage } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { NEW_GUANDAN_SHELL } from "../shellGame";

describe("guandan waiting room chat", () => {
  it("a chat from a sender in no seat shows on chair 0's head; a seated sender's on his own", async () => {
    const s = await shellStage(0);
    installShell(NEW_GUANDAN_SHELL);
    GameData.clearGameData();
    GameData.stage = s.root;
    const r = new ReadyScence();
    s.root.addChild(r);
    s.t.advance(20);
    const shown = () => [1, 2, 4, 8].map((f) => (r.getPart<Container>(`chatBubble${f}`)?.getChildByName("bubble") as ChatBubble | null)?.visible ?? null);
    r.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 99, szChatMessage: "你好" }));
    expect(shown()).toEqual([true, false, false, false]);
    Object.assign(GameData.userDataList[2], { userID: 8, wChairID: 2 });
    r.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 8, szChatMessage: "好" }));
    expect(shown()).toEqual([true, false, true, false]);
  });
});
