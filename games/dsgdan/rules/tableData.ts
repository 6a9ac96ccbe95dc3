// The table data of team guandan that is plain arithmetic: the room rule, the finishing order of
// a deck, chair offsets, the players' entries by chair, number texts. `GameData` holds one of each.
import { CardsType, isWild, laiziCard, levelState } from "./cards";

export const GAME_ID = 48;
export const maxPlayerNum = 4;
export const topLevelNum = ["A", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K", "A"];

export type TableRule = Record<string, number>;

export function defaultTableRule(): TableRule {
  return { count: 1, js: 1, order: 1, sfs: 3, panel: 1 };
}

/** The finishing order of a deck: relative chairs, first out first. */
export class RankOrder {
  private list: number[] = [];
  get rankInfo(): readonly number[] {
    return this.list;
  }
  add(chair: number): void {
    const c = chair % 4;
    if (!this.list.includes(c)) this.list.push(c);
  }
  reset(): void {
    this.list = [];
  }
  /** Adds the chairs still missing, in rising order. */
  fill(): void {
    for (let c = 0; c < 4; c++) this.add(c);
  }
  /** Place of the chair in the order (0 first), 5 when it has not finished. */
  placeOf(chair: number): number {
    const i = this.list.indexOf(chair % 4);
    return i < 0 ? 5 : i;
  }
}

/** (chair − own chair) mod 8; −1 while the own chair is not set. */
export function chairToLocalPos(chair: number, own: number): number {
  if (own < 0) return -1;
  return (((chair - own) % 8) + 8) % 8;
}

/** offset + own chair, less 4 when above 3; −1 while the own chair is not set. */
export function chairToRealPos(offset: number, own: number): number {
  if (own < 0) return -1;
  if (own === 0) return offset;
  const r = offset + own;
  return r > 3 ? r - 4 : r;
}

export const getTeamLocalId = (seat: number): number => (seat + 2) % 4;
export const belongOneTeam = (a: number, b: number): boolean => (a + b) % 2 === 0;
export const AddZero = (n: number): string => (n < 10 ? `0${n}` : String(n));
export const AddNumSign = (n: number): string => (n === 0 ? "0" : n < 0 ? String(n) : `+${n}`);

const ANONYMOUS = ["玩家一", "玩家二", "玩家三", "玩家四"];
/** Placeholder name of a chair when the room hides names (chairs of either table by their place). */
export const getUserAnonymousName = (chair: number): string => ANONYMOUS[((chair % 4) + 4) % 4]!;

/** A player's entry in the table's list by server chair. */
export interface PlayerEntry {
  userID: number;
  lScore: number;
  sex: number;
  nickName: string;
  headURL: string;
  wChairID: number;
  ip: string;
  onLine: boolean;
  /** The diamonds the player holds after the last deck's settlement (match tables, rooms paid by score). */
  diamond?: number;
}

export function emptyEntry(): PlayerEntry {
  return { userID: 0, lScore: 0, sex: 0, nickName: "", headURL: "", wChairID: -1, ip: "", onLine: false, diamond: 0 };
}

/** Keys of the online entries sharing the user's address, the user's own key last. */
export function getSameIP(list: Record<string, PlayerEntry>, userId: number | undefined): string[] {
  if (userId === undefined) return [];
  const key = Object.keys(list).find((k) => list[k]!.userID === userId);
  if (key === undefined) return [];
  const me = list[key]!;
  if (!me.onLine || me.ip === "") return [];
  const others = Object.keys(list).filter((k) => k !== key && list[k]!.onLine && list[k]!.ip === me.ip);
  return others.length ? [...others, key] : [];
}

/** Names of the voice sounds of a play or a pass. Sex 0 is the woman's voice. */
export const SoundVo = {
  getSoundByType(type: number, cards: readonly number[], sex: number): string {
    const who = sex === 0 ? "woman" : "man";
    switch (type) {
      case CardsType.CT_SINGLE: {
        const c = cards[0] ?? 0;
        const n = c === 0x4e ? 14 : c === 0x4f ? 15 : isWild(c) ? levelState.currentLevel : c & 0x0f;
        return `dsgd_${who}_single${n}`;
      }
      case CardsType.CT_DOUBLE:
        return `dsgd_${who}_duizi`;
      case CardsType.CT_THREE:
        return `dsgd_${who}_sanzhang`;
      case CardsType.CT_THREE_DOUBLE:
        return `dsgd_${who}_sandaier`;
      case CardsType.CT_SINGLE_LINK:
        return `dsgd_${who}_shunzi`;
      case CardsType.CT_DOUBLE_LINK:
        return `dsgd_${who}_liandui`;
      case CardsType.CT_THREE_LINK:
        return "dsgd_gangban";
      case CardsType.CT_TONG_HUA_SHUN:
        return `dsgd_${who}_ths`;
      case CardsType.CT_BOMB:
        return `dsgd_${who}_zhadan`;
      case CardsType.CT_BOMB_TW:
        return `dsgd_${who}_wudizha`;
      default:
        return "";
    }
  },
  getPassSound(sex: number, random: () => number = Math.random): string {
    return `dsgd_${sex === 0 ? "woman" : "man"}_buyao${Math.floor(random() * 4)}`;
  },
};

export { laiziCard };
