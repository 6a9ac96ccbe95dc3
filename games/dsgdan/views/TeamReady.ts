// Team guandan's waiting room: the eight players of the match at their two tables (chairs 0 to 3
// on the left, 4 to 7 on the right), each head framed in its chair's team colour, the VS animation
// between the tables, both team names with the leader's mark, and the name box a team's leader
// opens by a tap on his team's name (or the rename button).
import { clearTimeout, setTimeout } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Image, type Button } from "../../../engine/ui";
import { GameMainView } from "../../common/shell/GameMainView";
import { ShellEventConst } from "../../common/shell/GameEventConst";
import { EnumConstant } from "../../../hall/net/NetConstant";
import type { ChatInfo, UserItem } from "../../../hall/net/protocol";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { ReadyUser } from "../../common/shell/ready/ReadyUser";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { label } from "../../common/guandan/views/widgets";
import { ResultCenter, TeamIndexFlag, TeamInfo, teamOfChair } from "../rules/TeamInfo";
import { ChangeNameBox } from "./TeamNameBox";
import * as P from "../protocol";
import { ByteArray } from "../../../hall/net/ByteArray";
import { TeamScorePane } from "./TeamScorePane";
import { TEAM_PICTURES, VS_EFFECT } from "../resNames";

/** A seat of the waiting room, framed in the colour of its chair's team. */
export class TeamReadyHead extends ReadyUser {
  /** The frame over the avatar (the skin's part): red or blue. */
  declare headFrame: Image | null;
  private team: TeamIndexFlag = TeamIndexFlag.Red;

  constructor() {
    super("readyHeadSkin");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.teamIndex = this.team;
  }

  get teamIndex(): TeamIndexFlag {
    if (!this.headFrame) return this.team;
    return this.headFrame.source === TEAM_PICTURES.redKuang ? TeamIndexFlag.Red : TeamIndexFlag.Blue;
  }
  set teamIndex(t: TeamIndexFlag) {
    this.team = t;
    const red = t === TeamIndexFlag.Red;
    if (this.headFrame) this.headFrame.source = red ? TEAM_PICTURES.redKuang : TEAM_PICTURES.blueKuang;
    const add = this.emptyBtn as Button | null;
    if (add && "icon" in add) add.icon = red ? TEAM_PICTURES.redAdd : TEAM_PICTURES.blueAdd;
  }
}

/** The VS's scale: drawn smaller than its art, its letters fit between the tables. */
const VS_SCALE = 0.7;
/** Where a chair's head stands: its table's centre, and its place at the table (bottom, right, top, left). */
// the tables stand apart enough to leave the middle to the VS
const TABLE_CENTRES = [{ x: 200, y: 300 }, { x: 760, y: 300 }] as const;
const AT_TABLE = [{ x: -60, y: 60 }, { x: 70, y: -55 }, { x: -60, y: -170 }, { x: -190, y: -55 }] as const;
export function readyHeadPos(chair: number): { x: number; y: number } {
  const c = TABLE_CENTRES[chair >> 2]!;
  const p = AT_TABLE[chair & 3]!;
  return { x: c.x + p.x, y: c.y + p.y };
}
/** The room's buttons stand below the VS, between the tables' bottom seats. */
const BUTTONS_Y = 466;
const VOICE_Y = 150;
/** The flourish of the VS repeats after 3 s and a random share of 4 s. */
export const VS_REPEAT_MIN_MS = 3000;
export const VS_REPEAT_SPREAD_MS = 4000;

/** Both team names (a tap renames, for that team's leader only), the leaders' marks and the rename button. */
export class TeamNamesPane extends Container {
  readonly redNameBtn = new Container();
  readonly blueNameBtn = new Container();
  readonly redTxt = label("", 22, 0xff8a8a, true);
  readonly blueTxt = label("", 22, 0x8ac8ff, true);
  readonly redIcon = new Image(TEAM_PICTURES.redIcon);
  readonly blueIcon = new Image(TEAM_PICTURES.blueIcon);
  readonly renameBtn = label("改队名", 22, 0xffe48a, true);

