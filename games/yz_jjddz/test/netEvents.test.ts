// The Jingjiang connection's room-full notices: either fixed text tries the next server of the list,
// and with none left the game leaves with the text.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameControl } from "../../../hall/games/control/GameControl";
import { NetEvent } from "../../../hall/net/events";
import { configureNet } from "../../../hall/net/netContext";
import { SystemNotice } from "../../../hall/net/protocol";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { GameNetEvents, ROOM_FULL_TEXTS } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { JJDDZ_SHELL } from "../shellGame";
import { netRig } from "../../common/shell/test/netRig";

/**
 * Drives the shared network-event handler with Jingjiang's shell and checks what the player sees
 * when a log-on is refused, fails or loses its socket. The first suite builds its own stage,
 * replaces the login with a recorder of ports and raises the notices by hand; the second gets a
 * ready set-up from netRig. The message box and the handler are single instances that would carry
 * over into the next test, so the hook disposes whichever exist before it drops the stage.
 */
let t: TestStage | null = null;
afterEach(() => {
  MsgBox.existing?.dispose();
  GameNetEvents.existing?.dispose();
  t?.dispose();
  t = null;
});

describe("Jingjiang room-full notices", () => {
  it.each(ROOM_FULL_TEXTS.map((text) => [text]))("%s tries the next server, and the last one leaves with the text", async (text) => {
    await loadResources();
    t = createTestStage(960, 540);
    installShell(JJDDZ_SHELL);
    Notice.destroyInstance();
    GameData.clearGameData();
    const root = new Container();
    root.name = "game";
    t.stage.addChild(root);
    GameData.stage = root;
    GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: 0 }), reload: () => {} };
    configureNet({ createControl: (n) => new GameControl(n as never) });
    const net = GameNetEvents.GetInstance();
    const logins: number[] = [];
    // The recorder keeps only the port, which is enough because both servers of the list below
    // share one address. No real log-on starts.
    net.netManager!.login = (_ip: string, port: number) => void logins.push(port);
    const left: string[] = [];
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => left.push("hall"), null);
    GameData.serverList = [{ ip: "10.0.0.1", port: 1 }, { ip: "10.0.0.1", port: 2 }];
    net.StartLogin();
    // Both refusals raise the same notice, so only the servers left in the list can make their
    // outcomes differ.
    const full = () => net.gameFrame!.dispatchCustomEvent(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: text }));
    full();
    // StartLogin took port 1 and the first refusal moved on to port 2 without opening a box.
    expect([logins, MsgBox.existing?.isShowing === true]).toEqual([[1, 2], false]);
    full();
    expect([logins, MsgBox.existing?.text]).toEqual([[1, 2], text]);
    t.advance(400).tap("game/mainContain/sureBtn").advance(400);
    // Exactly one entry means that neither refusal left for the hall by itself; the tap did.
    expect(left).toEqual(["hall"]);
  });
});

describe("Jingjiang log-on failures and socket losses", () => {
  it.each([
    ["a room code: its own server only, left at once", null, ["10.0.0.9:9"]],
    ["the server list: each server once, in order", [{ ip: "10.0.0.1", port: 1 }, { ip: "10.0.0.1", port: 2 }], ["10.0.0.1:1", "10.0.0.1:2"]],
  ])("%s", async (_n, list, tried) => {
    // The loop below fails the newest log-on until a failure brings no new one. With two servers
    // it calls fails[0], sees the length grow to 2, calls fails[1] and stops.
    const r = await netRig(JJDDZ_SHELL, list);
    // each log-on fails once
    for (let seen = 0; r.fails.length > seen; ) r.fails[(seen = r.fails.length) - 1]!("连接失败");
    expect(r.logins).toEqual(tried);
    expect(r.shown()).toBe("连接失败");
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("a dissolve message then the socket's loss: the server's text and no reconnect offer", async () => {
    const r = await netRig(JJDDZ_SHELL);
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096 | 32768, content: "房间已被解散" }));
    expect(r.shown()).toBe("房间已被解散");
    r.sure();
    // The loss comes after the first box was confirmed, so a null text proves that no second box
    // opened.
    r.raise(NetEvent.GAME_SOCKET_CLOSE, undefined);
    expect(r.shown()).toBeNull();
  });
});
