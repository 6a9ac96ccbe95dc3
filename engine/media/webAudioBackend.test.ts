// The browser audio player on a stand-in audio context: the parts of Web Audio it touches, with
// connections counted so a voice's nodes can be seen leaving the graph.
import { describe, expect, it } from "vitest";
import type { AudioClip } from "./backend";
import { WebAudioBackend } from "./webAudioBackend";

class FakeNode {
  /**
   * Counts connections made since the last disconnect; disconnecting sets it to zero, as the
   * argument-free Web Audio call drops every output of a node.
   */
  links = 0;
  connect(): void {
    this.links++;
  }
  disconnect(): void {
    this.links = 0;
  }
}

class FakeSource extends FakeNode {
  buffer: unknown = null;
  onended: (() => void) | null = null;
  start(): void {}
  stop(): void {}
}

function fakeContext() {
  const nodes: FakeNode[] = [];
  // Nodes are kept in creation order. The backend makes a voice's source before its gain, so
  // nodes[0] is the first voice's source.
  const made = <T extends FakeNode>(n: T): T => (nodes.push(n), n);
  const ctx = {
    state: "running",
    currentTime: 0,
    destination: {},
    createBufferSource: () => made(new FakeSource()),
    createGain: () => made(Object.assign(new FakeNode(), { gain: { value: 1 } })),
  };
  return { ctx: ctx as unknown as AudioContext, nodes, connected: () => nodes.filter((n) => n.links > 0).length };
}

const clip = { url: "a.mp3", durationMs: 1000, buffer: { duration: 1 } } as unknown as AudioClip;

describe("web audio voices", () => {
  it("leave the audio graph whether they end by themselves or are stopped", () => {
    const { ctx, nodes, connected } = fakeContext();
    const backend = new WebAudioBackend(ctx);
    let ended = 0;
    backend.start(clip, 0, 1, () => ended++);
    const second = backend.start(clip, 0, 1, () => ended++);
    // Two voices with two linked nodes apiece: source to gain, and gain to destination.
    expect(connected()).toBe(4);
    // Firing onended by hand plays the natural end: the callback runs once and two of the four
    // nodes let go.
    (nodes[0] as FakeSource).onended!();
    expect([ended, connected()]).toEqual([1, 2]);
    // Stopping frees the other two nodes, but ended stays at 1, because stop() does not call
    // onEnded.
    second.stop();
    expect([ended, connected()]).toEqual([1, 0]);
  });
});
