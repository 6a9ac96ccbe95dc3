/*
 * Runs ChatRelay over a real four-seat TableSeats and writes each output call to a log as one
 * line, so a test compares the order of the calls together with their arguments. Each test builds
 * its own relay, because queued voices stay in the relay until voiceEnded removes them.
 */
import { describe, expect, it } from "vitest";
import { ChatRelay } from "../chatRelay";
import { TableSeats } from "../TableSeats";

function relay() {
  const seats = new TableSeats(4);
  seats.bind(0, 10);
  // Chairs 1, 2 and 3 are the left, top and right seats, so users 11, 12 and 13 have chat places
  // 3, 2 and 1. The bind must come first: seatUser ignores a chair while the local one is unknown.
  [11, 12, 13].forEach((u, i) => seats.seatUser(i + 1, u));
  const log: string[] = [];
  const r = new ChatRelay(seats, () => "voice.example", ["稍微快点"], {
    playVoice: (p, url) => log.push(`voice ${p} ${url.split("/").pop()}`),
    showEmoji: (p, n) => log.push(`emoji ${p} ${n}`),
    showBubble: (p, t, i) => log.push(`text ${p} ${t} ${i}`),
  });
  return { r, log };
}
const voice = (senderId: number, name: string) => ({ senderId, isVoice: true, text: `https://voice.example/${name},1500` });

describe("chat relay", () => {
  it("plays voice messages one at a time in arrival order", () => {
    const { r, log } = relay();
    r.receive(voice(11, "a"));
    r.receive(voice(12, "b"));
    r.receive(voice(13, "c"));
    expect(log).toEqual(["voice 3 a"]);
    r.voiceEnded();
    r.voiceEnded();
    expect(log).toEqual(["voice 3 a", "voice 2 b", "voice 1 c"]);
    r.voiceEnded();
    expect(r.pendingVoices).toBe(0);
  });

  it("drops a sender at no seat and a voice from another host; the local text is not shown again", () => {
    const { r, log } = relay();
    r.receive(voice(99, "x"));
    r.receive({ senderId: 99, isVoice: false, text: "hi" });
    // User 11 is seated, so the host alone drops this message.
    r.receive({ senderId: 11, isVoice: true, text: "https://evil.example/x,100" });
    r.receive({ senderId: 10, isVoice: false, text: "hi" });
    expect(log).toEqual([]);
    expect(r.pendingVoices).toBe(0);
  });

  it("shows emoji and texts at the sender's place, naming a fixed phrase", () => {
    const { r, log } = relay();
    r.receive({ senderId: 12, isVoice: false, text: "ej/d_12" });
    r.receive({ senderId: 13, isVoice: false, text: "稍微快点" });
    r.receive({ senderId: 11, isVoice: false, text: "好" });
    expect(log).toEqual(["emoji 2 d_12", "text 1 稍微快点 0", "text 3 好 -1"]);
  });
});
