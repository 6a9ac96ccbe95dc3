// The landlord connection's server notices: a full room sends the player back to the hall rather
// than on to the next server, and once the timed room's time is over no notice shows any more.
import { afterEach, describe, expect, it } from "vitest";
import { NetEvent } from "../../../hall/net/events";
import { SystemNotice } from "../../../hall/net/protocol";
import { ROOM_FULL_TEXTS } from "../../common/shell/GameNetEvents";
import { netRig } from "../../common/shell/test/netRig";
import { GameData } from "../GameData";
import { DDZ_SHELL } from "../shellGame";

afterEach(() => {
  GameData.isGameTimeOver = false;
  GameData.GAME_ID = 22;
});

describe("landlord server notices", () => {
  it.each(ROOM_FULL_TEXTS)("the room-full text %j shows and leaves for the hall, though more servers are listed", async (text) => {
    const r = await netRig(DDZ_SHELL);
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: text }));
    expect([r.logins, r.shown()]).toEqual([["10.0.0.1:1"], text]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it.each([
    [25, false, "限时通知"],
    [25, true, null],
  ] as const)("in kind %i with the time over %s a notice shows %j", async (kind, over, shown) => {
    const r = await netRig(DDZ_SHELL);
    GameData.GAME_ID = kind;
    GameData.isGameTimeOver = over;
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2, content: "限时通知" }));
    expect(r.shown()).toBe(shown);
  });
});
