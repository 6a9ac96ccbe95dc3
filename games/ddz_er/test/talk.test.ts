// The two-player hold-to-talk: a finger lifted less than 50 points from where it went down sends
// the message, one lifted 50 or more away cancels it, and one that came back within 50 sends.
import { afterEach, describe, expect, it } from "vitest";
import { talkStage, type TalkStage } from "../../common/shell/test/talkCancel";
import { GameData } from "../GameData";
import { ER_SHELL } from "../shellGame";

let s: TalkStage | null = null;
afterEach(() => {
  s?.dispose();
  s = null;
});

const CLIP = "c".repeat(3000);

describe("two-player voice message", () => {
  it.each([
    ["49 away: sent", [[0, -49]], 1],
    ["50 away: cancelled", [[0, -50]], 0],
    ["60 away and back to 10: sent", [[0, -60], [0, 50]], 1],
  ])("released %s", async (_n, moves, sent) => {
    const x = (s = await talkStage(ER_SHELL, (root) => (GameData.stage = root)));
    const f = x.t.press(x.btn);
    x.started();
    for (const [dx, dy] of moves) f.moveBy(dx, dy);
    f.end();
    x.shell.answer("setVoiceChatStateResult", CLIP);
    expect(x.sent.length).toBe(sent);
  });
});
