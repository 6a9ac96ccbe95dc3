// Paohuzi's panels built in code: the waiting room, the operate buttons, the chi and bi choices, the
// round result and the final result. They show what the pure models work out and pass taps back.
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Label, Rect } from "../../engine/ui";
import { EnumConstant } from "../../hall/net/NetConstant";
import type { UserItem } from "../../hall/net/protocol";
import { type BtnVoiceChat, ChatBubble, TableState, TextButton, type ChatLine } from "../common/smallui/app";
import type { ShareWXHelpTip } from "../common/shell/ready/ShareWXHelpTip";
import { ButtonIntro } from "../common/smallui/app/tableEffects";
import { box, label } from "../common/smallui/shapes";
import { Util } from "../common/smallui/Util";
import { UIBase } from "../common/smallui/UIBase";
import { operateButtons } from "./chiChoice";
import { Constants as K } from "./constants";
import { SeatHead } from "./seatMarks";
import { CardGroup } from "./cards";
import type { WeaveItem } from "./weave";

/** The skeletal effect that draws the waiting room's invite and own-room buttons. */
const ROOM_BUTTONS = `${K.RES_PREFIX}yuepao`;

const backdrop = (p: UIBase, w: number, h: number, alpha = 0.85): Rect => box(w, h, 0x102a1e, { parent: p, alpha, ellipseWidth: 18 });

/** One seat of the waiting room: the head, the name, the ready and offline marks, and the creator's kick button. */
export class PlayerInfoInReadyLayer extends UIBase {
  readonly lblName: Label;
  readonly imgIconReady: Label;
  readonly imgIconOffline: Label;
  readonly btnKickPlayer = new TextButton("btnKickPlayer", "踢出", 0x9a3a2a, 64, 30);
  readonly avatar = new SeatHead(36);
  user: UserItem | null = null;
  /** Whether the local player may put this user out (the room's creator, at a table not a host's). */
  canKick: (user: UserItem) => boolean = () => false;
  constructor(readonly index: number) {
    super();
    this.name = `playerInfo${index}`;
    box(116, 64, 0x0b3d2e, { parent: this, ellipseWidth: 12 });
    this.avatar.x = 6;
    this.avatar.y = 4;
    this.addChild(this.avatar);
    this.lblName = label(46, 12, 16, 0xffffff, { parent: this });
    this.imgIconReady = label(8, 44, 16, 0x7fe08a, { parent: this, text: "已准备" });
    this.imgIconOffline = label(64, 44, 16, 0xb0b0b0, { parent: this, text: "离线" });
    this.btnKickPlayer.x = 26;
    this.btnKickPlayer.y = 68;
    this.addChild(this.btnKickPlayer);
    this.hide();
  }
  /** Shows the user, with the kick button where the room lets the local player put them out
   *  (`canKick` given: as told). */
  showPlayerInfo(user: UserItem, canKick = this.canKick(user)): void {
    this.user = user;
    this.lblName.text = Util.cutString(user.nickName ?? "", 10);
    this.avatar.showUser(user);
    this.imgIconReady.visible = user.cbUserStatus === EnumConstant.US_READY;
    this.imgIconOffline.visible = user.cbUserStatus === EnumConstant.US_OFFLINE;
    this.btnKickPlayer.visible = canKick;
    this.show();
  }
  override hide(): void {
    this.user = null;
    this.btnKickPlayer.visible = false;
    super.hide();
  }
}

/** What the waiting room reads of its table and asks of it. */
export interface ReadyRoomHost {
  room(): { tableID: string; ruleForDesc: string; creatorID: number; isNormalTable: boolean; isHostTable: boolean; tableState: number };
  /** the local player (id and status), null before the own record came */
  me(): Pick<UserItem, "id" | "cbUserStatus"> | null;
  /** the local player asked to be ready (the mark shows before the server says so) */
  readySent(): boolean;
  /** a chair's seat: 0 own, 1 left, 2 right */
  seatOf(chair: number): number;
  /** invites friends: the copied text in a web page, the shell's share otherwise */
  invite(): void;
  /** whether the invite button is offered at all */
  inviteOffered(): boolean;
}

/** Where the waiting room's seats stand, by seat (own, left, right), in the layer. */
const READY_SEATS = [[142, 64], [12, 64], [272, 64]];