  constructor(private readonly send: (sub: number, body: Uint8Array) => void) {
    super();
    this.name = "teamNames";
    this.x = 300;
    this.y = 392;
    const parts: [Container, string, Container, Image, number][] = [
      [this.redNameBtn, "redNameBtn", this.redTxt, this.redIcon, 0],
      [this.blueNameBtn, "blueNameBtn", this.blueTxt, this.blueIcon, 200],
    ];
    for (const [btn, name, txt, icon, x] of parts) {
      btn.name = name;
      btn.x = x;
      txt.name = name === "redNameBtn" ? "redTxt" : "blueTxt";
      txt.x = 34;
      txt.width = 126;
      icon.name = name === "redNameBtn" ? "redIcon" : "blueIcon";
      icon.width = icon.height = 28;
      icon.visible = false;
      btn.addChild(icon);
      btn.addChild(txt);
      btn.touchEnabled = true;
      btn.touchChildren = false;
      btn.addEventListener(TouchEvent.TOUCH_TAP, this.changeNameHandler, this);
      this.addChild(btn);
    }
    this.renameBtn.name = "renameBtn";
    this.renameBtn.x = 130;
    this.renameBtn.y = 36;
    this.renameBtn.touchEnabled = true;
    this.renameBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.openBox(), this);
    this.addChild(this.renameBtn);
    this.refresh();
  }

  /** The leader's team: red at chair 0, blue at chair 4, none elsewhere. */
  static leaderTeam(chair: number): 0 | 1 | -1 {
    return chair === TeamInfo.redLeaderId ? 0 : chair === TeamInfo.blueLeadId ? 1 : -1;
  }

  refresh(): void {
    this.teamNameChange(TeamIndexFlag.Red);
    this.teamNameChange(TeamIndexFlag.Blue);
    const own = TeamInfo.myChairID;
    this.redIcon.visible = own === TeamInfo.redLeaderId;
    this.blueIcon.visible = own === TeamInfo.blueLeadId;
    this.renameBtn.visible = TeamNamesPane.leaderTeam(own) >= 0;
  }

  teamNameChange(team: TeamIndexFlag): void {
    if (team === TeamIndexFlag.Red) this.redTxt.text = TeamInfo.redName;
    else this.blueTxt.text = TeamInfo.blueName;
  }

  /** A tap on a team's name: only that team's leader opens the box. */
  changeNameHandler(e: { currentTarget?: unknown; target?: unknown }): void {
    const part = (e.currentTarget ?? e.target) as { name?: string } | null;
    const team = part?.name === "redNameBtn" ? 0 : part?.name === "blueNameBtn" ? 1 : -1;
    if (team >= 0 && TeamNamesPane.leaderTeam(TeamInfo.myChairID) === team) this.openBox();
  }

  openBox(): void {
    if (TeamNamesPane.leaderTeam(TeamInfo.myChairID) < 0) return;
    const box = ChangeNameBox.GetInstance();
    if (!box.isShowing) box.show((name) => this.nameChangeCall(name), this.parent ?? this);
  }

  /** Asks the server for the leader's team's new name; the shown name follows its notice. */
  nameChangeCall(name: string): void {
    this.send(P.CustomerMessage.SUB_C_TEAM_NAME, new P.SUB_C_TEAM_NAME().assign({ teamName: name }).serialize(new ByteArray()).toUint8Array());
  }

  dispose(): void {
    for (const b of [this.redNameBtn, this.blueNameBtn]) b.removeEventListener(TouchEvent.TOUCH_TAP, this.changeNameHandler, this);
  }
}

/** Players of a team match: both tables. */
const ROOM_PLAYERS = 8;

export class TeamReadyScence extends ReadyScence {
  teamNames: TeamNamesPane | null = null;
  /** Holder of the VS animation, between the tables. */
  readonly vsEffectContain = new Container();
  vsBgEffect: BonesEffect | null = null;
  vsEffect: BonesEffect | null = null;
  vsDelayTime = 0;
  /** A chat bubble beside each head, by chair. */
  private readonly headBubbles: ChatBubble[] = [];
  /**
   * Every player of the match by user id, with his state: the invitation, the ready button and the
   * start wait for all eight.
   */
  private readonly room = new Map<number, number>();

  /** Eight heads, `user_` and the chair, index the chair; each in its team's colour. */
  protected override buildSeats(): ReadyUser[] {
    for (const n of ["bottomPlayer", "leftPlayer", "topPlayer", "rightPlayer"]) {
      const holder = this.getPart<Container>(n);
      if (holder) holder.visible = false;
    }
    return Array.from({ length: ROOM_PLAYERS }, (_, chair) => {
      const head = new TeamReadyHead();
      head.name = "user_" + chair;
      head.chair = head.seatIndex = chair;
      head.teamIndex = teamOfChair(chair) === TeamIndexFlag.Red ? TeamIndexFlag.Red : TeamIndexFlag.Blue;
      const p = readyHeadPos(chair);
      head.x = p.x;
      head.y = p.y;
      this.addChild(head);
      const bubble = new ChatBubble();
      bubble.name = "chatBubble_" + chair;
      bubble.visible = false;
      // the right-hand seats' bubbles grow to the left
      bubble.type = (chair & 3) === 1 ? 1 : 0;
      bubble.x = p.x + 100;
      bubble.y = p.y;
      this.headBubbles[chair] = bubble;
      return head;
    });
  }

  protected override childrenCreated(): void {
    this.vsEffectContain.name = "vsEffectContain";
    this.vsEffectContain.y = 220;
    this.addChild(this.vsEffectContain);
    this.showVSBgEffect();
    super.childrenCreated();
    // no title picture here: the tables take the room
    if (this.gameLogo) this.gameLogo.visible = false;
    for (const b of [this.readyBtn, this.yaoqingBtn, this.downBtn, this.kaifangBtn]) if (b) b.y = BUTTONS_Y;
    // the hold-to-talk button above the second table's right-hand seat
    if (this.voiceBtn) this.voiceBtn.y = VOICE_Y;
    this.teamNames = new TeamNamesPane((sub, body) => void this.gameNet?.sendGameMessage(sub, body));
    this.addChild(this.teamNames);
    for (const b of this.headBubbles) this.addChild(b);
  }

