// The second edition's table: the shared guandan table, with the steps its messages and tests go
// by under this game's names (the restore of each stage, the tribute panel and its card tests,
// the swap heads' places).
import { GameScene as GuandanScene, type StatusPlayRec } from "../common/guandan/views/GameScene";
import { HandDesk as GuandanHandDesk } from "../common/guandan/views/HandDesk";
import { RoundResult as GuandanRoundResult, GROUP_POS_CONFIG } from "../common/guandan/views/RoundResult";
import type { GuandanTableKit } from "../common/guandan/views/TableKit";
import { reopenTribute, reopenTurn } from "../common/guandan/views/rebuild";
import { ConstInfo } from "./constants";

export class GameScene extends GuandanScene {
  constructor(kit: GuandanTableKit) {
    super(kit);
  }

  /** A rebuilt table in the tribute stage: the panel again, with the cards already given. */
  throwPhase(rec: StatusPlayRec): void {
    reopenTribute(this, rec, 1);
  }
  /** A rebuilt table in the return stage. */
  incepPhase(rec: StatusPlayRec): void {
    reopenTribute(this, rec, 2);
  }
  /** A rebuilt table in play: the play to beat, the clock and the controls of the chair to act. */
  chuPaiPhase(rec: StatusPlayRec): void {
    reopenTurn(this, rec);
  }

  /** The tribute (1) or return (2) panel for the givers and their receivers. */
  showThrowIncepUI(kind: number, seconds: number, chairs: number[], receivers: number[]): void {
    this.showThrowOrIncepUI(kind, seconds, chairs, receivers);
  }
  /** The tribute button follows the selection: one card that may be given. */
  checkThrowEnable(): boolean {
    this.clickCardCall();
    return this.jgBtn.enabled !== false;
  }
  /** The return button follows the selection: one card that may go back. */
  checkIncepEnable(): boolean {
    this.clickCardCall();
    return this.hgBtn.enabled !== false;
  }

  /** Where each seat's head stands while the seats move. */
  get swapHeadPosConfig(): readonly (readonly [number, number])[] {
    return this.layout.swapHeadAt ?? [];
  }
}

/** The hand desk, with its data's parts under this game's names. */
export class HandDesk extends GuandanHandDesk {
  /** The views of the shown loose cards, in layout order. */
  get cardsShowArr(): readonly unknown[] {
    return this.views;
  }
  get showScale(): number {
    return this.cardScale;
  }
  /** The loose cards' order: by value; the table sets no other. */
  get sortType(): number {
    return ConstInfo.SortType.value;
  }
  /** Forgets the tidied groups, without a new layout. */
  removeAllGroupData(): void {
    this.data.tidyCardDatas = [];
  }
  /** Forgets the loose cards, without a new layout. */
  removeAllCardDatas(): void {
    this.data.cardDatas = [];
  }
}

/** The deal result, with its seat slots under this game's name. */
export class RoundResult extends GuandanRoundResult {
  static readonly groupPosConfig = GROUP_POS_CONFIG;
}