/** The waiting room over the table: room code and rule, the three seats, ready, chat and settings, the seats' bubbles. */
export class ReadyLayer extends UIBase {
  /** the room's five-digit number */
  readonly lblTableID: Label;
  /** the rule's one-line description */
  readonly lblRuleDesc: Label;
  readonly btnReady = new TextButton("readyBtn", "准备", 0x2f8a4c, 130, 48);
  readonly btnChat = new TextButton("btnChat", "聊天", 0x2a6fb0, 80, 40);
  readonly btnSetting = new TextButton("btnSetting", "设置", 0x2a6fb0, 80, 40);
  readonly seats = [0, 1, 2].map((i) => new PlayerInfoInReadyLayer(i));
  readonly bubbles = [0, 1, 2].map((i) => {
    const b = new ChatBubble(2000);
    b.name = `chatBubble${i}`;
    return b;
  });
  readonly btnInviteByWeiXin = new TextButton("btnInviteByWeiXin", "邀请好友", 0x2a6fb0, 170, 56);
  /** Leaves the room (everyone but the creator of a normal table, who dismisses it). */
  readonly btnBack = new TextButton("btnBack", "离开", 0x9a5a2a, 90, 44);
  /** Dismisses the room: the creator of a normal table's way out while the room waits. */
  readonly btnDisTable = new TextButton("btnDisTable", "解散", 0x9a5a2a, 90, 44);
  /** Back to the hall to open a room of one's own, once the room asked for is full. */
  readonly btnCreateTable = new TextButton("btnCreateTable", "自己开房", 0xb0702a, 170, 56);
  /** The invite and own-room buttons come up with their animation: the intro once, then the loop;
   *  a button already up keeps its running animation, and one put down stops it. */
  readonly aniInvite = new ButtonIntro(this.btnInviteByWeiXin, ROOM_BUTTONS, "yuepao_weixin_0", "yuepao_weixin_1", true);
  readonly aniCreateTable = new ButtonIntro(this.btnCreateTable, ROOM_BUTTONS, "yuepao_kafang_0", "yuepao_kafang_1", true);
  readonly imgGaming: Label;
  /** the local player is ready */
  readonly imgPrepareAlready: Label;
  /** The room asked for is full: its players are shown, and none of the room's buttons. */
  roomFull = false;
  host: ReadyRoomHost | null = null;
  /** a help picture over the room, disposed with it */
  helpTip: ShareWXHelpTip | null = null;
  constructor() {
    super();
    this.name = "layerReady";
    this.x = 280;
    this.y = 150;
    backdrop(this, 400, 220);
    label(20, 16, 22, 0xffe08a, { parent: this, text: "房号", name: "lblTableIDTitle" });
    this.lblTableID = label(72, 16, 22, 0xffffff, { parent: this, name: "lblTableID" });
    this.lblRuleDesc = label(160, 16, 22, 0xffe08a, { parent: this, name: "lblRuleDesc" });
    this.lblRuleDesc.width = 230;
    this.seats.forEach((s, i) => {
      s.canKick = (u) => this.kickable(u);
      s.x = READY_SEATS[i][0];
      s.y = READY_SEATS[i][1];
      this.addChild(s);
    });
    this.btnReady.x = 135;
    this.btnReady.y = 164;
    this.btnReady.visible = false;
    this.btnChat.x = 12;
    this.btnSetting.x = 308;
    this.btnChat.y = this.btnSetting.y = 168;
    for (const b of [this.btnReady, this.btnChat, this.btnSetting]) this.addChild(b);
    const at = [[142, -52], [-200, 20], [400, 20]];
    this.bubbles.forEach((b, i) => {
      b.x = at[i][0];
      b.y = at[i][1];
      this.addChild(b);
    });
    // the right seat's bubble grows to the left
    this.bubbles[2].rightEdge = this.bubbles[2].x + this.bubbles[2].imgBG.width;
    // friends are invited from where the ready button stands, while a seat is free
    this.btnInviteByWeiXin.x = this.btnReady.x - 20;
    this.btnInviteByWeiXin.y = this.btnReady.y;
    this.btnInviteByWeiXin.visible = false;
    this.addChild(this.btnInviteByWeiXin);
    // over the table's dismiss button: one of the two shows while the room waits, covering it
    for (const b of [this.btnBack, this.btnDisTable]) {
      b.x = 580;
      b.y = -140;
      b.visible = false;
      this.addChild(b);
    }
    this.btnCreateTable.x = this.btnInviteByWeiXin.x;
    this.btnCreateTable.y = this.btnReady.y;
    this.btnCreateTable.visible = false;
    this.addChild(this.btnCreateTable);
    // where an emoji of each seat plays while the room waits: on the seat's head
    this.posEmoji = this.seats.map((seat, i) => {
      const at = new Container();
      at.name = `posEmoji${i}`;
      at.x = seat.x + 24;
      at.y = seat.y + 24;
      this.addChild(at);
      return at;
    });
    // the own ready mark stands where the ready button stood
    this.imgPrepareAlready = label(this.btnReady.x, this.btnReady.y + 10, 24, 0x7fe08a, { parent: this, name: "imgPrepareAlready", text: "已准备" });
    this.imgPrepareAlready.width = this.btnReady.width;
    this.imgPrepareAlready.textAlign = "center";
    this.imgPrepareAlready.visible = false;
    this.imgGaming = label(0, 134, 20, 0xff9a6a, { parent: this });
    this.imgGaming.width = 400;
    this.imgGaming.textAlign = "center";
    this.imgGaming.name = "imgGaming";
    this.imgGaming.visible = false;
  }
  readonly posEmoji: Container[];
  /** The table point where an emoji of a seat (0 own, 1 left, 2 right) plays while the room waits. */
  getEmojiPos(seat: number): { x: number; y: number } {
    const at = this.posEmoji[seat] ?? this.posEmoji[0];
    const p = at.localToGlobal(0, 0);
    return { x: p.x, y: p.y };
  }
  /** The room number and the rule's description (the dismiss-or-leave choice is the table's). */
  fill(code: string, rule: string): void {
    this.showTableID(code);
    this.showRuleDesc(rule);
  }
  /** The room's own hold-to-talk button, right of its settings button; it shows only where the
   *  room allows recording, and not in a full room's view. */
  btnVoiceChat: BtnVoiceChat | null = null;
  setVoiceButton(b: BtnVoiceChat): void {
    this.btnVoiceChat = b;
    b.width = b.height = 54;
    b.x = 404;
    b.y = 160;
    b.visible = b.allowed && !this.roomFull;
    this.addChild(b);
  }
  showTableID(code = this.host?.room().tableID ?? ""): void {
    this.lblTableID.text = code;
  }
  showRuleDesc(rule = this.host?.room().ruleForDesc ?? ""): void {
    this.lblRuleDesc.text = rule;
  }
  /** The rule, the room number, and the way out while the room waits: the creator of a normal
   *  table dismisses it, anyone else leaves. */
  showTableInfo(): void {
    const r = this.host?.room();
    if (!r) return;
    this.showRuleDesc();
    this.showTableID();
    const me = this.host!.me()?.id;
    const dismisses = r.isNormalTable && me !== undefined && r.creatorID === me;
    const waiting = r.tableState < TableState.roundGaming && !!r.tableID;
    this.btnDisTable.visible = waiting && dismisses;
    this.btnBack.visible = waiting && !dismisses;
  }
  /** The creator of a room puts the others out before the first deal, never at a host's table. */
  private kickable(u: UserItem): boolean {
    const r = this.host?.room();
    const me = this.host?.me();
    return !!r && !!me && !r.isHostTable && r.creatorID === me.id && u.id !== me.id;
  }
  /** The buttons by the local player and the room: the ready mark once ready, the ready button in a
   *  full room, else the invite button (while a seat is free). The full room's view keeps its own. */
  changeButton(): void {
    const h = this.host;
    if (!h || this.roomFull) return;
    const r = h.room();
    const ready = h.readySent() || h.me()?.cbUserStatus === EnumConstant.US_READY;
    this.hidebtnDownloadAPP();
    if (ready) {
      this.showPrepareAlready();
      this.hidebtnCreateTable();
      this.hidebtnInviteByWeiXin();
      this.hideReadyButton();
    } else if (r.tableState === TableState.full) {
      this.showReadyButton();
      this.hidebtnInviteByWeiXin();
      this.hidebtnCreateTable();
      this.hidePrepareAlready();
    } else {
      if (r.tableState < TableState.full && !!r.tableID && h.inviteOffered()) this.showbtnInviteByWeiXin();
      else this.hidebtnInviteByWeiXin();
      this.hidebtnCreateTable();
      this.hideReadyButton();
      this.hidePrepareAlready();
    }
  }
  private seatOfUser(user: UserItem | null | undefined): PlayerInfoInReadyLayer | null {
    if (!user || !this.host) return null;
    return this.seats[this.host.seatOf(user.wChairID)] ?? null;
  }
  onSelfEnterHandler(me: UserItem): void {
    if (me) this.seats[0].showPlayerInfo(me);
  }
  onUserEnterHandler(user: UserItem): void {
    this.changeButton();
    if (user) this.seatOfUser(user)?.showPlayerInfo(user);
  }
  onUserUpdateHandler(user: UserItem): void {
    this.onUserEnterHandler(user);
  }
  onUserLeaveHandler(user: UserItem): void {
    this.seatOfUser(user)?.hide();
    this.changeButton();
  }
  onUserEnterTableHandler(): void {
    this.changeButton();
    this.showTableInfo();
  }
  onbtnInviteByWeiXinClickHandler(): void {
    this.host?.invite();
  }
  /** A chat line in the bubble of the sender's seat (the right seat's grows to the left). */
  showChatBubble(chair: number, chatInfo: ChatLine): void {
    const seat = this.host?.seatOf(chair);
    if (seat !== undefined) this.bubbles[seat]?.showChat(chatInfo);
  }
  /** The full room's players in the record's order (not by chair), its rule, the mark and the way out. */
  showReadyButton(): void {
    this.btnReady.visible = true;
  }
  hideReadyButton(): void {
    this.btnReady.visible = false;
  }
  showPrepareAlready(): void {
    this.imgPrepareAlready.visible = true;
  }
  hidePrepareAlready(): void {
    this.imgPrepareAlready.visible = false;
  }
  showbtnInviteByWeiXin(): void {
    this.aniInvite.shown = true;
  }
  hidebtnInviteByWeiXin(): void {
    this.aniInvite.shown = false;
  }
  /** The waiting room offers no app download: there is no such button to hide. */
  hidebtnDownloadAPP(): void {}
  showbtnCreateTable(): void {
    this.aniCreateTable.shown = true;
  }
  hidebtnCreateTable(): void {
    this.aniCreateTable.shown = false;
  }

