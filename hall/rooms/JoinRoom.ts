// The join screen: the player types a friend's five-digit room number. The number is looked up as
// a room; a room whose package is missing on a native runtime is downloaded first (asking off
// Wi-Fi) and looked up again; a number that names no room is tried as a self-built match number.
import { log } from "../../engine/core";
import type { DisplayObject } from "../../engine/display";
import { nativeBridge } from "../../engine/platform/bridge";
import { TouchEvent } from "../../engine/stage";
import type { Label } from "../../engine/ui";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { GameList, type GameEntry } from "../games/GameList";
import { DownloadGame } from "../games/download/DownloadGame";
import { DownloadGameData } from "../games/download/DownloadGameData";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { UIBaseData } from "../platform/ProxyInfo";
import { showTipView } from "../platform/tipSeam";
import { UIManager } from "../platform/UIManager";
import { ViewConfig } from "../platform/ViewConfig";
import { ViewManager } from "../platform/ViewManager";
import { ViewProxy } from "../platform/ViewProxy";
import { viewPage } from "../platform/viewPage";
import { DigitPad, PAD_PARTS, typeDigit } from "./digitPad";

export const NO_SUCH_NUMBER = "此号码不存在";
export const WAIT_OTHER_DOWNLOAD = "游戏需要下载，请等待其他游戏下载完成";

export class JoinRoom extends SkinnedScreen {
  static override skinParts = [...PAD_PARTS, "inputLabel", "inputTip", "closeGroup", "createTableBtn"];
  readonly MaxInpLen = 5;
  inpStr = "";
  checkNetWifi = false;
  readonly loadTipStr = "n共s，当前处于非wifi网络环境，是否下载";
  gameDownoadIndex = -1;
  /** Counts the lookups: an answer counts only while it is the latest and its digits are still typed. */
  private lookup = 0;
  private readonly pad = new DigitPad((name) => this.inputNum(name));

  inputLabel: Label | null = null;
  inputTip: DisplayObject | null = null;
  closeGroup: DisplayObject | null = null;
  createTableBtn: DisplayObject | null = null;

  constructor() {
    super(viewPage.joinRoom);
    this.name = "JoinRoom";
    this.useSkin("main.JoinRoomSkin");
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    this.touchChildren = true;
    this.pad.setEnabled(true);
    this.inpStr = "";
    this.refresh();
  }

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    this.pad.attach(PAD_PARTS.map((p) => this.getPart(p)));
    this.closeGroup?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.createTableBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onCreate, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.pad.detach();
    this.closeGroup?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.createTableBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onCreate, this);
  }

  /** The back key is ignored while this screen is on top. */
  override backFunc(): void {}

  private onCreate(): void {
    this.openView(viewPage.openRoom);
  }

  inputNum(name: string): void {
    const before = this.inpStr;
    this.inpStr = typeDigit(before, name, this.MaxInpLen);
    if (this.inpStr === before) return;
    this.refresh();
    if (this.inpStr.length === this.MaxInpLen && before.length < this.MaxInpLen) this.join();
  }

  private refresh(): void {
    if (this.inputLabel) this.inputLabel.text = this.inpStr;
    if (this.inputTip) this.inputTip.visible = this.inpStr === "";
  }

  /** Looks the typed number up as a room. */
  join(): void {
    if (!this.showing) return;
    this.lookUp(this.inpStr);
  }

  private lookUp(code: string): void {
    const n = ++this.lookup;
    Common.getRoomCodeInfo(code, (a) => {
      if (this.current(n, code)) this.getRoomInfoOk(code, a as HallAnswer | null);
    });
  }

  /**
   * The lookup's answer still counts: the player may have changed the digits, or typed the
   * number again, before it came; the number now typed is looked up (or waits to be) on its own.
   */
  private current(n: number, code: string): boolean {
    return this.showing && n === this.lookup && this.inpStr === code;
  }

  private getRoomInfoOk(code: string, answer: HallAnswer | null): void {
    if (!this.showing) return;
    const playing = Number(Common.userinfo.playing) || 0;
    if (!answer || Number(answer.code) !== 0 || !(playing > 0)) return this.concernGame(code, this.lookup);
    const index = GameList.findIndex((e) => e.gameid === String(playing));
    const entry = index >= 0 ? GameList[index] : null;
    if (ChannelConfig.isNative && entry && !BaseFun.isResExists(entry)) {
      this.gameDownoadIndex = index;
      if (this.checkNetWifi) return;
      this.checkNetWifi = true;
      const bridge = nativeBridge();
      bridge.addCallback("getNetStatusResult", (t) => this.netCallBack(String(t ?? "")));
      bridge.call("getNetStatus", "");
      return;
    }
    this.touchChildren = false;
    ViewProxy.getInstance().startGame(String(playing), 0, (c) => {
      if (c === 0) this.touchChildren = true;
    });
  }

  private netCallBack(type: string): void {
    this.checkNetWifi = false;
    const entry = GameList[this.gameDownoadIndex];
    if (!entry || !this.showing) return;
    if (type === "wifi") {
      log.info("直接下载");
      this.downGameRes(entry);
      return;
    }
    const text = this.loadTipStr.replace("n", entry.gameName).replace("s", entry.size);
    showTipView(ViewManager.getInstance().hallContainer, text, () => this.downGameRes(entry), () => {});
  }

  private downGameRes(entry: GameEntry): void {
    if (DownloadGame.getInstance().getBdownload()) {
      showTipView(this, WAIT_OTHER_DOWNLOAD);
      return;
    }
    const code = this.inpStr;
    DownloadGameData.getInstance().startDownload(entry, (result) => {
      if (result === 0 && this.showing) this.lookUp(code);
    });
  }

  /** The number as a self-built match: its list screen shows it. */
  private concernGame(code: string, n: number): void {
    HallReqInterface.getIns().concernFriendGame(Common.userinfo.sid, code, (answer) => {
      if (!this.current(n, code)) return;
      if (!answer || Number(answer.code) !== 0) {
        this.inpStr = "";
        this.refresh();
        showTipView(ViewManager.getInstance().hallContainer, NO_SUCH_NUMBER);
        return;
      }
      if (answer.matchStatus === undefined) answer.matchStatus = 5;
      const data = UIBaseData(1, answer);
      data.status = 0;
      this.openView(viewPage.friendGame, data);
      this.close();
    });
  }

  override dispose(): void {
    if (!this.isInit) return;
    this.pad.detach();
    super.dispose();
    this.inputLabel = this.inputTip = this.closeGroup = this.createTableBtn = null;
    if (UIManager.getInstance().isShowState(viewPage.openRoom)) UIManager.getInstance().closeUI(viewPage.openRoom);
  }
}

ViewConfig.registerScreen(viewPage.joinRoom, JoinRoom);
