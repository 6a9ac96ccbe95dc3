// The card engine as the game's views call it: static operations on the level being played (the
// engine of `GameData.currentLevel`), with the colour groups under their own name.
import { GameData } from "./GameData";
import type { HdCardType } from "./engine";

type Engine = Omit<HdCardType, "sortByColor" | "level" | "laiziCard">;
export type CardTypeStatics = Engine & {
  readonly laiziCard: number;
  /** The five colour groups of the cards: diamonds, clubs, hearts, spades, the rest. */
  sortByColor(cards: readonly number[]): number[][];
};

const engine = () => GameData.cardType as HdCardType;

export const CardType: CardTypeStatics = new Proxy({} as CardTypeStatics, {
  get(_t, name: string | symbol) {
    const e = engine();
    if (name === "sortByColor") return (cards: readonly number[]) => e.colourGroups(cards);
    const v = (e as unknown as Record<string | symbol, unknown>)[name];
    return typeof v === "function" ? (v as (...a: unknown[]) => unknown).bind(e) : v;
  },
});
