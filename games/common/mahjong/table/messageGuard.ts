// What the table takes from the server only when it fits the seat it names: a draw to a seat that is
// waiting for one, a discard by a seat holding a tile to discard (the local seat: that very tile), a
// claim by a seat that can make it. Anything else is dropped with a log line, so a repeated or stray
// message never grows a hand or a discard row past what the game holds.
import { log } from "../../../../engine/core";
import { ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG, GANG_TYPE_AN, GANG_TYPE_BU, isChiKind } from "../operations";
import type { CardsGroupBase } from "./CardsGroupBase";
import type { GameScence } from "./GameScence";
import type * as R from "./tableRecords";

/** Tiles a seat holds in hand and melds (three a meld), a drawn flower not counted. */
export function heldTiles(g: CardsGroupBase): number {
  return g.hand.length + (g.cur && !g.curIsFlower ? 1 : 0) + g.meldCount();
}

/** Tiles the table shows: hands, melds (four a kong), discard rows and the flowers laid aside. */
export function tilesOnTable(sc: GameScence): number {
  let n = 0;
  for (const g of sc.groups.values()) n += heldTiles(g) + g.special.melds.filter((m) => m.kind & ACT_TYPE_GANG).length + g.out.cards.length;
  for (const h of sc.heads.values()) n += h.huaNum;
  return n;
}

/** Another seat than `g` holds its turn's tile and has not discarded it. */
function otherInTurn(sc: GameScence, g: CardsGroupBase): boolean {
  for (const o of sc.groups.values()) if (o !== g && heldTiles(o) % 3 === 2) return true;
  return false;
}

/** Every tile of the game under the room's rule. */
function tilesOfGame(sc: GameScence): number {
  return sc.kit.tilesInPlay?.() ?? sc.kit.allCardCount;
}

function drop(what: string, rec: object): false {
  log.warn(`mahjong table: ${what}; message dropped: ${JSON.stringify(rec, (k, v) => (k.startsWith("$") ? undefined : v))}`);
  return false;
}

/** The local seat holds `n` of the tile (its drawn tile counted). */
function holds(g: CardsGroupBase, tile: number, n: number): boolean {
  return g.hand.filter((v) => v === tile).length + (g.cur === tile && !g.curIsFlower ? 1 : 0) >= n;
}

export function acceptsDraw(sc: GameScence, g: CardsGroupBase, rec: R.SendCard): boolean {
  if (g.cur && !g.curIsFlower) return drop(`chair ${rec.wCurrentUser} already has a drawn tile`, rec);
  if (heldTiles(g) % 3 !== 1) return drop(`chair ${rec.wCurrentUser} is not waiting for a tile`, rec);
  if (otherInTurn(sc, g)) return drop(`a draw to chair ${rec.wCurrentUser} while another seat is in turn`, rec);
  if (g.isMine && !rec.cbCardData) return drop("a draw without its tile", rec);
  if (tilesOnTable(sc) >= tilesOfGame(sc)) return drop("the table already shows every tile of the game", rec);
  return true;
}

/** The start of play (after the deal's flower swaps) comes before any discard or meld of the deal. */
export function acceptsDeal(sc: GameScence, rec: R.StartSendCard): boolean {
  if (!rec.bGameStart) return true;
  for (const g of sc.groups.values()) if (g.out.cards.length || g.special.melds.length) return drop("the start of play in the middle of a deal", rec);
  return true;
}

export function acceptsFlowers(sc: GameScence, g: CardsGroupBase | null, rec: R.Huanhua): boolean {
  const flowers = rec.cbHuaData.filter((v) => v !== 0);
  if (!flowers.length) return true;
  if (flowers.some((f) => !sc.check.rules.isFlower(f))) return drop("a flower swap of tiles that are no flowers", rec);
  if (tilesOnTable(sc) + flowers.length > tilesOfGame(sc)) return drop("more flowers than the game holds", rec);
  if (g && rec.bDisPatchCard && ((g.cur && !g.curIsFlower) || heldTiles(g) % 3 !== 1)) return drop(`chair ${rec.wChairID} is not drawing`, rec);
  return true;
}

export function acceptsDiscard(g: CardsGroupBase, rec: R.OutCard): boolean {
  if (!rec.cbOutCardData) return drop(`a discard of chair ${rec.wOutCardUser} without its tile`, rec);
  if (heldTiles(g) % 3 !== 2) return drop(`chair ${rec.wOutCardUser} holds no tile to discard`, rec);
  if (g.isMine && !holds(g, rec.cbOutCardData, 1)) return drop(`chair ${rec.wOutCardUser} does not hold the tile`, rec);
  return true;
}

export function acceptsOperation(sc: GameScence, op: CardsGroupBase, rec: R.OperateResult): boolean {
  const code = rec.cbOperateCode;
  if (code === ACT_TYPE_NULL || !(code & (ACT_TYPE_GANG | ACT_TYPE_PENG) || isChiKind(code))) return true;
  const tile = rec.cbOperateCard;
  const own = rec.wProvideUser === rec.wOperateUser;
  const n = heldTiles(op);
  const inHand = op.hand.length + (op.cur && !op.curIsFlower ? 1 : 0);
  if (own) {
    // a kong of the seat in turn, from its hand (concealed) or onto its peng (added)
    if (!(code & ACT_TYPE_GANG) || n % 3 !== 2) return drop(`chair ${rec.wOperateUser} cannot make its own kong now`, rec);
    const added = rec.iGangType === GANG_TYPE_BU || (rec.iGangType !== GANG_TYPE_AN && op.special.melds.some((m) => m.kind & ACT_TYPE_PENG && m.tile === tile));
    if (added && !op.special.melds.some((m) => m.kind & ACT_TYPE_PENG && m.tile === tile)) return drop(`chair ${rec.wOperateUser} has no peng to add to`, rec);
    // the tile that counts as a kong's fourth: two or three copies make its kong, a peng of it counting three
    const short = !!tile && sc.kit.kongLook?.threeTileKong?.() === tile;
    const need = added ? (short ? 0 : 1) : short ? 2 : 4;
    if (inHand < need || (op.isMine && !holds(op, tile, need))) return drop(`chair ${rec.wOperateUser} does not hold the kong's tiles`, rec);
    return true;
  }
  // a claim on a discard: the claimer waits for a tile, the supplier's row shows one
  if (!tile) return drop(`a claim of chair ${rec.wOperateUser} without its tile`, rec);
  if (n % 3 !== 1 || otherInTurn(sc, op)) return drop(`chair ${rec.wOperateUser} cannot claim a tile now`, rec);
  if (inHand < (code & ACT_TYPE_GANG ? 3 : 2)) return drop(`chair ${rec.wOperateUser} does not hold the claim's tiles`, rec);
  const supplier = sc.GetLocal(rec.wProvideUser);
  if (!supplier || !supplier.out.cards.length) return drop(`chair ${rec.wProvideUser} has no discard to claim`, rec);
  if (op.isMine) {
    const need = code & ACT_TYPE_GANG ? [tile, tile, tile] : code & ACT_TYPE_PENG ? [tile, tile] : op.chiRun(code, tile).fromHand;
    const left = op.hand.slice();
    for (const t of need) {
      const at = left.indexOf(t);
      if (at < 0) return drop(`chair ${rec.wOperateUser} does not hold the claim's tiles`, rec);
      left.splice(at, 1);
    }
  }
  return true;
}
