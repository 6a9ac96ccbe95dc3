// The Wuxi table's panels: the ready room, the raise buttons and the swap of three.
import { clearInterval, clearTimeout, setInterval, setTimeout } from "../../engine/core";
import { Container } from "../../engine/display";
import { Image, Label, Rect } from "../../engine/ui";
import type { CardFlights } from "../common/flights/CardFlights";
import { LoadHead } from "../../hall/media/AvatarLoader";
import { EnumConstant } from "../../hall/net/NetConstant";
import type { UserItem } from "../../hall/net/protocol";
import { type BtnVoiceChat, ChatBubble, TextButton } from "../common/smallui/app";
import { ButtonIntro } from "../common/smallui/app/tableEffects";
import { box, label, type BoxLook } from "../common/smallui/shapes";
import { UIBase } from "../common/smallui/UIBase";
import { Util } from "../common/smallui/Util";
import { Constants } from "./constants";
import type { DataManager } from "./DataManager";
import { swapDirection, swapGiverOf } from "./swapThree";
import { TileView } from "./tableViews";

const C = Constants;

/** The panels' plate: rounded, with a gold outline, dark blue unless `look` gives a colour. */
export function plate(w: number, h: number, alpha = 0.78, look: BoxLook & { color?: number } = {}): Rect {
  const { color = 0x10283a, ...rest } = look;
  return box(w, h, color, { fillAlpha: alpha, ellipseWidth: 20, strokeColor: 0xe8c879, strokeWeight: 2, ...rest });
}

/** The rule description for the waiting room: after the fourth word the text goes on a second line. */
export function ruleLines(desc: string): string {
  const words = desc.split(" ");
  if (words.length <= 4) return desc;
  return `${words.slice(0, 4).join(" ")}\n${words.slice(4).join(" ")}`;
}

const HEAD = 60;

/** One seat of the waiting room: the head, the name, the ready and offline marks, and the creator's
 *  kick button. */
export class PlayerInfoInReadyLayer extends UIBase {
  readonly posHeadIcon = new Rect(HEAD, HEAD, 0x0b3d2e);
  readonly head = new LoadHead();
  readonly lblName = label(0, HEAD + 6, 18, 0xffffff, { width: 110 });
  readonly imgIconReady = label(0, 0, 16, 0x7fe08a, { text: "已准备" });
  readonly imgIconOffline = label(0, 0, 16, 0xd0d0d0, { text: "离线" });
  readonly btnKickPlayer = new TextButton("btnKickPlayer", "踢出", 0x9a3a2a, 56, 28);
  override data: UserItem | null = null;

  constructor(readonly dir: number) {
    super();
    this.name = `playerInfo${dir}`;
    this.posHeadIcon.x = (110 - HEAD) / 2;
    this.posHeadIcon.ellipseWidth = 12;
    this.posHeadIcon.strokeColor = 0xe8c879;
    this.posHeadIcon.strokeWeight = 2;
    this.addChild(this.posHeadIcon);
    this.head.x = this.posHeadIcon.x;
    this.addChild(this.head);
    this.lblName.textAlign = "center";
    this.addChild(this.lblName);
    // the marks stand on the head's lower corners, the kick button on its upper right
    for (const m of [this.imgIconReady, this.imgIconOffline]) {
      m.y = HEAD - 20;
      m.stroke = 2;
      m.strokeColor = 0x10283a;
      m.visible = false;
      this.addChild(m);
    }
    this.imgIconReady.x = this.posHeadIcon.x - 8;
    this.imgIconOffline.x = this.posHeadIcon.x + HEAD - 26;
    this.btnKickPlayer.label.size = 16;
    this.btnKickPlayer.x = this.posHeadIcon.x + HEAD - 20;
    this.btnKickPlayer.y = -10;
    this.btnKickPlayer.visible = false;
    this.addChild(this.btnKickPlayer);
    this.visible = false;
  }

  /** Shows the user; the kick button only where the caller allows it. */
  showPlayerInfo(user: UserItem, canKick: boolean): void {
    this.data = user;
    // a player without a picture shows the hall's default head
    this.head.setHeadOrDefault(user.szBlog, HEAD, HEAD);
    this.lblName.text = Util.cutString(user.nickName ?? "", 10);
    this.btnKickPlayer.visible = canKick;
    this.imgIconOffline.visible = user.cbUserStatus === EnumConstant.US_OFFLINE;
    this.imgIconReady.visible = user.cbUserStatus === EnumConstant.US_READY;
    this.visible = true;
  }

