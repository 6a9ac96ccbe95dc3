// Wuxi mahjong's protocol object: the small-UI protocol object over this game's message tables, and
// the game's requests.
import { SmallNet } from "../common/smallui/app";
import type { DataManager } from "./DataManager";
import { MESSAGES, REQUESTS, SCENES, SUB, pickThreeIndices } from "./protocol";

export class Net extends SmallNet<typeof MESSAGES, typeof SCENES, typeof REQUESTS> {
  constructor(
    private readonly data: () => DataManager | null,
    onLogonFinish: () => void,
  ) {
    super({ messages: MESSAGES, scenes: SCENES, requests: REQUESTS, handlers: data, onLogonFinish });
  }

  /** Sends a discard only while one is allowed, and only once. */
  outCard(tile: number): boolean {
    const d = this.data();
    if (!d?.canOutCardNow) return false;
    d.canOutCardNow = false;
    return this.send(SUB.C_OUT_CARD, { cbCardData: tile });
  }
  ting(on = true): boolean {
    return this.send(SUB.C_LISTEN_CARD, { bListenCard: on });
  }
  operateCard(code: number, tile: number): boolean {
    return this.send(SUB.C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile });
  }
  maiZhuang(): boolean {
    return this.send(SUB.C_RAISE, { raise: 2 });
  }
  buMaiZhuang(): boolean {
    return this.send(SUB.C_RAISE, { raise: 1 });
  }
  piao(n: number): boolean {
    return this.send(SUB.C_RAISE, { raise: n });
  }
  notPiao(): boolean {
    return this.send(SUB.C_RAISE, { raise: 0 });
  }
  changeCardsBeforeStart(tiles: readonly number[]): boolean {
    return this.send(SUB.C_PICK_THREE, { cbCardIndex: pickThreeIndices(tiles) });
  }
  huanHuaFinish(): void {}
}
