// The brag requests of the local player, through the running game connection: add score (a
// multiple of the stake, a flag and the bet kind), the bottom pour, give up, compare and look.
import { log } from "../../engine/core";
import { ByteArray } from "../../hall/net/ByteArray";
import { EnumConstant } from "../../hall/net/NetConstant";
import { encodeMessage } from "../../hall/net/schema";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { GameStatusType as S, REQUESTS } from "./protocol";

function send(sub: number, body: Uint8Array): void {
  if (!GameNetEvents.existing?.sendGameMessage(sub, body)) log.warn(`psy: request ${sub} not sent (no connection)`);
}

export const PsyRequests = {
  sendAddScore(multiple: number, flag: boolean, kind: number): void {
    send(S.SUB_C_ADD_SCORE, encodeMessage(REQUESTS, S.SUB_C_ADD_SCORE, { wMultiple: multiple, bFlag: flag, cbKind: kind }));
  },
  /** Kept for the server's bottom pour; nothing in the table sends it. */
  bottomPour(value: number): void {
    const ba = new ByteArray();
    ba.writeByte(value);
    send(S.SUB_C_ADD_SCORE, ba.toUint8Array());
  },
  discard(): void {
    send(S.SUB_C_GIVE_UP, encodeMessage(REQUESTS, S.SUB_C_GIVE_UP, {}));
  },
  compareCard(target: number): void {
    send(S.SUB_C_COMPARE_CARD, encodeMessage(REQUESTS, S.SUB_C_COMPARE_CARD, { wCompareUser: target }));
  },
  lookCard(): void {
    send(S.SUB_C_LOOK_CARD, encodeMessage(REQUESTS, S.SUB_C_LOOK_CARD, {}));
  },
  /** The local player is marked playing and ready for the next deal. */
  sendReady(): void {
    const net = GameNetEvents.existing;
    const me = net?.gameFrame?.me as { cbUserStatus: number } | null | undefined;
    if (me) me.cbUserStatus = EnumConstant.US_PLAY;
    net?.netManager?.sendReady();
  },
};
