// The chess connection object: the shell's network layer, its notices and the local player's
// arrival under the chess handlers' names, and the table's own leave.
import { NetworkLayer as ShellNetworkLayer } from "../common/shell/NetworkLayer";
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

  /** At the table the leave is the table's return: at once before a match has an opponent, else the dismiss question. */
  protected override leaveTable(): void {
    TableUI.instance?.returnFunc();
  }
}
