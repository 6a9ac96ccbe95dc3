// The second edition's table: the shared guandan table, with the steps its messages and tests go
// by under this game's names (the tribute panel and its card tests, the swap heads' places).
import { GameScene as GuandanScene } from "../common/guandan/views/GameScene";
import { HandDesk as GuandanHandDesk } from "../common/guandan/views/HandDesk";
import { RoundResult as GuandanRoundResult, GROUP_POS_CONFIG } from "../common/guandan/views/RoundResult";
import type { GuandanTableKit } from "../common/guandan/views/TableKit";
import { checkShowRoundResult } from "../common/guandan/views/results";
import type { OutDesk, ShowDesk } from "../common/guandan/views/widgets";
import { BonesEffect as ShellBonesEffect } from "../common/shell/BonesEffect";
import { EFFECT_KEY_SCHEMES, type ArmatureDisplay, type EffectKeys } from "../../engine/anim";
import { ConstInfo } from "./constants";
import { INVALID_WORD } from "./protocol";
import { RES } from "../../engine/res";

export class GameScene extends GuandanScene {
  constructor(kit: GuandanTableKit) {
    super(kit);
    // the own hand answers to its table; a desk that only shows cards has none
    if (this.myHandCards instanceof HandDesk) this.myHandCards._gameScene = this;
  }

  /** The tribute (1) or return (2) panel for the givers and their receivers. */
  showThrowIncepUI(kind: number, seconds: number, chairs: number[], receivers: number[]): void {
    super.showThrowOrIncepUI(kind, seconds, chairs, receivers);
  }
  /**
   * The panel of a resisted tribute (0), a tribute (1) or a return (2). `chairs` are always the
   * payers (or the resisting players); `second` names for a tribute whom each pays and for a
   * return who gives back to each payer (the returners, whose clocks run and who get the button).
   */
  override showThrowOrIncepUI(kind: number, seconds: number, chairs: number[], second: number[] = [INVALID_WORD, INVALID_WORD]): void {
    if (kind === 2) super.showThrowOrIncepUI(kind, seconds, second, chairs);
    else super.showThrowOrIncepUI(kind, seconds, chairs, second);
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

  /** The played-card desks by local seat (0 bottom, 1 left, 2 top, 3 right). */
  get outDesk_0(): OutDesk {
    return this.outDesks[0]!;
  }
  get outDesk_1(): OutDesk {
    return this.outDesks[1]!;
  }
  get outDesk_2(): OutDesk {
    return this.outDesks[2]!;
  }
  get outDesk_3(): OutDesk {
    return this.outDesks[3]!;
  }
  /** The face-up hands of seats 1 to 3 (the partner's at the top). */
  get showDesk_1(): ShowDesk | null {
    return this.showDesks[1] ?? null;
  }
  get showDesk_2(): ShowDesk | null {
    return this.showDesks[2] ?? null;
  }
  get showDesk_3(): ShowDesk | null {
    return this.showDesks[3] ?? null;
  }

  /** The deal's diamond settlement, once it has come; the deal result waits for it where one is due. */
  get gameEndDiamondInfo(): GameScene["diamondRecord"] {
    return this.diamondRecord;
  }
  /** The deal result is due (2000 ms after the deal's end): it opens as soon as its data is complete. */
  showRoundResult(): void {
    this.checkShowRoundResult();
  }
  /** Opens the deal result when no deal result is on screen, a deal's end is held and, where one is due, its diamonds have come. */
  checkShowRoundResult(): void {
    checkShowRoundResult(this);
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
  /** The table the desk belongs to: set on the own hand by its table, none on a desk that only shows cards. */
  _gameScene: GameScene | null = null;
  readonly _sortType: number = ConstInfo.SortType.value;
  /** The loose cards' order: by value; the table sets no other. */
  get sortType(): number {
    return this._sortType;
  }

  /** Forgets the tidied groups, without a new layout. */
  removeAllGroupData(): void {
    this.data.tidyCardDatas = [];
  }
  /** Forgets the loose cards, without a new layout. */
  removeAllCardDatas(): void {
    this.data.cardDatas = [];
  }
  private _isTrust = false;
  /** The hand played for the player: setting it, whatever the value, greys the hand until the next turn clears it. */
  get isTrust(): boolean {
    return this._isTrust;
  }
  set isTrust(v: boolean) {
    this._isTrust = v;
    this.allGrey = true;
  }
}

/** The deal result, with its seat slots under this game's name. */
export class RoundResult extends GuandanRoundResult {
  static readonly groupPosConfig = GROUP_POS_CONFIG;
}

/** A skeletal effect, with its resource keys and the animation asked for under this game's names. */
export class BonesEffect extends ShellBonesEffect {
  private readonly scheme: EffectKeys;
  constructor(effectName = "", keys: EffectKeys = EFFECT_KEY_SCHEMES.short) {
    super(effectName, keys);
    this.scheme = keys;
  }
  get texName(): string {
    return this.effectName + this.scheme.texture;
  }
  get cfgName(): string {
    return this.effectName + this.scheme.atlas;
  }
  get skeName(): string {
    return this.effectName + this.scheme.ske;
  }
  /** The armature, once built. */
  get movieShow(): ArmatureDisplay | null {
    return this.arm;
  }
  /** The animation of the last play request. */
  get efcName(): string | null {
    return this.current;
  }
  /** The loaded texture, atlas and skeleton of the effect; none before its armature is built. */
  get texData(): unknown {
    return this.loaded(this.texName);
  }
  get cfgData(): unknown {
    return this.loaded(this.cfgName);
  }
  get skeData(): unknown {
    return this.loaded(this.skeName);
  }
  private loaded(key: string): unknown {
    return this.buildComplete ? RES.getRes(key) ?? null : null;
  }
}