  override hide(): void {
    this.data = null;
    this.btnKickPlayer.visible = false;
    super.hide();
  }

  override destroy(removeFromParent = false): void {
    this.head.destroy();
    super.destroy(removeFromParent);
  }
}

/** Where the waiting room's seats stand, by direction (own, then round the table). */
const SEAT_X = [250, 370, 490, 610];
const SEAT_Y = 224;

/** The waiting room over the table: room code, rule, the four seats with their bubbles, and its
 *  buttons: ready, invite friends, leave, chat, settings and hold to talk (the table's panels and
 *  overlay); for a room that turned out full, its players, a mark and a way to a room of one's own. */
export class ReadyLayer extends UIBase {
  /** The room number's caption ("正在进入房间..." until the number is known), and the number itself. */
  readonly roomLabel = label(330, 116, 28, 0xffe08a);
  readonly lblTableID = label(442, 116, 28, 0xffe08a);
  readonly ruleLabel = label(250, 156, 20, 0xffffff, { width: 460 });
  readonly seats = [0, 1, 2, 3].map((d) => new PlayerInfoInReadyLayer(d));
  /** What a free place shows, by direction. */
  private readonly freeMarks: Label[] = [];
  /** The right-hand bubble's right edge, as it was built: that bubble grows to the left from it. */
  _chatBubble3RightPos = 0;
  readonly chatBubbles = [0, 1, 2, 3].map((d) => {
    const b = new ChatBubble(2000);
    b.name = `chatBubble${d}`;
    return b;
  });
  readonly imgGaming = label(250, 328, 22, 0xff9a6a, { width: 460 });
  /** A table in play, beside the full room's words. */
  readonly imgCardStack = new Image("wxmj_imgCardStack_png");
  readonly imgPrepareAlready = label(290, 360, 30, 0x7fe08a, { text: "已准备", width: 170 });
  readonly btnReady = new TextButton("readyBtn", "准备", 0x2f8f4e, 170, 56);
  readonly btnInviteByWeiXin = new TextButton("btnInviteByWeiXin", "邀请好友", 0x2a6fb0, 170, 56);
  readonly btnCreateTable = new TextButton("btnCreateTable", "自己开房", 0xb0702a, 170, 56);
  readonly btnLeave = new TextButton("leaveBtn", "离开", 0x9a5a2a, 170, 56);
  readonly btnDisTable = new TextButton("btnDisTable", "解散房间", 0x9a3a2a, 170, 56);
  readonly btnChat = new TextButton("btnChat", "聊天", 0x2a6fb0, 80, 38);
  readonly btnSetting = new TextButton("btnSetting", "设置", 0x2a6fb0, 80, 38);
  /** The room's own hold-to-talk button, given by the table's talk. */
  btnVoiceChat: BtnVoiceChat | null = null;
  /** Whether the room's mode offers chat. */
  chatAllowed = true;
  /** Told each time the room shows or hides (the table's own talk buttons give way to the room's). */
  onShown: ((shown: boolean) => void) | null = null;
  // the art is the whole button: its face bounces in, then breathes with a light sweeping across
  readonly aniInvite = new ButtonIntro(this.btnInviteByWeiXin, "wxmj_yuepao", "yuepao_weixin_0", "yuepao_weixin_1", true);
  readonly aniCreateTable = new ButtonIntro(this.btnCreateTable, "wxmj_yuepao", "yuepao_kafang_0", "yuepao_kafang_1", true);
  /** The room asked for is full: its players are shown, and no button of the room works. */
  roomFull = false;

