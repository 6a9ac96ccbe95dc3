// The four-player table's frame: the felt, the four seat heads (own seat bottom left, then left,
// top and right), the hand desk, the four out desks and three show desks, the turned card, the
// bottom cards, the call label and status badges, the control rows, the tips, the buttons, the
// layout on resize, and the shell's seam (users, chat, rules, rounds). The round itself is played
// in GameScene.
import { Container } from "../../../engine/display";
import { RES } from "../../../engine/res";
import { TouchEvent } from "../../../engine/stage";
import { Image } from "../../../engine/ui";
import { PersonalInfo, type PersonalUser } from "../../../hall/account/PersonalInfo";
import { Common } from "../../../hall/platform/Common";
import type { ChatInfo, UserItem } from "../../../hall/net/protocol";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { BaseUI } from "../../common/shell/BaseUI";
import { runningNet } from "../../common/shell/netRef";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { backGroundIndex, BgSetUI, type ChoiceKeys } from "../../common/shell/settings/choicePanels";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import type { TableScene } from "../../common/shell/ShellGame";
import { CButton, label } from "../../common/doudizhu/views/GameUser";
import { GameHead } from "./GameHead";
import { GameData, type UserRecord } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import { CardDeskShowPosition as Pos, CardDeskShowType } from "../protocol";
import { CardVo } from "../rules/cards";
import { SirenCard, StateCard } from "./cardWidgets";
import { OUT_H, OUT_SCALE, OUT_W, OutDesk, ShowDesk, SIDE_SHOW_H } from "./desks";
import { HandDesk, HAND_W } from "./HandDesk";
import { SoundControl } from "./SoundControl";

export const P = "ddz_siren_yz_";
export const G = "ddz_siren_";
export const LIPAI_KEY = "ddz_siren_lipaiState";
/** Raised by the menu when the hand arrangement changed. */
export const LIPAI_EVENT = GameEventConst.LIPAI_STATE_CHANGE;
/** The chosen table background, "1" to "3". */
export const BACKGROUND_KEY = "ddz_siren_yz_background_index";
/** What the background panel and the guide store and announce, and their pictures. */
export const SIREN_CHOICE_KEYS: ChoiceKeys = {
  pic: (name) => P + name,
  backgroundKey: BACKGROUND_KEY,
  backgroundEvent: GameEventConst.BACKGROUND_CHANGE,
  lipaiKey: LIPAI_KEY,
  lipaiEvent: LIPAI_EVENT,
};
/** The table's picture for the stored background. */
export function backgroundPicture(): string {
  const i = backGroundIndex(BACKGROUND_KEY);
  return i === 1 ? `${P}game_back` : `${P}game_back${i}`;
}
export const STATUS_WORDS = ["荒番", "明王", "偷龙", "报到", "双报到", "摊大"] as const;
export const HEAD_SCALE = 0.8;
/** The left head's card count, in the head's points (its back is 96 wide). */
const LEFT_COUNT_X = 98;
/** The turned card centred over a side head (its back is 96 points wide at the head's scale). */
const STATE_CARD_ABOVE_X = 19;
/** The turned card at the top seat, past the clock on the head's right (in stage points). */
const STATE_CARD_TOP_X = 168;
/** The turn clock's side in the head's points. */
const CLOCK_SIDE = 56;
/** The clock's digits at 3 seconds or less. */
export const CLOCK_WARN_COLOR = 0xe02a1a;
/** The rows' height over stacked columns, and above the bottom edge over a horizontal row. */
export const ROWS_Y_STACKED = 116;
export const ROWS_ABOVE_BOTTOM = 270;
/** The talk widget's side as the waiting room holds it; the table shows it beside the chat and menu icons, as wide as they are. */
export const TALK_SIDE = 64;
const TABLE_TALK_SIDE = 44;

/** The stored hand arrangement: horizontal for "hx", stacked otherwise. */
export function getLipaiType(): number {
  return String(Common.getItem(LIPAI_KEY) ?? "") === "hx" ? CardDeskShowType.hengxiang : CardDeskShowType.zongxiang;
}

