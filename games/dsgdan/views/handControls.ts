// The own hand's controls at the team table: pass, hint and play, tidy and restore, the
// nothing-beats tip that greys the hand, completing a tapped part of a beating play, the stored
// tidy record, and where the buttons stand for the two hand arrangements. The hand is the guandan
// views' desk over `TeamHand`; the play to beat and the turn are `TeamTable`'s.
import type { Container } from "../../../engine/display";
import type { Image, Label } from "../../../engine/ui";
import { Common } from "../../../hall/platform/Common";
import { readTidyRecord, writeTidyRecord } from "../../common/guandan/tidy";
import { SHOW_HORIZONTAL, SHOW_VERTICAL, type HandDesk } from "../../common/guandan/views/HandDesk";
import { button, label } from "../../common/guandan/views/widgets";
import { CardsType } from "../rules/cards";
import { CardType } from "../rules/CardType";
import type { TeamHand } from "../TeamHand";
import type { TeamTable } from "../TeamTable";
import { LIPAI_KEY, pic } from "../shellGame";
import { CLICK_SOUND } from "../sounds";

export const TIDY_KEY = "dsgd_tidy_cards_data";

/**
 * Where the pass, hint and play buttons stand for an arrangement: a row (pass at its start, hint and
 * play at their places in it) centred on the stage, above the stacked columns' tallest reach or just
 * above a flat hand. `width` is a button's width.
 */
export function controlLayout(showType: number, width = BUTTON_W): { y: number; xs: [number, number, number] } {
  const [y, hint, play] = showType === SHOW_VERTICAL ? [116, 492, 651] : [270, 180, 360];
  const x = (960 - (play + width)) >> 1;
  return { y, xs: [x, x + hint, x + play] };
}
/** The play buttons' picture width. */
const BUTTON_W = 132;
/** The tidy and restore buttons' size. */
const TIDY_W = 112;
const TIDY_H = 46;

/**
 * Where tidy and restore stand: over stacked columns, on the buttons' row right of pass (the
 * columns rise to the row's foot); over a flat hand, left of the row, below it.
 */
export function tidyPlace(showType: number, width = BUTTON_W): [number, number] {
  const lay = controlLayout(showType, width);
  return showType === SHOW_VERTICAL ? [lay.xs[0] + width + 8, lay.y + 4] : [112, 264];
}

/** The stored arrangement: "hx" lays the hand flat, anything else in stacked columns. */
export function storedShowType(): number {
  return Common.getItem(LIPAI_KEY) === "hx" ? SHOW_HORIZONTAL : SHOW_VERTICAL;
}

export interface HandControlsHost {
  readonly table: TeamTable;
  readonly desk: HandDesk<TeamHand>;
  /** The room and own user the tidy record belongs to. */
  recordOwner(): { room: string | number; user: string | number };
  sound(key: string): void;
  /** The hand or its groups changed (the suit buttons look again). */
  handChanged(): void;
  /** A replay plays the table: the hand is only watched, never tidied. */
  isReplay?(): boolean;
}

export class TeamHandControls {
  readonly bcBtn: Image;
  readonly tsBtn: Image;
  readonly cpBtn: Image;
  readonly tideBtn: Image;
  readonly restoreBtn: Image;
  readonly mydpTip: Label = label("没有牌大过上家", 22, 0xffe08a, true);
  /** Set when another seat's play arrives: the next tap is completed once to a beating play. */
  needAutoSelectedCard = false;
  private shown = false;

