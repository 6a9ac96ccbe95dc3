// The table's level display: both teams' levels with their titles, ace counts and the arrow at
// the team playing its level (`guandanLevel`), or the one level of score play (`zhuandanLevel`);
// a game that counts rounds past the ace shows them as "+" or "++" beside the level.
import { Container } from "../../../../engine/display";
import { BitmapLabel, Image } from "../../../../engine/ui";
import { label, type Pic } from "./widgets";

/**
 * Tops of the two rows, ours above theirs; the row's title, level, count and marker are placed
 * from these with small offsets.
 */
const ROW_Y = [6, 36];

/**
 * The constructor builds both groups once, and `update` then only changes texts, pictures, fonts,
 * visibility and the arrow's height. Labels therefore keep their last value wherever an update
 * doesn't set them.
 */
export class LevelDisplay extends Container {
  readonly guandanLevel = new Container();
  readonly zhuandanLevel = new Container();
  readonly ourLevelTitle: Image;
  readonly ourLevelLunLabel = label("", 18, 0xffe08a, true);
  readonly themLevelLunLabel = label("", 18, 0xdfe8ff, true);
  readonly themLevelTitle: Image;
  readonly ourLevelLabel = new BitmapLabel();
  readonly themLevelLabel = new BitmapLabel();
  readonly ourLevelCountLabel = new BitmapLabel();
  readonly themLevelCountLabel = new BitmapLabel();
  readonly levelArrow: Image;
  readonly zdLevel = new BitmapLabel();
  /**
   * Set by `update` from `playTeam`; until the first update it reads "our", which matches the
   * pictures and arrow height chosen in the constructor.
   */
  currentPlayTeam: "our" | "them" = "our";

  /**
   * Both resolvers are kept as fields because `update` looks up pictures and fonts again each time
   * the playing team changes sides.
   */
  constructor(private readonly pic: Pic, private readonly font: (name: string) => string) {
    super();
    this.name = "levelDisplay";
    const plate = new Image(pic("game_level"));
    plate.width = 180;
    plate.height = 70;
    this.guandanLevel.name = "guandanLevel";
    this.guandanLevel.addChild(plate);
    this.ourLevelTitle = new Image(pic("game_ouricon"));
    this.themLevelTitle = new Image(pic("game_themicon1"));
    const rows: [Image, BitmapLabel, BitmapLabel, string][] = [
      [this.ourLevelTitle, this.ourLevelLabel, this.ourLevelCountLabel, "our"],
      [this.themLevelTitle, this.themLevelLabel, this.themLevelCountLabel, "them"],
    ];
    rows.forEach(([title, level, count, side], i) => {
      title.name = side + "LevelTitle";
      title.x = 26;
      title.y = ROW_Y[i] - 1;
      level.name = side + "LevelLabel";
      level.x = 96;
      level.y = ROW_Y[i] - 4;
      level.width = 44;
      level.textAlign = "center";
      count.name = side + "LevelCountLabel";
      count.x = 142;
      count.y = ROW_Y[i] + 4;
      for (const v of [title, level, count]) this.guandanLevel.addChild(v);
      // The marker labels are not in the `rows` tuples, so the row index picks them: 0 for ours, 1
      // for theirs.
      const lun = i === 0 ? this.ourLevelLunLabel : this.themLevelLunLabel;
      lun.name = side + "LevelLunLabel";
      lun.x = 168;
      lun.y = ROW_Y[i] + 2;
      this.guandanLevel.addChild(lun);
    });
    this.levelArrow = new Image(pic("game_levelArrow"));
    this.levelArrow.name = "levelArrow";
    this.levelArrow.x = 6;
    this.levelArrow.y = 15;
    this.guandanLevel.addChild(this.levelArrow);
    this.addChild(this.guandanLevel);

    const zdPlate = new Image(pic("game_level"));
    zdPlate.width = 150;
    zdPlate.height = 44;
    const zdTitle = label("本局打", 20, 0xffe08a, true);
    zdTitle.x = 14;
    zdTitle.y = 12;
    this.zdLevel.name = "zdLevel";
    // Fixed here, since `update` swaps the fonts of the team labels only.
    this.zdLevel.font = font("ourlevel");
    this.zdLevel.x = 86;
    this.zdLevel.y = 4;
    this.zhuandanLevel.name = "zhuandanLevel";
    for (const v of [zdPlate, zdTitle, this.zdLevel]) this.zhuandanLevel.addChild(v);
    // Starts hidden so that the two groups, which lie over each other, don't both show before the
    // first update.
    this.zhuandanLevel.visible = false;
    this.addChild(this.zhuandanLevel);
  }

