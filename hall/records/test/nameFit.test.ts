// Long guest names in the records: a player's name and a round's name are cut behind "..." to their
// field, never wrapping or running into the score or the next player.
import { describe, expect, it } from "vitest";
import { HeadInfo } from "../InfoBar";
import { VideoScoreInfo } from "../RecordInningInfo";

const LONG = "游客账号1234567890abcdefghij";

describe("long names in the records", () => {
  it.each([
    ["a record's player", () => new HeadInfo(), (h: HeadInfo) => h.refresh(LONG, -12)],
    ["a round's player", () => new VideoScoreInfo(), (u: VideoScoreInfo) => u.refresh({ nickName: LONG, score: 3 } as never)],
  ] as const)("%s", (_what, make, fill) => {
    const item = make() as HeadInfo & VideoScoreInfo;
    (fill as (x: typeof item) => void)(item);
    const name = item.nameLabel;
    expect(name.numLines).toBe(1);
    expect(name.text.endsWith("...")).toBe(true);
    expect(name.textWidth).toBeLessThanOrEqual(name.width);
    expect(name.text.startsWith("游客")).toBe(true);
  });
});
