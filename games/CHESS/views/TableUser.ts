// One seat of the chess table: the name in its colour frame, the state picture, the score, the two
// clocks, the last captured piece, the chat bubble (texts, emoji and voice messages) and, while it
// is this seat's turn, the hourglass above the seat.
import { Container, type DisplayObject } from "../../../engine/display";
import { Image } from "../../../engine/ui";
import type { ChatInfo } from "../../../hall/net/protocol";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { label } from "./panels";

/** Where the hourglass stands in a seat's own units (its centre, above the name). */
export const SHALOU_AT = { x: 70, y: -38 } as const;
const SEAT_HEAD = 44;

export class TableUser extends Container {
  readonly nameKuang = new Image("chess_nameIcon1_png");
  readonly nameLabel = label("", 20, 0xffffff, true);
  readonly stateImg = new Image();
  readonly scoreLabel = label("", 18, 0xffe27a);
  readonly remainTimeL = label("步时：00:00", 18, 0x381a01, true);
  readonly totalTimeL = label("局时：00:00", 18, 0x381a01, true);
  readonly chiPiece = new Image();
  /** The capture badge at the captured piece's top-right corner. */
  readonly chiIcon = new Image("chess_chiIcon_png");
  readonly chatBubble = new ChatBubble();
  /** The player's picture (the default head where he has none). */
  readonly headImg = new LoadHead();
  /** The table's hourglass while this seat is to move. */
  shalouEffect: DisplayObject | null = null;

  constructor(name: string) {
    super();
    this.name = name;
    this.addChild(new Image("chess_seat_png"));
    this.nameKuang.x = 10;
    this.nameKuang.y = 8;
    this.addChild(this.nameKuang);
    const items: [DisplayObject, string, number, number][] = [
      [this.nameLabel, "nameLabel", 20, 16],
      [this.stateImg, "stateImg", 100, 46],
      [this.scoreLabel, "scoreLabel", 20, 50],
      [this.remainTimeL, "remainTimeL", 16, 80],
      [this.totalTimeL, "totalTimeL", 16, 106],
      [this.chiPiece, "chiPiece", 80, 132],
      [this.headImg, "headImg", 14, 130],
      [this.chatBubble, "chatBubble", -130, 40],
    ];
    for (const [o, n, x, y] of items) {
      o.x = x;
      o.y = y;
      o.name = n;
      this.addChild(o);
    }
    this.nameLabel.width = 120;
    this.chiPiece.width = this.chiPiece.height = 40;
    this.chiIcon.name = "chiIcon";
    this.chiIcon.width = this.chiIcon.height = 30;
    this.chiIcon.anchorOffsetX = this.chiIcon.anchorOffsetY = 15;
    this.chiIcon.x = this.chiPiece.x + this.chiPiece.width;
    this.chiIcon.y = this.chiPiece.y;
    this.addChild(this.chiIcon);
    this.chiPiece.visible = this.chiIcon.visible = this.scoreLabel.visible = this.stateImg.visible = this.chatBubble.visible = false;
  }

  /** The piece this seat's player has just taken, with the capture badge; null hides it. */
  showCaptured(face: string | null): void {
    if (face) this.chiPiece.source = face;
    this.chiPiece.visible = this.chiIcon.visible = face !== null;
  }

  /** The name frame's picture (the seat's colour). */
  set nameKuangSrc(src: string) {
    this.nameKuang.source = src;
  }

  set userState(v: number) {
    this.stateImg.source = v === 2 ? "chess_lixian_png" : v === 1 ? "chess_zhunbei_png" : null;
    this.stateImg.visible = v === 1 || v === 2;
  }

  /** The picture's address; the same address again loads nothing. */
  set headURL(url: string) {
    this.headImg.setHeadOrDefault(url, SEAT_HEAD, SEAT_HEAD);
  }

  set score(v: number) {
    this.scoreLabel.text = String(v);
    this.scoreLabel.visible = true;
  }

  /** Shows a chat record in the bubble, raised above the seat's other parts. */
  ShowMsg(chat: ChatInfo): void {
    this.setChildIndex(this.chatBubble, this.numChildren - 1);
    this.chatBubble.ShowMsg(chat);
  }

  /** Takes the hourglass (or lets it go with null) and places it. */
  holdShalou(effect: DisplayObject | null): void {
    this.shalouEffect = effect;
    if (!effect) return;
    this.addChild(effect);
    this.resetShalouPos();
  }

  resetShalouPos(): void {
    if (!this.shalouEffect) return;
    this.shalouEffect.x = SHALOU_AT.x;
    this.shalouEffect.y = SHALOU_AT.y;
  }

  dispose(): void {
    this.chatBubble.dispose();
  }
}
