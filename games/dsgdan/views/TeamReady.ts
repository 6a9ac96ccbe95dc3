// Team guandan's waiting room: the shell's, with both teams' names under the room title and, for a
// team's leader (chair 0 red, chair 4 blue), the button that opens the name box of his team.
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { GameMainView } from "../../common/shell/GameMainView";
import { ShellEventConst } from "../../common/shell/GameEventConst";
import { EnumConstant } from "../../../hall/net/NetConstant";
import type { UserItem } from "../../../hall/net/protocol";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { label } from "../../common/guandan/views/widgets";
import { ResultCenter, TeamIndexFlag, TeamInfo, teamOfChair } from "../rules/TeamInfo";
import { TeamNameBox } from "./TeamNameBox";
import { TeamScorePane } from "./TeamScorePane";
import { readyChairOfSeat } from "../shellGame";
import type { Label } from "../../../engine/ui";

export class TeamNamesPane extends Container {
  readonly redLabel = label("", 22, 0xff8a8a, true);
  readonly blueLabel = label("", 22, 0x8ac8ff, true);
  readonly renameBtn = label("改队名", 22, 0xffe48a, true);
  box: TeamNameBox | null = null;

  constructor(private readonly send: (sub: number, body: Uint8Array) => void) {
    super();
    this.name = "teamNames";
    this.x = 360;
    this.y = 236;
    this.redLabel.name = "redTeamName";
    this.blueLabel.name = "blueTeamName";
    this.blueLabel.x = 160;
    this.renameBtn.name = "renameBtn";
    this.renameBtn.x = 320;
    this.renameBtn.touchEnabled = true;
    this.renameBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.openBox(), this);
    // a tap on a team's name renames it, for that team's leader only
    this.redLabel.touchEnabled = this.blueLabel.touchEnabled = true;
    this.redLabel.addEventListener(TouchEvent.TOUCH_TAP, () => this.changeNameHandler(TeamIndexFlag.Red), this);
    this.blueLabel.addEventListener(TouchEvent.TOUCH_TAP, () => this.changeNameHandler(TeamIndexFlag.Blue), this);
    this.addChild(this.redLabel);
    this.addChild(this.blueLabel);
    this.addChild(this.renameBtn);
    this.refresh();
  }

  /** The leader's team: red at chair 0, blue at chair 4, none elsewhere. */
  static leaderTeam(chair: number): 0 | 1 | -1 {
    return chair === 0 ? 0 : chair === 4 ? 1 : -1;
  }

  refresh(): void {
    this.redLabel.text = `红队：${TeamInfo.redName}`;
    this.blueLabel.text = `蓝队：${TeamInfo.blueName}`;
    this.renameBtn.visible = TeamNamesPane.leaderTeam(TeamInfo.myChairID) >= 0;
  }

  changeNameHandler(team: TeamIndexFlag): void {
    if (TeamNamesPane.leaderTeam(TeamInfo.myChairID) === team) this.openBox();
  }

  openBox(): void {
    const team = TeamNamesPane.leaderTeam(TeamInfo.myChairID);
    if (team < 0 || this.box?.parent) return;
    this.box = new TeamNameBox(this.send, team === 0 ? TeamInfo.redName : TeamInfo.blueName);
    (this.parent ?? this).addChild(this.box);
  }
}

/** Players of a team match: both tables. */
const ROOM_PLAYERS = 8;

export class TeamReadyScence extends ReadyScence {
  teamNames: TeamNamesPane | null = null;
  /** Each seat's team colour, by the chair it stands for (red 0, 2, 5, 7; blue 1, 3, 4, 6). */
  readonly teamFlags: Label[] = [];
  /**
   * Every player of the match by user id, with his state: the room shows the own table's four, but
   * the invitation, the ready button and the start wait for all eight.
   */
  private readonly room = new Map<number, number>();

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.teamNames = new TeamNamesPane((sub, body) => void this.gameNet?.sendGameMessage(sub, body));
    this.addChild(this.teamNames);
    for (const seat of this.readyPlayerList) {
      const f = label("", 16, 0xffffff, true);
      f.name = "teamFlag";
      f.stroke = 2;
      seat.addChild(f);
      this.teamFlags.push(f);
    }
    this.refreshTeamFlags();
  }

  private refreshTeamFlags(): void {
    this.teamFlags.forEach((f, seat) => {
      const chair = readyChairOfSeat(seat);
      f.visible = chair >= 0;
      const red = teamOfChair(chair) === TeamIndexFlag.Red;
      f.text = red ? "红" : "蓝";
      f.strokeColor = red ? 0xb0202a : 0x1f4fa8;
    });
  }

  override refresh(isCreater: boolean): void {
    super.refresh(isCreater);
    this.teamNames?.refresh();
    this.refreshTeamFlags();
  }

  override updatePlayer(user: Parameters<ReadyScence["updatePlayer"]>[0]): void {
    if (!user) return;
    const known = this.room.has(user.id);
    if (user.id !== 0 && user.wChairID >= 0 && user.wChairID < ROOM_PLAYERS) this.room.set(user.id, user.cbUserStatus ?? 0);
    super.updatePlayer(user);
    this.teamNames?.refresh();
    this.refreshTeamFlags();
    // a player of the other table has no seat here: the room's count and start still follow him
    if (!known) this.checkStartGameCondition();
    this.CheckReadyState();
  }

  override playerLeft(user: UserItem): void {
    if (user) this.room.delete(user.id);
    super.playerLeft(user);
    this.checkStartGameCondition();
  }

  override clearPlayer(): void {
    this.room.clear();
    super.clearPlayer();
  }

  override checkStartGameCondition(): void {
    this.curPlayerNum = this.room.size;
    super.checkStartGameCondition();
  }

  /** Play starts once all eight players of the match play. */
  override CheckReadyState(): void {
    if (this.data.isReady === 2) return;
    const playing = [...this.room.values()].filter((s) => s === EnumConstant.US_PLAY).length;
    if (playing < ROOM_PLAYERS) return;
    this.data.isReady = 2;
    this.notice.dispatchEventWith(ShellEventConst.GAME_GAMESTART, false);
  }

  teamNameChange(_team: TeamIndexFlag): void {
    this.teamNames?.refresh();
  }
}

/** The table scene's side of a team's new name. */
interface NamedScene {
  teamNameChange?(team: TeamIndexFlag): void;
}

export class TeamMainView extends GameMainView {
  constructor() {
    super();
    // every new team name, from whatever message, reaches the waiting room, the table and the score pane
    TeamInfo.nameChangeBackFun = (team) => this.teamNameChange(team);
  }

  protected override createReadyScene(): ReadyScence {
    return new TeamReadyScence();
  }

  teamNameChange(team: TeamIndexFlag): void {
    (this.readyScence as TeamReadyScence | null)?.teamNameChange(team);
    (this.gameScence as NamedScene | null)?.teamNameChange?.(team);
    TeamScorePane.existing?.refreshTeamName(team);
  }

  override dispose(): void {
    if (this.ended) return;
    // the next game starts with no finished table and no deck rows
    TeamInfo.myTeamFinish = false;
    TeamInfo.allTeamFinish = false;
    ResultCenter.clearAllData();
    if (TeamInfo.nameChangeBackFun) TeamInfo.nameChangeBackFun = null;
    super.dispose();
  }
}
