// The two-player table's frame: the felt, the two seats (the local player bottom left, the other
// top right), the hand and the other's card backs, the played rows, the bottom cards with their
// label, base score, multiplier and round labels, the clock, the buttons, the bars, the shell's seam
// (users, chat, rules) and the per-frame tick. The deal itself is played in GameScence.
import { clearTimeout, setTimeout } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import { Container } from "../../../engine/display";
import { Image, type Label } from "../../../engine/ui";
import type { ChatInfo, UserItem } from "../../../hall/net/protocol";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { CardTable } from "../../common/cardlayer/views/CardTable";
import { CardRow } from "../../common/doudizhu/views/CDeskCards";
import { CButton, label } from "../../common/doudizhu/views/GameUser";
import { GameUser } from "./GameUser";
import { CardType as T } from "../CardType";
import { GameData } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import * as Pr from "../protocol";
import { OperateBtns, OperateBtnsJdz } from "./OperateBtns";
import { SoundControl } from "./SoundControl";
import { CardBackRow, CardGroupBase } from "./CardGroupBase";
import { CCard, ROW_SCALE, rowCard } from "./CCard";
import { sendJiaodizhu } from "../requests";

export const P = "yz_ddzer_";
export const HAND_Y = 398;
export const BEISHU_TIP_MS = 2000;
/** Taps on a way out of the table within this time after one send nothing more. */
export const LEAVE_GUARD_MS = 1000;
/** Distance between the cards of a played set, in the row's own units. */
export const CARDGAP_H_OUT = 40;
/** Distance between the other player's card backs. */
export const CARDGAP_H_OTHER = 20;

export abstract class TableFrame extends CardTable {
  declare readonly selfCardGroup: CardGroupBase;
  readonly otherCardGroup = new CardBackRow("otherCardGroup", "right", "small", CARDGAP_H_OTHER);
  readonly otherMingCardsGroup = new CardRow("otherMingCardsGroup", "right", "small", 22);
  /** The played sets: full cards 40 apart, the row drawn at the small card's scale. */
  readonly cardGroup0 = new CardRow("cardGroup0", "centre", "big", CARDGAP_H_OUT);
  readonly cardGroup1 = new CardRow("cardGroup1", "centre", "big", CARDGAP_H_OUT);
  /** The bottom cards face down until the landlord takes them, then face up. */
  readonly dipaiBackCtn = new CardRow("dipaiBackCtn", "centre", "small", 60);
  readonly dipaiCardsCtn = new CardRow("dipaiCardsCtn", "centre", "small", 60);
  readonly player0 = new GameUser(0, "me");
  readonly player1 = new GameUser(1, "right");
  readonly playBar = new OperateBtns();
  // A tap sends the calling action once: the table takes the bar away at once.
  readonly operateJdzBtns = new OperateBtnsJdz((a) => {
    this.operateJdzBtns.visible = false;
    sendJiaodizhu(a);
  });
  readonly noBigIcon = new Image(`${P}game_nobig`);
  readonly rangTip = label("", 18, 0xffe27a, true);
  readonly dipaibeiCtn = label("", 18, 0xffe27a, true);
  /** The base score (its caption beside it). */
  readonly jishuText = label("1", 18, 0xfff3c4);
  readonly beishuText = label("倍数: 1", 18, 0xffe27a, true);
  /** The multiplier on display, always from the game data's parts. */
  beishuNum = 1;
  /** The bottom and its label, shown while a deal runs. */
  readonly leftCardCtn = new Container();
  /** The let-card tip, shown from the deal to its result. */
  readonly remainContain = new Container();
  /** The multiplier's tip. */
  readonly tipContain = new Container();
  readonly ruleText1 = label("第 0/1 局", 18, 0xfff3c4);
  /** The room number: a development build's only. */
  readonly roomID = label("", 16, 0xfff3c4);
  readonly beishuTip = label("", 16, 0xffffff);
  readonly soundControl = SoundControl.GetInstance();
  private beishuTimer = 0;

