// The record screen: the signed-in player's room records or casual-play records, newest first, one
// bar per finished room or table; each bar opens the rounds of its record.
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import type { Event } from "../../engine/core";
import { ArrayCollection, List, type Group, type Scroller } from "../../engine/ui";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { InputPassword } from "../rooms/InputPassword";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { InputVideoCode } from "./InputVideoCode";
import { gameReady, launchReplay, onceBackInHall } from "./replayLaunch";
import { Common } from "../platform/Common";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { InfoBar } from "./InfoBar";
import type { RoundRecord } from "./RecordInningInfo";
import { RecordVideo } from "./RecordVideo";
import { buildRecords, splitRecordAnswer, type InfoData } from "./InfoData";

/** Record modules of the record request. */
export const RECORD_MODULE = { room: 0, casual: 14 } as const;

const BAR_GAP = 8;

export class RecordInfo extends SkinnedScreen {
  /** Whether the list shown allows complaints: it ended with a complaint list. */
  static SHOWC = false;
  static override skinParts = ["closeGroup", "msgList", "msgGroup", "noneBk", "commonVideoBtn", "playCasuallyVideoBtn", "videoCodeQueryBtn"];

  closeGroup: DisplayObject | null = null;
  msgList: Scroller | null = null;
  msgGroup: Group | null = null;
  noneBk: DisplayObject | null = null;
  commonVideoBtn: DisplayObject | null = null;
  playCasuallyVideoBtn: DisplayObject | null = null;
  videoCodeQueryBtn: DisplayObject | null = null;

  /** The record bars: a virtual list, so only the bars in view are built. */
  readonly list = new List();
  codeDialog: InputVideoCode | null = null;
  /** Set from a replay-by-code request until the next return to the hall. */
  playingVideo = false;
  /** a replay-code query waits for its answer */
  codeAsked = false;
  private stopBackHall: (() => void) | null = null;
  recordVideo: RecordVideo | null = null;
  records: InfoData[] = [];
  /** The complained rounds' times of the list shown. */
  complaintList: number[] = [];
  /** The module of the list last asked for. */
  module: number = RECORD_MODULE.room;
  /** Counts the record requests: only the answer of the latest one is shown. */
  private request = 0;

  constructor() {
    super(viewPage.recordInfo);
    this.name = "RecordInfo";
    this.useSkin("main.RecordInfoSkin");
    this.list.name = "recordList";
    this.list.itemRenderer = InfoBar;
    this.list.setLayoutDef({ type: "vertical", gap: BAR_GAP });
    this.list.addEventListener(InfoBar.UNFOLD, (e: Event) => this.showVideo(e.data as InfoData), this);
  }

