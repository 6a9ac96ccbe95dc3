// Qinger's connection answers with its own texts: a create answer finding no table closes the socket
// and ends the game with "房间已满！", a failed enter with "进入房间失败！", and a closing server text
// holding "亲爱的" shows nothing and changes nothing.
import { describe, expect, it } from "vitest";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { ECreateCode } from "../../../hall/net/NetConstant";
import { SystemNotice, UserCreateTable, UserEnterTable } from "../../../hall/net/protocol";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { shellStage } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { QE_SHELL } from "../shellGame";

async function rig() {
  const s = await shellStage(0);
  installShell(QE_SHELL);
  GameData.clearGameData();
  GameData.stage = s.root;
  const nm = s.net.netManager!;
  const logins: string[] = [];
  const sent: string[] = [];
  nm.login = (ip: string, port: number) => void logins.push(`${ip}:${port}`);
  nm.closeGameSocket = () => void sent.push("close");
  s.net.initListener();
  const back: string[] = [];
  Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => back.push("back"), null);
  GameData.serverList = [{ ip: "10.0.0.1", port: 1 }, { ip: "10.0.0.1", port: 2 }];
  s.net.StartLogin();
  const raise = (type: string, data: unknown) => s.net.gameFrame!.dispatchCustomEvent(type, data);
  const shown = () => (MsgBox.existing?.isShowing ? MsgBox.existing.text : null);
  const sure = () => s.t.advance(400).tap("game/mainContain/sureBtn").advance(400);
  return { logins, sent, back, raise, shown, sure };
}

describe("qinger connection texts", () => {
  it("a create answer finding no table closes the socket, shows 房间已满！ and leaves, trying no other server", async () => {
    const r = await rig();
    r.raise(GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.NO_TABLE }));
    expect([r.sent, r.logins.length, r.shown()]).toEqual([["close"], 1, "房间已满！"]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("a failed enter shows 进入房间失败！; a closing text holding 亲爱的 shows nothing and leaves nobody", async () => {
    const r = await rig();
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: "亲爱的玩家，房间将关闭" }));
    expect([r.shown(), r.back]).toEqual([null, []]);
    r.raise(GameFrameEvent.USER_ENTER_TABLE, new UserEnterTable().assign({ code: 2, roomID: "12345" }));
    expect(r.shown()).toBe("进入房间失败！");
  });
});
