// The hall's home screen: the signed-in player, the notice line, the three big entry buttons and
// the icon row. Built once after sign-in and afterwards only put to sleep and woken; behind the
// picture it keeps the user's game state current (every 30 s while awake), returns the player to
// a running room after sign-in, opens the daily pop-ups one per game-state answer, watches the
// signed-match reminders every second (also asleep), and preloads the last-opened game.
import { Event, getTimer, ticker } from "../../engine/core";
import type { DisplayObject } from "../../engine/display";
import { Rectangle } from "../../engine/display";
import { ParticleSystem } from "../../engine/anim/particles";
import { nativeBridge } from "../../engine/platform/bridge";
import { hostPage } from "../../engine/platform/page";
import { TouchEvent, type Stage } from "../../engine/stage";
import { UIEvent, type Group, type Image, type Label } from "../../engine/ui";
import { AntiAddictionTime } from "../account/AntiAddictionTime";
import { WeiXinLogin } from "../account/WeiXinLogin";
import { GameList } from "../games/GameList";
import { GameLoader } from "../games/download/GameLoader";
import { AvatarLoader } from "../media/AvatarLoader";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { GameData } from "../platform/GameData";
import { LogsMng } from "../platform/LogsMng";
import { NoticeEvent, NoticeEventMng } from "../platform/NoticeEventMng";
import { UIBaseData } from "../platform/ProxyInfo";
import { ShareManager } from "../platform/ShareManager";
import { showTip, showTipView } from "../platform/tipSeam";
import { UIBase } from "../platform/UIBase";
import { ViewConfig } from "../platform/ViewConfig";
import { ViewManager } from "../platform/ViewManager";
import { ViewProxy } from "../platform/ViewProxy";
import { viewPage } from "../platform/viewPage";
import { ArmManager, type ArmDisplay } from "../platform/widgets/ArmManager";
import { CharRoll } from "../platform/widgets/CharRoll";
import { ImageTween } from "../platform/widgets/pressEffects";
import { OpenRoomShared as OpenRoom } from "../rooms/OpenRoomShared";
import { MainViewFunList } from "./MainViewFunList";
import { activityIconVisible, creditColor, firstSelection, popupStep, type ActivityEntry } from "./mainPopups";
import { registerXGPuhs } from "./mainPush";
import { ActivityType, ANTI_ADDICTION_FORCE_T, MainViewRefType, mainServices, type SignedMatch } from "./mainSeams";
import { LastGamePreload } from "./lastGamePreload";
import { BIG_BUTTONS, DEFAULT_MSGS, balanceRedPacket, loginRedPacket, mainParticles } from "./mainParts";

/**
 * This picture and RETURN_PIC share one button: RETURN_PIC is shown while userinfo.playing is
 * above 0, this one otherwise.
 */
export const JOIN_PIC = "hallT_json.HallJoinTabelBtn";
export const RETURN_PIC = "hallT_json.HallReturnTabelBtn";
const DEFAULT_HEAD = "hallT_json.defaultHead";

/**
 * The fields are loosely typed because they come from outside; getInfoOk converts or checks them
 * before use. A missing code becomes NaN, which differs from 0 and so counts as a failure.
 */
interface GameStateAnswer {
  code?: unknown;
  msg?: unknown;
  gameState?: { unread?: unknown };
  activity?: ActivityEntry[];
  login?: unknown;
}

export class MainViewYZ extends UIBase {
  static instance: MainViewYZ | null = null;
  static readonly MAIN_VIEW_CHANGE = "mainChange";
  static override skinParts = [
    "topShowGp", "leftTopBk", "headIm", "headFrame", "myName", "myID", "cardGroup", "cardNumT", "addCardIcon",
    "creditScoreLabel", "allFunBtn", "hallJoinTabelBtn", "hallPlayCasuallyBtn", "HallClubBtn", "redeemGoodsBtn",
    "hallRedPacketIcon", "hallBagIcon", "mailIcon", "noticeRedPoint", "activityIcon",
  ];

