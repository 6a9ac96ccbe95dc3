// Team guandan's stand-in player: leads its weakest value (every card of it, a bomb's worth
// excepted), answers with the first hint that is no bomb, passes over its partner, and continues
// to the next deck a moment after each deck ends.
import * as P from "../../games/dsgdan/protocol";
import { CardsType, levelState, removeSomeCards } from "../../games/dsgdan/rules/cards";
import { CardType } from "../../games/dsgdan/rules/CardType";
import { PromptTool } from "../../games/dsgdan/rules/PromptTool";
import type { Bot, BotSeat } from "../game/dealer";


export class DsgdanBot implements Bot<typeof P.MESSAGES> {
  hand: number[] = [];
  last: { rel: number; cards: number[]; type: number } | null = null;
  private readonly prompt = new PromptTool();

  constructor(private seat: BotSeat) {}

  private get rel(): number {
    return this.seat.chair & 3;
  }

  gameReady(rec: P.SUB_S_EMBED_DATA): void {
    this.hand = [...rec.myCards];
    this.last = null;
  }

  gameOutCard(rec: P.SUB_S_CHU): void {
    this.last = { rel: rec.outPlayer, cards: [...rec.outCardsOriginal], type: rec.cbType };
    if (rec.outPlayer === this.rel) removeSomeCards(this.hand, rec.outCardsOriginal);
  }

  gameNextPlayer(rec: P.SUB_S_NEXT): void {
    this.turn(rec);
  }

  gameJie(rec: P.SUB_S_NEXT): void {
    this.turn(rec);
  }

  /** The table's decks are all played: nothing more to continue to. */
  private tableDone = false;

  gameOver(): void {
    this.last = null;
    this.seat.later(() => {
      if (!this.tableDone) this.seat.request(P.REQUESTS, P.CustomerMessage.SUB_C_WAIT, {});
    }, 30);
  }

  onTableOver(): void {
    this.tableDone = true;
  }

  private turn(rec: P.SUB_S_NEXT): void {
    if (rec.newTurn) this.last = null;
    if (rec.nextPlayer !== this.rel || this.hand.length === 0) return;
    const play = this.choose();
    this.seat.later(() => {
      if (play) this.seat.request(P.REQUESTS, P.CustomerMessage.SUB_C_CHU, { cards: play });
      else this.seat.request(P.REQUESTS, P.CustomerMessage.SUB_C_GUO, {});
    }, 5);
  }

  /** The cards to play now; null to pass. */
  choose(): number[] | null {
    levelState.currentLevel = P.DECK_LEVEL;
    if (!this.last) {
      const sorted = CardType.sortValuesByValue([...this.hand]).reverse();
      const v = CardType.getCardLogicValue(sorted[0]!);
      const group = sorted.filter((c) => CardType.getCardLogicValue(c) === v).slice(0, 3);
      return CardType.typeOf(group) !== CardsType.CT_ERROR ? group : [sorted[0]!];
    }
    if ((this.last.rel + 2) % 4 === this.rel) return null;
    this.prompt.isNewTurn = true;
    const hints = this.prompt.getAllPrompt([...this.hand], [...this.last.cards], this.last.type);
    const plain = hints.find((h) => {
      const t = CardType.typeOf(h, this.last!.type);
      return t !== CardsType.CT_BOMB && t !== CardsType.CT_BOMB_TW && t !== CardsType.CT_TONG_HUA_SHUN;
    });
    return plain ?? (this.hand.length <= 10 ? (hints[0] ?? null) : null);
  }

  /** Takes the deck up again from a playing scene. */
  restore(s: P.ETGS_PLAY): void {
    this.hand = [...s.myCards];
    this.last = s.currentActioner === s.lastActioner ? null : { rel: s.lastActioner, cards: [...s.lastCardsOriginal], type: s.lastCardsType };
    this.turn({ nextPlayer: s.currentActioner, newTurn: !this.last } as P.SUB_S_NEXT);
  }
}

