// The hall look-ups of the game-server operations against the hall API stand-in: a club channel's
// server comes from the feature operation getChannelInfo.
import { describe, expect, it } from "vitest";
import type { StandIns } from "../../../devserver/standins";
import { Common } from "../Common";
import { hallLookups } from "../roomNetLookups";
import { useApiStandIn } from "../../net/test/standIn";

let s: StandIns;
useApiStandIn((stand) => {
  s = stand;
  Common.userinfo.sid = s.hallApi.fixtures.users.signedIn("chan1", {}).sid;
});

const ask = (id: number) => new Promise<unknown>((ok) => hallLookups.channelServer(id, ok));

describe("channel server look-up", () => {
  it("asks the feature operation and answers the channel's address, or nothing for an unknown channel", async () => {
    s.hallApi.fixtures.channels.set(77, { ip: "10.0.0.7", port: 9007 });
    expect(await ask(77)).toEqual({ ip: "10.0.0.7", port: 9007 });
    expect(s.hallApi.faults.hits("/match/clubchannelinfo.do")).toBe(1);
    expect(await ask(78)).toBeNull();
  });
});