  msgArr: unknown[] = DEFAULT_MSGS();
  /**
   * Values of userinfo.playing for which the first entrance leaves the player in the hall and
   * doesn't call returnGame. The join button still leads back to such a game.
   */
  readonly noReturnGame = [92, 145, 153];
  /**
   * The three limits are milliseconds compared with getTimer: the gap between reminder checks,
   * between game-state requests, and between idle animations of the big buttons.
   */
  readonly limitCheckTime = 1000;
  readonly limitRefTime = 30000;
  readonly limitTime = 8000;
  /**
   * Indexes into both bigButtons and BIG_BUTTONS, from which the idle animation draws one.
   */
  readonly animaT = [0, 1, 2];
  /**
   * Share of the remaining distance that the top panel covers in each frame of the entrance.
   */
  readonly tweenSR = 0.4;
  /**
   * Progress of the pop-up sequence: popupStep receives it with each good answer and returns the
   * next value. A due match reminder sets it to 2 from the frame loop.
   */
  stateCount = 0;
  unreadNum = 0;
  firstJoinHall = false;
  /**
   * Reset by each wake-up and set by the first good game-state answer after it. Until then
   * running() is held back, so no idle animation or periodic request starts.
   */
  initBase = false;
  /**
   * The playing value that the join button's picture was last set for, not necessarily the current
   * one in userinfo.
   */
  playingID = 0;
  /**
   * 1 while the entrance plays, 2 from its end on. A later sleep or wake-up doesn't set it back,
   * so the entrance plays once per instance.
   */
  frameState = 1;
  frameCount = 0;
  activityData: ActivityEntry[] = [];
  /** The first entrance has tried to return to a running room. */
  private returnChecked = false;
  private completed = false;
  private particlesAdded = false;
  private frameOn = false;
  private lastCheck = 0;
  private lastRef = 0;
  private lastIdle = 0;
  /**
   * Resting height of the top panel, noted before the panel is moved up for the entrance.
   */
  private topY = 0;
  /**
   * This and the next two remember what the panel shows, so refreshUserMsg touches a label or
   * loads a face only when the value differs. They start as null, so the first real value is
   * written.
   */
  private shownName: string | null = null;
  private shownId: number | null = null;
  private shownFace: string | null = null;
  charRoll: CharRoll | null = null;
  funList: MainViewFunList | null = null;
  readonly bigButtons: ArmDisplay[] = [];
  private pressed: ArmDisplay | null = null;
  private pressStage: Stage | null = null;
  private tweens: ImageTween[] = [];
  private readonly particles: ParticleSystem[] = [];
  private avatar: AvatarLoader | null = null;
  readonly preload = new LastGamePreload();
  /** Random source of the idle animation (tests may fix it). */
  random: () => number = Math.random;

  topShowGp: Group | null = null;
  leftTopBk: Group | null = null;
  headIm: Image | null = null;
  headFrame: Image | null = null;
  myName: Label | null = null;
  myID: Label | null = null;
  cardGroup: Group | null = null;
  cardNumT: Label | null = null;
  addCardIcon: Image | null = null;
  creditScoreLabel: Label | null = null;
  allFunBtn: Image | null = null;
  hallJoinTabelBtn: Image | null = null;
  hallPlayCasuallyBtn: Image | null = null;
  HallClubBtn: Image | null = null;
  redeemGoodsBtn: Image | null = null;
  hallRedPacketIcon: Image | null = null;
  hallBagIcon: Image | null = null;
  mailIcon: Image | null = null;
  noticeRedPoint: Image | null = null;
  activityIcon: Image | null = null;

  constructor() {
    super(viewPage.mainView);
    this.offBackList = true;
    this.keepOnSleep = true;
    this.name = "MainViewYZ";
    MainViewYZ.instance = this;
    // The listener is added before skinName is assigned, so that a completion following from that
    // assignment can't be missed.
    this.addEventListener(UIEvent.COMPLETE, this.onComplete, this);
    this.addEventListener(MainViewYZ.MAIN_VIEW_CHANGE, this.onMainChange, this);
    this.skinName = "main.MainUISkin";
  }

  // ---- first layout completion -------------------------------------------------------------------

