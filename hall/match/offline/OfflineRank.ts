// The pair ranking of an on-site match, laid over the overview or the next-seat panel: the pairs
// in ranking order with their five result columns, and the user's own pair pinned below the list.
import type { Label, Scroller } from "../../../engine/ui";
import { BitmapLabel } from "../../../engine/ui/components/BitmapLabel";
import type { Image } from "../../../engine/ui/components/Image";
import { ItemRenderer } from "../../../engine/ui/components/ItemRenderer";
import { List } from "../../../engine/ui/components/List";
import { Container } from "../../../engine/display/Container";
import { image, label } from "../../platform/widgets/RoomPlayerInfo";
import { OfflinePanelBase } from "./offlinePanel";
import { offlineRankInfo, type OfflineData, type RankRow } from "./offlineState";
import { OfflineMemberInfo } from "./offlineWidgets";

export const RANK_ROW_H = 62;
export const RANK_LIST_W = 650;
/** The five result columns, left to right, as the row's labels are named. */
const COLUMNS = [
  ["integralLabel", "Stage"],
  ["victoryLabel", "Victory"],
  ["addupLabel", "Progression"],
  ["differenceLabel", "Integral"],
  ["upgradeLabel", "Poker"],
] as const;
const COLUMN_X = 394;
const COLUMN_STEP = 51;

/** A ranking row's member: a small avatar and the name beside it. */
export class OfflineMemberInfoS extends OfflineMemberInfo {
  constructor() {
    super(34, 16);
    this.name = "OfflineMemberInfoS";
    this.nameLabel.width = 100;
  }
}

/** Opens the ranking over a panel, one at a time, and takes it away when it closes. */
export class RankOpener {
  rank: OfflineRank | null = null;
  constructor(private readonly host: Container) {}

  show(data: OfflineData | null): void {
    if (this.rank || !data) return;
    const r = new OfflineRank();
    this.rank = r;
    r.addEventListener(OfflineRank.CLOSE, this.dltRankUI, this);
    this.host.addChild(r);
    r.refresh(data);
  }

  /** The ranking closed (or its host went): taken off and disposed. */
  dltRankUI(): void {
    const r = this.rank;
    if (!r) return;
    this.rank = null;
    r.removeEventListener(OfflineRank.CLOSE, this.dltRankUI, this);
    r.dispose();
  }
}

export class OfflineRankItem extends ItemRenderer {
  readonly medal: Image = image("", 14, 8, 46, 46);
  readonly rankLabel = new BitmapLabel("", "offlineRank_fnt");
  readonly labels: Record<string, Label> = {};
  members: OfflineMemberInfoS[] = [];
  line: Image | null = null;
  /** How far the contents sit below the row's top. */
  protected dy = 0;

  constructor() {
    super();
    this.name = "OfflineRankItem";
    this.width = RANK_LIST_W;
    this.height = RANK_ROW_H;
    this.rankLabel.height = 44;
    this.addChild(this.medal);
    this.addChild(this.rankLabel);
    COLUMNS.forEach(([id], i) => {
      const l = label(20, 0xffffff, 54, 24, COLUMN_X + i * COLUMN_STEP, 0, "center");
      l.name = id;
      this.labels[id] = l;
      this.addChild(l);
    });
    this.line = image("offlineMng_json.offline_line", 0, RANK_ROW_H - 2, RANK_LIST_W, 2);
    this.addChild(this.line);
  }

  get integralLabel() {
    return this.labels.integralLabel;
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  refresh(): void {
    const d = this.data as RankRow | null;
    if (!d) return;
    const sort = Number(d.sort);
    const medal = sort >= 1 && sort < 4;
    this.medal.visible = medal;
    this.medal.source = medal ? `hallT_json.masterRank${sort}` : null;
    this.medal.y = 8 + this.dy;
    this.rankLabel.text = medal ? "" : String(d.sort ?? "");
    // Centred by hand over the rank place (74 wide): the label is as wide as its digits.
    this.rankLabel.x = 37 - this.rankLabel.textWidth / 2;
    this.rankLabel.y = 9 + this.dy;
    for (const [id, field] of COLUMNS) {
      const l = this.labels[id];
      const v = d[field];
      l.text = v === undefined || v === null ? "" : String(v);
      l.y = 19 + this.dy;
    }
    const names = d.userInfo?.names ?? [];
    const faces = d.userInfo?.faces ?? [];
    names.forEach((name, place) => {
      const m = (this.members[place] ??= new OfflineMemberInfoS());
      m.x = 98 + 150 * place;
      m.y = 14 + this.dy;
      this.addChild(m);
      m.refresh({ faceURL: faces[place] ?? "", name });
    });
    for (const m of this.members.slice(names.length)) m.removeFromParent();
  }
}

/** The user's own row pinned below the list: on a background, without the line. */
export class OfflineRankItemWithBkg extends OfflineRankItem {
  readonly bkg: Image = image("offlineMng_json.offline_rankRowBk", -140, 0, 930, RANK_ROW_H + 6);

  constructor() {
    super();
    this.name = "OfflineRankItemWithBkg";
    this.dy = 3;
    this.line?.removeFromParent();
    this.line = null;
    this.addChildAt(this.bkg, 0);
  }
}

export class OfflineRank extends OfflinePanelBase {
  static override skinParts = ["closeGroup", "titleLabel", "idLabel", "idBk", "turnLabel", "tipLabel", "listScroll"];
  list: List | null = null;
  rankList: RankRow[] = [];
  own: OfflineRankItemWithBkg | null = null;

  constructor() {
    super("match.OfflineRankSkin");
    this.name = "OfflineRank";
  }

  protected override show(): void {
    this.header();
    this.refereeLine(false);
    offlineRankInfo((r) => this.getRanInfoOk(r));
  }

  getRanInfoOk(r: { list: RankRow[]; own: RankRow | undefined; height: number }): void {
    if (!this.isInit) return;
    this.rankList = r.list;
    this.refreshrankList(r.own, r.height);
  }

  refreshrankList(own: RankRow | undefined, height: number): void {
    const sc = this.getPart<Scroller>("listScroll");
    if (!sc) return;
    if (!this.list) {
      const l = new List();
      l.name = "rankList";
      l.width = RANK_LIST_W;
      l.itemRenderer = OfflineRankItem;
      l.setLayoutDef({ type: "vertical", gap: 0 });
      this.list = l;
      sc.viewport = l;
    }
    this.list.dataProvider = this.rankList;
    sc.height = height;
    if (own) {
      this.own ??= new OfflineRankItemWithBkg();
      this.own.x = (this.width - RANK_LIST_W) / 2;
      this.own.y = sc.y + height + 4;
      this.addChild(this.own);
      this.own.data = own;
    } else this.own?.removeFromParent();
  }

  override dispose(): void {
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    this.own = null;
    super.dispose();
  }
}
