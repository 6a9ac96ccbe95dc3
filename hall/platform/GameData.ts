// Hall-wide numbers: the room cost table (diamonds per game and number of rounds), the official
// sign-up limit, the complaint deposit and the master-level bands.
import { log } from "../../engine/core";
import { HallReqInterface } from "../net/HallReqInterface";
import { asObject, num } from "../net/json";
import { getMasterLevelList, masterLevelText, type MasterBand } from "../net/masterLevel";
import { Common } from "./Common";

export interface GameCostRow {
  kindID: number;
  round: number;
  costVal: number;
  discountCost: number;
}

/** The game whose rooms review builds give away. */
const REVIEW_FREE_KIND = 24;

export class GameData {
  private static ins: GameData | null = null;

  static get Instance(): GameData {
    return (GameData.ins ??= new GameData());
  }

  gameCostData: GameCostRow[] = [];
  readonly MAX_SIGN_LIMIT = 2;
  curSignedNum = 0;
  readonly complaintCost = 10;
  readonly masterData: MasterBand[] = getMasterLevelList();

  /** Asks for the cost table while it is empty; done (if given) runs once the answer is taken. */
  init(done?: () => void): void {
    if (this.gameCostData.length > 0) return;
    HallReqInterface.getIns().getGameCostData((answer) => {
      this.takeCostTable(answer);
      done?.();
    });
  }

  /** A non-empty array of rows becomes the table; rows that are not objects are skipped. */
  takeCostTable(answer: unknown[] | null): void {
    if (!Array.isArray(answer) || answer.length === 0) return;
    const rows: GameCostRow[] = [];
    for (const el of answer) {
      const o = asObject(el);
      if (!o) continue;
      rows.push({ kindID: num(o.kindID), round: num(o.round), costVal: num(o.costVal), discountCost: num(o.discountCost) });
    }
    if (rows.length === 0) {
      log.warn("cost table: no usable rows");
      return;
    }
    if (Common.isTest) for (const r of rows) if (r.kindID === REVIEW_FREE_KIND) r.costVal = 0;
    this.gameCostData = rows;
  }

  /** The first matching row's cost: costVal for discount 0, else discountCost; 0 without a row. */
  getCost(gameID: number | string, rounds: number | string, discount: number): number {
    const row = this.gameCostData.find((r) => r.kindID === Number(gameID) && r.round === Number(rounds));
    if (!row) return 0;
    return discount === 0 ? row.costVal : row.discountCost;
  }

  /** A game tile shows the free tag when its first row costs 0 or the table has no row for it. */
  isFreeGame(gameID: number | string): boolean {
    const row = this.gameCostData.find((r) => r.kindID === Number(gameID));
    return !row || row.costVal === 0;
  }

  /** The level with "+" in the upper half of its band. */
  masterLevelText(points: number): string {
    return masterLevelText(points);
  }
}
