// A row of the member picker: the whole nickname, the id in brackets right after it, the
// administrator's badge 5 points after the id.
import { describe, expect, it } from "vitest";
import { FriendEnterInfo } from "../FriendEnterList";

describe("member picker row", () => {
  it("shows the whole nickname with the id after it and the badge for an administrator", () => {
    const row = new FriendEnterInfo();
    row.data = { UserID: 1234567, Nick: "一二三四五六七八九", Auth: 2, index: 4, isSlt: true };
    expect([row.nick.text, row.idLb.text, row.idLb.x, row.adm.x, row.adm.visible, row.tick.visible, row.line.visible]).toEqual([
      "一二三四五六七八九", "(1234567)", row.nick.x + row.nick.textWidth, row.idLb.x + row.idLb.textWidth + 5, true, true, false,
    ]);
  });
});
