// The team final summary: both team names with their margins and, once both tables are done,
// their victory points; each table's line-up with the team colours and its pairs' deck scores
// (the score pane's blocks, the own table first for chairs 0 to 4); quitting, sharing a picture of
// the summary (native builds) or downloading the app (other builds), and while the match runs the
// dissolve menu (for the creator, or for anyone once 15 minutes a deck have passed since the start).
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Image, type Label } from "../../../engine/ui";
import { Common } from "../../../hall/platform/Common";
import { victoryPointsOf } from "../../../hall/records/InfoData";
import { BaseUI } from "../../common/shell/BaseUI";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { MsgBox } from "../../common/shell/MsgBox";
import { TapGuard } from "../../common/shell/result/ShareGuard";
import { button, label } from "../../common/guandan/views/widgets";
import { GameData } from "../GameData";
import { TeamIndexFlag, TeamInfo } from "../rules/TeamInfo";
import { pic } from "../shellGame";
import { isRoomCreator, LEAVE_WAIT_MS, openTeamMenu, storedStartTime } from "./teamMenu";
import { Block, blockOrder, TeamScoreItem } from "./TeamScorePane";

/** The summary's deal rows are drawn as the score pane's rows. */
export { TeamScoreItem as TotalJiesuanScoreItem };

/** The summary's text colour on its pale panel. */
const TEXT_BROWN = 0x8a4a12;

export const DISSOLVE_TEXT = "您确定要解散当前游戏房间吗";
const W = 960;
const H = 540;
const RED = 0xd0303a;
const BLUE = 0x2f6fd0;

/** Both teams' victory point texts: "--" until both tables are done. */
export function victoryTexts(red: number, blue: number, count: number, allDone: boolean): [string, string] {
  const p = allDone ? victoryPointsOf(count, red, blue) : null;
  return p ? [`${p[0].toFixed(2)}v`, `${p[1].toFixed(2)}v`] : ["--", "--"];
}

export class TotalJiesuan extends BaseUI {
  readonly teamName_0 = label("", 26, RED, true);
  readonly teamName_1 = label("", 26, BLUE, true);
  readonly teamScore_0 = label("", 24, RED, true);
  readonly teamScore_1 = label("", 24, BLUE, true);
  readonly teamVP_0 = label("", 24, RED, true);
  readonly teamVP_1 = label("", 24, BLUE, true);
  readonly blocks: [Block, Block];
  readonly quitBtn: Image;
  // in the title's brown with a light edge: legible on the summary's pale panel
  readonly shareBtn = label("分享", 26, TEXT_BROWN, true);
  readonly getAppBtn = label("下载游戏", 26, TEXT_BROWN, true);
  readonly menuBtn: Image;
  private readonly shareGuard = new TapGuard(1000);

  constructor(private readonly now: () => number = Date.now) {
    super(true);
    this.name = "totalJiesuan";
    GameData.jiesuaning = true;
    this.width = W;
    this.height = H;
    this.touchEnabled = true;
    const bg = new Image(pic("result_bg"));
    bg.width = W;
    bg.height = H;
    this.addChild(bg);
    const title = label("比赛结束", 30, TEXT_BROWN, true);
    title.width = W;
    title.textAlign = "center";
    title.y = 20;
    this.addChild(title);
    const parts: [Label, string, number, number][] = [
      [this.teamName_0, "teamName_0", 120, 70],
      [this.teamScore_0, "teamScore_0", 300, 70],
      [this.teamVP_0, "teamVP_0", 380, 70],
      [this.teamName_1, "teamName_1", 520, 70],
      [this.teamScore_1, "teamScore_1", 700, 70],
      [this.teamVP_1, "teamVP_1", 780, 70],
    ];
    for (const [l, name, x, y] of parts) {
      l.name = name;
      l.x = x;
      l.y = y;
      this.addChild(l);
    }
    const bw = 380;
    // the rows end above the buttons
    this.blocks = [new Block(0, bw, 460 - 120 - 80), new Block(1, bw, 460 - 120 - 80)];
    this.blocks.forEach((b, k) => {
      b.x = 80 + k * (bw + 40);
      b.y = 120;
      this.addChild(b);
    });
    this.quitBtn = button(pic, "quitBtn", "btn_back", () => this.OnClickQuit(), this);
    this.quitBtn.x = 600;
    this.quitBtn.y = 470;
    this.shareBtn.name = "shareBtn";
    this.getAppBtn.name = "getAppBtn";
    for (const b of [this.shareBtn, this.getAppBtn]) {
      b.stroke = 2;
      b.strokeColor = 0xfff3c4;
      b.x = 260;
      b.y = 480;
      b.touchEnabled = true;
      this.addChild(b);
    }
    this.shareBtn.addEventListener(TouchEvent.TOUCH_TAP, this.OnClickShare, this);
    this.getAppBtn.addEventListener(TouchEvent.TOUCH_TAP, this.OnClickGetApp, this);
    this.addChild(this.quitBtn);
    this.menuBtn = button(pic, "menuBtn", "icon_set", () => this.showSetContain(), this);
    this.menuBtn.x = W - 70;
    this.menuBtn.y = 10;
    this.addChild(this.menuBtn);
    this.refreshShow();
  }

  /** Everything the summary shows, again from the team state. */
  refreshShow(): void {
    this.shareBtn.visible = Common.isNative;
    this.getAppBtn.visible = !Common.isNative;
    this.quitBtn.visible = true;
    this.menuBtn.visible = this.dissolveOffered();
    const red = TeamInfo.getRelativeTeamScore(TeamIndexFlag.Red);
    const blue = TeamInfo.getRelativeTeamScore(TeamIndexFlag.Blue);
    this.teamName_0.text = TeamInfo.redName;
    this.teamName_1.text = TeamInfo.blueName;
    this.teamScore_0.text = `(${red})`;
    this.teamScore_1.text = `(${blue})`;
    [this.teamVP_0.text, this.teamVP_1.text] = victoryTexts(red, blue, Number(GameData.tableRule.count) || 0, TeamInfo.allTeamFinish);
    blockOrder(TeamInfo.myChairID).forEach((table, block) => this.blocks[block].fill(table, block, true));
  }

  /** The dissolve menu: a dissolvable server, the creator or a start long enough ago, and a match still running. */
  private dissolveOffered(): boolean {
    if (!this.gameControl?.isDisbandRoom || TeamInfo.allTeamFinish) return false;
    const limit = storedStartTime(GameData.roomID) + LEAVE_WAIT_MS * (Number(GameData.tableRule.count) || 0);
    return isRoomCreator() || this.now() >= limit;
  }

  showSetContain(): void {
    openTeamMenu(this, () => this.quitGame(), true);
  }

  quitGame(): void {
    MsgBox.GetInstance().show(DISSOLVE_TEXT, (n) => this.destroyCallFun(n), MsgBox.CANCLE_SURE);
  }

  destroyCallFun(answer: number): void {
    MsgBox.existing?.hide();
    if (answer !== 0) this.netManager?.sendUserDismissTable(GameData.roomID);
  }

  OnClickQuit(): void {
    this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  }

  OnClickShare(): void {
    if (!this.shareGuard.pass()) return;
    Common.weixinShareImage(this as Container, 1);
  }

  OnClickGetApp(): void {
    Common.gotoLoadApp();
  }

  override dispose(): void {
    this.shareGuard.dispose();
    this.shareBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.OnClickShare, this);
    this.getAppBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.OnClickGetApp, this);
    super.dispose();
  }
}
