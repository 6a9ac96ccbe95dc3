// The run-fast chat panel: its text field, and the page it opens on.
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { Container } from "../../../engine/display";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { GameData } from "../GameData";
import { installShell } from "../../common/shell/ShellGame";
import { RF_SHELL } from "../shellGame";

describe("run-fast chat panel", () => {
  it("keeps at most 30 characters of what is typed", async () => {
    await loadResources();
    installShell(RF_SHELL);
    const pane = new ChatPane(() => {});
    createTestStage(960, 540).stage.addChild(pane);
    pane.validateNow();
    pane.inputText!.text = "一".repeat(31);
    expect(pane.inputText!.text).toHaveLength(30);
  });

  it("opens on the phrase page the first time, and keeps the page the player chose afterwards", async () => {
    await loadResources();
    installShell(RF_SHELL);
    const root = new Container();
    createTestStage(960, 540).stage.addChild(root);
    GameData.stage = root;
    const chat = ChatScence.getInstance();
    chat.show();
    const pane = chat.getChildByName("chatPane") as ChatPane;
    expect([pane.page, pane.wordScroller!.visible, pane.emojiScroller!.visible]).toEqual([1, true, false]);
    pane.emojiTab!.dispatchEventWith("touchTap");
    chat.removeFromParent();
    chat.show();
    expect([pane.page, pane.emojiScroller!.visible]).toEqual([0, true]);
    chat.dispose();
  });
});
