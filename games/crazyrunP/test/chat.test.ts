// The run-fast chat panel's text field.
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { ChatPane } from "../../common/shell/chat/ChatPane";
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
});
