// The rounds panel of one play record: a row per round with its replay, the share of a replay
// code while a replay started here plays, and the complaint entry of each round.
import type { DisplayObject } from "../../engine/display";
import { nativeBridge } from "../../engine/platform/bridge";
import { TouchEvent } from "../../engine/stage";
import type { Group, Scroller } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { ProxyEvent } from "../platform/ProxyEvent";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { ViewProxy } from "../platform/ViewProxy";
import { WebOpenViewManager } from "../platform/WebOpenViewManager";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { showCopyTip } from "../platform/widgets/TipSkin";
import { GameComplaint } from "./GameComplaint";
import { RecordInfo } from "./RecordInfo";
import { RecordInningInfo, type RoundRecord } from "./RecordInningInfo";
import { gameReady, launchReplay } from "./replayLaunch";

const ROW_GAP = 5;

/** The replay code as it is handed out: at least five digits. */
export function replayCodeText(freeCode: unknown): string {
  return BaseFun.intSwitchStr(Number(freeCode) || 0, 5);
}

export class RecordVideo extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeGroup", "listScroll", "listGroup"];

  closeGroup: DisplayObject | null = null;
  listScroll: Scroller | null = null;
  listGroup: Group | null = null;
  rows: RecordInningInfo[] = [];
  rounds: RoundRecord[] = [];
  complaintList: number[] = [];
  /** Set from a replay request until the next return to the hall. */
  playingVideo = false;
  /** The round whose replay was started last. */
  videoRound: RoundRecord | null = null;
  complaintForm: GameComplaint | null = null;
  /** The round the complaint form was opened for. */
  complaintRound: RoundRecord | null = null;
  private shareBusy = false;
  private disposed = false;

  constructor() {
    super("main.RecordVideoSkin");
    this.name = "RecordVideo";
    ViewProxy.getInstance().addEventListener(ProxyEvent.GAME_BACK_HALL, this.onBackHall, this);
  }

  protected override onComplete(): void {
    this.closeGroup?.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.rebuild();
  }

  override refresh(rounds?: RoundRecord[] | null, complaintList: number[] = []): void {
    if (!rounds) return;
    this.rounds = rounds;
    this.complaintList = complaintList ?? [];
    this.playingVideo = false;
    this.rebuild();
  }

  private rebuild(): void {
    const group = this.listGroup;
    if (!group) return;
    let y = 0;
    this.rounds.forEach((r, i) => {
      r.videoCallFun = (round) => this.playVideo(round);
      r.complaintCallFun = (round) => this.complaint(round);
      // Times compare as numbers: the list may write one as text.
      r.ic = this.complaintList.some((t) => Number(t) === Number(r.time));
      let row = this.rows[i];
      if (!row) this.rows[i] = row = new RecordInningInfo();
      if (row.parent !== group) group.addChild(row);
      row.refresh(r, RecordInfo.SHOWC);
      row.y = y;
      y += row.height + ROW_GAP;
    });
    for (const row of this.rows.slice(this.rounds.length)) if (row.parent) row.parent.removeChild(row);
    group.height = Math.max(0, y - ROW_GAP);
    if (this.listScroll) {
      this.listScroll.stopAnimation();
      this.listScroll.scrollV = 0;
    }
  }

  private onClose(): void {
    this.dispatchEventWith(RecordVideo.CLOSE);
  }

  private onBackHall(): void {
    this.playingVideo = false;
    ViewProxy.getInstance().keepState = false;
  }

  playVideo(round: RoundRecord): void {
    if (this.playingVideo) return;
    if (!round.gameID || !gameReady(round.gameID)) return;
    this.videoRound = round;
    this.playingVideo = true;
    round.shareCallFun = () => this.share(round);
    // A file that does not load leaves the rounds free to try again; after a game that refused
    // to start the mark stays until the next return to the hall.
    const loadFailed = () => {
      this.playingVideo = false;
    };
    launchReplay({ gameID: round.gameID, vpath: round.vpath, firstPersonID: Number(round.playVideoID) || Common.userinfo.userId, shareData: round, onRefused: loadFailed, onStartRefused: () => {} });
  }

  share(round: RoundRecord): void {
    if (this.disposed || this.shareBusy) return;
    this.shareBusy = true;
    HallReqInterface.getIns().shareVideo(Common.userinfo.sid, round.gameID ?? "", round.vpath, (answer: HallAnswer | null) => {
      this.shareBusy = false;
      if (!answer) return;
      const top = ViewManager.getInstance().topContainer;
      if (Number(answer.code) === 0) {
        const code = replayCodeText(answer.freeCode);
        const text = `${Common.userinfo.nickName}分享的${BaseFun.getGameName(String(round.gameID))}录像【${code}】，进入打牌记录，点击【录像号查询】进行观看`;
        showCopyTip(top, `您分享的录像号是【${code}】点击复制分享给好友`, () => copyText(text));
      } else if (answer.msg) showTipView(top, answer.msg);
    });
  }

  complaint(round: RoundRecord): void {
    if (!this.complaintForm) {
      this.complaintForm = new GameComplaint();
      this.complaintForm.addEventListener(GameComplaint.CLOSE, this.onComplaintClose, this);
      this.complaintForm.addEventListener(GameComplaint.COMPLAINED, this.onComplained, this);
    }
    this.complaintRound = round;
    this.addChild(this.complaintForm);
    this.complaintForm.refresh(round);
  }

  private onComplaintClose(e: { data?: unknown }): void {
    this.complaintForm?.parent?.removeChild(this.complaintForm);
    if (e.data === 1 && this.complaintRound) this.markComplained(this.complaintRound);
  }

  /** A complaint answered after its form closed still marks its round. */
  private onComplained(e: { data?: unknown }): void {
    const round = e.data as RoundRecord | null;
    if (round && this.rounds.includes(round)) this.markComplained(round);
  }

  private markComplained(round: RoundRecord): void {
    round.ic = true;
    // The list is the record screen's: the round keeps its mark when its record is opened again.
    const time = Number(round.time);
    if (!this.complaintList.some((t) => Number(t) === time)) this.complaintList.push(time);
    this.rows.find((r) => r.round === round)?.redraw();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    ViewProxy.getInstance().removeEventListener(ProxyEvent.GAME_BACK_HALL, this.onBackHall, this);
    this.closeGroup?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    for (const r of this.rows) r.dispose();
    this.rows = [];
    if (this.complaintForm) {
      this.complaintForm.removeEventListener(GameComplaint.CLOSE, this.onComplaintClose, this);
      this.complaintForm.removeEventListener(GameComplaint.COMPLAINED, this.onComplained, this);
      this.complaintForm.dispose();
      this.complaintForm = null;
    }
    this.complaintRound = null;
    this.rounds = [];
    this.videoRound = null;
    this.parent?.removeChild(this);
    super.dispose();
  }
}

function copyText(text: string): void {
  if (Common.isWeb && WebOpenViewManager.getInstance().webCopyText(text)) return;
  nativeBridge().call("copyText", text);
}