  constructor() {
    super({ prefix: P, data: GameData, messages: Pr.MESSAGES, scenes: Pr.SCENES, single: T.CARDTYPE_SINGLE, double: T.CARDTYPE_DOUBLE, logoY: 170, selectedEvent: GameEventConst.CARD_SELECTED, hand: () => new CardGroupBase(480) });
    this.otherCardGroup.backFace = this.dipaiBackCtn.backFace = this.dipaiCardsCtn.backFace = `${P}back_card`;
    for (const row of [this.otherMingCardsGroup, this.dipaiBackCtn, this.dipaiCardsCtn]) row.cardMaker = rowCard;
    this.otherCardGroup.isHand = this.otherMingCardsGroup.isHand = true;
    this.cardGroup0.isSelf = true;
    for (const row of [this.cardGroup0, this.cardGroup1]) {
      row.cardMaker = (v) => new CCard(v);
      row.scaleX = row.scaleY = ROW_SCALE;
    }
    const place = this.place.bind(this);
    place(this.ruleText1, "ruleText1", 10, 8);
    place(this.roomID, "roomID", 10, 76);
    this.roomID.visible = GameNetEvents.DEBUG;
    place(label("底分:", 18, 0xfff3c4), "jishuCaption", 640, 10);
    place(this.jishuText, "jishuText", 686, 10);
    place(this.beishuText, "beishuText", 640, 34);
    // A tap on the multiplier shows its parts for a moment.
    this.beishuText.touchEnabled = true;
    this.beishuText.addEventListener(TouchEvent.TOUCH_TAP, () => this.ShowBeishuTip(), this);
    this.beishuTip.background = true;
    this.beishuTip.backgroundColor = 0x1f3a6e;
    this.beishuTip.visible = false;
    place(this.tipContain, "tipContain", 0, 0);
    this.tipContain.visible = false;
    place(this.beishuTip, "beishuTip", 640, 58);
    this.tipContain.addChild(this.beishuTip);
    place(this.leftCardCtn, "leftCardCtn", 0, 0);
    this.leftCardCtn.visible = false;
    const inLeft = (o: Container, name: string, x: number, y: number) => {
      place(o, name, x, y);
      this.leftCardCtn.addChild(o);
    };
    inLeft(this.dipaiBackCtn, "dipaiBackCtn", 480, 8);
    this.dipaiBackCtn.showBacks(Pr.DI_PAI_CNT);
    inLeft(this.dipaiCardsCtn, "dipaiCardsCtn", 480, 8);
    this.dipaiCardsCtn.visible = false;
    this.dipaibeiCtn.width = 300;
    this.dipaibeiCtn.textAlign = "center";
    inLeft(this.dipaibeiCtn, "dipaibeiCtn", 80, 62);
    this.dipaibeiCtn.visible = false;
    place(this.player0, "player0", 8, 236);
    place(this.player1, "player1", 856, 100);
    place(this.otherCardGroup, "otherCardGroup", 620, 96);
    place(this.otherMingCardsGroup, "otherMingCardsGroup", 840, 110);
    place(this.cardGroup1, "cardGroup1", 480, 178);
    place(this.cardGroup0, "cardGroup0", 480, 258);
    this.rangTip.width = 300;
    this.rangTip.textAlign = "center";
    place(this.remainContain, "remainContain", 0, 0);
    this.remainContain.visible = false;
    place(this.rangTip, "rangTip", 80, 88);
    this.remainContain.addChild(this.rangTip);
    this.playBar.y = this.operateJdzBtns.y = 312;
    this.addChild(this.playBar);
    this.addChild(this.operateJdzBtns);
    this.noBigIcon.width = 360;
    this.noBigIcon.height = 48;
    place(this.noBigIcon, "noBigIcon", 300, 260);
    this.noBigIcon.visible = false;
    for (const [name, src, x, fn] of [
      ["gameBackImg", `${P}icon_leave`, 810, () => this.leaveTable()],
      ["setBtn", `${P}icon_set`, 860, () => this.showMenu()],
      ["chatBtn", `${P}icon_chat`, 910, () => ChatScence.getInstance().show()],
    ] as const) {
      const b = new CButton(name, src, () => fn(), 44, 44);
      b.x = x;
      b.y = 4;
      this.addChild(b);
    }
    for (const s of [this.player0, this.player1]) s.defaultHead = `${P}head_default`;
    this.placeTop(HAND_Y);
    this.refreshSeats();
  }

  /** The seat view of a chair (its local position), or null. */
  GetLocalUser(chair: number): GameUser | null {
    const pos = GameData.chairToLocalPos(chair);
    return pos === 0 ? this.player0 : pos === 1 ? this.player1 : null;
  }

  /** The played row of a chair, or null. */
  GetLocal(chair: number): CardRow | null {
    const pos = GameData.chairToLocalPos(chair);
    return pos === 0 ? this.cardGroup0 : pos === 1 ? this.cardGroup1 : null;
  }

  protected genderOf(chair: number): number | null {
    const pos = GameData.chairToLocalPos(chair);
    const rec = pos === 0 ? GameData.userData : pos === 1 ? GameData.otherData : null;
    return rec && rec.userID ? rec.sex : null;
  }