  private onComplete(): void {
    // The layout may complete more than once, but the setup below must run once: it registers
    // callbacks and moves the top panel by a relative amount.
    if (this.completed || !this.isInit) return;
    this.completed = true;
    this.ininPos();
    registerXGPuhs(WeiXinLogin.XG_APPID, Common.userinfo.userId, Date.now());
    GameData.Instance.init();
    AntiAddictionTime.getIns().init();
    ShareManager.getInstance().gameList = GameList;
    // This has to come before wakeup(), because the notice line is given msgArr only when the
    // first wake-up creates it; later wake-ups just start it rolling again.
    if (Array.isArray(Common.noticeMsgArr) && Common.noticeMsgArr.length > 0) this.msgArr = Common.noticeMsgArr;
    this.firstJoinHall = true;
    this.wakeup();
    const bridge = nativeBridge();
    // The result is compared as text, so the number 0 and the string "0" both count as a
    // successful share.
    bridge.addCallback("weixinShareResult", (t) => {
      if (String(t) === "0") NoticeEventMng.Instance.dispatchEventWith(NoticeEvent.WX_SHARE_OK);
    });
    if (this.topShowGp) {
      // The panel starts 100 above its place and entrance() brings it down. A panel at y = 0
      // starts at -100 and ends at exactly 0.
      this.topY = this.topShowGp.y;
      this.topShowGp.y = this.topY - 100;
    }
    this.frameCount = 0;
    this.frameState = 1;
    const pay = ChannelConfig.payStatus();
    if (this.cardGroup) this.cardGroup.touchEnabled = pay;
    if (this.addCardIcon) this.addCardIcon.visible = pay;
    this.preload.start(!(Common.userinfo.playing > 0));
    if (Common.isTest) {
      if (this.hallRedPacketIcon) this.hallRedPacketIcon.visible = false;
      if (this.redeemGoodsBtn) this.redeemGoodsBtn.visible = false;
      // The hidden redeem button leaves a gap at its right margin, and the bag icon takes that
      // place.
      if (this.hallBagIcon && this.redeemGoodsBtn) this.hallBagIcon.right = this.redeemGoodsBtn.right;
    }
  }

  /** Places the built parts: notice line and big buttons follow the stage size. */
  ininPos(): void {
    const w = this.layoutData?.sceneWidth ?? 960;
    const h = this.layoutData?.sceneHeight ?? 540;
    if (this.charRoll) {
      // 250 is half the 500 wide bar cut out in wakeup(), which centres it: at width 960 it
      // reaches from 230 to 730. A change of one number needs the other.
      this.charRoll.x = Math.floor(w / 2) - 250;
      this.charRoll.y = 90;
    }
    const xs = [180, Math.floor(w / 2), w - 180];
    this.bigButtons.forEach((b, i) => {
      b.x = xs[i];
      b.y = Math.floor(h / 2) + 15;
    });
    // The shift is 0 at 960 by 540 and half of the extra size otherwise: a width of 1200 moves the
    // particles 120 to the right.
    for (const p of this.particles) {
      p.x = (w - 960) / 2;
      p.y = (h - 540) / 2;
    }
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    this.ininPos();
  }

  // ---- wake and sleep ----------------------------------------------------------------------------

  override wakeup(): void {
    // Calls before the skin is complete are ignored; nothing is lost, since onComplete makes the
    // first wake-up itself.
    if (!this.completed) return;
    super.wakeup();
    this.touchEnabled = this.touchChildren = true;
    const now = getTimer();
    // Both periods count anew from here. The game state is requested further down in any case, so
    // the periodic request follows 30 s later and not right behind it.
    this.lastCheck = this.lastRef = now;
    // sleep() leaves the frame handler on the ticker, so the flag keeps a later wake-up from
    // adding it again. Only dispose takes it off.
    if (!this.frameOn) {
      this.frameOn = true;
      ticker.add(this.enterFrameFun, this);
    }
    this.refreshUserMsg();
    if (!this.charRoll) {
      this.charRoll = new CharRoll();
      // the notices show only inside their bar, not over the buttons on either side of it
      this.charRoll.scrollRect = new Rectangle(0, 0, 500, 40);
      // Inserting at the index of the top panel pushes the panel one place up, so the notice line
      // lies beneath it.
      this.addChildAt(this.charRoll, this.topShowGp ? this.getChildIndex(this.topShowGp) : this.numChildren);
      this.charRoll.refresh(this.msgArr, 0x959598, 500);
      this.ininPos();
    } else this.charRoll.startRoll();
    this.initBase = false;
    // A second wake-up without a sleep between must not stack a second press effect on a button.
    for (const t of this.tweens) t.dispose();
    // The effects are made anew at each wake-up because sleep disposes them. Skin parts that are
    // missing are left out.
    this.tweens = [this.hallJoinTabelBtn, this.hallPlayCasuallyBtn, this.HallClubBtn]
      .filter((b): b is Image => !!b)
      .map((b) => {
        const t = new ImageTween();
        t.show(b, 142, 85, 0.5, 0.5, false);
        return t;
      });
    for (const p of this.particles) p.start();
    // The answer arrives later, and getInfoOk drops it if the screen has gone to sleep in the
    // meantime.
    Common.getGameInfo((a) => this.getInfoOk(a as GameStateAnswer | null));
    mainServices.gameCheck();
    if (this.headFrame) this.headFrame.source = Common.getHeadFrame(Common.userinfo.AvatarFrame) || null;
  }