  showRoomFull(code: string, rule: string, players: readonly { id: number; nickName: string; szBlog?: string }[], text: string): void {
    this.roomFull = true;
    // the full room's code is given up by now; its rule still tells what the room was
    this.fill(code, rule);
    this.seats.forEach((s, i) => {
      const p = players[i];
      if (p) s.showPlayerInfo({ id: p.id, nickName: p.nickName, szBlog: p.szBlog ?? "", cbUserStatus: 0 } as UserItem, false);
      else s.hide();
    });
    this.imgGaming.text = text;
    this.hideReadyButton();
    this.hidePrepareAlready();
    for (const b of [this.btnBack, this.btnDisTable]) b.visible = false;
    if (this.btnVoiceChat) this.btnVoiceChat.visible = false;
    this.hidebtnInviteByWeiXin();
    this.imgGaming.visible = true;
    this.showbtnCreateTable();
  }
  override destroy(removeFromParent = false): void {
    for (const b of this.bubbles) b.destroy();
    for (const s of this.seats) s.destroy();
    this.helpTip?.dispose();
    this.helpTip = null;
    this.host = null;
    this.aniInvite.dispose();
    this.aniCreateTable.dispose();
    super.destroy(removeFromParent);
  }
}

/** The room's rules, opened and closed by the table's rule button. */
export class RulePanel extends UIBase {
  readonly text: Label;
  constructor() {
    super();
    this.name = "rulePanel";
    this.x = 280;
    this.y = 110;
    backdrop(this, 400, 150, 0.92);
    label(20, 14, 22, 0xffe08a, { parent: this }).text = "房间规则";
    this.text = label(20, 52, 18, 0xffffff, { parent: this });
    this.text.width = 360;
    this.text.wordWrap = true;
    this.visible = false;
  }
  toggle(rule: string): void {
    this.text.text = rule;
    if (this.visible) this.hide();
    else this.show();
  }
}

