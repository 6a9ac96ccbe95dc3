// The run-fast table's frame: the felt, the three seats placed counter-clockwise (the local player
// at the bottom left, the next chair on the right, the chair after it on the left), the hand, one
// played row per seat, the multiplier and round labels, the clock, the back, dissolve, settings and chat
// buttons, the play bar, the shell's seam (users, chat, rules) and the per-frame clock. The deal
// itself is played in GameScence.
import { Image } from "../../../engine/ui";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import type { ChatInfo } from "../../../hall/net/protocol";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import type { SeatRecord } from "../../common/shell/GameDataBase";
import { CardTable } from "../../common/cardlayer/views/CardTable";
import { CardRow } from "../../common/doudizhu/views/CDeskCards";
import { CButton, label } from "../../common/doudizhu/views/GameUser";
import { GameUser } from "./GameUser";
import { CardType as T } from "../CardType";
import { GameData } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import { CARDGAP_H_BASE_SELF, CARDGAP_V, MAXCARDNUM, MAXCARDNUM_SELF } from "../layout";
import * as Pr from "../protocol";
import { OperateBtns } from "./OperateBtns";
import { RunFastHand } from "./RunFastHand";
import { rowCard } from "./CCard";
import { SoundControl } from "./SoundControl";

export const P = "yz_pdk_";
export const HAND_Y = 398;

export abstract class TableFrame extends CardTable {
  /** Played rows by local position: the local player, the right, the left. */
  readonly cardGroup0 = new CardRow("cardGroup0", "centre", "small", 26);
  readonly cardGroup1 = new CardRow("cardGroup1", "right", "small", 26);
  readonly cardGroup2 = new CardRow("cardGroup2", "normal", "small", 26);
  declare readonly selfCardGroup: RunFastHand;
  readonly player0 = new GameUser(0, "me");
  readonly player1 = new GameUser(1, "right");
  readonly player2 = new GameUser(2, "left");
  readonly playBar = new OperateBtns();
  readonly noBigIcon = new Image(`${P}game_nobig`);
  readonly beishuText = label("倍数: 1", 18, 0xffe27a, true);
  readonly remainCount = label("0/1", 18, 0xfff3c4);
  readonly soundControl = SoundControl.GetInstance();
  /** The larger press area for voice messages, offered in place of `voiceBtn` while `isBig` is on. */
  readonly recordBtnBig = new CButton("recordBtnBig", `${P}icon_voice`, () => {}, 78, 78);
  private big = false;

  constructor() {
    super({ prefix: P, data: GameData, messages: Pr.MESSAGES, scenes: Pr.SCENES, single: T.CARDTYPE_SINGLE, double: T.CARDTYPE_DOUBLE, logoY: 150, selectedEvent: GameEventConst.CARD_SELECTED, hand: () => new RunFastHand(480) });
    const place = this.place.bind(this);
    place(label("局数", 18, 0xfff3c4), "remainCaption", 10, 8);
    place(this.remainCount, "remainCount", 56, 8);
    place(this.beishuText, "beishuText", 420, 10);
    place(this.player2, "player2", 8, 90);
    place(this.player1, "player1", 856, 90);
    place(this.player0, "player0", 8, 262);
    for (const seat of [this.player0, this.player1, this.player2]) seat.headLoadsOnce = true;
    // 53 points between the cards of a play; the others' plays break after 8 cards, the local
    // player's after a full hand, lines 75 points apart
    this.cardGroup0.isSelf = true;
    for (const row of this.rows) {
      row.stepFor = () => CARDGAP_H_BASE_SELF;
      row.max = row.isSelf ? MAXCARDNUM_SELF : MAXCARDNUM;
      row.lineStep = CARDGAP_V;
      row.cardMaker = rowCard;
    }
    place(this.cardGroup2, "cardGroup2", 150, 110);
    place(this.cardGroup1, "cardGroup1", 810, 110);
    // the right player's row: what leaves it goes towards the middle
    this.cardGroup1.isRight = true;
    place(this.cardGroup0, "cardGroup0", 480, 238);
    this.placeTop(HAND_Y);
    this.recordBtnBig.visible = false;
    place(this.recordBtnBig, "recordBtnBig", 887, 227);
    this.playBar.y = 312;
    this.addChild(this.playBar);
    this.noBigIcon.width = 360;
    this.noBigIcon.height = 48;
    place(this.noBigIcon, "noBigIcon", 300, 320);
    this.noBigIcon.visible = false;
    for (const [name, src, x, fn] of [
      ["gameBackImg", `${P}icon_leave`, 760, () => this.OnClickBack()],
      ["jiesanBtn", `${P}icon_jiesan`, 810, () => this.Jiesan()],
      ["soundBtn", `${P}icon_set`, 860, () => this.ShowGameSet()],
      ["chatBtn", `${P}icon_chat`, 910, () => this.ShowChat()],
    ] as const) {
      const b = new CButton(name, src, () => fn(), 44, 44);
      b.x = x;
      b.y = 4;
      this.addChild(b);
    }
    this.seats.forEach((s, pos) => (s.onRemain = (count, voice) => this.remainWarn(pos, count, voice)));
    for (const s of this.seats) {
      s.onAlarm = () => this.soundControl.playEffect(`${P}timeCountMusic`);
      // the count ticks at 3, 2 and 1 and stops at 0 with its box shown
      s.stopAtZero = true;
      s.defaultHead = `${P}head_default`;
      s.prefix = P;
    }
    this.refreshSeats();
  }