  constructor() {
    super();
    this.name = "readyLayer";
    plate(520, 330, 1, { parent: this, x: 220, y: 100 });
    this.addChild(this.roomLabel);
    this.lblTableID.name = "lblTableID";
    this.addChild(this.lblTableID);
    this.ruleLabel.name = "lblRuleDesc";
    this.addChild(this.ruleLabel);
    this.ruleLabel.lineSpacing = 4;
    this.seats.forEach((s, d) => {
      // a free seat shows its place
      const free = label(SEAT_X[d], SEAT_Y + HEAD + 6, 18, 0x9fb8c0, { text: "等待加入", width: 110 });
      free.textAlign = "center";
      const ring = new Rect(HEAD, HEAD, 0x0b2a22);
      ring.ellipseWidth = 12;
      ring.fillAlpha = 0.6;
      ring.x = SEAT_X[d] + (110 - HEAD) / 2;
      ring.y = SEAT_Y;
      this.addChild(ring);
      this.addChild(free);
      this.freeMarks.push(free);
      s.x = SEAT_X[d];
      s.y = SEAT_Y;
      this.addChild(s);
    });
    this.imgGaming.name = "imgGaming";
    this.imgGaming.textAlign = "center";
    this.imgGaming.visible = false;
    this.addChild(this.imgGaming);
    this.imgCardStack.name = "imgCardStack";
    this.imgCardStack.x = 284;
    this.imgCardStack.y = 316;
    this.imgCardStack.width = 78;
    this.imgCardStack.height = 35;
    this.imgCardStack.visible = false;
    this.addChild(this.imgCardStack);
    this.imgPrepareAlready.name = "imgPrepareAlready";
    this.imgPrepareAlready.textAlign = "center";
    this.imgPrepareAlready.y = 370;
    this.imgPrepareAlready.visible = false;
    this.addChild(this.imgPrepareAlready);
    for (const b of [this.btnReady, this.btnInviteByWeiXin, this.btnCreateTable]) {
      b.x = 290;
      b.y = 360;
      b.visible = false;
      this.addChild(b);
    }
    // the creator of a normal room dismisses it where the others leave it
    for (const b of [this.btnLeave, this.btnDisTable]) {
      b.x = 492;
      b.y = 360;
      this.addChild(b);
    }
    this.btnDisTable.visible = false;
    // chat and settings in the plate's upper corners; hold to talk beside the leave button
    this.btnChat.x = 232;
    this.btnSetting.x = 648;
    this.btnChat.y = this.btnSetting.y = 112;
    this.btnChat.label.size = this.btnSetting.label.size = 20;
    this.addChild(this.btnChat);
    this.addChild(this.btnSetting);
    // each seat's bubble stands above its head; the right-most grows to the left
    this.chatBubbles.forEach((b, d) => {
      b.x = SEAT_X[d] + 40;
      b.y = SEAT_Y - 50;
      this.addChild(b);
    });
    const last = this.chatBubbles[3];
    last.x = SEAT_X[3] + 110 - last.imgBG.width;
    this._chatBubble3RightPos = last.x + last.imgBG.width;
    last.rightEdge = this._chatBubble3RightPos;
    // a long line wraps before the stage's edge
    this.chatBubbles.forEach((b, d) => (b.maxWidth = d === 3 ? 400 : Math.min(400, 950 - b.x)));
  }

  /** Places the room's hold-to-talk button (shown only where the room allows recording). */
  setVoiceButton(b: BtnVoiceChat): void {
    this.btnVoiceChat = b;
    b.width = b.height = 54;
    b.x = 676;
    b.y = 361;
    this.addChild(b);
    this.refreshTalk();
  }

  /** Chat and hold to talk where the room allows them; a full room (not one's own) has neither. */
  private refreshTalk(): void {
    this.btnChat.visible = this.chatAllowed && !this.roomFull;
    const v = this.btnVoiceChat;
    if (v) v.visible = v.allowed && !this.roomFull;
  }

  override show(moveBack = false): void {
    super.show(moveBack);
    this.onShown?.(true);
  }

  override hide(): void {
    super.hide();
    this.onShown?.(false);
  }

  /** Where an emoji plays for a direction: on that seat's head. */
  getEmojiPos(dir: number): { x: number; y: number } {
    const s = this.seats[dir] ?? this.seats[0];
    return { x: this.x + s.x + 55, y: this.y + s.y + HEAD / 2 };
  }

  /** The room number, the rule text and which of leave or dismiss shows. */
  showTableInfo(room: string, rule: string, dismisses = false): void {
    this.roomLabel.text = room ? "房间号：" : "正在进入房间...";
    this.lblTableID.text = room;
    this.ruleLabel.text = ruleLines(rule);
    this.btnDisTable.visible = dismisses;
    this.btnLeave.visible = !dismisses;
  }

  /** The users by direction: a free place hides its seat; `canKick` tells whose seat has the kick button. */
  showSeats(users: (UserItem | null)[], canKick: (u: UserItem) => boolean): void {
    this.seats.forEach((s, d) => {
      const u = users[d] ?? null;
      if (u) s.showPlayerInfo(u, canKick(u));
      else s.hide();
    });
    this.markFree();
  }