  /**
   * The frame handler stays on the ticker, which keeps the signed-match check going while asleep.
   * What is stopped here is started again by wakeup().
   */
  override sleep(): void {
    if (!this.showing) return;
    super.sleep();
    this.touchEnabled = this.touchChildren = false;
    this.charRoll?.stopRoll();
    for (const t of this.tweens) t.dispose();
    this.tweens = [];
    for (const p of this.particles) p.stop();
    // A button still held down would otherwise stay at scale 0.9, with its end listener left on
    // the stage.
    this.releasePress();
  }

  /** The back key with nothing else open: ask to quit. */
  override backFunc(): void {
    showTipView(ViewManager.getInstance().topContainer, "退出游戏", () => {
      nativeBridge().call("gameExit", hostPage().webinfoCookie());
    }, () => {});
  }

  // ---- listeners ---------------------------------------------------------------------------------

  /** The icon buttons and what a tap on each does. */
  private iconTaps(): [DisplayObject | null, () => void][] {
    return [
      [this.leftTopBk, () => this.openView(viewPage.myExtend)],
      [this.cardGroup, () => this.openView(viewPage.store)],
      [this.hallPlayCasuallyBtn, () => this.openView(viewPage.friendGame)],
      [this.redeemGoodsBtn, () => this.openView(viewPage.redeemGoods)],
      [this.hallRedPacketIcon, () => this.openView(viewPage.redeemGoods)],
      [this.hallBagIcon, () => this.openView(viewPage.myBag)],
      [this.hallJoinTabelBtn, () => this.joinClick()],
      [this.mailIcon, () => this.openView(viewPage.notice)],
      [this.activityIcon, () => this.responseActivity(ActivityType.HOLIDAY)],
      [this.HallClubBtn, () => this.openView(viewPage.club)],
      [this.allFunBtn, () => this.openFunList()],
    ];
  }

  /** A tap on one of the icon buttons, while awake. */
  btnClickCall(e: { currentTarget?: unknown }): void {
    if (!this.showing) return;
    // currentTarget is the part that carries the listener, so a tap on a child inside a group such
    // as cardGroup still finds the group's entry.
    this.iconTaps().find(([d]) => !!d && d === e.currentTarget)?.[1]();
  }

  /** The create-table button: room creation. */
  openClick(): void {
    if (this.showing) this.openView(viewPage.openRoom);
  }

  /** The casual-play button. */
  roomMngClick(): void {
    if (this.showing) this.openView(viewPage.playCasually);
  }

  /** The matches button: the official matches. */
  pubGameClick(): void {
    if (this.showing) this.openView(viewPage.officialGame);
  }

  /**
   * This and the two getters below give null until the entrance has added their button, in frames
   * 3, 6 and 9.
   */
  get createTableBtn(): ArmDisplay | null {
    return this.bigButtons[0] ?? null;
  }
  get quickPalyBtn(): ArmDisplay | null {
    return this.bigButtons[1] ?? null;
  }
  get pubGameBtn(): ArmDisplay | null {
    return this.bigButtons[2] ?? null;
  }

  override addEvent(): void {
    // A second pass would attach a second set of handlers, and one tap would then open its view
    // twice.
    if (this.addEventOK) return;
    super.addEvent();
    this.tapHandlers = this.iconTaps().flatMap(([d]) => {
      if (!d) return [];
      // A new function is made for each part and kept in tapHandlers, because a listener can be
      // removed only with the very function that was added.
      const h = (e: TouchEvent) => this.btnClickCall(e);
      d.addEventListener(TouchEvent.TOUCH_TAP, h, this);
      return [[d, h as () => void] as [DisplayObject, () => void]];
    });
    // The order must match BIG_BUTTONS: index 0 creates a room, 1 opens casual play, 2 the
    // official matches.
    const clicks = [() => this.openClick(), () => this.roomMngClick(), () => this.pubGameClick()];
    this.bigButtons.forEach((b, i) => {
      const tap = () => clicks[i]?.();
      const begin = (e: TouchEvent) => this.touchBegin(b, i, e);
      b.addEventListener(TouchEvent.TOUCH_TAP, tap, this);
      b.addEventListener(TouchEvent.TOUCH_BEGIN, begin, this);
      this.tapHandlers.push([b, tap], [b, begin as () => void]);
    });
  }

