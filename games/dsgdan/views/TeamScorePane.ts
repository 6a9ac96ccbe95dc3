// The team score pane: a pop-up over the table with both team names and their margin scores and,
// for each table, its four players (by pair, with their team colour) and the deck scores of its
// two pairs, one row a deck. The own table's block comes first for chairs 0 to 4 (table 0 first),
// table 1 first for chairs 5 to 7.
import { registerReset } from "../../../engine/core/resettable";
import { Container, type Shape } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Group, Image, Scroller, type Label } from "../../../engine/ui";
import { dimLayer, popIn, popOut, STAGE_H, STAGE_W } from "../../common/shell/popup";
import { label, panelBody } from "../../common/guandan/views/widgets";
import { GameData } from "../GameData";
import { TeamIndexFlag, TeamInfo, type TeamDeckResult } from "../rules/TeamInfo";
import { TEAM_PICTURES } from "../resNames";
import { pic } from "../shellGame";

const PANE_W = 720;
const PANE_H = 440;
const RED = 0xd0303a;
const BLUE = 0x2f6fd0;
/** The team mark before each player's name. */
const ICON = 18;

/** One display block: the table's chairs by entry (red pair and blue pair), their colours, the chairs whose results fill the two columns. */
export const BLOCKS = [
  { chairs: [0, 2, 1, 3], red: [true, true, false, false], columns: [0, 1] },
  { chairs: [4, 6, 5, 7], red: [false, false, true, true], columns: [4, 5] },
] as const;

/** Which table each display block shows: table 1 first for own chairs above 4. */
export function blockOrder(ownChair: number): [number, number] {
  return ownChair > 4 ? [1, 0] : [0, 1];
}

/**
 * One column's results in display order. With rule `order` 1 they stay as they arrived; otherwise
 * each goes to its deck's place in the block's deck list (a deck not in the list is dropped, a
 * place without a result stays empty). The column ends with its last placed result: decks of the
 * list still to come give no row yet.
 */
export function resortResult(results: readonly TeamDeckResult[], block: number, order = Number(GameData.tableRule.order)): (TeamDeckResult | undefined)[] {
  if (order === 1) return [...results];
  const list = block === 0 ? TeamInfo.deckList0 : TeamInfo.deckList1;
  const out: (TeamDeckResult | undefined)[] = [];
  for (const r of results) {
    const p = list.indexOf(r.deckId);
    if (p < 0) continue;
    while (out.length <= p) out.push(undefined);
    out[p] = r;
  }
  return out;
}

/** A row of a block's list. */
export interface ScoreRow {
  itemH: number;
  round: number;
  score0: number;
  score1: number;
}

/** A score cell: its sign, or nothing for 0. */
export const scoreText = (n: number): string => (n === 0 ? "" : GameData.AddNumSign(n));

/** One deck's row: its number and the two pairs' scores. */
export class TeamScoreItem extends Container {
  readonly bg: Shape;
  readonly roundLabel = label("", 18, 0x5a3a1a, true);
  readonly score_0 = label("", 18, 0x5a3a1a, true);
  readonly score_1 = label("", 18, 0x5a3a1a, true);
  private row: ScoreRow | null = null;

  constructor(private readonly w: number) {
    super();
    this.bg = dimLayer(0.06);
    this.bg.touchEnabled = false;
    this.bg.scaleX = w / STAGE_W;
    this.addChild(this.bg);
    for (const [l, x] of [[this.roundLabel, 0], [this.score_0, w / 3], [this.score_1, (2 * w) / 3]] as const) {
      l.width = w / 3;
      l.textAlign = "center";
      l.x = x;
      this.addChild(l);
    }
  }

  get data(): ScoreRow | null {
    return this.row;
  }
  set data(r: ScoreRow | null) {
    this.row = r;
    this.dataChanged();
  }

  dataChanged(): void {
    const r = this.row;
    if (!r) return;
    this.bg.scaleY = (r.itemH - 2) / STAGE_H;
    this.roundLabel.y = (r.itemH - 18) * 0.5;
    this.score_0.y = this.score_1.y = this.roundLabel.y - 4;
    this.roundLabel.text = String(r.round);
    this.score_0.text = scoreText(r.score0);
    this.score_1.text = scoreText(r.score1);
  }
}