  /**
   * A seat's low-card warning: at one or two cards it shows beside the seat and, with the voice,
   * says so ("yz_pdk_" + "woman" for a seated woman, else "man" + "_remain" + the count); else it goes.
   */
  remainWarn(pos: number, count: number, voice: boolean): void {
    const seat = this.seats[pos];
    if (!seat) return;
    if (count === 1 || count === 2) {
      this.showWarn(pos, seat, pos === 1 ? -42 : 92);
      const rec = this.recordOf(pos);
      if (voice) this.soundControl.playRemain(rec && rec.userID ? rec.sex : 1, count);
    } else this.hideWarn(pos);
  }

  get seats(): GameUser[] {
    return [this.player0, this.player1, this.player2];
  }

  get rows(): CardRow[] {
    return [this.cardGroup0, this.cardGroup1, this.cardGroup2];
  }

  /** The seat view of a chair (by its local position), or null. */
  GetLocalUser(chair: number): GameUser | null {
    return this.seats[GameData.chairToLocalPos(chair)] ?? null;
  }

  /** The played row of a chair, or null. */
  GetLocal(chair: number): CardRow | null {
    return this.rows[GameData.chairToLocalPos(chair)] ?? null;
  }

  /** The seat record of a local position. */
  recordOf(pos: number): SeatRecord | null {
    return pos === 0 ? GameData.userData : GameData.seatOfPos(pos);
  }

  protected genderOf(chair: number): number | null {
    const rec = this.recordOf(GameData.chairToLocalPos(chair));
    return rec && rec.userID ? rec.sex : null;
  }

  refreshSeats(): void {
    this.seats.forEach((s, pos) => {
      const rec = this.recordOf(pos);
      s.setUser(rec && rec.userID ? rec : null);
      s.showState(rec && rec.userID ? this.stateIconOf(rec.userID) : null);
    });
  }

  // ---- the shell's seam ----

  /** The sender's seat shows the chat: own, right or left; anybody else speaks from the local seat. */
  ShowChatBubble(chat: unknown): void {
    const c = chat as ChatInfo | null;
    if (!c) return;
    const id = c.dwSendUserID;
    const seat = id && id === GameData.leftData.userID ? this.player2 : id && id === GameData.rightData.userID ? this.player1 : this.player0;
    if (!seat.userID) return;
    const w = seat.ShowChatMsg(c);
    // the right seat's bubble stands left of the seat: its width and 50 more, or 190 without a width
    if (seat === this.player1 && seat.bubble) seat.bubble.x = w > 0 ? -w - 50 : -190;
  }
  RefreshRemainCount(): void {
    const total = GameData.tableRule.js || 1;
    const played = Math.max(0, Math.min(total, total - GameData.remainRoundCount));
    this.remainCount.text = `${played}/${total}`;
    this.SetRules();
  }

  /** The back button: asks the server to let the player leave the table. */
  OnClickBack(): void {
    this.netManager?.sendUserGetoutTable(GameData.roomID);
  }

  ShowGameSet(): void {
    GameSetUI.getInstance().show();
  }

  ShowChat(): void {
    ChatScence.getInstance().show();
  }

  abstract Jiesan(): void;

  /** Which of the two press areas is offered: the larger one when on; both record alike. */
  get isBig(): boolean {
    return this.big;
  }
  set isBig(on: boolean) {
    this.big = on;
    this.SetVoiceShow();
  }

  /** Where voice messages work, the chosen press area shows and records; the other is hidden. */
  override SetVoiceShow(): void {
    super.SetVoiceShow();
    const show = this.voiceBtn.visible;
    this.voiceBtn.visible = show && !this.big;
    this.recordBtnBig.visible = show && this.big;
    if (show) RecordVoiceBtn.getInstance().attach(this.recordBtnBig);
  }

  override dispose(): void {
    RecordVoiceBtn.existing?.detach(this.recordBtnBig);
    this.playBar.removeEvents();
    for (const s of this.seats) s.dispose();
    super.dispose();
  }
}
