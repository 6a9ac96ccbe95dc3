// The run-fast chat panel: its text field, the page it opens on and its dimming layer.
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { Container } from "../../../engine/display";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { GameData } from "../GameData";
import { installShell } from "../../common/shell/ShellGame";
import { RF_SHELL } from "../shellGame";

/** The chat layer shown on the game's stage, and its panel. */
async function openChat(): Promise<{ chat: ChatScence; pane: ChatPane }> {
  await loadResources();
  installShell(RF_SHELL);
  const root = new Container();
  createTestStage(960, 540).stage.addChild(root);
  GameData.stage = root;
  const chat = ChatScence.getInstance();
  chat.show();
  return { chat, pane: chat.getChildByName("chatPane") as ChatPane };
}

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
    const { chat, pane } = await openChat();
    expect([pane.page, pane.wordScroller!.visible, pane.emojiScroller!.visible]).toEqual([1, true, false]);
    pane.emojiTab!.dispatchEventWith("touchTap");
    chat.removeFromParent();
    chat.show();
    expect([pane.page, pane.emojiScroller!.visible]).toEqual([0, true]);
    chat.dispose();
  });

  it("a tap on the dimming layer takes the panel away at once and empties the typed text", async () => {
    const { chat, pane } = await openChat();
    pane.inputText!.text = "稍等";
    chat.getChildAt(0)!.dispatchEventWith("touchTap");
    expect([chat.parent, pane.inputText!.text]).toEqual([null, ""]);
    chat.dispose();
  });
});