/** What the table menu offers: leaving and chat while the room waits for its first deal; then
 *  leaving where the room may be dissolved, and chat outside matches, score rooms and free tables. */
export function menuEntries(): { leave: boolean; chat: boolean } {
  const c = runningNet()?.gameControl;
  const waiting = GameData.isReady !== 2;
  return { leave: waiting || !!c?.isDisbandRoom, chat: waiting || !(GameData.isMatchModel || GameData.isDiamondOrScoreModel || c?.isFreeTableModel) };
}

/** One control row: named picture buttons side by side. */
export class ControlRow extends Container {
  readonly buttons: Record<string, CButton> = {};
  constructor(name: string, entries: readonly [string, string][], onTap: (name: string) => void, readonly gap = 150) {
    super();
    this.name = name;
    this.visible = false;
    entries.forEach(([btn, pic], i) => {
      const b = new CButton(btn, `${G}btn_${pic}`, onTap, 130, 54);
      b.x = i * gap;
      this.buttons[btn] = b;
      this.addChild(b);
    });
  }
  get rowWidth(): number {
    return Math.max(...Object.values(this.buttons).map((b) => b.x)) + 130;
  }
}

export class TableFrame extends BaseUI implements TableScene {
  readonly back = new Image(backgroundPicture());
  readonly eventBack = new Container();
  readonly cardDeskContainer = new Container();
  readonly cardShowDeskContainer = new Container();
  readonly effectLayer = new Container();
  readonly heads: GameHead[] = [0, 1, 2, 3].map((s) => new GameHead(s, s === 0 ? "me" : s === 3 ? "right" : "left"));
  readonly outDesks: OutDesk[] = [Pos.bottom, Pos.left, Pos.top, Pos.right].map((p) => new OutDesk(p));
  /** Show desks of seats 1 to 3 (index 0 stays null). */
  readonly showDesks: (ShowDesk | null)[] = [null, new ShowDesk(Pos.left, 35, SIDE_SHOW_H), new ShowDesk(Pos.top, 720, 29), new ShowDesk(Pos.right, 35, SIDE_SHOW_H)];
  readonly stateCards: (StateCard | null)[] = [null, null, null, null];
  readonly myHandCards = new HandDesk();
  readonly underCards = new Container();
  readonly callScoreLabel = new Image();
  readonly statusBar = new Container();
  readonly roundText = label("", 18, 0xfff3c4);
  readonly ruleText = label("", 16, 0xfff3c4);
  readonly multiLabel = label("", 18, 0xffe27a, true);
  readonly mydpTip = new Image(`${P}game_mydp`);
  readonly noOutTip = new Image();
  readonly negativeIcon = new Image(`${P}game_negative`);
  /** Where the game's talk widget stands while the table holds it. */
  readonly voiceBtn = new Container();
  readonly soundControl = SoundControl.GetInstance();
  readonly jiaoFenBtns: ControlRow;
  readonly baoDaoBtns: ControlRow;
  readonly playBtns: ControlRow;
  readonly tanDaBtns: ControlRow;
  readonly controlBtns: ControlRow;
  readonly tideBtn: CButton;
  readonly restoreBtn: CButton;
  readonly showDeskBtn: CButton;
  /** The pick area of the declaration: one small card per candidate group. */
  readonly selectCardsContain = new Container();
  readonly picks: { card: StateCard | null; selected: boolean; value: number; holder: Container }[] = [];
  private menu: GameSetList | null = null;
  /** The width each seat's bubble last answered (negative for an emotion). */
  private readonly bubbleWidths = [-1, -1, -1, -1];

