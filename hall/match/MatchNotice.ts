// Match news inside the notice screen: a scrolled list of news items (title, time, text, up to any
// number of pictures three to a row) loaded three a page, the next page asked for when the player
// scrolls to the end. A cell's pictures load by address for the item it shows; a tapped picture
// opens the full-screen viewer over all of the item's pictures.
import { Event } from "../../engine/core";
import type { Texture } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Group } from "../../engine/ui/components/Group";
import { Image } from "../../engine/ui/components/Image";
import type { Label } from "../../engine/ui/components/Label";
import { Scroller } from "../../engine/ui/components/Scroller";
import { Component } from "../../engine/ui/core/Component";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { RESManager } from "../media/RESManager";
import { PicDetail } from "../account/PicDetail";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { ViewManager } from "../platform/ViewManager";
import { image, label } from "../platform/widgets/RoomPlayerInfo";

/**
 * The index signature lets newsPictures read the numbered picture fields by a computed name.
 */
export interface NewsItem {
  Title?: string;
  LogTime?: number;
  Content?: string;
  [field: string]: unknown;
}

/** The picture addresses of an item: Pic1, Pic2, ... up to the first missing or empty one. */
export function newsPictures(item: NewsItem): string[] {
  const out: string[] = [];
  for (let n = 1; ; n++) {
    const v = item[`Pic${n}`];
    if (v === undefined || v === null || String(v) === "") return out;
    out.push(String(v));
  }
}

/**
 * Pictures are 225 by 126 on a grid of 230 by 131, which leaves 5 px between them; picturePlace
 * and the cell height in MatchNoticeItem.refresh use the same steps.
 */
export const PIC_W = 225;
export const PIC_H = 126;
const TEXT_TOP = 66;

/** Where the i-th picture of an item sits under a text of height `textH`. */
export function picturePlace(i: number, textH: number): { x: number; y: number } {
  // Picture 4 under a text 40 high is in column 1 of row 1: x = 5 + 230 = 235, y = 66 + 40 + 20 +
  // 131 = 257.
  return { x: 5 + (i % 3) * 230, y: TEXT_TOP + textH + 20 + 131 * Math.floor(i / 3) };
}

/**
 * Shows one news item and can be refreshed with another. refresh sets the texts, fixes the cell's
 * height from the number of pictures, and requests them; picLoaded then places each one as it
 * arrives. `picUrlArr` and `matchPicArr` run in parallel: the same index means the same slot.
 */
export class MatchNoticeItem extends Component {
  readonly icon: Image = image("noticeT_json.tvoMatchIcon", 0, 0, 56, 56);
  readonly titleLb: Label = label(24, 0xffe27a, 620, 30, 66, 2);
  readonly timeLb: Label = label(16, 0x9fb7d9, 300, 20, 66, 36);
  readonly contentLb: Label = label(20, 0xffffff, 680, 0, 0, TEXT_TOP);
  picUrlArr: string[] = [];
  matchPicArr: Image[] = [];
  picDetail: PicDetail | null = null;
  data: NewsItem | null = null;
  private disposed = false;

  constructor() {
    super();
    this.name = "MatchNoticeItem";
    this.width = 690;
    Object.assign(this.contentLb, { lineSpacing: 5, wordWrap: true, multiline: true });
    // The height isn't fixed to a number, because the text's length varies; textH reads the height
    // the wrapped text takes.
    this.contentLb.height = NaN;
    for (const c of [this.icon, this.titleLb, this.timeLb, this.contentLb]) this.addChild(c);
  }

