// After the log-on: the servers on which the Jiangyin connection asks for a table (create, or join
// by the room code); match and score servers seat the player themselves.
import { describe, expect, it } from "vitest";
import { NetEvent } from "../../../hall/net/events";
import { GameControl } from "../../../hall/games/control/GameControl";
import { netRig } from "../../common/shell/test/netRig";
import { JYMJ_SHELL } from "../shellGame";

describe("the table request after the log-on", () => {
  it.each([
    ["a normal room", 0, true],
    ["a match", 3, false],
    ["a score room", 4, false],
    ["a free table", 5, true],
  ])("%s (server type %i) asks for a table: %s", async (_room, type, asks) => {
    const r = await netRig(JYMJ_SHELL);
    GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: type }), reload: () => {} };
    r.net.gameControl!.setCurServer("10.0.0.1", 1);
    const sent: string[] = [];
    const nm = r.net.netManager!;
    nm.sendUserCreateTable = (rule: string) => (sent.push(`create ${rule}`), true);
    nm.sendUserJoinTable = (code: string | number) => (sent.push(`join ${code}`), true);
    JYMJ_SHELL.data.tableRuleStr = "js:1000;qs:1;wf:0;mz:0;";
    r.raise(NetEvent.GS_LogonFinish, {});
    JYMJ_SHELL.data.roomID = "12345";
    r.raise(NetEvent.GS_LogonFinish, {});
    expect(sent).toEqual(asks ? ["create js:1000;qs:1;wf:0;mz:0;", "join 12345"] : []);
  });
});