  constructor(private readonly host: HandControlsHost, parent: Container) {
    this.bcBtn = button(pic, "bcBtn", "btn_pass", () => this.bcHandler(), this);
    this.tsBtn = button(pic, "tsBtn", "btn_hint", () => this.tsHandler(), this);
    this.cpBtn = button(pic, "cpBtn", "btn_play", () => this.cpHandler(), this);
    this.tideBtn = button(pic, "tideBtn", "btn_tidy", () => this.tidyHandler(), this);
    this.restoreBtn = button(pic, "restoreBtn", "btn_restore", () => this.restoreHandler(), this);
    for (const b of [this.bcBtn, this.tsBtn, this.cpBtn, this.tideBtn, this.restoreBtn]) parent.addChild(b);
    this.mydpTip.name = "mydpTip";
    this.mydpTip.visible = false;
    parent.addChild(this.mydpTip);
    for (const b of [this.tideBtn, this.restoreBtn]) {
      b.width = TIDY_W;
      b.height = TIDY_H;
    }
    this.placeButtons();
    host.desk.onSelect = () => this.clickCardCall();
  }

  private get table(): TeamTable {
    return this.host.table;
  }
  private get hand(): TeamHand {
    return this.host.desk.data;
  }
  private get prompt() {
    return this.table.prompt;
  }

  placeButtons(): void {
    const lay = controlLayout(this.host.desk.showType, this.cpBtn.width || BUTTON_W);
    [this.bcBtn, this.tsBtn, this.cpBtn].forEach((b, i) => {
      b.x = lay.xs[i]!;
      b.y = lay.y;
    });
    const [tx, ty] = tidyPlace(this.host.desk.showType, this.cpBtn.width || BUTTON_W);
    for (const b of [this.tideBtn, this.restoreBtn]) [b.x, b.y] = [tx, ty];
    this.mydpTip.x = 390;
    this.mydpTip.y = lay.y - 34;
  }

  /** Which buttons show: the player to act has pass, hint and play; a leader has the play button only, pass and hint shown disabled. */
  refresh(): void {
    const t = this.table;
    const mine = t.myTurn;
    if (mine && !this.shown) this.startTurn();
    this.shown = mine;
    this.cpBtn.visible = this.tsBtn.visible = this.bcBtn.visible = mine;
    // pass and hint wait for a play to beat
    for (const b of [this.tsBtn, this.bcBtn]) {
      b.enabled = t.latest !== null;
      b.alpha = t.latest !== null ? 1 : 0.5;
    }
    if (!mine) this.setTip(false);
    const hasCards = this.hand.getAllCards().length > 0 && !this.host.isReplay?.();
    if (!hasCards) this.tideBtn.visible = this.restoreBtn.visible = false;
    else this.clickCardCall(false);
  }

  /** The player's turn begins: a fresh hint cycle, the tip, and a tap after a play is completed once. */
  private startTurn(): void {
    this.needAutoSelectedCard = this.table.latest !== null;
    this.updateMeiPaiTip();
  }

  private setTip(on: boolean): void {
    this.mydpTip.visible = on;
    this.host.desk.allGrey = on;
  }

  /** Nothing in the whole hand (loose and tidied) beats the table: the tip shows and the hand greys. */
  updateMeiPaiTip(): void {
    const t = this.table;
    if (!t.myTurn || !t.latest) return this.setTip(false);
    this.prompt.isNewTurn = true;
    const one = this.prompt.getPrompt(this.hand.getAllCards(), [...t.latest.cards], null, t.latest.type);
    this.setTip(one.length === 0);
    this.prompt.isNewTurn = true;
  }

  /** The selection changed: tidy or restore, the play button, and the one completion after a play. */
  clickCardCall(complete = true): void {
    const desk = this.host.desk;
    let sel = desk.getSelectCards();
    const restoreMode = (s: number[]) => !s.length || this.hand.isTidyGroup(s) || CardType.typeOf(s) === CardsType.CT_ERROR;
    let restore = restoreMode(sel);
    this.refreshVerLabel();
    const t = this.table;
    let can = t.canPlay(sel);
    if (t.myTurn && t.latest && !can && complete && this.needAutoSelectedCard && sel.length) {
      if (this.prompt.isNewTurn) this.prompt.getPrompt(this.hand.getCardDatas(), [...t.latest.cards], this.hand.getBiggerValues(t.latest.cards), t.latest.type);
      const full = this.prompt.getOnePromptWithCard(sel);
      if (full) {
        if (!desk.selectOneGroup(full)) desk.selectSomeCards(full);
        sel = desk.getSelectCards();
        can = t.canPlay(sel);
        restore = restoreMode(sel);
      }
    }
    if (t.myTurn && t.latest && complete && sel.length) this.needAutoSelectedCard = false;
    this.cpBtn.enabled = can;
    this.cpBtn.alpha = can ? 1 : 0.5;
    this.restoreBtn.visible = restore;
    this.tideBtn.visible = !restore;
    if (this.cpBtn.visible) this.refreshVerLabel();
  }