export class Block extends Container {
  readonly names: Label[] = [];
  /** Each entry's team mark, the red or the blue picture. */
  readonly icons: Image[] = [];
  /** The deck rows, scrolled where a long match holds more than the block shows. */
  readonly list = new Group();
  readonly scroller = new Scroller();
  /** The column headers, each over its column of the rows. */
  readonly header = [label("副数", 15, 0x8a4a12), label("", 15, 0x8a4a12), label("", 15, 0x8a4a12)];
  /** The rows; kept when the results shrink. */
  readonly rows: ScoreRow[] = [];

  /** `listH`: the height the rows show in; more rows scroll. */
  constructor(b: number, private readonly w: number, listH: number) {
    super();
    this.name = "detaiGroup_" + b;
    for (let e = 0; e < 4; e++) {
      const icon = new Image(TEAM_PICTURES.redIcon);
      icon.name = `table_${b}_icon_${e}`;
      icon.width = icon.height = ICON;
      icon.x = (e % 2) * (w / 2);
      icon.y = Math.floor(e / 2) * 26;
      const name = label("", 17, 0x5a3a1a, true);
      name.name = `table_${b}_name_${e}`;
      name.x = icon.x + 22;
      name.y = icon.y;
      name.width = w / 2 - 26;
      this.icons.push(icon);
      this.names.push(name);
      this.addChild(icon);
      this.addChild(name);
    }
    this.header.forEach((l, k) => {
      l.width = w / 3;
      l.textAlign = "center";
      l.x = (k * w) / 3;
      l.y = 58;
      this.addChild(l);
    });
    this.list.width = w;
    this.scroller.width = w;
    this.scroller.height = listH;
    this.scroller.viewport = this.list;
    this.scroller.y = 80;
    this.addChild(this.scroller);
  }

  /**
   * Fills the block with a table's players and its two columns' results (`block`: the display
   * place). A column writes rows of 60 while it holds at most four rows; the final summary counts
   * the chair's results instead (`rowsByResults`), which differ where the deck list leaves gaps.
   */
  fill(table: number, block: number, rowsByResults = false): void {
    const layout = BLOCKS[table]!;
    layout.chairs.forEach((chair, e) => {
      this.names[e]!.text = TeamInfo.getUserInfoByChairId(chair)?.nickName ?? "";
      const red = layout.red[e]!;
      this.icons[e]!.source = red ? TEAM_PICTURES.redIcon : TEAM_PICTURES.blueIcon;
    });
    // the column headers follow the table: its first pair is red at table 0, blue at table 1
    this.header[1]!.text = table === 0 ? "红队一对" : "蓝队一对";
    this.header[2]!.text = table === 0 ? "蓝队一对" : "红队一对";
    layout.columns.forEach((chair, col) => {
      const results = TeamInfo.getResultsByChairId(chair);
      const shown = resortResult(results, block);
      const h = (rowsByResults ? results.length : shown.length) <= 4 ? 60 : 30;
      shown.forEach((r, p) => {
        const row = (this.rows[p] ??= { itemH: h, round: p + 1, score0: 0, score1: 0 });
        row.itemH = h;
        row.round = p + 1;
        if (col === 0) row.score0 = r?.score ?? 0;
        else row.score1 = r?.score ?? 0;
      });
    });
    this.drawRows();
  }

  private drawRows(): void {
    while (this.list.numChildren < this.rows.length) this.list.addChild(new TeamScoreItem(this.w));
    let y = 0;
    this.rows.forEach((r, k) => {
      const item = this.list.getChildAt(k) as TeamScoreItem;
      item.y = y;
      item.data = r;
      y += r.itemH;
    });
  }
}

export class TeamScorePane extends Container {
  private static ins: TeamScorePane | null = null;
  static getInstance(): TeamScorePane {
    return (TeamScorePane.ins ??= new TeamScorePane());
  }
  static get existing(): TeamScorePane | null {
    return TeamScorePane.ins;
  }