  private tapHandlers: [DisplayObject, () => void][] = [];

  override removeEvent(): void {
    super.removeEvent();
    // The pairs don't record their event type, and a big button has one pair for the tap and one
    // for the press, so each function is taken off under both types.
    for (const [d, h] of this.tapHandlers) {
      d.removeEventListener(TouchEvent.TOUCH_TAP, h, this);
      d.removeEventListener(TouchEvent.TOUCH_BEGIN, h, this);
    }
    this.tapHandlers = [];
  }

  private joinClick(): void {
    // Reads the current playing value and not playingID, so the tap follows the player's real
    // state even if the picture hasn't been renewed yet.
    if (Common.userinfo.playing > 0) ViewProxy.getInstance().returnGame();
    else this.openView(viewPage.joinRoom);
  }

  openFunList(): void {
    // The menu is built at the first tap and then kept through sleep and wake-up until this screen
    // is disposed.
    this.funList ??= new MainViewFunList();
    this.funList.show(this, 0);
  }

  responseActivity(type: number): void {
    if (type === ActivityType.HOLIDAY) {
      // Ids are compared as numbers, so an id sent as "5" matches the type 5. Without a matching
      // entry the page opens with undefined as its data.
      const entry = this.activityData.find((a) => Number(a?.id) === type);
      this.openView(viewPage.activity, UIBaseData(0, entry));
    } else if (type === ActivityType.LOTTERY) ViewProxy.getInstance().startGame("10000", 2);
  }

  private touchBegin(b: ArmDisplay, i: number, _e: TouchEvent): void {
    if (!this.showing) return;
    // A press restarts the 8 s idle wait, so the idle animation doesn't cut in right after a
    // touch.
    this.lastIdle = getTimer();
    b.play?.(BIG_BUTTONS[i].press, 1);
    b.scaleX = b.scaleY = 0.9;
    this.pressed = b;
    // The end of the touch is heard on the stage because the finger may leave the button first.
    // The stage is remembered so that the listener comes off the same object even if this screen
    // has left the display list.
    this.pressStage = this.stage;
    this.pressStage?.addEventListener(TouchEvent.TOUCH_END, this.touchEnd, this);
  }

  private touchEnd(): void {
    this.releasePress();
  }

  /**
   * May be called with nothing pressed: touchEnd and sleep both come here, and the second call
   * finds the fields empty.
   */
  private releasePress(): void {
    if (this.pressed) this.pressed.scaleX = this.pressed.scaleY = 1;
    this.pressed = null;
    this.pressStage?.removeEventListener(TouchEvent.TOUCH_END, this.touchEnd, this);
    this.pressStage = null;
  }

  // ---- per frame ---------------------------------------------------------------------------------

  private enterFrameFun(): void {
    // The reminder check comes first and runs asleep too. If it opens a match, the screen goes to
    // sleep and the showing test below stops running() in the same frame. The entrance has no such
    // test and goes on while asleep.
    this.checkSignData();
    if (this.frameState === 1) this.entrance();
    else if (this.frameState === 2 && this.initBase && this.showing && !mainServices.roomMngShowing()) this.running();
  }

  private checkSignData(): void {
    // During a game or with the match room open the check is skipped without touching lastCheck,
    // so it can run in the first frame after that. Otherwise a check at 5000 ms is followed by the
    // next at 6000 ms or later.
    if (Common.userinfo.playing > 0 || mainServices.roomMngShowing()) return;
    const now = getTimer();
    if (now - this.lastCheck < this.limitCheckTime) return;
    this.lastCheck = now;
    const match = mainServices.checkRecord();
    if (match) {
      this.stateCount = 2;
      this.openGameChennel(match);
    }
  }