  private markFree(): void {
    this.seats.forEach((s, d) => (this.freeMarks[d].visible = !s.visible));
  }

  /** The buttons: the ready stamp once ready, the ready button at a full table, else the invite
   *  (none in review mode); a full room shows only its way out. */
  changeButton(o: { ready: boolean; full: boolean; review: boolean }): void {
    this.refreshTalk();
    this.aniCreateTable.shown = this.roomFull;
    this.imgGaming.visible = this.imgCardStack.visible = this.roomFull;
    this.imgPrepareAlready.visible = !this.roomFull && o.ready;
    this.btnReady.visible = !this.roomFull && !o.ready && o.full;
    this.aniInvite.shown = !this.roomFull && !o.ready && !o.full && !o.review;
  }

  /** The room asked for is full: its players in the record's order, its rule, the mark; the way
   *  out plays its intro each time. */
  showRoomFull(room: string, rule: string, users: UserItem[], text: string): void {
    this.roomFull = true;
    this.showTableInfo(room, rule);
    users.slice(0, 4).forEach((u, i) => this.seats[i].showPlayerInfo(u, false));
    // a seat the record does not name stays as it was, but nobody can be kicked from a room one
    // is not in
    for (const s of this.seats) s.btnKickPlayer.visible = false;
    this.markFree();
    this.imgGaming.text = text;
    this.aniCreateTable.shown = false;
    this.changeButton({ ready: false, full: true, review: false });
  }

  override destroy(removeFromParent = false): void {
    for (const b of this.chatBubbles) b.destroy();
    for (const s of this.seats) s.destroy();
    this.aniInvite.dispose();
    this.aniCreateTable.dispose();
    super.destroy(removeFromParent);
  }
}

/** The pre-round raise: buy the banker or not, or float 1 to 3 or not, each kind its own group. */
export class RaisePanel extends UIBase {
  readonly groupMaiZhuangButton = new Container();
  readonly groupPiaoButton = new Container();
  readonly mai = [new TextButton("btnMaiZhuang", "买庄", 0xc0392b, 120, 56), new TextButton("btnBuMaiZhuang", "不买", 0x566573, 120, 56)];
  readonly piao = [1, 2, 3].map((n) => new TextButton(`btnPiao${n}`, `漂${n}`, 0xd68910, 100, 56)).concat(new TextButton("btnBuPiao", "不漂", 0x566573, 100, 56));

  constructor(onMai: (buy: boolean) => void, onPiao: (n: number) => void) {
    super();
    this.name = "raisePanel";
    this.groupMaiZhuangButton.name = "groupMaiZhuangButton";
    this.groupPiaoButton.name = "groupPiaoButton";
    this.addChild(this.groupMaiZhuangButton);
    this.addChild(this.groupPiaoButton);
    this.mai.forEach((b, i) => {
      b.x = 340 + i * 150;
      b.y = 300;
      b.onTap(() => onMai(i === 0));
      this.groupMaiZhuangButton.addChild(b);
    });
    this.piao.forEach((b, i) => {
      b.x = 250 + i * 120;
      b.y = 300;
      b.onTap(() => onPiao(i < 3 ? i + 1 : 0));
      this.groupPiaoButton.addChild(b);
    });
    this.hide();
  }

  ask(maiZhuang: boolean): void {
    this.groupMaiZhuangButton.visible = maiZhuang;
    this.groupPiaoButton.visible = !maiZhuang;
    this.show();
  }
}

/** The swap of three: the request, who has chosen, the die and the tiles received. */
/** Home points of the four three-tile groups by seat offset, and the pulls of the curved moves between neighbours. */
export const GROUP_HOME = [{ x: 420, y: 330 }, { x: 160, y: 296 }, { x: 420, y: 110 }, { x: 680, y: 296 }];
export const BEZIER: Record<string, { x: number; y: number }> = {
  bezierPoint01: { x: 200, y: 400 },
  bezierPoint12: { x: 180, y: 130 },
  bezierPoint23: { x: 700, y: 130 },
  bezierPoint30: { x: 720, y: 400 },
};
/** The die tumbles this long before it settles; then the exchange's steps follow. */
export const ROLL_MS = 560;
/** Seconds of each group's move in the exchange. */
export const MOVE_SPEED = 0.5;
export const SWAP = { moveMs: MOVE_SPEED * 1000, beforeMove: 500, facesAfter: 1000, doneAfter: 500 } as const;

