// One row of the self-built match list (a renderer of its virtual list, reused while it scrolls):
// background and state picture by the match's state, the created-by-me tag, the game's icon, the
// name, the creator's field number and the start time; a tap anywhere hands the record to the list.
import { TouchEvent } from "../../../engine/stage";
import { Image, Label } from "../../../engine/ui";
import { ItemRenderer } from "../../../engine/ui/components/ItemRenderer";
import { BaseFun } from "../../platform/BaseFun";
import { Common } from "../../platform/Common";
import { hitArea } from "../../platform/widgets/RoomPlayerInfo";
import { RES } from "../../../engine/res";
import { fitPicture } from "../../rooms/pictures";
import { rowLook, type ShownRecord } from "./rowLook";

export class FriendGameItem extends ItemRenderer {
  static readonly W = 908;
  static readonly H = 91;
  readonly bk = new Image();
  readonly tag = new Image("friendGameT_json.createTagIcon");
  readonly icon = new Image();
  readonly nameLb = new Label();
  readonly fieldLb = new Label();
  readonly timeLb = new Label();
  readonly state = new Image();
  constructor() {
    super();
    this.name = "FriendGameItem";
    this.width = FriendGameItem.W;
    this.height = FriendGameItem.H;
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addChild(hitArea(FriendGameItem.W, FriendGameItem.H));
    Object.assign(this.bk, { width: FriendGameItem.W, height: FriendGameItem.H });
    Object.assign(this.tag, { x: 2, y: 2, width: 58, height: 58 });
    Object.assign(this.icon, { x: 30, y: 10, width: 72, height: 72 });
    Object.assign(this.nameLb, { x: 118, y: 22, width: 330, size: 22, textColor: 0xffffff, bold: true });
    Object.assign(this.fieldLb, { x: 118, y: 54, width: 200, size: 17, textColor: 0xf7ebb9 });
    Object.assign(this.timeLb, { x: 440, y: 34, width: 240, size: 20, textColor: 0xffffff, textAlign: "center" });
    Object.assign(this.state, { x: FriendGameItem.W - 190, y: 16, width: 160, height: 60 });
    for (const c of [this.bk, this.icon, this.tag, this.nameLb, this.fieldLb, this.timeLb, this.state]) this.addChild(c);
    this.addEventListener(TouchEvent.TOUCH_TAP, () => {
      const r = this.data as ShownRecord | null;
      r?.openGame?.(r);
    }, this);
  }

  protected override dataChanged(): void {
    const r = this.data as ShownRecord | null;
    if (!r) return;
    const look = rowLook(r, Common.userinfo.userId);
    this.bk.source = look.bk;
    this.state.source = look.state;
    this.tag.visible = look.mine;
    // The catalogue's club icon; a game it lacks (97) keeps the badge of the row's own game.
    let icon = BaseFun.getGameClubIcon(look.iconGame);
    if (!icon || !RES.hasRes(icon)) icon = BaseFun.getGameClubIcon(String(r.KindID ?? ""));
    fitPicture(this.icon, icon, 30, 10, 72, 72);
    this.nameLb.text = look.name;
    this.fieldLb.text = look.field;
    this.timeLb.text = look.time;
  }
}
