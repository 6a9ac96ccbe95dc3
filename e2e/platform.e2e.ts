// Platform effects in real Chromium: skeletal effects and particles running on the real clock,
// a QR picture, and a sound played after a tap without errors. The screenshot is kept.
import { describe, expect, it } from "vitest";
import { createCanvas } from "@napi-rs/canvas";
import { chromiumPath, useDevPages, shot } from "./browser";


// The whole group is skipped when chromiumPath is empty, so a machine without a browser reports
// skips rather than failures.
describe.skipIf(!chromiumPath)("platform effects in the browser", () => {
  const pages = useDevPages();

  it("runs an armature and a particle effect, draws a QR picture and plays a sound after a tap", async () => {
    const page = await pages.browser.newPage({ viewport: { width: 960, height: 540 } });
    const pageErrors: string[] = [];
    // Attached before goto so that errors thrown while the page loads are collected too.
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto(`${pages.base}/e2e/pages/platform.html`);
    await page.waitForFunction(() => (window as any).__demo?.ready === true, null, { timeout: 30000 });
    await page.waitForTimeout(1500);
    await page.mouse.click(480, 270);
    // A sound still playing after 5 seconds is tolerated: the timeout is swallowed here, and the
    // check below accepts "playing" as well as "complete".
    await page.waitForFunction(() => (window as any).__demo.sound === "complete", null, { timeout: 5000 }).catch(() => undefined);
    const s = await page.evaluate(() => (window as any).__demo);
    await shot(page, "platform-effects");
    expect(pageErrors).toEqual([]);
    expect(s.errors).toEqual([]);
    expect(s.armatureEvents).toContain("win:start");
    expect(s.armatureEvents).toContain("mjOperate:loopComplete"); // 30 frames at 24 fps loop well inside 1.5 s
    expect(s.particles).toBeGreaterThan(20);
    expect(s.qrSide).toBeGreaterThan(100);
    expect(["playing", "complete"]).toContain(s.sound);
    // Something was drawn where the QR picture stands: both light and dark pixels.
    const px = await page.evaluate(() => {
      const c = document.getElementById("c") as HTMLCanvasElement;
      // Four bytes per pixel, so 150 x 150 gives 22500 pixels. Red, green and blue add up to 0 to
      // 765; sums from 100 to 700 count as neither dark nor light, which leaves out blended edges.
      const d = c.getContext("2d")!.getImageData(720, 40, 150, 150).data;
      let dark = 0;
      let light = 0;
      for (let i = 0; i < d.length; i += 4) {
        const v = d[i] + d[i + 1] + d[i + 2];
        if (v < 100) dark++;
        else if (v > 700) light++;
      }
      return { dark, light };
    });
    expect(px.dark).toBeGreaterThan(1000);
    expect(px.light).toBeGreaterThan(1000);
    await page.close();
  });

  it("keeps cookie values with ';' and '=', reads a missing key as \"\", copies text and reduces a large picked picture", async () => {
    const page = await pages.browser.newPage({ viewport: { width: 400, height: 300 } });
    await page.goto(`${pages.base}/e2e/pages/platform-dom.html`);
    await page.waitForFunction(() => (window as any).__ready === true);
    // A raw ';' would end the cookie's value, and "%20" would come back as a space if it were
    // decoded without having been encoded. All four are stored before any is read, so a value that
    // spills into its neighbour shows up too.
    const values = ["313*88*0", "a;b=c", "中文 %20", "{\"bkSSt\":0.5}"];
    expect(await page.evaluate((v) => (window as any).__storage.roundTrip(v), values)).toEqual(values);
    expect(await page.evaluate(() => (window as any).__storage.missing())).toBe("");
    expect(await page.evaluate(() => (window as any).__storage.remove("gone"))).toBe("");
    expect(await page.evaluate(() => (window as any).__copy("313*88"))).toBe(true);

    const big = createCanvas(2048, 1024);
    const g = big.getContext("2d");
    g.fillStyle = "#3a6ad2";
    g.fillRect(0, 0, 2048, 1024);
    // The wait for the chooser starts before the page opens it, so the event cannot be missed. The
    // braces matter: returning the promise would make evaluate wait for a picture that is only
    // supplied afterwards.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.evaluate(() => {
        (window as any).__picked = (window as any).__pick();
      })]);
    await chooser.setFiles({ name: "big.png", mimeType: "image/png", buffer: big.toBuffer("image/png") });
    const picked = await page.evaluate(() => (window as any).__picked);
    // 2048 x 1024 is halved, keeping its 2:1 shape, and the PNG comes back as JPEG. The page cuts
    // the address to 30 characters, which still holds the 23-character prefix matched here.
    expect(picked).toEqual({ url: expect.stringMatching(/^data:image\/jpeg;base64,/), width: 1024, height: 512 });
    await page.close();
  });

  it("opens nothing for an address with control characters or tabs, and opens web pages without an opener", async () => {
    const page = await pages.browser.newPage({ viewport: { width: 400, height: 300 } });
    const popups: string[] = [];
    page.on("popup", (p) => popups.push(p.url()));
    await page.goto(`${pages.base}/e2e/pages/platform-dom.html`);
    await page.waitForFunction(() => (window as any).__ready === true);
    // URL parsing drops leading control characters and spaces, and tabs and newlines anywhere, so
    // the first four would all be read as javascript: addresses.
    const hostile = ["\x01javascript:opener.__ran=1", "java\tscript:opener.__ran=1", "java\nscript:opener.__ran=1", " \x1fjavascript:window.__ran=1", "data:text/html,<script>opener.__ran=1</script>"];
    for (const url of hostile) {
      expect(await page.evaluate((u) => (window as any).__open(u), url)).toBe(false);
      // navigate acts on this page itself, so the script is pointed at window instead of opener.
      // Either way a script that ran would set __ran on this page, which the check below reads.
      await page.evaluate((u) => (window as any).__goto(u.replace("opener.", "window.")), url);
    }
    // Leaves time for a late navigation or popup to appear before its absence is checked.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => [(window as any).__ran, location.pathname])).toEqual([undefined, "/e2e/pages/platform-dom.html"]);
    expect(popups).toEqual([]);

    const [child] = await Promise.all([page.waitForEvent("popup"), page.evaluate(() => (window as any).__open("platform-dom.html?child=1"))]);
    await child.waitForLoadState();
    expect(child.url()).toBe(`${pages.base}/e2e/pages/platform-dom.html?child=1`);
    expect(await child.evaluate(() => window.opener)).toBeNull();
    await page.close();
  });
});