  /** The bars shown now, top first. */
  get bars(): InfoBar[] {
    return this.list.$children
      .filter((c): c is InfoBar => c instanceof InfoBar && c.visible && c.data != null)
      .sort((a, b) => a.itemIndex - b.itemIndex);
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    if (this.noneBk) this.noneBk.visible = false;
    this.showSwitch(RECORD_MODULE.room);
    this.getData(RECORD_MODULE.room);
  }

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    this.closeGroup?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.playCasuallyVideoBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onCasual, this);
    this.commonVideoBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onCommon, this);
    this.videoCodeQueryBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onCodeQuery, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.closeGroup?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.playCasuallyVideoBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onCasual, this);
    this.commonVideoBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onCommon, this);
    this.videoCodeQueryBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onCodeQuery, this);
  }

  /** One switch shows at a time: the one that leads to the other list. */
  private showSwitch(shown: number): void {
    if (this.playCasuallyVideoBtn) this.playCasuallyVideoBtn.visible = shown === RECORD_MODULE.room;
    if (this.commonVideoBtn) this.commonVideoBtn.visible = shown !== RECORD_MODULE.room;
  }

  private onCasual(): void {
    this.showSwitch(RECORD_MODULE.casual);
    this.getData(RECORD_MODULE.casual);
  }

  private onCommon(): void {
    this.showSwitch(RECORD_MODULE.room);
    this.getData(RECORD_MODULE.room);
  }

  private onCodeQuery(): void {
    if (!this.codeDialog) {
      this.codeDialog = new InputVideoCode();
      this.codeDialog.addEventListener(InputPassword.CLOSE, this.closeCodeDialog, this);
      this.codeDialog.addEventListener(InputPassword.INPUT_OK, this.onCodeInput, this);
    }
    ViewManager.getInstance().hallContainer.addChild(this.codeDialog);
    this.codeDialog.refresh();
  }

  private closeCodeDialog(): void {
    const d = this.codeDialog;
    if (!d) return;
    this.codeDialog = null;
    d.removeEventListener(InputPassword.CLOSE, this.closeCodeDialog, this);
    d.removeEventListener(InputPassword.INPUT_OK, this.onCodeInput, this);
    d.parent?.removeChild(d);
    d.dispose();
  }

  private onCodeInput(e: { data?: { str?: string } }): void {
    const digits = String(e.data?.str ?? "");
    // one query at a time: a confirm while the last one waits for its answer asks nothing more
    if (!digits || this.codeAsked) return;
    this.codeAsked = true;
    HallReqInterface.getIns().getVideoCodeInfo(Common.userinfo.sid, Number(digits), (answer) => {
      this.codeAsked = false;
      this.onCodeInfo(answer);
    });
  }

  onCodeInfo(answer: HallAnswer | null): void {
    // The player left the record screen before the answer came: no replay starts behind the hall.
    if (!answer || !this.isInit) return;
    if (Number(answer.code) !== 0) {
      if (answer.msg) showTipView(ViewManager.getInstance().topContainer, answer.msg);
      return;
    }
    const info = (answer.info ?? {}) as { KindID?: number; UserID?: number; VPath?: string };
    if (this.playingVideo || !gameReady(String(info.KindID ?? ""))) return;
    this.closeCodeDialog();
    this.playingVideo = true;
    // The mark lasts until the next return to the hall, or until the file fails to load.
    this.stopBackHall ??= onceBackInHall(() => {
      this.stopBackHall = null;
      this.playingVideo = false;
    });
    // A file that does not load frees the query at once; after a game that refused to start the
    // screen keeps listening, so the mark clears with the next return to the hall.
    const loadFailed = () => {
      this.stopBackHall?.();
      this.stopBackHall = null;
      this.playingVideo = false;
    };
    // The share button stays hidden: the replay is somebody else's share.
    launchReplay({ gameID: String(info.KindID), vpath: String(info.VPath ?? ""), firstPersonID: Number(info.UserID) || 0, onRefused: loadFailed, onStartRefused: () => {} });
  }

  getData(module: number): void {
    this.module = module;
    const request = ++this.request;
    // The player may switch lists before an answer comes: a late answer of the other list would
    // show its records (and its complaint switch) under the wrong button.
    HallReqInterface.getIns().getRecordInfo(String(Common.userinfo.userId), module, (answer) => {
      if (request === this.request) this.onRecords(answer);
    });
  }

  onRecords(answer: unknown): void {
    if (!this.isInit || !this.msgList) return;
    const { records, complaints } = splitRecordAnswer(answer);
    this.complaintList = complaints ?? [];
    RecordInfo.SHOWC = complaints !== null;
    this.records = buildRecords(records);
    this.layoutBars();
  }

  private layoutBars(): void {
    const scroller = this.msgList;
    if (!scroller) return;
    if (scroller.viewport !== this.list) {
      this.msgGroup?.removeFromParent();
      scroller.viewport = this.list;
    }
    this.list.dataProvider = new ArrayCollection(this.records);
    scroller.stopAnimation();
    scroller.scrollV = 0;
    const none = this.records.length === 0;
    if (this.noneBk) this.noneBk.visible = none;
    this.list.visible = !none;
  }

  /** The rounds of a record, in the one panel the screen keeps. */
  showVideo(record: InfoData): void {
    if (!this.recordVideo) {
      this.recordVideo = new RecordVideo();
      this.recordVideo.addEventListener(RecordVideo.CLOSE, this.onVideoClose, this);
    }
    this.addChild(this.recordVideo);
    this.recordVideo.refresh((record.videos ?? []) as RoundRecord[], this.complaintList);
  }

  private onVideoClose(): void {
    this.recordVideo?.parent?.removeChild(this.recordVideo);
  }

  override dispose(): void {
    if (!this.isInit) return;
    if (this.recordVideo) {
      this.recordVideo.removeEventListener(RecordVideo.CLOSE, this.onVideoClose, this);
      this.recordVideo.dispose();
      this.recordVideo = null;
    }
    this.closeCodeDialog();
    this.stopBackHall?.();
    this.stopBackHall = null;
    // Every bar the list built, shown or kept for reuse, hands its avatars back.
    for (const bar of this.list.$children.filter((c): c is InfoBar => c instanceof InfoBar)) bar.dispose();
    this.list.dataProvider = null;
    this.records = [];
    super.dispose();
    this.closeGroup = this.msgList = this.msgGroup = this.noneBk = null;
    this.commonVideoBtn = this.playCasuallyVideoBtn = this.videoCodeQueryBtn = null;
  }
}

ViewConfig.registerScreen(viewPage.recordInfo, RecordInfo);