/** A die that tumbles and settles on a value. */
export class DieView extends UIBase {
  readonly img = new Image();
  value = 1;
  private tumble = 0;
  constructor() {
    super();
    this.name = "dice";
    this.img.width = this.img.height = 56;
    this.addChild(this.img);
    this.face(1);
    this.visible = false;
  }
  private face(n: number): void {
    this.img.source = `wxmj_dice_${n}_png`;
  }
  /** Tumbles for `ROLL_MS`, then shows `value`. */
  startRoll(value: number): void {
    this.stopRoll();
    this.value = value;
    this.visible = true;
    let n = 0;
    this.tumble = setInterval(() => {
      n++;
      this.face(((n * 5 + value) % 6) + 1);
      this.img.rotation = (n * 47) % 360;
    }, null, 70);
  }
  /** Settles on the value at once. */
  stopRoll(): void {
    if (this.tumble) clearInterval(this.tumble);
    this.tumble = 0;
    this.img.rotation = 0;
    this.face(Math.min(6, Math.max(1, this.value)));
  }
  override destroy(removeFromParent = false): void {
    this.stopRoll();
    super.destroy(removeFromParent);
  }
}

/** The swap of three: the choice, who has chosen, the die, the exchange of the groups and the tiles received. */
export class ChangeCardsLayer extends UIBase {
  // the request and its confirm stand below the table's centre, where the own three will lie, so
  // the turn's clock and the wall stay readable while the seats choose
  readonly imgTips = label(340, 298, 26, 0xffe08a, { text: "请选择三张牌交换", width: 280, textAlign: "center", stroke: 3, strokeColor: 0x0b2a20 });
  readonly btnConfim = new TextButton("btnConfim", "确定", 0x2f8f4e, 150, 56);
  readonly stateLabels = [0, 1, 2, 3].map((d) => label(GROUP_HOME[d].x + 10, GROUP_HOME[d].y + 64, 20, 0xffffff));
  readonly dice = new DieView();
  /** by direction 1 to 3 (index 0 unused) */
  readonly imgChangeCardType = [0, 1, 2, 3].map((k) => label(380, 262, 24, 0xffd34d, { text: ChangeCardsLayer.directionText(k), width: 200 }));
  /** behind the die and the direction, over the table's centre */
  readonly plate = new Rect(220, 110, 0x0b2a20);
  /** by seat offset; group 0 is the own */
  readonly cardGroups = [0, 1, 2, 3].map((d) => {
    const g = new Container();
    g.name = `cardGroup${d}`;
    return g;
  });
  /** the exchange's remaining steps, run by their timers or at once by `finishExchange` */
  private steps: { at: number; run: () => void; handle: number }[] = [];

  constructor(onConfirm: () => void) {
    super();
    this.name = "changeCardsLayer";
    this.addChild(this.imgTips);
    for (const l of this.stateLabels) this.addChild(l);
    this.cardGroups.forEach((g, d) => {
      this.home(d);
      this.addChild(g);
    });
    this.plate.x = 370;
    this.plate.y = 190;
    this.plate.fillAlpha = 0.92;
    this.plate.ellipseWidth = 16;
    this.plate.visible = false;
    this.addChild(this.plate);
    this.dice.x = 452;
    this.dice.y = 198;
    this.addChild(this.dice);
    this.imgChangeCardType.forEach((l, k) => {
      l.name = `imgChangeCardType${k}`;
      l.textAlign = "center";
      l.visible = false;
      this.addChild(l);
    });
    this.btnConfim.x = 405;
    this.btnConfim.y = 340;
    this.btnConfim.onTap(onConfirm);
    this.addChild(this.btnConfim);
    this.hide();
  }

  static readonly MOVE_SPEED = MOVE_SPEED;

  get cardGroup0(): Container {
    return this.cardGroups[0];
  }
  get cardGroup1(): Container {
    return this.cardGroups[1];
  }
  get cardGroup2(): Container {
    return this.cardGroups[2];
  }
  get cardGroup3(): Container {
    return this.cardGroups[3];
  }