  readonly mainContain = new Container();
  readonly teamName_0 = label("", 22, RED, true);
  readonly teamName_1 = label("", 22, BLUE, true);
  readonly teamScore_0 = label("", 26, RED, true);
  readonly teamScore_1 = label("", 26, BLUE, true);
  readonly blocks: [Block, Block];
  private readonly stopEventBack: Shape;

  private constructor() {
    super();
    this.name = "teamScorePane";
    this.stopEventBack = dimLayer(0.5, () => this.hide(), this);
    this.addChild(this.stopEventBack);
    this.mainContain.name = "mainContain";
    panelBody(pic, this.mainContain, PANE_W, PANE_H, "团队比分", 26);
    const bw = (PANE_W - 100) / 2;
    [this.teamName_0, this.teamScore_0, this.teamName_1, this.teamScore_1].forEach((l, k) => {
      l.name = ["teamName_0", "teamScore_0", "teamName_1", "teamScore_1"][k]!;
      l.width = bw;
      l.textAlign = "center";
      l.x = k < 2 ? 40 : 60 + bw;
      l.y = k % 2 === 0 ? 60 : 88;
      this.mainContain.addChild(l);
    });
    // the rows end well above the body's framed lower edge, in whole rows (six of 30, three of 60)
    const listH = 180;
    this.blocks = [new Block(0, bw, listH), new Block(1, bw, listH)];
    this.blocks.forEach((b, k) => {
      b.x = 40 + k * (bw + 20);
      b.y = 128;
      this.mainContain.addChild(b);
    });
    const close = new Image(pic("icon_leave"));
    close.name = "closeBtn";
    close.x = PANE_W - 58;
    close.y = -6;
    close.touchEnabled = true;
    close.addEventListener(TouchEvent.TOUCH_TAP, () => this.hide(), this);
    this.mainContain.addChild(close);
    this.mainContain.anchorOffsetX = PANE_W / 2;
    this.mainContain.anchorOffsetY = PANE_H / 2;
    this.addChild(this.mainContain);
  }

  show(): void {
    const stage = GameData.stage;
    if (!stage) return;
    stage.addChild(this);
    this.refreshShow();
    popIn(this.mainContain, this.tweenPos.x, this.tweenPos.y);
  }

  /** Where the body rests once it has popped in: the stage's centre, on whole points of its corner. */
  get tweenPos(): { x: number; y: number } {
    return { x: Math.floor((STAGE_W - PANE_W) / 2) + PANE_W / 2, y: Math.floor((STAGE_H - PANE_H) / 2) + PANE_H / 2 };
  }
  /** The rows of each block's list (block 0 the own table's side). */
  get detaiArr_0(): readonly ScoreRow[] {
    return this.blocks[0].rows;
  }
  get detaiArr_1(): readonly ScoreRow[] {
    return this.blocks[1].rows;
  }
  /** The two blocks' row lists with their players (block 0 the own table's side). */
  get detaiGroup_0(): Block {
    return this.blocks[0];
  }
  get detaiGroup_1(): Block {
    return this.blocks[1];
  }

  hide(): void {
    popOut(this.mainContain, () => this.removeFromParent());
  }

  /** A team's name changed: written whether the pane shows or not. */
  refreshTeamName(team: TeamIndexFlag): void {
    if (team === TeamIndexFlag.Red) this.teamName_0.text = TeamInfo.redName;
    else this.teamName_1.text = TeamInfo.blueName;
  }

  /** Refills the pane; nothing while it is not shown. */
  refreshShow(): void {
    if (!this.parent) return;
    this.teamName_0.text = TeamInfo.redName;
    this.teamName_1.text = TeamInfo.blueName;
    this.teamScore_0.text = String(TeamInfo.getRelativeTeamScore(TeamIndexFlag.Red));
    this.teamScore_1.text = String(TeamInfo.getRelativeTeamScore(TeamIndexFlag.Blue));
    blockOrder(TeamInfo.myChairID).forEach((table, block) => this.blocks[block].fill(table, block));
  }

  dispose(): void {
    this.removeFromParent();
    this.stopEventBack.removeFromParent();
    if (TeamScorePane.ins === this) TeamScorePane.ins = null;
  }
}

registerReset("team score pane", () => TeamScorePane.existing?.dispose());