  refresh(item: NewsItem): void {
    const mgr = RESManager.getInstance();
    for (const v of this.matchPicArr) v.visible = false;
    // Requests of the former item are withdrawn by its old addresses, so this must run before
    // `picUrlArr` is replaced.
    for (const u of this.picUrlArr) mgr.removeNotloadByUrl(u, this);
    this.data = item;
    this.titleLb.text = String(item.Title ?? "");
    this.timeLb.text = BaseFun.getTimeFormatStr(Number(item.LogTime) || 0);
    this.contentLb.text = String(item.Content ?? "");
    // Stored with the suffix, exactly as requested, because picLoaded finds the slot by comparing
    // the returned address.
    this.picUrlArr = newsPictures(item).map((u) => u + "?v=1");
    const rows = Math.ceil(this.picUrlArr.length / 3);
    // Four pictures under a text 40 high make two rows: 66 + 40 + 20 + 262 - 5 = 383, the lower
    // edge of the second row. The height is final before any picture loads, so the cells below
    // needn't move.
    this.height = TEXT_TOP + this.textH() + (rows > 0 ? 20 + 131 * rows - 5 : 0);
    // Requested last: picLoaded needs the new addresses and the new text height, even if a picture
    // comes back at once.
    for (const u of this.picUrlArr) mgr.getImageByUrl(u, (tex, url) => this.picLoaded(tex, url), this);
  }

  private textH(): number {
    return Math.ceil(this.contentLb.textHeight);
  }

  private picLoaded(tex: Texture | null, url: string): void {
    // A picture that lands after dispose is released again, since nothing else would give it back.
    if (this.disposed) {
      RESManager.getInstance().dltResByObj(this);
      return;
    }
    // A failed picture alone stays away: releasing the cell's pictures here would cancel the
    // item's pictures still on their way and could free the textures of those on screen.
    if (!tex) return;
    const i = this.picUrlArr.indexOf(url);
    // The address belongs to an item the cell no longer shows.
    if (i < 0) return;
    let v = this.matchPicArr[i];
    // An image is made once for its slot and reused by later items; its tap handler therefore
    // holds the slot number, not an address.
    if (!v) {
      v = new Image();
      v.name = "matchPic";
      v.touchEnabled = true;
      v.addEventListener(TouchEvent.TOUCH_TAP, () => this.showPic(i), this);
      this.matchPicArr[i] = v;
      this.addChild(v);
    }
    const at = picturePlace(i, this.textH());
    Object.assign(v, { source: tex, x: at.x, y: at.y, width: PIC_W, height: PIC_H, visible: true });
  }

  private showPic(i: number): void {
    // The viewer gets only the pictures now on screen, so slots hidden since a former item, or not
    // loaded, are left out.
    const shown = this.matchPicArr.filter((v) => v && v.visible && v.texture);
    const textures = shown.map((v) => v.texture as Texture);
    const cur = this.matchPicArr[i]?.texture ?? null;
    // The viewer is built on the first tap; closing only takes it off the stage, and dispose
    // destroys it.
    if (!this.picDetail) {
      this.picDetail = new PicDetail();
      this.picDetail.addEventListener(PicDetail.CLOSE, () => this.picDetail?.removeFromParent(), this);
    }
    ViewManager.getInstance().hallContainer.addChild(this.picDetail);
    this.picDetail.showPic(textures, cur as Texture | null);
  }

  dispose(): void {
    this.disposed = true;
    this.picDetail?.dispose();
    this.picDetail?.removeFromParent();
    this.picDetail = null;
    for (const v of this.matchPicArr) v?.removeFromParent();
    this.matchPicArr = [];
    RESManager.getInstance().dltResByObj(this);
    this.removeChildren();
    this.removeFromParent();
  }
}

const LIST_GAP = 10;

/**
 * Pages through the news and stacks one cell per item. refresh starts page 1, scrollChange asks
 * for the next page near the end, and both go through getMatchNotice, which lets one request out
 * at a time; getNoticeComp takes the answer and adds the cells. `isInit` marks the panel as live:
 * it blocks a second start and makes answers after dispose count for nothing.
 */