  /** Which of the two groups shows: the single level in score play. */
  showKind(scorePlay: boolean): void {
    this.guandanLevel.visible = !scorePlay;
    this.zhuandanLevel.visible = scorePlay;
  }

  /**
   * Levels and ace counts by team; `localTeam` is the local player's team. With a changed chair
   * only that chair's team label changes, to the first level given.
   */
  update(o: { levels: readonly number[]; localTeam: number; playTeam: number; arrow: boolean; aces: readonly number[]; markers?: readonly number[]; changedChair: number; scorePlay: boolean; levelName(l: number): string }): void {
    // Teams are 0 and 1, so `1 - r` below is always the other team.
    const r = o.localTeam;
    this.showKind(o.scorePlay);
    this.levelArrow.visible = o.arrow;
    // Cleared before the branch on the changed chair, so a single-chair update leaves both counts
    // empty. The round markers are not cleared and keep their earlier text.
    this.ourLevelCountLabel.text = "";
    this.themLevelCountLabel.text = "";
    const ours = o.playTeam === r;
    this.currentPlayTeam = ours ? "our" : "them";
    this.ourLevelTitle.source = this.pic(ours ? "game_ouricon" : "game_ouricon1");
    this.themLevelTitle.source = this.pic(ours ? "game_themicon1" : "game_themicon");
    // The font names go by who plays, not by whose row it is: the playing team gets the "our"
    // fonts. When the others play, our row uses "themlevel" and theirs "ourlevel".
    const [mine, theirs] = ours ? ["our", "them"] : ["them", "our"];
    this.ourLevelLabel.font = this.font(mine + "level");
    this.themLevelLabel.font = this.font(theirs + "level");
    this.ourLevelCountLabel.font = this.font(mine + "levelcount");
    this.themLevelCountLabel.font = this.font(theirs + "levelcount");
    // The two heights are 30 apart, like the rows, so the arrow stays level with the playing team.
    this.levelArrow.y = ours ? 15 : 45;
    // A level missing from the array shows as empty text and never reaches `levelName`.
    const name = (l: number | undefined) => (l === undefined ? "" : o.levelName(l));
    if (o.changedChair < 0) {
      this.ourLevelLabel.text = name(o.levels[r]);
      this.themLevelLabel.text = name(o.levels[1 - r]);
      // A missing count is taken as 0, and 0 and 1 both show nothing; 2 shows "2".
      const count = (n: number | undefined) => ((n ?? 0) > 1 ? String(n) : "");
      this.ourLevelCountLabel.text = count(o.aces[r]);
      this.themLevelCountLabel.text = count(o.aces[1 - r]);
      // Below 1 or missing shows nothing, 1 shows "+", and anything above 1 shows "++".
      const marker = (n: number | undefined) => ((n ?? 0) < 1 ? "" : n === 1 ? "+" : "++");
      this.ourLevelLunLabel.text = marker(o.markers?.[r]);
      this.themLevelLunLabel.text = marker(o.markers?.[1 - r]);
    } else {
      // A chair's parity is its team: chair 3 with local team 1 changes our label. Here
      // `levels[0]` is the new level itself, not team 0's.
      (o.changedChair % 2 === r ? this.ourLevelLabel : this.themLevelLabel).text = name(o.levels[0]);
    }
    // Set on every update, even while its group is hidden.
    this.zdLevel.text = name(o.levels[0]);
  }
}
