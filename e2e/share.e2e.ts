// The screenshot share in real Chromium: the hall draws a display tree at full size, draws that
// picture again at the share scale, and hands the native shell a PNG whose pixels show the tree.
import { describe, expect, it } from "vitest";
import { chromiumPath, useDevPages } from "./browser";


describe.skipIf(!chromiumPath)("share picture in the browser", () => {
  const pages = useDevPages();

  it("hands the shell a scaled PNG of the tree with its thumbnail size", async () => {
    const page = await pages.browser.newPage();
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto(`${pages.base}/e2e/pages/share.html`);
    await page.waitForFunction(() => (window as any).__share?.done === true, null, { timeout: 30000 });
    const s = await page.evaluate(() => (window as any).__share);
    expect(pageErrors).toEqual([]);
    expect(s.errors).toEqual([]);
    expect(s.record).toMatchObject({ type: "0", width: "60", height: "30" });
    expect(s.record.path).toMatch(/game\/share\.jpg$/);
    expect([s.width, s.height]).toEqual([200, 100]);
    expect(s.samples.left).toEqual([255, 0, 0]);
    expect(s.samples.right).toEqual([0, 0, 255]);
    expect(s.qr.dark).toBeGreaterThan(200);
    expect(s.qr.light).toBeGreaterThan(200);
  });
});