  constructor() {
    super(false);
    this.name = "gameScence";
    void RES.loadGroup("commonPoker").catch(() => false);
    this.back.name = "back";
    this.addChild(this.back);
    this.eventBack.name = "eventBack";
    this.eventBack.touchEnabled = true;
    this.addChild(this.eventBack);
    const logo = new Image(`${P}game_logo`);
    logo.width = 300;
    logo.height = 84;
    logo.alpha = 0.22;
    logo.name = "logo";
    this.addChild(logo);
    for (const [l, x, y] of [[this.roundText, 10, 8], [this.ruleText, 10, 32], [this.multiLabel, 10, 150]] as const) {
      l.x = x;
      l.y = y;
      this.addChild(l);
    }
    this.roundText.name = "roundText";
    this.ruleText.name = "ruleText";
    this.ruleText.width = 420;
    this.underCards.name = "underCards";
    this.underCards.x = 10;
    this.underCards.y = 58;
    this.addChild(this.underCards);
    this.showUnderCards([]);
    this.callScoreLabel.name = "callScoreLabel";
    this.callScoreLabel.width = 110;
    this.callScoreLabel.height = 44;
    this.callScoreLabel.x = 176;
    this.callScoreLabel.y = 56;
    this.callScoreLabel.visible = false;
    this.addChild(this.callScoreLabel);
    this.statusBar.name = "statusBar";
    this.statusBar.x = 296;
    this.statusBar.y = 63;
    this.addChild(this.statusBar);
    this.cardShowDeskContainer.name = "cardShowDeskContainer";
    this.addChild(this.cardShowDeskContainer);
    this.initPlayers();
    this.cardDeskContainer.name = "cardDeskContainer";
    this.addChild(this.cardDeskContainer);
    this.initPlayersHandCards();
    const tap = (n: string) => this.onRowButton(n);
    this.jiaoFenBtns = new ControlRow("jiaoFenBtns", [["bjBtn", "bj"], ["jf1Btn", "jf1"], ["jf2Btn", "jf2"], ["jf3Btn", "jf3"]], tap);
    this.baoDaoBtns = new ControlRow("baoDaoBtns", [["bbdBtn", "bbd"], ["bdBtn", "bd"]], tap);
    this.playBtns = new ControlRow("playBtns", [["bdaBtn", "bda"], ["daBtn", "da"]], tap);
    this.tanDaBtns = new ControlRow("tanDaBtns", [["btdBtn", "btd"], ["tdBtn", "td"]], tap);
    this.controlBtns = new ControlRow("controlBtns", [["bcBtn", "bc"], ["tsBtn", "ts"], ["cpBtn", "cp"]], tap, 170);
    this.selectCardsContain.name = "selectCardsContain";
    this.baoDaoBtns.addChild(this.selectCardsContain);
    for (let i = 0; i < 5; i++) {
      const holder = new Container();
      holder.name = `baoDaoCard_${i}`;
      holder.x = i * 48;
      holder.touchEnabled = true;
      holder.touchChildren = false;
      holder.addEventListener(TouchEvent.TOUCH_TAP, () => this.onRowButton(holder.name), this);
      this.picks.push({ card: null, selected: false, value: 0, holder });
    }
    for (const r of this.rows) this.addChild(r);
    this.tideBtn = new CButton("tideBtn", `${G}btn_tide`, tap, 110, 46);
    this.restoreBtn = new CButton("restoreBtn", `${G}btn_restore`, tap, 110, 46);
    this.showDeskBtn = new CButton("showDeskBtn", `${G}btn_showDesk`, () => {}, 110, 46);
    for (const b of [this.tideBtn, this.restoreBtn, this.showDeskBtn]) this.addChild(b);
    this.tideBtn.visible = false;
    for (const [img, name] of [[this.mydpTip, "mydpTip"], [this.noOutTip, "noOutTip"]] as const) {
      img.name = name;
      img.width = 360;
      img.height = 48;
      img.visible = false;
      this.addChild(img);
    }
    this.negativeIcon.name = "negativeIcon";
    this.negativeIcon.visible = false;
    this.addChild(this.negativeIcon);
    this.effectLayer.name = "effectLayer";
    this.effectLayer.touchChildren = false;
    this.addChild(this.effectLayer);
    for (const [name, src, fn] of [
      ["menuBtn", `${P}icon_set`, () => this.showSetContain()],
      ["chatBtn", `${P}icon_chat`, () => menuEntries().chat && ChatScence.getInstance().show()],
    ] as const) {
      const b = new CButton(name, src, () => fn(), 44, 44);
      b.y = 4;
      this.addChild(b);
    }
    this.voiceBtn.name = "voiceBtn";
    this.voiceBtn.width = this.voiceBtn.height = TABLE_TALK_SIDE;
    this.addChild(this.voiceBtn);
    this.onResize();
  }

