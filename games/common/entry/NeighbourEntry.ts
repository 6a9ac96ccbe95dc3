// The entry object of a game whose play this client does not carry (fish shooting, hundred-player
// bull-bull, the prize wheel): the hall creates it by class name and starts it like any game; it
// finds its server the way the game would (the user's channel, else the game's server list, or
// none), shows the game's start picture with a plain notice, and hands the screen back to the hall
// from its back button. A game describes itself with a `NeighbourGame`.
import { log } from "../../../engine/core";
import { Container, HorizontalAlign, Shape, TextField, VerticalAlign } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Image } from "../../../engine/ui";
import { Common } from "../../../hall/platform/Common";

/** How the game finds its server when it starts. */
export type ServerSearch = "channel" | "channelOrList" | "none";

export interface NeighbourGame {
  /** The game's name as players know it. */
  name: string;
  /** The kind whose server list the game asks (0: none). */
  kindID: number;
  search: ServerSearch;
  /** The picture behind the entry (a resource key of the game's package). */
  back: string;
}

export const TEXT_NOT_OPEN = "暂未开放，敬请期待";
export const TEXT_CHANNEL_GONE = "您加入的房间已解散！";
export const TEXT_NO_SERVER_LIST = "获取服务器列表失败！";
export const TEXT_BACK = "返回大厅";

export interface FoundServer {
  ip: string;
  port: number;
}

interface ChannelAnswer {
  channel?: { KindID?: unknown; ip?: unknown; port?: unknown };
}

export class NeighbourEntry extends Container {
  /** Set once the start has found its server (null while looking, and for a game with none). */
  server: FoundServer | null = null;
  /** What the game's notice says. */
  readonly notice = new TextField("");
  private readonly backBtn = new Container();
  private started = false;
  private left = false;

  constructor(readonly game: NeighbourGame) {
    super();
    this.name = "neighbourEntry";
    this.width = 960;
    this.height = 540;
    const back = new Image();
    back.name = "entryBack";
    back.source = game.back;
    back.width = 960;
    back.height = 540;
    this.addChild(back);

    const panel = new Shape();
    panel.graphics.beginFill(0x000000, 0.55);
    panel.graphics.drawRoundRect(230, 330, 500, 150, 24);
    panel.graphics.endFill();
    this.addChild(panel);

    Object.assign(this.notice, { name: "notice", x: 250, y: 345, width: 460, height: 56, size: 26, textColor: 0xffffff, textAlign: HorizontalAlign.CENTER, verticalAlign: VerticalAlign.MIDDLE });
    this.addChild(this.notice);

    const btn = this.backBtn;
    btn.name = "backBtn";
    btn.x = 380;
    btn.y = 410;
    const face = new Shape();
    face.graphics.beginFill(0xe8a020);
    face.graphics.drawRoundRect(0, 0, 200, 56, 28);
    face.graphics.endFill();
    const label = new TextField(TEXT_BACK);
    Object.assign(label, { width: 200, height: 56, size: 26, bold: true, textColor: 0x4a2200, textAlign: HorizontalAlign.CENTER, verticalAlign: VerticalAlign.MIDDLE });
    btn.addChild(face);
    btn.addChild(label);
    btn.touchEnabled = true;
    btn.touchChildren = false;
    btn.visible = false;
    btn.addEventListener(TouchEvent.TOUCH_TAP, this.leave, this);
    this.addChild(btn);
  }

  /** Starts with the room rule, which none of these games reads. */
  startYZGame(_rule = ""): void {
    if (this.started) return;
    this.started = true;
    const channel = Common.userinfo.channelID ? String(Common.userinfo.channelID) : "";
    const { search } = this.game;
    if (search !== "none" && channel) Common.getChannelInfo(channel, (a) => this.onChannel(a as ChannelAnswer | null));
    else if (search === "channelOrList" && this.game.kindID > 0) {
      Common.getServerList(this.game.kindID, (list) => {
        const first = list?.[0];
        if (!first) return this.show(TEXT_NO_SERVER_LIST);
        this.found({ ip: String(first.ip), port: Number(first.port) || 0 });
      }, true, 0);
    } else this.show(this.game.name + TEXT_NOT_OPEN);
  }

  /** The start of older native runtimes: without room codes it is the same start. */
  startSubDirOvozGame(rule = ""): void {
    this.startYZGame(rule);
  }

  private onChannel(a: ChannelAnswer | null): void {
    const ch = a?.channel;
    if (!ch || !ch.ip) return this.show(TEXT_CHANNEL_GONE);
    this.found({ ip: String(ch.ip), port: Number(ch.port) || 0 });
  }

  private found(server: FoundServer): void {
    this.server = server;
    log.info(`${this.game.name}: server ${server.ip}:${server.port}`);
    this.show(this.game.name + TEXT_NOT_OPEN);
  }

  private show(text: string): void {
    if (this.left) return;
    this.notice.text = text;
    this.backBtn.visible = true;
  }

  /** Leaves: no room stays behind, so the hall forgets the channel; the objects go and the hall takes over. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.backBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.leave, this);
    this.removeChildren();
    this.removeFromParent();
    Common.userinfo.playing = 0;
    if (typeof Common.backHall === "function") Common.backHall();
  }
}
