// The award message: a mail carrying the prize marker, drawn in the notice screen as a
// certificate (the match, the place, the prize, the mail's date) with a link that deletes it.
import { TouchEvent } from "../../engine/stage";
import { BitmapLabel, Component, Image, Label } from "../../engine/ui";
import { BaseFun } from "../platform/BaseFun";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { HALL_FONT } from "../platform/widgets/RoomPlayerInfo";

/**
 * The texts as they are drawn: `prize` already carries its "奖品：" prefix, while `name` and `rank`
 * are the bare fields.
 */
export interface AwardText {
  name: string;
  rank: string;
  prize: string;
}

/** The fields of an award mail: marker | match name | place | prize. */
export function parseAward(content: string): AwardText {
  // "x|春季赛|3|100" gives name 春季赛, rank 3 and prize 奖品：100. Field 0 is dropped, missing fields
  // become "", and anything after a fourth bar is ignored.
  const f = String(content ?? "").split("|");
  return { name: f[1] ?? "", rank: f[2] ?? "", prize: "奖品：" + (f[3] ?? "") };
}

const W = 722;

/**
 * Draws one award mail as a certificate. The constructor builds every picture and label once at
 * its fixed place; refresh then fills in the texts and moves the two rows whose width depends on
 * them, the name row and the rank row. Deleting goes through a confirmation and then the callback
 * given to refresh, which dispose clears.
 */
export class MatchAward extends Component {
  readonly nameLb = new Label();
  readonly rankLb = new BitmapLabel();
  readonly prizeLb = new Label();
  readonly dateLb = new Label();
  readonly deleteLb = new Label();
  private readonly before = new Image();
  private readonly after = new Image();
  private readonly rankIcon = new Image();
  private onDelete: (() => void) | null = null;
  private disposed = false;

  constructor() {
    super();
    this.name = "MatchAward";
    this.width = W;
    this.height = 430;
    // Without `w` the picture's size is left unset; `h` counts only together with `w`.
    const pic = (img: Image, source: string, x: number, y: number, w?: number, h?: number) => {
      Object.assign(img, { source, x, y, ...(w ? { width: w, height: h } : {}) });
      this.addChild(img);
      return img;
    };
    // Returns the label so that a caller can set `bold` or `text` in the same statement.
    const text = (l: Label, size: number, colour: number, x: number, y: number, w: number, align: "left" | "center" | "right" = "center") => {
      Object.assign(l, { fontFamily: HALL_FONT, size, textColor: colour, x, y, width: w, textAlign: align });
      this.addChild(l);
      return l;
    };
    pic(new Image(), "noticeT_json.certificateBk", 11, 10, 700, 410);
    pic(this.before, "noticeT_json.gxnzStr", 0, 56);
    text(this.nameLb, 30, 0xb8261a, 0, 64, 300).bold = true;
    pic(this.after, "noticeT_json.bszrhStr", 0, 56);
    pic(this.rankIcon, "GameShareT_json.gameShareRankIcon", 0, 150);
    // No x here: refresh sets it once the width of the rank is known.
    Object.assign(this.rankLb, { font: "roomMngY_fnt", y: 140 });
    this.addChild(this.rankLb);
    text(this.prizeLb, 26, 0x7a3a08, 40, 236, W - 80).bold = true;
    pic(new Image(), "GameShareT_json.gameCenterSignet", 520, 250, 140, 140);
    text(this.dateLb, 20, 0x7a3a08, 380, 376, 300, "right");
    text(this.deleteLb, 20, 0x2d63c8, 44, 376, 100, "left");
    this.deleteLb.text = "手动删除";
    this.deleteLb.touchEnabled = true;
    this.deleteLb.name = "deleteLb";
    this.deleteLb.addEventListener(TouchEvent.TOUCH_TAP, this.askDelete, this);
    text(new Label(), 16, 0x9a7a4a, 150, 379, 220, "left").text = "本消息七日后自动删除";
  }

  refresh(content: unknown, sendTime: unknown, onDelete?: unknown): void {
    const a = parseAward(String(content ?? ""));
    // Anything but a function counts as no callback; the link then still asks, but confirming does
    // nothing.
    this.onDelete = typeof onDelete === "function" ? (onDelete as () => void) : null;
    this.nameLb.text = a.name;
    this.rankLb.text = a.rank;
    this.prizeLb.text = a.prize;
    this.dateLb.text = BaseFun.switchDateStr(Number(sendTime) || 0);
    // The match name sits between its two word pictures, the three centred as one line.
    const nameW = Math.min(this.nameLb.textWidth, 420);
    this.nameLb.width = nameW + 4;
    // The fixed widths stand in while a word picture has no texture yet.
    const bw = this.before.texture?.textureWidth ?? 176;
    const aw = this.after.texture?.textureWidth ?? 216;
    // For a name 100 wide: 176 + 100 + 216 = 492, so the row starts at (722 - 492) / 2 = 115, the
    // name at 291 and the last picture at 395. A name at the 420 limit would start at -45 and is
    // held at 20.
    const x0 = Math.max(20, (W - (bw + nameW + aw)) / 2);
    this.before.x = x0;
    this.nameLb.x = x0 + bw;
    this.after.x = x0 + bw + nameW + 4;
    const iw = 140;
    const rw = this.rankLb.textWidth;
    // Icon, gap of 12 and rank are centred as one: a rank 60 wide puts the icon at 255 and the
    // rank at 407.
    const r0 = (W - (iw + 12 + rw)) / 2;
    this.rankIcon.x = r0;
    this.rankLb.x = r0 + iw + 12;
  }

  private askDelete(): void {
    // `onDelete` is read when the player confirms, not when the dialog opens, so a confirmation
    // after dispose calls nothing.
    showTipView(ViewManager.getInstance().hallContainer, "确定删除这条消息么", () => this.onDelete?.(), () => {});
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.deleteLb.removeEventListener(TouchEvent.TOUCH_TAP, this.askDelete, this);
    this.onDelete = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
