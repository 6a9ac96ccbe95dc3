/*
 * Exercises the page-side helpers without a real page: text copying, picture size fitting, the
 * wake lock and the video clip. Hand-made doubles for the document, the navigator and the video
 * element are passed in, and the checks read what the helpers left on them. Every test starts on a
 * virtual clock with the runtime set to web, and the runtime is reset afterwards because some
 * helpers behave differently in a native shell.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, Event, useVirtualClock } from "../core";
import { webCopyText, type CopyDocument } from "./clipboard";
import { fitWithin } from "./fileChooser";
import { KeepAwake } from "./keepAwake";
import { resetRuntime, setRuntime } from "./runtime";
import { VideoClip, VIDEO_ENDED, type VideoElementLike } from "./video";

beforeEach(() => {
  useVirtualClock();
  // webCopyText gives up at once when the runtime is native, so the copy cases need web set
  // explicitly.
  setRuntime({ runtimeType: "web" });
});
afterEach(() => resetRuntime());

describe("page helpers", () => {
  function fakeDoc(copyResult: boolean | "throw") {
    // Stands for the body's children: appending pushes and removing splices, so a length of 0
    // after the copy proves the text area was taken out again.
    const children: unknown[] = [];
    const doc = {
      body: { appendChild: (n: unknown) => children.push(n), removeChild: (n: unknown) => children.splice(children.indexOf(n), 1) },
      createElement: () => ({ value: "", style: {}, setAttribute() {}, select() {}, setSelectionRange() {} }),
      execCommand: () => {
        // Sends webCopyText through its catch branch, where the text area must still be removed
        // and the result is false.
        if (copyResult === "throw") throw new Error("denied");
        return copyResult;
      },
    };
    return { doc: doc as unknown as CopyDocument, children };
  }

  it("copies through a hidden text area and always removes it", () => {
    for (const [result, expected] of [[true, true], [false, false], ["throw", false]] as const) {
      const { doc, children } = fakeDoc(result);
      const logs = captureLogs();
      expect(webCopyText("313*88", doc)).toBe(expected);
      logs.restore();
      expect(children.length).toBe(0);
    }
    // The document here would report a successful copy, so the false comes from the native check
    // alone.
    setRuntime({ runtimeType: "native" });
    expect(webCopyText("x", fakeDoc(true).doc)).toBe(false);
  });

  // The longer side is held to 1024 and the other follows in proportion. 2048 x 1024 is halved to
  // 1024 x 512; for 500 x 3000 the height decides, giving a width of about 170.67 that is compared
  // unrounded. Sizes already within the limit, including exactly 1024, come back unchanged with
  // scaled false.
  it.each([
    [2048, 1024, 1024, 512, true],
    [800, 600, 800, 600, false],
    [500, 3000, 500 * 1024 / 3000, 1024, true],
    [1024, 1024, 1024, 1024, false],
  ])("fits %i x %i into %i x %i", (w, h, ew, eh, scaled) => {
    expect(fitWithin(w, h)).toEqual({ width: ew, height: eh, scaled });
  });

  it("keep-awake takes and releases the wake lock, and is quiet where there is none", async () => {
    let released = 0;
    const nav = { wakeLock: { request: async () => ({ release: async () => void released++ }) } };
    const k = new KeepAwake(nav);
    k.enable();
    // The lock request answers through a promise; these two turns let it settle, so that disable()
    // has a lock to release.
    await Promise.resolve();
    await Promise.resolve();
    k.disable();
    expect([k.enabled, released]).toEqual([false, 1]);
    const none = new KeepAwake(null);
    expect(() => none.enable()).not.toThrow();
    expect(none.supported).toBe(false);
  });
});

describe("video clip", () => {
  function fakeVideo() {
    // One listener per event type, so a test plays an element event by looking up its name and
    // calling it.
    const listeners = new Map<string, () => void>();
    const el = {
      src: "",
      poster: "",
      currentTime: 0,
      duration: NaN,
      preload: "",
      style: {} as VideoElementLike["style"],
      played: 0,
      play() {
        this.played++;
      },
      pause() {},
      load() {},
      removeAttribute(n: string) {
        // Clearing the attribute empties src as well, which lets the test see that close() dropped
        // the file.
        if (n === "src") this.src = "";
      },
      addEventListener: (t: string, f: () => void) => listeners.set(t, f),
      removeEventListener: (t: string) => listeners.delete(t),
    };
    return { el, listeners };
  }

  it("loads, reports ready, length, position, errors and ending; closing drops the listeners", () => {
    const { el, listeners } = fakeVideo();
    const host: unknown[] = [];
    const v = new VideoClip({ appendChild: (n) => host.push(n) }, () => el);
    const seen: string[] = [];
    for (const t of [Event.COMPLETE, Event.IO_ERROR, VIDEO_ENDED]) v.addEventListener(t, () => seen.push(t));
    v.poster = "resource/yzRes/roomOpen/roomBk.jpg";
    v.setBounds(0, 0, 480, 270);
    v.load("clip.mp4");
    // The element's duration is still NaN here, and the clip reports that as 0.
    expect(v.length).toBe(0);
    el.duration = 12.5;
    listeners.get("canplay")!();
    v.play(2);
    // play(2) sets the position to 2 seconds and starts the element once, the 480 wide bounds
    // became "480px", and the element was added to the host a single time.
    expect([el.src, el.style.width, v.length, v.position, el.played, host.length]).toEqual(["clip.mp4", "480px", 12.5, 2, 1, 1]);
    listeners.get("ended")!();
    const logs = captureLogs();
    listeners.get("error")!();
    logs.restore();
    // The order follows the events fired above: canplay gives COMPLETE, ended gives VIDEO_ENDED,
    // and error gives IO_ERROR.
    expect(seen).toEqual([Event.COMPLETE, VIDEO_ENDED, Event.IO_ERROR]);
    v.close();
    expect([listeners.size, el.src]).toEqual([0, ""]);
  });

  it("without a video element a load reports an error", () => {
    // The factory returns null, as on a host without video. The error event is sent during load(),
    // since err is checked with no wait.
    const v = new VideoClip(null, () => null);
    let err = false;
    v.addEventListener(Event.IO_ERROR, () => (err = true));
    const logs = captureLogs();
    v.load("x.mp4");
    logs.restore();
    expect(err).toBe(true);
  });
});