  private home(d: number): void {
    this.cardGroups[d].x = GROUP_HOME[d].x;
    this.cardGroups[d].y = GROUP_HOME[d].y;
  }

  override reset(): void {
    super.reset();
    this.finishExchange(false);
    this.imgTips.visible = false;
    this.btnConfim.visible = false;
    this.dice.stopRoll();
    this.dice.visible = this.plate.visible = false;
    for (const l of this.imgChangeCardType) l.visible = false;
    for (const l of this.stateLabels) l.text = "";
    this.cardGroups.forEach((g, d) => {
      g.removeChildren();
      g.visible = false;
      this.home(d);
    });
  }

  startSelectNeedChangeCards(): void {
    this.imgTips.visible = true;
    this.btnConfim.visible = true;
  }

  /** A seat has sent its three (face up for the own seat, backs for the others). */
  cardsSelected(dir: number, tiles: readonly number[]): void {
    this.stateLabels[dir].text = "已选牌";
    if (dir === 0) {
      this.imgTips.visible = false;
      this.btnConfim.visible = false;
    }
    this.showGroup(dir, dir === 0 ? tiles : [0, 0, 0]);
  }

  showGroup(dir: number, tiles: readonly number[]): void {
    const g = this.cardGroups[dir];
    g.removeChildren();
    tiles.forEach((t, i) => {
      const v = new TileView(t, 0.6);
      v.x = i * 40;
      g.addChild(v);
    });
    g.visible = true;
  }

  /**
   * The exchange by the die: it rolls, the direction shows, the groups move from their givers to
   * their own places (curving past the seat between neighbours), the received tiles turn up and
   * `done` rebuilds the hands. A die outside 1 to 6 gives no direction: the tiles only turn up.
   */
  cardsChanged(changeType: number, received: readonly number[], flights: CardFlights, done: () => void): void {
    this.finishExchange(false);
    const k = swapDirection(changeType);
    this.showGroup(0, [0, 0, 0]);
    for (let d = 1; d < 4; d++) this.showGroup(d, [0, 0, 0]);
    this.show();
    const moves = () => {
      for (let d = 0; d < 4; d++) {
        const from = swapGiverOf(d, changeType);
        if (from < 0) continue;
        const pair = [from, d].sort().join("");
        const via = k === 3 ? undefined : BEZIER[`bezierPoint${pair === "03" ? "30" : pair}`];
        flights.fly({ view: this.cardGroups[d], keep: true, from: GROUP_HOME[from], steps: [{ to: GROUP_HOME[d], ms: SWAP.moveMs, via }] });
      }
    };
    const plan: [number, () => void][] = [
      [ROLL_MS, () => {
        this.dice.stopRoll();
        for (const l of this.imgChangeCardType) l.visible = false;
        if (k) this.imgChangeCardType[k].visible = true;
      }],
      [ROLL_MS + SWAP.beforeMove, moves],
      [ROLL_MS + SWAP.beforeMove + SWAP.facesAfter, () => {
        flights.finish();
        this.showGroup(0, received);
      }],
      [ROLL_MS + SWAP.beforeMove + SWAP.facesAfter + SWAP.doneAfter, () => {
        this.hide();
        done();
      }],
    ];
    this.plate.visible = true;
    // everybody has chosen: the marks give way to the moving groups
    for (const l of this.stateLabels) l.text = "";
    if (k) this.dice.startRoll(changeType);
    this.steps = plan.map(([at, run]) => {
      const step = { at, run, handle: 0 };
      step.handle = setTimeout(() => {
        this.steps.splice(this.steps.indexOf(step), 1);
        run();
      }, null, at);
      return step;
    });
    if (flights.atOnce()) this.finishExchange();
  }

  /** Whether an exchange is still playing. */
  get exchanging(): boolean {
    return this.steps.length > 0;
  }

  /** Runs the exchange's remaining steps at once (`run` false drops them). */
  finishExchange(run = true): void {
    const rest = this.steps;
    this.steps = [];
    for (const s of rest) clearTimeout(s.handle);
    if (run) for (const s of rest) s.run();
  }

  /** The die's direction, in words. */
  static directionText(k: number): string {
    return ["", "顺时针换牌", "逆时针换牌", "对家换牌"][k] ?? "";
  }

  override destroy(removeFromParent = false): void {
    this.finishExchange(false);
    this.dice.destroy();
    super.destroy(removeFromParent);
  }
}
