// The game shell's views in real Chromium as Suzhou mahjong dresses them: the waiting room with
// four seats and a chat bubble, the message box, both chat pages, the settings panel and the table
// menu; one screenshot each.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot, useScenePage } from "./browser";

describe.skipIf(!chromiumPath)("game shell in Chromium", () => {
  const scene = useScenePage("szmjShell", "__shell");

  it("shows every view with its art", async () => {
    const { page, errors } = scene;
    const names: string[] = await page.evaluate(() => (window as any).__shell.names);
    expect(names).toEqual(["ready", "msgbox", "chatEmoji", "chatPhrases", "settings", "menu"]);
    for (const name of names) {
      expect(await page.evaluate((n) => (window as any).__shell.open(n), name), name).toBe(true);
      await page.waitForTimeout(500);
      await shot(page, `shell-${name}`);
    }
    expect(errors).toEqual([]);
  });
});
