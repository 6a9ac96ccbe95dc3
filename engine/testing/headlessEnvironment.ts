// The environment of the unit and integration tests in Node: sockets through `ws`, HTTP through
// Node's fetch, memory storage, silent sound, estimated text widths, no canvases (a renderer
// test installs a Node canvas library) and no resource fetcher until a test installs one; the
// runtime is a web page of unknown OS until the harness says otherwise.
import { metricMeasurer } from "../display/text/measure";
import { SilentAudioBackend } from "../media/silentBackend";
import { missingFetcher, resourcePictures } from "../platform/browserEnvironment";
import type { Environment } from "../platform/environment";
import { fetchTransport } from "../platform/http";
import { detectRuntime } from "../platform/runtime";
import { nodeSocket } from "../platform/socket.node.js";
import { LocalStore, MemoryStorage } from "../platform/storage";

export function headlessEnvironment(): Environment {
  return {
    name: "headless",
    runtime: () => detectRuntime(null),
    fetcher: () => missingFetcher,
    imageSource: () => resourcePictures,
    textMeasurer: () => metricMeasurer,
    storage: () => new LocalStore(new MemoryStorage()),
    socket: nodeSocket,
    http: () => fetchTransport(),
    audio: () => new SilentAudioBackend(),
    canvas: () => null,
  };
}