  /**
   * Counts frames, not time. The top panel, starting 100 away, has 60 left after one frame, 36
   * after two and about 0.6 after ten; the eleventh puts it exactly in place. Big buttons come in
   * frames 3, 6 and 9, the particles in frame 12.
   */
  private entrance(): void {
    this.frameCount++;
    const top = this.topShowGp;
    if (top) {
      const d = this.topY - top.y;
      // The step onto the exact value is needed because the end of the entrance tests top.y ===
      // topY, which ever smaller steps might not reach.
      top.y = Math.abs(d) < 1 ? this.topY : top.y + d * this.tweenSR;
    }
    const n = this.frameCount;
    BIG_BUTTONS.forEach((_, i) => {
      if (n >= (i + 1) * 3 && !this.bigButtons[i]) this.addBigButton(i);
    });
    if (n >= 12 && !this.particlesAdded) this.startParticles();
    const placed = (!top || top.y === this.topY) && this.bigButtons.length === 3 && n >= 12;
    if (!placed) return;
    // From here on taps work at the latest; if the listeners are already attached, the call
    // returns at once.
    this.addEvent();
    this.frameState = 2;
    this.lastIdle = getTimer();
    if (this.firstJoinHall) {
      this.firstJoinHall = false;
      // The return is tried once per instance, so a player who later comes back to the hall with a
      // room still running isn't sent into it again.
      if (!this.returnChecked) {
        this.returnChecked = true;
        const u = Common.userinfo;
        // The hall's return reports a missing room number itself.
        if (u.playing > 0 && !this.noReturnGame.includes(Number(u.playing))) ViewProxy.getInstance().returnGame();
      }
    }
  }

  private addBigButton(i: number): void {
    const b = ArmManager.getInstance().getArm("gameMng_ske_json", "gameMng_tex_json", "gameMng_tex_png");
    b.name = BIG_BUTTONS[i].name;
    b.touchEnabled = true;
    // Taking the top panel's index places the button beneath the panel but above the buttons added
    // before it.
    const at = this.topShowGp ? this.getChildIndex(this.topShowGp) : this.numChildren;
    this.addChildAt(b, at);
    this.bigButtons[i] = b;
    b.play?.(BIG_BUTTONS[i].appear, 1);
    // Gives the new button its position, which until now has not been set; the other parts are
    // simply placed again.
    this.ininPos();
    // addEvent does nothing while addEventOK is set, so the full set of listeners is first removed
    // and then attached again with the new button included.
    if (this.addEventOK) {
      // Buttons that come after the listeners were attached get theirs now.
      this.removeEvent();
      this.addEvent();
    }
  }

  private startParticles(): void {
    for (const p of mainParticles()) {
      // Index 1 keeps the particles just above the lowest child and behind the rest; a later one
      // slides under those inserted before it.
      this.addChildAt(p, 1);
      // If the screen sleeps through this frame, the next wake-up starts the particles from the
      // list.
      if (this.showing) p.start();
      this.particles.push(p);
    }
    this.particlesAdded = true;
    this.ininPos();
  }

  private running(): void {
    const now = getTimer();
    if (now - this.lastIdle >= this.limitTime) {
      this.lastIdle = now;
      // With random() at 0.5 the index is floor(1.5) = 1. The remainder guards a replaced source
      // that returns 1: floor(3) % 3 gives 0 instead of an index past the end.
      const i = this.animaT[Math.floor(this.random() * this.animaT.length) % this.animaT.length];
      this.bigButtons[i]?.play?.(BIG_BUTTONS[i].press, 1);
    }
    if (now - this.lastRef >= this.limitRefTime) {
      // Set when asking and not when answered, so a slow or failed answer doesn't cause a request
      // in every frame.
      this.lastRef = now;
      Common.getGameInfo((a) => this.getInfoOk(a as GameStateAnswer | null));
    }
    this.refreshJoinButton();
  }

  private refreshJoinButton(): void {
    const playing = Number(Common.userinfo.playing) || 0;
    // Called in each running frame, so it leaves early unless the value changed or the button has
    // no picture yet.
    if (playing === this.playingID && this.hallJoinTabelBtn?.source) return;
    this.playingID = playing;
    if (this.hallJoinTabelBtn) this.hallJoinTabelBtn.source = playing > 0 ? RETURN_PIC : JOIN_PIC;
  }

  // ---- matches -----------------------------------------------------------------------------------

  openGameChennel(match: SignedMatch): void {
    // Matches with another value are ignored here, whereas webOpenGameChennel also lets 3 through.
    // This screen sleeps while the match room is open, and the callback wakes it.
    if (Number(match.match) !== 2) return;
    this.sleep();
    mainServices.showRoomMng(match, {}, () => this.gameChannelClose());
  }

