// Huanghuang's chat: an emoji travels as "tvo_hhmj_emotion_" and its name, and a received one shows
// the package's picture of that name.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { installShell } from "../../common/shell/ShellGame";
import { chatBubbleStage, chatFrom } from "../../common/shell/test/chatBubbleStage";
import { createTestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { Image } from "../../../engine/ui";
import { HHMJ_SHELL } from "../shellGame";

afterEach(() => vi.restoreAllMocks());

describe("Huanghuang chat", () => {
  it("sends an emoji as tvo_hhmj_emotion_ and its name, and shows a received one as its picture", async () => {
    await loadResources();
    installShell(HHMJ_SHELL);
    const sent: string[] = [];
    const pane = new ChatPane((text) => sent.push(text));
    createTestStage(960, 540).stage.addChild(pane);
    pane.validateNow();
    pane.selectEmotionHandler({ currentTarget: pane.getPart("emotion0")! });
    expect(sent).toEqual(["tvo_hhmj_emotion_bs"]);

    const { b } = await chatBubbleStage(HHMJ_SHELL);
    expect(b.ShowMsg(chatFrom(1, "tvo_hhmj_emotion_kel"))).toBe(-1);
    const pictures = b.$children.filter((c): c is Image => c instanceof Image).map((c) => c.source);
    expect(pictures).toContain("dezod_hhmj_emotion_kel");
    // the package's picture names are no emoji on the wire
    b.ShowMsg(chatFrom(1, "dezod_hhmj_emotion_kel"));
    expect(b.msgText?.text).toBe("dezod_hhmj_emotion_kel");
  });
});