  refreshSeats(): void {
    for (const [seat, rec] of [[this.player0, GameData.userData], [this.player1, GameData.otherData]] as const) {
      // a match seat's score label shows the diamonds the server reports, never the score
      // (a newly seated opponent's diamonds are not known until his first settlement)
      if (this.matchMode && (!seat.showsDiamonds || seat.userID !== rec.userID)) seat.scoreText.text = "";
      seat.showsDiamonds = this.matchMode;
      seat.setUser(rec.userID ? rec : null);
      seat.showState(this.stateIconOf(rec.userID));
    }
  }

  /** The multiplier on display, always from the game data's parts. */
  showBeishu(): void {
    this.beishuNum = GameData.currentTimes;
    this.beishuText.text = `倍数: ${this.beishuNum}`;
  }

  /** The multiplier, whose tap shows its parts. */
  get beishuBtn(): Container {
    return this.beishuText;
  }

  /** The bottom's label (kind and multiple). */
  get dipaiText(): Label {
    return this.dipaibeiCtn;
  }

  /** The bottom face up with its kind (the label is the landlord's and the re-entry's to set). */
  SetDipai(cards: readonly number[], _kind: number): void {
    this.dipaiCardsCtn.setCards(cards);
    this.dipaiCardsCtn.visible = true;
    this.dipaiBackCtn.visible = false;
  }

  /** The bottom face down again. */
  DisDipai(): void {
    this.dipaiCardsCtn.RemoveAllCardsShow();
    this.dipaiCardsCtn.visible = false;
    this.dipaiBackCtn.visible = true;
  }

  // ---- the shell's seam ----

  /** The sender's seat shows the chat; a sender who is not at the table speaks from the local seat. */
  ShowChatBubble(chat: unknown): void {
    const c = chat as ChatInfo | null;
    if (!c) return;
    const seat = c.dwSendUserID === GameData.otherData.userID && c.dwSendUserID !== 0 ? this.player1 : this.player0;
    if (!seat.userID) return;
    seat.ShowChatMsg(c);
  }
  RefreshRemainCount(): void {
    const total = GameData.tableRule.js || 1;
    const played = Math.max(0, Math.min(total, total - GameData.remainRoundCount));
    this.ruleText1.text = `第 ${played}/${total} 局`;
    this.SetRules();
  }

  /** The room's rule line; the room number only in a development build. */
  override SetRules(): void {
    this.ruleText.text = GameData.tableRuleCN;
    this.roomID.text = `房间号:${GameData.roomID}`;
    this.roomID.visible = GameNetEvents.DEBUG;
    this.SetVoiceShow();
  }

  ShowBeishuTip(): void {
    const z = GameData.zhadanTimes >= 2 ? GameData.zhadanTimes : 0;
    this.beishuTip.text = ` 抢地主×${GameData.qiangdizhuTimes}  炸弹×${z}  春天×${GameData.chuntianTimes}  底牌×${GameData.dipaiTimes} `;
    this.beishuTip.visible = true;
    this.tipContain.visible = true;
    clearTimeout(this.beishuTimer);
    this.beishuTimer = setTimeout(() => this.HideBeishuTip(), this, BEISHU_TIP_MS);
  }

  HideBeishuTip(): void {
    clearTimeout(this.beishuTimer);
    this.beishuTimer = 0;
    this.beishuTip.visible = false;
    this.tipContain.visible = false;
  }

  protected showMenu(): void {
    const list = GameSetList.GetInstance();
    list.showGameSetFun = () => GameSetUI.getInstance().show();
    list.showChatFun = () => ChatScence.getInstance().show();
    list.tuichuFun = () => this.leaveTable();
    list.show(this);
  }

  /** A match table (the deal result offers to leave). */
  get isMatch(): boolean {
    return this.matchMode;
  }

  /**
   * The back button's, the menu's and a match result's way out: asks the server to let the player
   * leave the table. Further taps within a second send nothing more.
   */
  leaveTable(): void {
    if (this.leaveGuard) return;
    this.leaveGuard = setTimeout(() => (this.leaveGuard = 0), this, LEAVE_GUARD_MS);
    this.netManager?.sendUserGetoutTable(GameData.roomID);
  }
  private leaveGuard = 0;

  override dispose(): void {
    clearTimeout(this.leaveGuard);
    this.leaveGuard = 0;
    this.HideBeishuTip();
    this.playBar.removeEvents();
    this.operateJdzBtns.removeEvents();
    this.player0.dispose();
    this.player1.dispose();
    super.dispose();
  }
}

export type { UserItem };