  /** A reloaded web page asked for a stored match. */
  webOpenGameChennel(match: SignedMatch): void {
    const m = Number(match?.match);
    if (m !== 2 && m !== 3) return;
    this.sleep();
    mainServices.showRoomMng(match, {}, () => this.gameChannelClose());
  }

  private gameChannelClose(): void {
    // The match room has to be asleep before the wake-up, because the frame loop holds back its
    // work while roomMngShowing() is true.
    mainServices.sleepRoomMng();
    this.wakeup();
  }

  // ---- the game-state answer ---------------------------------------------------------------------

  getInfoOk(answer: GameStateAnswer | null): void {
    // An answer that comes after the screen went to sleep is dropped whole, so no pop-up opens
    // over another view; each wake-up asks again.
    if (!this.showing || !answer) return;
    if (Number(answer.code) !== 0) {
      if (typeof answer.msg === "string" && answer.msg) showTip(answer.msg);
      return;
    }
    this.unreadNum = Number(answer.gameState?.unread) || 0;
    // Must precede popupStep, which is given the playingID set here.
    if (!this.initBase) this.initBaseData();
    const u = Common.userinfo;
    if (this.creditScoreLabel) {
      this.creditScoreLabel.text = "信誉分：" + u.CreditScore;
      this.creditScoreLabel.textColor = creditColor(Number(u.CreditScore));
    }
    this.refRoomCard();
    this.refNoticeRedP(this.unreadNum);
    this.checkActivity(answer.activity);
    // Kept in a variable so that the match opened below is the same one popupStep was told about.
    const match = mainServices.checkRecord();
    const step = popupStep(this.stateCount, {
      matchReminded: !!match,
      isTest: Common.isTest,
      login: answer.login,
      playingID: this.playingID,
      needSign: mainServices.isNeedSign(),
      unreadNum: this.unreadNum,
      unreadAd: mainServices.isUnreadAd(),
      idCard: String(u.idCard ?? ""),
      hasSelection: !!OpenRoom.getSelectGames(),
    });
    // Stored before the views open, so whatever they set off already finds the new step.
    this.stateCount = step.stateCount;
    for (const a of step.open) {
      if (a.kind === "match" && match) this.openGameChennel(match);
      else if (a.kind === "redPacket") this.openLoginRedPacket();
      else if (a.kind === "notice") this.openView(viewPage.notice);
      else if (a.kind === "antiAddiction") this.openView(viewPage.antiAddiction, UIBaseData(ANTI_ADDICTION_FORCE_T));
      else if (a.kind === "firstSelection") {
        const loader = GameLoader.getInstance();
        // Offers the loader's games to firstSelection with a test that accepts an id known either
        // to the loader or to GameList, and saves the result as the player's selection.
        OpenRoom.saveSelectGames(firstSelection(loader.getListGame(), (id) => !!loader.getGameDataWithGameID(id) || GameList.some((g) => g.gameid === id)));
      }
    }
    if (Number(u.submit) === 1) {
      // Cleared before the upload, so the next answer 30 s later doesn't send the log again unless
      // submit has been set anew.
      u.submit = 0;
      LogsMng.Instance.addLog("uploadLog");
      LogsMng.Instance.uploadLog();
    }
  }

  private openLoginRedPacket(): void {
    LogsMng.Instance.addLog("_HB");
    this.openView(viewPage.redPacket, loginRedPacket());
    this.restartNotice();
  }

  /** A red-packet balance answer: the page shows the balance. */
  getRedPacketNumOK(answer: Record<string, any> | null): void {
    if (!answer) return;
    this.openView(viewPage.redPacket, balanceRedPacket(answer, Number(Common.userinfo.weChat) === 1));
    this.restartNotice();
  }

  private restartNotice(): void {
    this.charRoll?.stopRoll();
    this.charRoll?.startRoll();
  }

  private initBaseData(): void {
    // Opens the gate for running(). The picture is set without comparing, since playing may have
    // changed during sleep, and the idle wait starts from this moment.
    this.initBase = true;
    this.playingID = Number(Common.userinfo.playing) || 0;
    if (this.hallJoinTabelBtn) this.hallJoinTabelBtn.source = this.playingID > 0 ? RETURN_PIC : JOIN_PIC;
    this.lastIdle = getTimer();
  }

