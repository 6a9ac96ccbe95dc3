// The chess connection object: the shell's network layer, its notices and the local player's
// arrival under the chess handlers' names, and the table's own leave.
import { NetworkLayer as ShellNetworkLayer } from "../common/shell/NetworkLayer";
import { encodeMessage, type MessageInput, type SubOf } from "../../hall/net/schema";
import * as P from "./protocol";
import { TableUI } from "./views/TableUI";

export class NetworkLayer extends ShellNetworkLayer {
  /** A server notice (its type bits and text): every notice of the connection comes here. */
  onSysteMessage(notice: { type: number; content: string }): void {
    super.gameServerMessage({ data: notice });
  }

  /** The local user's record arrived: every arrival of the local player comes here. */
  myEnterHandle(): void {
    super.onMyEnter();
  }

  protected override gameServerMessage(e: { data: { type: number; content: string } }): void {
    this.onSysteMessage(e.data);
  }

  protected override onMyEnter(): void {
    this.myEnterHandle();
  }

  /** A chess request: its sub command and the body's fields. */
  send<S extends SubOf<typeof P.REQUESTS>>(sub: S, value: MessageInput<typeof P.REQUESTS, S>): void {
    this.sendGameMessage(sub, encodeMessage(P.REQUESTS, sub, value));
  }

  /** A move, in the red player's view. */
  sendMoveChess(sourceCol: number, sourceRow: number, targetCol: number, targetRow: number): void {
    this.send(P.SUB_C_MOVE_CHESS, { cbXSourcePos: sourceCol, cbYSourcePos: sourceRow, cbXTargetPos: targetCol, cbYTargetPos: targetRow });
  }
  sendPeace(): void {
    this.send(P.SUB_C_PEACE_REQ, {});
  }
  /** The answer to the opponent's draw offer. */
  answerPeace(agree: boolean): void {
    this.send(P.SUB_C_PEACE_ANSWER, { cbAnswer: agree ? 1 : 0 });
  }
  sendGiveUp(): void {
    this.send(P.SUB_C_GIVEUP_REQ, {});
  }

  /** At the table the leave is the table's return: at once before a match has an opponent, else the dismiss question. */
  protected override leaveTable(): void {
    TableUI.instance?.returnFunc();
  }
}
