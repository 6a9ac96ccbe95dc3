// Three-card brag's pure card and table arithmetic, run by the client and the stand-in dealer
// alike: card bytes, the type of a three-card hand, the seat of a chair, the chip split of a
// stake, the shares of a drawn pot and the short form of an amount. No engine import.

export const MASK_COLOR = 0xf0;
export const MASK_VALUE = 0x0f;
export const PLAYERNUM = 5;
export const INVALID_CHAIR = 65535;

export const CARDTYPE_BAOZI = 0;
export const CARDTYPE_SHUNJIN = 1;
export const CARDTYPE_TONGHUA = 2;
export const CARDTYPE_SHUNZI = 3;
export const CARDTYPE_DUIZI = 4;
export const CARDTYPE_SANPAI = 5;
export const CARDTYPE_ARR = ["豹子", "顺金", "金花", "顺子", "对子", "散牌"] as const;

/** Chip faces in which a stake is drawn on the table. */
export const SCORE_ARR = [1, 5, 10, 20, 50, 100, 500] as const;

export function getCardValue(card: number): number {
  return card & MASK_VALUE;
}

export function getCardColor(card: number): number {
  return card & MASK_COLOR;
}

/** The value as the hand types read it: a joker byte (65 and above) stays whole. */
export function handValue(card: number): number {
  return card >= 65 ? card : card & MASK_VALUE;
}

function consecutive(a: number, b: number, c: number): boolean {
  return c === b + 1 && b === a + 1;
}

/** The type of a three-card hand, or -1 for anything but three cards. */
export function GetCardType(cards: readonly number[] | null | undefined): number {
  if (!cards || cards.length !== 3) return -1;
  const v = cards.map(handValue).sort((a, b) => a - b);
  const suits = cards.map((c) => c & MASK_COLOR);
  if (v[0] === v[1] && v[1] === v[2]) return CARDTYPE_BAOZI;
  // the ace plays low (A-2-3) or high (Q-K-A); K-A-2 is no straight
  const straight = consecutive(v[0], v[1], v[2]) || (v[0] === 1 && consecutive(v[1], v[2], 14));
  const flush = suits[0] === suits[1] && suits[1] === suits[2];
  if (straight && flush) return CARDTYPE_SHUNJIN;
  if (flush) return CARDTYPE_TONGHUA;
  if (straight) return CARDTYPE_SHUNZI;
  if (v[0] === v[1] || v[1] === v[2]) return CARDTYPE_DUIZI;
  return CARDTYPE_SANPAI;
}

/** The name of a hand's type, "" for a hand that is not three cards. */
export function cardTypeName(cards: readonly number[] | null | undefined): string {
  const t = GetCardType(cards);
  return t < 0 ? "" : CARDTYPE_ARR[t];
}

/** The seat of a chair as the local player sees it (seat 0 is the local player). */
export function GetUserChairID(ownChair: number, chair: number): number {
  if (ownChair === 0) return chair;
  const s = chair - ownChair;
  return s < 0 ? s + PLAYERNUM : s;
}

/** The chair at a seat, the reverse of GetUserChairID. */
export function chairOfSeat(ownChair: number, seat: number): number {
  return (seat + Math.max(0, ownChair)) % PLAYERNUM;
}

export interface ChipRun {
  count: number;
  score: number;
}

/** Greedy split of a stake into chip faces, largest first; nothing for 0 or less. */
export function needJettons(amount: number): ChipRun[] {
  const out: ChipRun[] = [];
  let rest = Math.floor(amount);
  for (let i = SCORE_ARR.length - 1; i >= 0 && rest > 0; i--) {
    const face = SCORE_ARR[i];
    if (rest < face) continue;
    const count = Math.floor(rest / face);
    out.push({ count, score: face });
    rest -= face * count;
  }
  return out;
}

/** The chips [from, to) of share `part` when n chips are shared in `parts`; the last share takes the rest. */
export function shareRange(n: number, parts = 1, part = 0): [number, number] {
  if (parts <= 1) return [0, n];
  const share = Math.floor(n / parts);
  const from = share * part;
  return [from, part === parts - 1 ? n : from + share];
}

/** An amount as the buttons write it: 1000 and more as whole thousands with "k". */
export function shortAmount(amount: number): string {
  return amount >= 1000 ? `${Math.floor(amount / 1000)}k` : String(amount);
}

/**
 * The most the local player can put in on one bet, in the amounts the buttons show: the poorest
 * opponent still in the round bounds it (halved for a player who has not looked, who pays half),
 * else the player's own gold.
 */
export function betLimit(myGold: number, opponentGolds: readonly number[], looked: boolean): number {
  let min = myGold;
  let poorer = false;
  for (const g of opponentGolds) {
    if (g < min) {
      min = g;
      poorer = true;
    }
  }
  if (poorer) return looked ? min : Math.floor(min / 2);
  return myGold;
}
