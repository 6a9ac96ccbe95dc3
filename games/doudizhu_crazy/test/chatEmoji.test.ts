// The landlord chat bubble's emoji: it loops for 4 s and then the bubble hides; a new emoji within
// those 4 s starts them again.
import { afterEach, describe, expect, it } from "vitest";
import { chatBubbleStage, chatFrom } from "../../common/shell/test/chatBubbleStage";
import { DDZ_SHELL, EMOJI_MS, EMOTION_PREFIX } from "../shellGame";

let done: (() => void) | null = null;
afterEach(() => {
  done?.();
  done = null;
});

describe("the landlord emoji bubble", () => {
  it("hides 4 s after the last emoji came", async () => {
    const s = await chatBubbleStage(DDZ_SHELL);
    done = () => s.t.dispose();
    s.b.ShowMsg(chatFrom(1, `${EMOTION_PREFIX}bs`));
    expect(s.b.visible).toBe(true);
    s.t.advance(EMOJI_MS - 1000);
    s.b.ShowMsg(chatFrom(1, `${EMOTION_PREFIX}qq`));
    s.t.advance(EMOJI_MS - 100);
    expect(s.b.visible).toBe(true);
    s.t.advance(200);
    expect(s.b.visible).toBe(false);
  });
});