  checkActivity(list: ActivityEntry[] | undefined): void {
    // An empty or missing list hides the icon but leaves activityData as it was; a filled one
    // replaces it.
    if (!Array.isArray(list) || list.length === 0) {
      if (this.activityIcon) this.activityIcon.visible = false;
      return;
    }
    this.activityData = list;
    if (this.activityIcon) this.activityIcon.visible = activityIconVisible(list, Date.now(), [ActivityType.HOLIDAY, ActivityType.LOTTERY]);
  }

  // ---- the player's panel ------------------------------------------------------------------------

  refreshUserMsg(): void {
    const u = Common.userinfo;
    if (this.myName && this.shownName !== u.nickName) {
      this.shownName = u.nickName;
      this.myName.text = u.nickName;
    }
    if (this.myID && this.shownId !== u.userId) {
      this.shownId = u.userId;
      this.myID.text = "ID:" + u.userId;
      this.refRoomCard();
    }
    // The ID follows the name at a gap of 10, so it is placed anew after the text is set: a name
    // at x 100 and 80 wide puts the ID at 190.
    if (this.myID && this.myName) this.myID.x = this.myName.x + this.myName.textWidth + 10;
    if (this.shownFace !== u.faceUrl) {
      // Noted before loading, so a face that fails to load isn't requested again at each wake-up;
      // the default head stands in when no texture comes.
      this.shownFace = u.faceUrl;
      this.avatar ??= new AvatarLoader(this, (tex) => {
        if (this.headIm) this.headIm.source = tex ?? DEFAULT_HEAD;
      });
      if (u.faceUrl) this.avatar.load(u.faceUrl);
      else {
        this.avatar.clear();
        if (this.headIm) this.headIm.source = DEFAULT_HEAD;
      }
    }
  }

  refRoomCard(): void {
    // The number shown is the sum of both kinds of card, 12 and 3 giving 15; a missing or
    // unreadable count is taken as 0.
    if (this.cardNumT) this.cardNumT.text = String((Number(Common.userinfo.roomCard) || 0) + (Number(Common.userinfo.bindCard) || 0));
  }

  refNoticeRedP(n: number): void {
    if (!this.noticeRedPoint || Common.isTest) return;
    // Unread mail is one of three reasons: with n = 0 the point still shows while a sign-in is due
    // or an ad is unread.
    this.noticeRedPoint.visible = n > 0 || mainServices.isNeedSign() || mainServices.isUnreadAd();
  }

  private onMainChange(e: Event): void {
    // An event without data matches neither test and changes nothing. Type all refreshes both the
    // cards and the mail point, and a missing unreadNum then counts as 0.
    const d = (e.data ?? {}) as { type?: number; unreadNum?: number };
    if (d.type === MainViewRefType.roomCard || d.type === MainViewRefType.all) this.refRoomCard();
    if (d.type === MainViewRefType.mail || d.type === MainViewRefType.all) {
      this.unreadNum = Number(d.unreadNum) || 0;
      this.refNoticeRedP(this.unreadNum);
    }
  }

  override dispose(): void {
    if (!this.isInit) return;
    // Sleeping first stops the roll, the press effects and the particles while their objects still
    // exist.
    this.sleep();
    this.removeEvent();
    this.removeEventListener(MainViewYZ.MAIN_VIEW_CHANGE, this.onMainChange, this);
    this.removeEventListener(UIEvent.COMPLETE, this.onComplete, this);
    // The one place where the frame handler comes off; otherwise the ticker would keep calling
    // into the disposed screen.
    if (this.frameOn) ticker.remove(this.enterFrameFun, this);
    this.frameOn = false;
    this.charRoll?.dispose();
    this.charRoll = null;
    // The buttons came from ArmManager, so they are given back to it before the list is emptied.
    for (const b of this.bigButtons) ArmManager.getInstance().disposeArm(b);
    this.bigButtons.length = 0;
    for (const p of this.particles) p.stop();
    this.particles.length = 0;
    this.avatar?.dispose();
    this.avatar = null;
    this.funList?.dispose();
    this.funList = null;
    this.preload.dispose();
    super.dispose();
    // A newer screen may have taken the static reference already, and that one must stay.
    if (MainViewYZ.instance === this) MainViewYZ.instance = null;
  }
}

// Runs when the module is loaded, so importing it is what makes the screen known to ViewConfig.
ViewConfig.registerScreen(viewPage.mainView, MainViewYZ, true);