  // ---- the VS animation ----

  /** The background enters once and stays on its last frame; then the letters enter. */
  showVSBgEffect(): void {
    if (this.vsBgEffect) return;
    this.vsBgEffect = this.vsPlayer("vsBgEffect");
    this.vsBgEffect.play("1", 1, () => this.showVSEffect());
  }

  showVSEffect(): void {
    if (this.vsEffect || this.disposed) return;
    this.vsEffect = this.vsPlayer("vsEffect");
    this.vsEffect.play("2", 1, () => this.delayshowVSEffect());
  }

  /** A player of the VS art, centred on the stage in its holder. */
  private vsPlayer(name: string): BonesEffect {
    const e = new BonesEffect(VS_EFFECT);
    e.name = name;
    e.x = 480;
    e.scaleX = e.scaleY = VS_SCALE;
    this.vsEffectContain.addChild(e);
    return e;
  }

  /** The letters' flourish, again every 3 to 7 s while the room stands. */
  delayshowVSEffect(): void {
    clearTimeout(this.vsDelayTime);
    this.vsDelayTime = setTimeout(() => {
      this.vsDelayTime = 0;
      this.vsEffect?.play("2_1", 1, () => this.delayshowVSEffect());
    }, this, VS_REPEAT_MIN_MS + Math.random() * VS_REPEAT_SPREAD_MS);
  }

  disposeVSBgEffect(): void {
    this.vsBgEffect?.dispose();
    this.vsBgEffect = null;
  }

  disposeVSEffect(): void {
    this.vsEffect?.dispose();
    this.vsEffect = null;
  }

  override refresh(isCreater: boolean): void {
    super.refresh(isCreater);
    this.teamNames?.refresh();
    this.refreshVoiceBtn();
  }

  /** The hold-to-talk button shows (and records) exactly where the server allows recording. */
  refreshVoiceBtn(): void {
    const b = this.voiceBtn;
    if (!b) return;
    const on = this.gameControl?.isShowRecordBtn ?? false;
    b.visible = on;
    if (on) RecordVoiceBtn.getInstance().attach(b);
    else RecordVoiceBtn.existing?.detach(b);
  }

  override updatePlayer(user: Parameters<ReadyScence["updatePlayer"]>[0]): void {
    if (!user) return;
    const known = this.room.has(user.id);
    if (user.id !== 0 && user.wChairID >= 0 && user.wChairID < ROOM_PLAYERS) this.room.set(user.id, user.cbUserStatus ?? 0);
    super.updatePlayer(user);
    this.teamNames?.refresh();
    // the own entry: the connection knows its server by now
    if (user.id !== 0 && user.id === this.myId()) this.refreshVoiceBtn();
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

  /** The buttons follow the whole match's count; this room has no room-full notice. */
  override checkStartGameCondition(): void {
    this.curPlayerNum = this.room.size;
    super.checkStartGameCondition();
    if (this.roomFullGroup) this.roomFullGroup.visible = false;
  }

  /** Play starts once all eight players of the match play. */
  override CheckReadyState(): void {
    if (this.data.isReady === 2) return;
    const playing = [...this.room.values()].filter((s) => s === EnumConstant.US_PLAY).length;
    if (playing < ROOM_PLAYERS) return;
    this.data.isReady = 2;
    this.notice.dispatchEventWith(ShellEventConst.GAME_GAMESTART, false);
  }

  /** A chat shows beside its sender's head; a right-hand bubble grows to the left of it. */
  override ShowChatBubble(chat: ChatInfo): void {
    if (!chat) return;
    const seat = this.data.seatRecords().find((s) => s.userID === chat.dwSendUserID && s.userID !== 0);
    const chair = seat ? seat.wChairID : -1;
    const bubble = this.headBubbles[chair];
    const head = this.readyPlayerList[chair];
    if (!bubble || !head) return;
    bubble.visible = true;
    this.setChildIndex(bubble, this.numChildren - 1);
    const w = bubble.ShowMsg(chat);
    if (bubble.type === 1) bubble.x = w > 0 ? head.x - w + 155 : head.x - 30;
  }

  teamNameChange(team: TeamIndexFlag): void {
    this.teamNames?.teamNameChange(team);
  }

  override dispose(): void {
    if (this.disposed) return;
    clearTimeout(this.vsDelayTime);
    this.vsDelayTime = 0;
    this.disposeVSBgEffect();
    this.disposeVSEffect();
    this.teamNames?.dispose();
    for (const b of this.headBubbles) b.dispose();
    super.dispose();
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
    ChangeNameBox.disposeInstance();
    super.dispose();
  }
}
