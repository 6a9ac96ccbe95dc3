// The play button's request as it leaves the table: the scene on a game's own senders, a reading
// of the selection given, and the play-as cards read back from the bytes sent.
import { vi } from "vitest";
import { ByteArray } from "../../../../hall/net/ByteArray";
import { GameNetEvents } from "../../shell/GameNetEvents";
import { CMD_C_OutCard, SUB_C_OUT_CARD, cardsOf } from "../wire";
import { GameScene } from "../views/GameScene";
import type { GuandanTableKit } from "../views/TableKit";

/** Leads `reading` with the play button at `level` and answers the play-as cards the request carried. */
export function playButtonSends(kit: GuandanTableKit, level: number, reading: { type: number; held: number[]; playAs: number[] }): number[] {
  const net = GameNetEvents.GetInstance();
  const bodies: Uint8Array[] = [];
  vi.spyOn(net, "sendGameMessage").mockImplementation((sub, body) => (sub === SUB_C_OUT_CARD && bodies.push(body as Uint8Array), true));
  const sc = new GameScene({ ...kit, send: { ...kit.send, ready: () => {}, select: kit.send.select && (() => {}) } });
  try {
    sc.data.myChairID = 0;
    sc.updateLevelLable([level, level], -1, 0);
    sc.myHandCards.setCards([...reading.held, 0x03], false);
    vi.spyOn(sc.data.cardType, "analyse").mockReturnValue([{ ...reading, playAs: reading.playAs.slice() }] as never);
    sc.updateControlBtnsState(0, true);
    sc.myHandCards.selectSomeCards(reading.held);
    sc.cpHandler();
    return bodies.map((b) => cardsOf(CMD_C_OutCard.read(new ByteArray(b)).cbPlayAsData))[0] ?? [];
  } finally {
    sc.dispose();
    vi.restoreAllMocks();
    net.dispose();
  }
}
