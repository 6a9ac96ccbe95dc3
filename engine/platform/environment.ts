// The one object that stands between the engine and the host it runs in: where files, pictures,
// sockets, HTTP, storage, sound, canvases, text widths and the runtime facts come from. The browser
// entry installs the browser instance and the unit tests the headless one (engine/testing); code
// that installs none gets the browser instance, which finds what the host has (and falls back to
// memory storage and silence where it has nothing). The engine's single seams (setStorage,
// setHttpTransport, ...) stay as per-test overrides over what the environment gives.
import type { TextMeasurer } from "../display/text/measure";
import type { AudioBackend } from "../media/backend";
import type { CanvasFactory } from "../render/canvas";
import type { ResourceFetcher } from "../res/types";
import type { HttpTransport } from "./http";
import type { ImageSource } from "./imageLoader";
import type { RuntimeInfo } from "./runtime";
import type { SocketFactory } from "./socket";
import type { KeyValueStore } from "./storage";
import { browserEnvironment } from "./browserEnvironment";

export interface Environment {
  readonly name: string;
  /** Which host, OS and renderer this is (asked once per reset of the runtime). */
  runtime(): RuntimeInfo;
  /** How the resource managers load files. */
  fetcher(): ResourceFetcher;
  /** How pictures by URL are loaded and decoded. */
  imageSource(): ImageSource;
  textMeasurer(): TextMeasurer;
  storage(): KeyValueStore;
  readonly socket: SocketFactory;
  http(): HttpTransport;
  audio(): AudioBackend;
  readonly canvas: CanvasFactory;
}

let current: Environment | null = null;

/** Chosen once by the program's entry (the page's start, the test setup). */
export function installEnvironment(env: Environment): void {
  current = env;
}

export function environment(): Environment {
  return (current ??= browserEnvironment());
}
