// Every host service of the engine comes from the installed environment, and a single override
// still wins over it until it is taken back.
import { afterEach, describe, expect, it } from "vitest";
import { getTextMeasurer, metricMeasurer, setTextMeasurer, type TextMeasurer } from "../display/text/measure";
import { audioBackend, setAudioBackend } from "../media/backend";
import { SilentAudioBackend } from "../media/silentBackend";
import { createCanvas, setCanvasFactory, type CanvasLike } from "../render/canvas";
import { ResourceManager } from "../res/ResourceManager";
import type { ResourceFetcher } from "../res/types";
import { headlessEnvironment } from "../testing/headlessEnvironment";
import { installEnvironment, type Environment } from "./environment";
import { httpTransport, setHttpTransport, type HttpTransport } from "./http";
import { ImageLoader } from "./imageLoader";
import { resetRuntime, runtime, detectRuntime } from "./runtime";
import { openSocket, setSocketFactory, type SocketTransport } from "./socket";
import { LocalStore, MemoryStorage, setStorage, storage } from "./storage";

/**
 * The environment hands out the very objects kept in parts, so a test can prove by identity that a
 * service came from here and not from a default.
 */
function fakeEnvironment() {
  const canvas = { width: 0, height: 0, getContext: () => null } as CanvasLike;
  const socket = {} as SocketTransport;
  const parts = {
    fetcher: { text: async () => "from env" } as unknown as ResourceFetcher,
    measurer: { measure: () => 7 } as TextMeasurer,
    store: new LocalStore(new MemoryStorage()),
    http: { send: () => ({ abort() {} }) } as unknown as HttpTransport,
    audio: new SilentAudioBackend(),
    canvas,
    socket,
    pictures: [] as string[],
  };
  const env: Environment = {
    name: "fake",
    // Values unlike the headless environment's "web", so a match cannot come from the one
    // installed between tests.
    runtime: () => detectRuntime(null, { type: "pc", os: "Windows" }),
    fetcher: () => parts.fetcher,
    // Notes the URL, then returns a promise that never settles: the test looks at the request
    // alone, and no picture ever arrives.
    imageSource: () => (url) => (parts.pictures.push(url), new Promise(() => {})),
    textMeasurer: () => parts.measurer,
    storage: () => parts.store,
    socket: () => socket,
    http: () => parts.http,
    audio: () => parts.audio,
    canvas: () => canvas,
  };
  return { env, parts };
}

/**
 * Takes back every single override and resets the runtime, so later lookups go to the installed
 * environment. A service given a new setter needs its line here too, or an override would leak
 * from one test into the next.
 */
function backToEnvironment(): void {
  setTextMeasurer(null);
  setAudioBackend(null);
  setCanvasFactory(null);
  setHttpTransport(null);
  setSocketFactory(null);
  setStorage(null);
  resetRuntime();
}

afterEach(() => {
  // The headless environment goes in before the overrides are cleared, so whatever is looked up
  // from then on comes from it and not from the test's fake.
  installEnvironment(headlessEnvironment());
  backToEnvironment();
});

describe("the environment", () => {
  it("gives every host service the engine asks for", async () => {
    const { env, parts } = fakeEnvironment();
    installEnvironment(env);
    // Called after installing, so that nothing set earlier hides the new environment's services.
    backToEnvironment();
    expect(runtime()).toMatchObject({ runtimeType: "pc", os: "Windows" });
    expect(storage()).toBe(parts.store);
    expect(httpTransport()).toBe(parts.http);
    expect(openSocket("ws://x")).toBe(parts.socket);
    expect(audioBackend()).toBe(parts.audio);
    expect(getTextMeasurer()).toBe(parts.measurer);
    expect(createCanvas(4, 4)).toBe(parts.canvas);
    // This manager was given no fetcher of its own, so getFetcher() has to fall back to the
    // environment's.
    expect(await new ResourceManager().getFetcher().text("a.txt")).toBe("from env");
    new ImageLoader().load("http://pic/1.png", () => {});
    expect(parts.pictures).toEqual(["http://pic/1.png"]);
  });

  it("a single override wins until it is taken back", () => {
    const { env, parts } = fakeEnvironment();
    installEnvironment(env);
    backToEnvironment();
    const mine = new LocalStore(new MemoryStorage());
    setStorage(mine);
    setTextMeasurer(metricMeasurer);
    // The setter returns the factory that was in force before, kept here to check that it still
    // works.
    const prevSockets = setSocketFactory(() => ({}) as SocketTransport);
    // The third entry is false because the override returns a fresh object, not the environment's
    // socket.
    expect([storage() === mine, getTextMeasurer() === metricMeasurer, openSocket("ws://x") === parts.socket]).toEqual([true, true, false]);
    // The earlier factory still opens the environment's socket while the override stands, so code
    // that wraps sockets can pass calls on to it.
    expect(prevSockets("ws://y")).toBe(parts.socket);
    backToEnvironment();
    // The same three questions as before, now answered by the environment; the sockets match again
    // because the override is gone.
    expect([storage() === parts.store, getTextMeasurer() === parts.measurer, openSocket("ws://x") === parts.socket]).toEqual([true, true, true]);
  });

  it("the headless instance runs as a web page with memory storage and no resource fetcher", async () => {
    const env = headlessEnvironment();
    expect(env.runtime()).toMatchObject({ runtimeType: "web", renderer: "canvas" });
    // There is no canvas here, so code that asks for one must cope with null.
    expect(env.canvas(2, 2)).toBeNull();
    // The failure comes as a rejected promise, not a throw from text() itself, so callers meet it
    // where they handle failed loads.
    await expect(env.fetcher().text("x")).rejects.toThrow("no resource fetcher installed");
    const s = env.storage();
    s.setItem("k", "v", -1);
    expect(s.getItem("k")).toBe("v");
  });
});