  /** The refresh of the selection's label, on every selection change; this table shows no such label. */
  refreshVerLabel(): void {}

  bcHandler(): void {
    if (!this.table.pass()) return;
    this.host.desk.cancelSelect();
    this.refresh();
  }

  tsHandler(): void {
    const t = this.table;
    if (!t.myTurn || !t.latest) return;
    const desk = this.host.desk;
    desk.selection.cancelSelect();
    if (this.mydpTip.visible) return this.bcHandler();
    const ask = () => this.prompt.getPrompt(this.hand.getCardDatas(), [...t.latest!.cards], this.prompt.isNewTurn ? this.hand.getBiggerValues(t.latest!.cards) : null, t.latest!.type);
    let hint = ask();
    if (!hint.length && this.hand.tidyCardDatas.length) {
      // the beating play is split across the groups: undo them all and look over the whole hand
      this.restoreHandler();
      this.prompt.isNewTurn = true;
      hint = ask();
    }
    if (hint.length && !desk.selectOneGroup(hint)) desk.selectSomeCards(hint);
    else if (!hint.length) desk.selectSomeCards([]);
    this.host.sound(CLICK_SOUND);
    this.clickCardCall(false);
  }

  cpHandler(): void {
    const desk = this.host.desk;
    const sel = desk.getSelectCards();
    if (!sel.length || !this.table.play(sel)) return;
    this.host.sound(CLICK_SOUND);
    desk.cancelBigPaddingY();
    desk.cancelSelect();
    this.refresh();
  }

  tidyHandler(): void {
    this.host.sound(CLICK_SOUND);
    if (!this.host.desk.tidySelection()) return;
    this.groupsChanged();
  }

  restoreHandler(): void {
    this.host.sound(CLICK_SOUND);
    if (!this.hand.getAllCards().length) return;
    this.host.desk.restore();
    this.groupsChanged();
  }

  private groupsChanged(): void {
    this.storageTidiedCards();
    this.host.handChanged();
    this.updateMeiPaiTip();
    this.prompt.isNewTurn = true;
    this.clickCardCall(false);
  }

  /** The table's cards for the player changed (a deal, a play, a rebuilt scene): the desk follows. */
  syncHand(): void {
    const desk = this.host.desk;
    const cards = this.table.hand;
    if (!desk.data.syncTo(cards)) return;
    desk.refresh();
    if (this.hand.tidyCardDatas.length) this.storageTidiedCards();
  }

  storageTidiedCards(): void {
    const o = this.host.recordOwner();
    Common.setItem(TIDY_KEY, writeTidyRecord(o.room, o.user, this.hand.getAllCards(), this.hand.getTidyCardDatas()));
  }

  /** A rebuilt table: the stored groups come back when the record is this room's, this player's and this hand's. */
  restoreTidiedCards(): void {
    const o = this.host.recordOwner();
    const groups = readTidyRecord(Common.getItem(TIDY_KEY), o.room, o.user, this.hand.getAllCards());
    if (groups && this.hand.resetTidyDatas(groups)) {
      this.host.desk.refresh();
      this.host.handChanged();
    }
  }

  /** The arrangement stored by the menu or the guide: the hand and the buttons follow. */
  lipaiTypeChange(): void {
    const desk = this.host.desk;
    desk.showType = storedShowType();
    desk.refresh(desk.getSelectCards());
    this.placeButtons();
    this.updateMeiPaiTip();
    this.clickCardCall(false);
  }
}