  /** The four heads: names, scale, pictures, clock and sound, the tap that opens a player's card. */
  initPlayers(): void {
    this.heads.forEach((h, i) => {
      h.name = `user_${i}`;
      h.scaleX = h.scaleY = HEAD_SCALE;
      h.prefix = P;
      h.defaultHead = `${P}head_default`;
      h.onAlarm = i === 0 ? () => this.soundControl.playEffect(`${G}alertMusic`) : null;
      h.holdAtZero = true;
      h.clockWarnColor = CLOCK_WARN_COLOR;
      // The seat's call stays up for the whole deal; names are fitted into 70 points; offline and
      // passive heads fade to 0.6.
      h.keepMarkOnClock = true;
      h.nameWidth = 70;
      h.offlineAlpha = h.negativeAlpha = 0.6;
      // The left head's card count hugs the head, clear of the out desk beside it.
      if (i === 1) h.countText.x = LEFT_COUNT_X;
      h.touchEnabled = true;
      h.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => this.onHeadTap(i, e.stageX, e.stageY), this);
      this.addChild(h);
    });
  }

  /** The desks: the show desks in their layer, the out desks and then the hand desk (on top, in the stored arrangement) in the card layer. */
  initPlayersHandCards(): void {
    for (const d of this.showDesks) if (d) this.cardShowDeskContainer.addChild(d);
    for (const d of this.outDesks) this.cardDeskContainer.addChild(d);
    this.myHandCards.arrangement = getLipaiType();
    this.cardDeskContainer.addChild(this.myHandCards);
  }

  get rows(): ControlRow[] {
    return [this.jiaoFenBtns, this.baoDaoBtns, this.playBtns, this.tanDaBtns, this.controlBtns];
  }

  /** Subclasses answer the row buttons. */
  protected onRowButton(_name: string): void {}

  // ---- seats ----

  seatOf(chair: number): number {
    return chair < 0 || chair >= 4 ? -1 : GameData.chairToLocalPos(chair);
  }
  headOf(chair: number): GameHead | null {
    return this.heads[this.seatOf(chair)] ?? null;
  }
  outDeskOf(chair: number): OutDesk | null {
    return this.outDesks[this.seatOf(chair)] ?? null;
  }
  showDeskOf(chair: number): ShowDesk | null {
    return this.showDesks[this.seatOf(chair)] ?? null;
  }
  recordOf(chair: number): UserRecord | null {
    return GameData.getUserData(chair);
  }
  genderOf(chair: number): number {
    return this.recordOf(chair)?.sex ?? 1;
  }

  /** The chat icon beside the menu offers chat where the menu does. */
  refreshChatIcon(): void {
    const chat = this.getChildByName("chatBtn");
    if (chat) chat.visible = menuEntries().chat;
  }

  /** The heads from the seat records: an anonymous room names the others by chair. */
  refreshSeats(): void {
    this.refreshChatIcon();
    const anonymous = GameData.tableRule.nm === 1;
    this.heads.forEach((h, seat) => {
      const u = GameData.userDataList[String(seat) as "0"];
      if (!u || !u.userID) return h.setUser(null);
      h.showsDiamonds = GameData.tableRule.pay === 2 || !!(this.gameControl?.isMatchModel || this.gameControl?.isScoreModel);
      if (anonymous && seat !== 0) h.setUser({ ...u, nickName: GameData.getUserAnonymousName(u.wChairID), headURL: "" });
      else h.setUser(u);
      if (anonymous && seat !== 0) h.head.setHeadByRes(`${P}game_anonymousHead`, 64, 64);
      this.showPresenceOf(seat);
    });
  }

  /** A seat's state mark: nothing while it is passive; else offline (faded) or ready. */
  showPresenceOf(seat: number): void {
    const h = this.heads[seat];
    const u = GameData.userDataList[String(seat) as "0"];
    if (!h || !u?.userID || h.isNegative) return;
    const status = this.gameFrame?.userList.find((x) => x.id === u.userID)?.cbUserStatus ?? EnumConstant.US_NULL;
    h.RefreshUserState(status, u.isOnLine);
  }

  /** A tap on a seat's avatar opens the player's card; anonymous seats open nothing. */
  onHeadTap(seat: number, stageX: number, stageY: number): void {
    const u = GameData.userDataList[String(seat) as "0"];
    const h = this.heads[seat];
    if (!u?.userID || !h || (GameData.tableRule.nm === 1 && seat !== 0)) return;
    // Only the avatar's square takes the tap: 42 points at the own seat, 52 at the others.
    const side = seat === 0 ? 42 : 52;
    const p = h.globalToLocal(stageX, stageY);
    if (p.x < h.head.x || p.y < h.head.y || p.x > h.head.x + side || p.y > h.head.y + side) return;
    const item = this.gameFrame?.userList.find((x) => x.id === u.userID);
    PersonalInfo.ins.showUserInfo((item ?? { id: u.userID, nickName: u.nickName, szBlog: u.headURL }) as unknown as PersonalUser);
  }

  /** The turned card that named the first caller, at that chair's seat. */
  showStateCard(chair: number, card: number): void {
    this.hideStateCards();
    const seat = this.seatOf(chair);
    if (seat < 0 || card <= 0) return;
    const c = new StateCard(card);
    c.name = `stateCard_${seat}`;
    c.scaleX = c.scaleY = 0.7;
    // Clear of the head's card count and clock: above the side heads, beyond the top head's clock,
    // right of the own head.
    const h = this.heads[seat]!;
    const side = seat === 1 || seat === 3;
    c.x = h.x + (side ? STATE_CARD_ABOVE_X : seat === 2 ? STATE_CARD_TOP_X : 80);
    c.y = h.y + (side ? -56 : 8);
    this.stateCards[seat] = c;
    this.addChild(c);
  }
  hideStateCards(): void {
    for (let i = 0; i < 4; i++) {
      this.stateCards[i]?.removeFromParent();
      this.stateCards[i] = null;
    }
  }

  /** The bottom cards: backs until the landlord takes them. */
  showUnderCards(cards: readonly number[]): void {
    this.underCards.removeChildren();
    for (let k = 0; k < CardVo.CARD_DOWN_COUNT; k++) {
      const c = new SirenCard(cards[k] ?? 0, "small");
      c.name = `underCard_${k}`;
      c.scaleX = c.scaleY = 0.5;
      c.x = k * 16;
      this.underCards.addChild(c);
    }
  }

  /** Badges of the statuses the round has. */
  updateStatusIcon(status: readonly boolean[]): void {
    this.statusBar.removeChildren();
    let x = 0;
    status.forEach((on, i) => {
      if (!on) return;
      const b = new Image(`${G}status_${i}`);
      b.name = `status_${i}`;
      b.width = 84;
      b.height = 30;
      b.x = x;
      x += 90;
      this.statusBar.addChild(b);
    });
  }

  /** The table follows the stored background. */
  backgroundChange(): void {
    this.back.source = backgroundPicture();
  }

  // ---- layout ----

  onResize(): void {
    const W = GameData.stageWidth;
    const H = GameData.stageHeight;
    this.width = W;
    this.height = H;
    this.back.width = W;
    this.back.height = H;
    this.eventBack.width = W;
    this.eventBack.height = H;
    const logo = this.getChildByName("logo");
    if (logo) {
      logo.x = (W - 300) >> 1;
      logo.y = (H >> 1) - 60;
    }
    // The own head stands left above the hand; the left and right heads at the seat points of the edges.
    const heads: [number, number][] = [[8, H - 278], [18, H / 2 - 107], [W / 2 - 32, 1], [W - 80, H / 2 - 107]];
    this.heads.forEach((h, i) => {
      h.x = heads[i]![0];
      h.y = heads[i]![1];
    });
    this.myHandCards.x = (W - HAND_W) >> 1;
    this.myHandCards.y = H - 165;
    const outs: [number, number][] = [[(W - 270) >> 1, H - 340], [130, H / 2 - 92], [(W - 270) >> 1, 105], [W - 400, H / 2 - 92]];
    this.outDesks.forEach((d, i) => {
      d.x = outs[i]![0];
      d.y = outs[i]![1];
    });
    // The own clock counts where the own set will land: that desk is empty while the turn runs. It
    // lives in the head, in the head's (scaled) points.
    const me = this.heads[0]!;
    const own = this.outDesks[0]!;
    me.clock.x = (own.x + (OUT_W * OUT_SCALE - CLOCK_SIDE * HEAD_SCALE) / 2 - me.x) / HEAD_SCALE;
    me.clock.y = (own.y + (OUT_H * OUT_SCALE - CLOCK_SIDE * HEAD_SCALE) / 2 - me.y) / HEAD_SCALE;
    const shows: [number, number][] = [[0, 0], [0, (H - SIDE_SHOW_H) >> 1], [(W - 720) >> 1, 0], [W - 35, (H - SIDE_SHOW_H) >> 1]];
    this.showDesks.forEach((d, i) => {
      if (!d) return;
      d.x = shows[i]![0];
      d.y = shows[i]![1];
    });
    const menu = this.getChildByName("menuBtn");
    const chat = this.getChildByName("chatBtn");
    if (menu) menu.x = W - 52;
    if (chat) chat.x = W - 104;
    this.voiceBtn.x = W - 156;
    this.voiceBtn.y = 4;
    this.tideBtn.x = this.restoreBtn.x = W - 120;
    this.tideBtn.y = this.restoreBtn.y = H - 220;
    this.showDeskBtn.x = W - 120;
    this.showDeskBtn.y = H - 272;
    this.mydpTip.x = this.noOutTip.x = (W - 360) >> 1;
    this.negativeIcon.x = (W - 110) >> 1;
    this.layoutRows();
    this.updateChatBubblePos();
  }

  /** The rows for the arrangement: high above stacked columns (hint and play spread wide), just
   *  above a horizontal row; each row centred. */
  layoutRows(): void {
    const W = GameData.stageWidth;
    const stacked = this.myHandCards.showType === CardDeskShowType.zongxiang;
    const y = stacked ? ROWS_Y_STACKED : GameData.stageHeight - ROWS_ABOVE_BOTTOM;
    const b = this.controlBtns.buttons;
    b.tsBtn!.x = stacked ? 492 : 180;
    b.cpBtn!.x = stacked ? 651 : 360;
    for (const r of this.rows) {
      r.y = y;
      r.x = (W - r.rowWidth) >> 1;
    }
    this.selectCardsContain.x = 0;
    this.selectCardsContain.y = -39;
    this.mydpTip.y = this.noOutTip.y = y - 52;
    this.negativeIcon.y = y;
  }

  // ---- the shell's seam ----

  SetRules(): void {
    this.ruleText.text = `房间号:${GameData.roomID}  ${GameData.tableRuleCNnoround}`;
    this.SetVoiceShow();
  }
  UserEnter(_user: unknown): void {
    this.refreshSeats();
  }
  UserLeft(user: unknown): void {
    const u = user as UserItem | null;
    if (!u) return;
    const rec = [0, 1, 2, 3].map((k) => GameData.userDataList[String(k) as "0"]).find((r) => r.userID === u.id && r.userID !== 0);
    if (rec) {
      const seat = this.seatOf(rec.wChairID);
      if (GameData.isReady === 1) {
        GameData.ResetUserData(rec);
        if (seat >= 0) {
          this.outDesks[seat]!.removeAllCards();
          this.showDesks[seat]?.removeAllCards();
          this.heads[seat]!.bubble?.HideChat();
        }
      } else rec.onLine = rec.isOnLine = false;
    }
    this.refreshSeats();
  }
  ShowChatBubble(chat: unknown): void {
    const c = chat as ChatInfo | null;
    if (!c) return;
    const seat = [0, 1, 2, 3].find((k) => GameData.userDataList[String(k) as "0"].userID === c.dwSendUserID && c.dwSendUserID !== 0) ?? 0;
    this.bubbleWidths[seat] = this.heads[seat]!.ShowChatMsg(c);
    this.updateChatBubblePos();
  }

  /** Each shown bubble at its seat's place on the stage: text bubbles by their width (the right
   *  seat's opens leftward), emotions at their own places. */
  updateChatBubblePos(): void {
    const W = GameData.stageWidth;
    const H = GameData.stageHeight;
    this.heads.forEach((h, seat) => {
      const b = h.bubble;
      if (!b || !b.visible) return;
      const w = this.bubbleWidths[seat]!;
      const text: [number, number][] = [[20, H - 86], [86, H / 2 - 100], [W / 2 + 40, 12], [W - 86 - w, H / 2 - 100]];
      const emotion: [number, number][] = [[20, H - 95], [6, H / 2 - 100], [W / 2 - 40, 12], [W - 98, H / 2 - 100]];
      const [x, y] = (w >= 0 ? text : emotion)[seat]!;
      // The bubble lives in the (scaled) head.
      b.x = (x - h.x) / h.scaleX;
      b.y = (y - h.y) / h.scaleY;
    });
  }
  RefreshRemainCount(): void {
    const total = GameData.tableRule.js || 1;
    const played = Math.max(0, Math.min(total, total - GameData.remainRoundCount));
    this.roundText.text = `第 ${played}/${total} 局`;
    this.SetRules();
  }
  /** The waiting room is shown over the table: it holds the talk widget meanwhile. */
  private roomShown = false;
  LayerChosen(readyRoom = false): void {
    this.roomShown = readyRoom;
    this.SetVoiceShow();
  }

  /** The talk widget stands at the table with its second hold button once no waiting room is shown;
   *  it shows where the connection's game control offers the record button. */
  SetVoiceShow(): void {
    const widget = RecordVoiceBtn.widgetOfGame();
    if (!widget || this.roomShown) return;
    if (widget.parent !== this.voiceBtn) {
      const scale = TABLE_TALK_SIDE / TALK_SIDE;
      Object.assign(widget, { x: 0, y: 0, scaleX: scale, scaleY: scale });
      this.voiceBtn.addChild(widget);
    }
    RecordVoiceBtn.getInstance().changeShowState(1);
  }
  GameEndCall(_sendReady: boolean): void {}

  /** The table menu: settings, chat and leaving (the card arrangement switch is the menu's). Its
   *  skin has no background entry, so the background panel is not offered there. */
  showSetContain(): void {
    const list = (this.menu ??= GameSetList.GetInstance());
    list.showGameSetFun = () => this.showGameSet();
    list.showChatFun = () => ChatScence.getInstance().show();
    list.tuichuFun = () => this.quitGame();
    list.showBgSetFun = () => this.showBgSetting();
    list.show(this);
  }
  /** The settings panel, from the menu. */
  showGameSet(): void {
    GameSetUI.getInstance().show();
  }
  showBgSetting(): void {
    BgSetUI.getInstance(SIREN_CHOICE_KEYS).show();
  }
  quitGame(): void {
    this.netManager?.sendUserGetoutTable(GameData.roomID);
  }

  /** Empties the hand desk (cards and tidy groups) and takes it, the out desks and the show desks off the table. */
  disposePlayersHandCards(): void {
    this.myHandCards.removeAllCards();
    this.myHandCards.dispose();
    for (const d of this.outDesks) d.dispose();
    for (const d of this.showDesks) d?.removeAllCards();
    for (const d of [this.myHandCards, ...this.outDesks, ...this.showDesks]) d?.removeFromParent();
  }

  override dispose(): void {
    this.voiceBtn.removeChildren();
    this.disposePlayersHandCards();
    for (const h of this.heads) h.dispose();
    this.menu = null;
    super.dispose();
  }
}
