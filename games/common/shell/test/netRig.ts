// A game's connection on the shell's test stage, logging on to a list of servers (or, without one,
// to the room's own server) with every log-on, socket close and return to the hall recorded; server
// events are raised on its frame, and the message box's text and buttons are at hand.
import { ShellEventConst as E } from "../GameEventConst";
import { GameNetEvents } from "../GameNetEvents";
import { MsgBox } from "../MsgBox";
import { Notice } from "../Notice";
import { installShell, type ShellGame } from "../ShellGame";
import { shellStage } from "../../../szmj/test/shellStage";

export async function netRig(game: ShellGame, list: { ip: string; port: number }[] | null = [{ ip: "10.0.0.1", port: 1 }, { ip: "10.0.0.1", port: 2 }], byRoomCode = !list) {
  const s = await shellStage(0);
  installShell(game);
  // a game with a connection class of its own plays on one
  let net = s.net;
  if (game.netClass) {
    net.dispose();
    net = GameNetEvents.GetInstance();
    net.gameControl?.setCurServer("127.0.0.1", 1);
  }
  const data = game.data;
  data.clearGameData();
  data.stage = s.root;
  const nm = net.netManager!;
  const logins: string[] = [];
  const sent: string[] = [];
  // each log-on's failure callback, the last one last
  const fails: ((text: string) => void)[] = [];
  nm.login = (ip: string, port: number, _a: string, _p: string, fail?: (text: string) => void) => {
    logins.push(`${ip}:${port}`);
    if (fail) fails.push(fail);
  };
  nm.closeGameSocket = () => void sent.push("close");
  net.initListener();
  const back: string[] = [];
  Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => back.push("back"), null);
  data.serverList = list;
  // a start by room code goes straight to the room's server
  if (byRoomCode) Object.assign(data, { startGameHost: "10.0.0.9", startGamePort: 9 });
  net.StartLogin();
  const raise = (type: string, d: unknown) => net.gameFrame!.dispatchCustomEvent(type, d);
  const shown = () => (MsgBox.existing?.isShowing ? MsgBox.existing.text : null);
  const sure = () => s.t.advance(400).tap("game/mainContain/sureBtn").advance(400);
  const cancel = () => s.t.advance(400).tap("game/mainContain/cancleBtn").advance(400);
  const advance = (ms: number) => void s.t.advance(ms);
  return { logins, sent, back, raise, shown, sure, cancel, fails, advance, net };
}