export class MatchNotice extends Component {
  readonly maxRow = 3;
  curPage = 1;
  noticeData: NewsItem[] = [];
  firstLoad = true;
  isNeedLoad = true;
  loading = false;
  isInit = false;
  readonly scroller = new Scroller();
  readonly list = new Group();
  cells: MatchNoticeItem[] = [];

  constructor() {
    super();
    this.name = "MatchNotice";
    this.width = 722;
    this.height = 430;
    Object.assign(this.scroller, { x: 16, y: 5, width: 690, height: 420 });
    this.scroller.scrollPolicyH = "off";
    this.list.width = 690;
    this.scroller.viewport = this.list;
    this.addChild(this.scroller);
    this.scroller.addEventListener(Event.CHANGE, this.scrollChange, this);
  }

  refresh(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.curPage = 1;
    this.noticeData = [];
    this.firstLoad = this.isNeedLoad = true;
    this.getMatchNotice();
  }

  getMatchNotice(): void {
    if (this.loading) return;
    this.loading = true;
    HallReqInterface.getIns().matchNotice(Common.userinfo.sid, this.curPage, this.maxRow, (a: HallAnswer | null) => this.getNoticeComp(a));
  }

  getNoticeComp(a: HallAnswer | null): void {
    // Cleared before any check, so that a failed answer can't block later requests.
    this.loading = false;
    if (!this.isInit) return;
    // A lost answer steps back like a refused one: the page is asked for again, not skipped.
    if (a && Number(a.code) === 0 && Array.isArray(a.list)) {
      for (const item of a.list as NewsItem[]) {
        // Entries that aren't objects are skipped and don't count towards the total below.
        if (!item || typeof item !== "object") continue;
        this.noticeData.push(item);
        if (!this.firstLoad) this.addCell(item);
      }
      // With a total of 7 and pages of 3 the list grows 3, 6, 7 and stops asking at 7. An answer
      // without a usable total counts as 0 and ends the paging.
      if (this.noticeData.length >= (Number(a.totalCount) || 0)) this.isNeedLoad = false;
    } else if (this.curPage > 1) this.curPage--;
    // The first answer's items were only collected above and get their cells here; later pages add
    // theirs in the loop. The flag keeps an item from being drawn twice.
    if (this.firstLoad) {
      this.firstLoad = false;
      for (const item of this.noticeData) this.addCell(item);
    }
  }

  private addCell(item: NewsItem): void {
    const c = new MatchNoticeItem();
    // Worked out before the push, while the last cell is still the one above: a cell at 0 that is
    // 383 high puts this one at 393.
    c.y = this.listHeight() + (this.cells.length > 0 ? LIST_GAP : 0);
    // Sets the cell's height, which listHeight needs for the next cell.
    c.refresh(item);
    this.cells.push(c);
    this.list.addChild(c);
  }

  listHeight(): number {
    const last = this.cells.at(-1);
    return last ? last.y + last.height : 0;
  }

  scrollChange(): void {
    const h = this.listHeight();
    const view = this.scroller.height;
    // A list 1200 high in a view of 420 asks once scrollV reaches 780. A list that fits the view
    // doesn't ask.
    if (this.isNeedLoad && !this.loading && h > view && h - this.scroller.scrollV <= view) {
      // Raised before the request, which sends `curPage`; getNoticeComp takes the step back if the
      // page fails.
      this.curPage++;
      this.getMatchNotice();
    }
  }

  dispose(): void {
    // An answer still on its way is now dropped by getNoticeComp instead of adding cells to an
    // emptied list.
    this.isInit = false;
    this.scroller.removeEventListener(Event.CHANGE, this.scrollChange, this);
    this.scroller.stopAnimation();
    // Each cell must be disposed itself, as that releases its pictures and its viewer, which sits
    // in the hall container and not in this panel.
    for (const c of this.cells) c.dispose();
    this.cells = [];
    this.noticeData = [];
    this.removeChildren();
    this.removeFromParent();
  }
}