export class OperatePanel extends UIBase {
  readonly btnChi = new TextButton("btnChi", "吃", 0x2f6fb0, 90, 52);
  readonly btnPeng = new TextButton("btnPeng", "碰", 0x7a3ab0, 90, 52);
  readonly btnHu = new TextButton("btnHu", "胡", 0xb03a2e, 90, 52);
  readonly btnCancel = new TextButton("btnCancel", "过", 0x555555, 90, 52);
  constructor() {
    super();
    this.name = "operatePanel";
    this.x = 520;
    this.y = 262;
    this.visible = false;
    for (const b of [this.btnChi, this.btnPeng, this.btnHu, this.btnCancel]) this.addChild(b);
  }
  /** How many chi options the table state holds for the offer (no chi button without one). */
  chiOptions: () => number = () => 0;
  /** Shows the buttons an offer's mask asks for, the hidden ones taking no room; an offer of none of
   *  chi, peng and hu (a wei, pao or ti alone) leaves the panel hidden. */
  showOperate(mask: number): void {
    const b = operateButtons(mask, this.chiOptions());
    const shown = [b.chi && this.btnChi, b.peng && this.btnPeng, b.hu && this.btnHu, this.btnCancel].filter((x): x is TextButton => !!x);
    for (const x of [this.btnChi, this.btnPeng, this.btnHu, this.btnCancel]) x.visible = shown.includes(x);
    shown.forEach((x, i) => (x.x = i * 100));
    if (b.show) this.show();
    else this.hide();
  }
}

