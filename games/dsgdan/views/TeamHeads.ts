// The seats' heads at the team table (the guandan head with the player's team colour beside the
// avatar; the score only for rules with a negative `ddj`) and their chat bubbles: a received text,
// quick phrase, voice message or emotion shows beside the sender's head at the own table.
import type { Container } from "../../../engine/display";
import { Image } from "../../../engine/ui";
import type { ChatInfo } from "../../../hall/net/protocol";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { runningNet } from "../../common/shell/netRef";
import { GameHead, type HeadData, type SeatState } from "../../common/guandan/views/GameHead";
import { GameData } from "../GameData";
import { TEAM_PICTURES } from "../resNames";
import { TeamInfo } from "../rules/TeamInfo";
import { pic } from "../shellGame";

/**
 * Head places by local seat: 0 the own (at the top left beside the score corner, where the hand's
 * columns never reach), 1 right, 2 top, 3 left.
 */
export const HEAD_POS: readonly { x: number; y: number }[] = [
  { x: 84, y: 4 },
  { x: 860, y: 150 },
  { x: 560, y: 4 },
  { x: 10, y: 150 },
];
const RIGHT = 1;

/** The team table's state as the shared head reads it. */
const headData: HeadData = {
  get tableRule() {
    const r = GameData.tableRule;
    // the shared head shows the score on rules of type 1
    return { type: Number(r.ddj) < 0 ? 1 : 0, nm: Number(r.nm) || 0, pay: Number(r.pay) || 0 };
  },
  get isDiamondOrScoreModel() {
    return runningNet()?.gameControl?.isMatchModel ?? false;
  },
  getUserData: (chair) => GameData.getUserData(chair),
  getUserAnonymousName: (chair) => GameData.getUserAnonymousName(chair),
};

export class TeamHead extends GameHead {
  /** The team colour mark (made on the first fill: the shared head fills itself while it is built). */
  private flag: Image | null = null;

  constructor(seat: number) {
    // the own avatar is drawn at 42, the others at 52
    super(pic, seat, headData, 42);
    // the seat's own labels show the name and cards left
    this.nameLabel.visible = false;
    this.countText.visible = false;
  }

  override setUser(u: Parameters<GameHead["setUser"]>[0], state?: SeatState | null): void {
    super.setUser(u, state);
    const flag = this.teamFlag;
    const red = this.userData ? TeamInfo.redIdList.includes(this.userData.wChairID) : false;
    flag.source = red ? TEAM_PICTURES.redIcon : TEAM_PICTURES.blueIcon;
    flag.visible = !!this.userData;
  }

  /** The team mark: red for the red team's chairs, blue for the others. */
  get teamFlag(): Image {
    if (!this.flag) {
      const f = (this.flag = new Image());
      f.name = "teamFlag";
      f.x = 2;
      f.y = 2;
      f.width = f.height = 22;
      this.addChild(f);
    }
    return this.flag;
  }

  /** Places a chat in this seat's bubble (given by the heads of the table). */
  chatShow: ((chat: ChatInfo) => void) | null = null;
  /** Shows a chat in this head's bubble; an empty seat shows nothing. */
  showChatMsg(chat: ChatInfo | null | undefined): void {
    if (chat && this.userData) this.chatShow?.(chat);
  }

  /** The ready mark while the table waits for this player; an offline (dimmed) head keeps its mark. */
  showReadystage(flag: boolean): void {
    if (this.headContain.alpha < 1) return;
    this.stateIcon.source = pic("ready_readystate");
    this.stateIcon.visible = flag;
  }
}

/** Where a seat's chat bubble stands: the own seat's y, the other seats' x (text, then emotion). */
const BUBBLE_OWN_Y = 444;
const BUBBLE_X = [0, 823, 520, 86];
const BUBBLE_X_EMOTION = [0, 868, 440, 6];

export class TeamHeads {
  readonly heads: TeamHead[];
  readonly bubbles = new Map<number, ChatBubble>();

  constructor(private readonly parent: Container) {
    this.heads = HEAD_POS.map((p, seat) => {
      const h = new TeamHead(seat);
      h.chatShow = (chat) => this.showAt(seat, chat);
      h.x = p.x;
      h.y = p.y;
      parent.addChild(h);
      return h;
    });
  }

  /** Fills each seat's head from the own table's chairs (`chairOfSeat` gives −1 for an empty seat). */
  refresh(chairOfSeat: (seat: number) => number): void {
    const users = runningNet()?.gameFrame?.userList ?? [];
    this.heads.forEach((h, seat) => {
      const chair = chairOfSeat(seat);
      const slot = chair >= 0 ? GameData.getUserData(chair) : null;
      const u = users.find((x) => x.wChairID === chair);
      // the game-server record itself: its marks, and the profile card a tap on the avatar opens
      h.setUser(slot && slot.userID ? slot : null, u ?? null);
    });
  }

  /** Shows a chat in its sender's bubble; a sender outside the own table's seats shows nothing. */
  showChat(chat: ChatInfo | null | undefined): void {
    if (!chat) return;
    this.heads.find((h) => h.userData !== null && h.userData.userID === chat.dwSendUserID)?.showChatMsg(chat);
  }

  /** Shows a chat in the bubble of a seat's head. */
  private showAt(seat: number, chat: ChatInfo): void {
    let b = this.bubbles.get(seat);
    if (!b) {
      b = new ChatBubble();
      b.name = "chatBubble" + seat;
      b.type = seat === RIGHT ? 1 : 0;
      this.bubbles.set(seat, b);
    }
    this.parent.addChild(b);
    const w = b.ShowMsg(chat);
    const head = this.heads[seat]!;
    b.x = head.x + 96;
    b.y = head.y + (seat === 2 ? 14 : 8);
    // the own seat's bubble stands over the hand; the others at their seat's column, an emotion
    // (or nothing, answer below 0) nearer the seat's edge
    if (seat === 0) b.y = BUBBLE_OWN_Y;
    else b.x = (w < 0 ? BUBBLE_X_EMOTION : BUBBLE_X)[seat]!;
    // the right-hand seat's text grows leftward from its head by its width
    if (w >= 0 && b.type === 1) b.x = w > 0 ? this.heads[RIGHT]!.x - w + 10 : this.heads[RIGHT]!.x - 30;
  }

  /** A table reset takes every bubble down (a voice clip playing goes on to its end). */
  hideBubbles(): void {
    for (const b of this.bubbles.values()) b.HideChat();
  }

  dispose(): void {
    for (const b of this.bubbles.values()) {
      b.dispose();
      b.removeFromParent();
    }
    this.bubbles.clear();
    for (const h of this.heads) h.dispose();
  }
}
