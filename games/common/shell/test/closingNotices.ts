// Closing notices that come while a room paid per round waits on its round result: a dissolve
// notice is only shown but marks the room dissolved, and a room-full text still ends the game.
import { expect } from "vitest";
import { EnumConstant, NetConstant as N } from "../../../../hall/net/NetConstant";
import { SystemNotice } from "../../../../hall/net/protocol";
import type { Table } from "../../../../hall/testing/openTable";
import { GameNetEvents, ROOM_FULL_TEXTS } from "../GameNetEvents";
import { MsgBox } from "../MsgBox";

export async function heldClosingNotices(tb: Table, waitFor: (done: () => boolean, what: string) => Promise<void>): Promise<void> {
  const notice = (type: number, content: string) => tb.server.send(tb.me.id, N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, SystemNotice.encode({ type, content }));
  const shown = (text: string) => () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === text;
  const closing = EnumConstant.SMT_CLOSE_ROOM | EnumConstant.SMT_MSGBX;
  notice(closing | 32768, "房间已解散");
  await waitFor(shown("房间已解散"), "the notice");
  expect(GameNetEvents.existing?.isDisRoom).toBe(true);
  expect(tb.hall.vm.gameContainer.numChildren).toBe(1);
  MsgBox.existing?.hide();
  notice(closing, ROOM_FULL_TEXTS[0]!);
  await waitFor(shown(ROOM_FULL_TEXTS[0]!), "the room-full text");
  tb.stage.advance(1000);
  tb.stage.tap(MsgBox.existing!.sureBtn!);
  await waitFor(() => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
}