/** One level of the chi choice: up to six options, `cardGroup0` to `cardGroup5`, each its three
 *  cards with the taken card (or, for a bi, the held copy of it) marked, and the option last tapped
 *  selected. */
export class ChoiceRow extends UIBase {
  readonly title: Label;
  readonly options: CardGroup[] = [];
  /** the option each shown slot stands for */
  bound: WeaveItem[] = [];
  selected = -1;
  static readonly W = 600;
  static readonly H = 84;
  constructor(name: string, titleText: string, onPick: (index: number) => void) {
    super();
    this.name = name;
    this.visible = false;
    backdrop(this, ChoiceRow.W, ChoiceRow.H);
    this.title = label(10, 8, 18, 0xffe08a, { parent: this, text: titleText });
    this.title.width = 70;
    this.title.wordWrap = true;
    for (let i = 0; i < 6; i++) {
      const g = new CardGroup(`cardGroup${i}`, { selectable: true, four: false });
      g.x = 84 + i * 86;
      g.y = 4;
      g.addEventListener(TouchEvent.TOUCH_TAP, () => {
        // a hidden or unbound slot takes no part in the choice
        if (g.visible && this.bound[i]) onPick(i);
      }, this);
      this.addChild(g);
      this.options.push(g);
    }
  }
  /** Slot k shows option k, unselected; the slots left over hide; the row shows. */
  showBi(opts: readonly WeaveItem[], card: number): void {
    this.bound = opts.slice(0, 6);
    this.options.forEach((g, i) => {
      const o = this.bound[i];
      g.selected = false;
      if (!o) return g.hide();
      g.showChi(o.cards, card);
      g.show();
    });
    this.selected = -1;
    this.show();
  }
  /** The tapped option is selected, the one selected before no more. */
  select(i: number): void {
    if (this.selected >= 0 && this.options[this.selected]) this.options[this.selected].selected = false;
    this.selected = i;
    if (this.options[i]) this.options[i].selected = true;
  }
  override destroy(removeFromParent = false): void {
    for (const g of this.options) g.destroy();
    super.destroy(removeFromParent);
  }
}

/** The first bi level of the chi choice. */
export class BiPanel extends ChoiceRow {
  constructor(onPick: (index: number) => void) {
    super("biPanel", "选择比牌", onPick);
  }
}

/** The second bi level, for a second held copy of the taken card. */
export class Bi2Panel extends ChoiceRow {
  constructor(onPick: (index: number) => void) {
    super("bi2Panel", "第二次比牌", onPick);
  }
}

/** The chi choice: the chi options, and below them the first and the second bi as the held copies
 *  of the taken card require; each level stays in sight while the next is chosen. */
export class ChiBiPanel extends ChoiceRow {
  readonly biPanel: BiPanel;
  readonly bi2Panel: Bi2Panel;
  constructor(onPick: (level: "chi" | "bi" | "bi2", index: number) => void) {
    super("chiBiPanel", "选择吃法", (i) => onPick("chi", i));
    this.x = 180;
    this.y = 4;
    this.biPanel = new BiPanel((i) => onPick("bi", i));
    this.bi2Panel = new Bi2Panel((i) => onPick("bi2", i));
    this.biPanel.y = ChoiceRow.H + 4;
    this.bi2Panel.y = 2 * (ChoiceRow.H + 4);
    this.addChild(this.biPanel);
    this.addChild(this.bi2Panel);
  }
  /** The chi options afresh: nothing selected, no bi level open. */
  showChi(opts: readonly WeaveItem[], card: number): void {
    this.biPanel.hide();
    this.bi2Panel.hide();
    this.showBi(opts, card);
  }
  /** Hides the panel with both bi levels. */
  override hide(): void {
    this.biPanel?.hide();
    this.bi2Panel?.hide();
    super.hide();
  }
}
