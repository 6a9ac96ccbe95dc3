// The running-deal scene fields every stand-in mahjong dealer answers the same way for a chair that
// comes back: whose turn, the offer waiting on it, the wall, the discard rows (the open discard kept
// apart while claims wait), its hand and drawn tile, and every chair's melds and hand size; and the
// same fields, empty, for a table that has not dealt yet (a phase that comes before the deal).
import { GANG_TYPE_AN } from "../../games/common/mahjong/operations";
import type { MahjongRound } from "../../games/common/mahjong/round";

export const NO_CHAIR = -1;

export const pad = (list: readonly number[], n: number): number[] => Array.from({ length: n }, (_, i) => list[i] ?? 0);

export type SceneMeld = {
  cbWeaveKind: number;
  cbCenterCard: number;
  cbPublicCard: number;
  wProvideUser: number;
  gangType: number;
};

const NO_MELD: SceneMeld = { cbWeaveKind: 0, cbCenterCard: 0, cbPublicCard: 0, wProvideUser: 0, gangType: 0 };

export function sceneFields(round: MahjongRound, chair: number) {
  const seat = round.seats[chair];
  const claim = round.phase === "claim";
  const open = claim ? round.lastDiscarder : NO_CHAIR;
  const rows = round.seats.map((s, c) => (c === open ? s.discards.slice(0, -1) : s.discards));
  return {
    wBankerUser: round.cfg.banker,
    wCurrentUser: round.phase === "turn" ? round.current : NO_CHAIR,
    cbActionCard: seat.offer ? seat.offerTile : 0,
    cbActionMask: seat.offer,
    cbLeftCardCount: round.wall.left,
    wOutCardUser: open,
    cbOutCardData: claim ? round.lastDiscard : 0,
    cbDiscardCount: rows.map((r) => Math.min(r.length, 60)),
    cbDiscardCard: rows.map((r) => pad(r, 60)),
    cbCardCount: seat.hand.length,
    cbCardData: pad(seat.hand, 14),
    cbSendCardData: round.phase === "turn" && round.current === chair ? seat.drawn : 0,
    cbWeaveCount: round.seats.map((s) => s.melds.length),
    /** four meld slots per chair, empty ones zero */
    melds: round.seats.map((s) =>
      Array.from({ length: 4 }, (_, i): SceneMeld => {
        const m = s.melds[i];
        return m ? { cbWeaveKind: m.kind, cbCenterCard: m.tile, cbPublicCard: m.gangType === GANG_TYPE_AN ? 0 : 1, wProvideUser: m.provider, gangType: m.gangType } : NO_MELD;
      }),
    ),
    iNumOfCardNum: round.seats.map((s) => s.hand.length),
    wProvideUser: seat.offer ? seat.offerProvider : 0,
  };
}

export type SceneFields = ReturnType<typeof sceneFields>;

/** The scene fields of a table before its deal: nobody's turn, nothing offered, empty hands and rows. */
export function noDealFields(players: number, banker: number): SceneFields {
  const nothing = () => new Array<number>(players).fill(0);
  return {
    wBankerUser: banker,
    wCurrentUser: NO_CHAIR,
    cbActionCard: 0,
    cbActionMask: 0,
    cbLeftCardCount: 0,
    wOutCardUser: NO_CHAIR,
    cbOutCardData: 0,
    cbDiscardCount: nothing(),
    cbDiscardCard: nothing().map(() => pad([], 60)),
    cbCardCount: 0,
    cbCardData: pad([], 14),
    cbSendCardData: 0,
    cbWeaveCount: nothing(),
    melds: nothing().map(() => Array.from({ length: 4 }, () => NO_MELD)),
    iNumOfCardNum: nothing(),
    wProvideUser: 0,
  };
}
