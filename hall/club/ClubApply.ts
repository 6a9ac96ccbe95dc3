// The join application page of a club the player has not joined: its number, size, creator,
// usual games, description and creation date, and the application with a typed message. The
// page shows what the server answered: an accepted application marks the club as applied.
import type { Label } from "../../engine/ui";
import { BaseFun } from "../platform/BaseFun";
import type { InputInfo } from "../platform/widgets/InputInfo";
import { ApplicationAsk } from "./clubApplication";
import { ClubStatus, noBlanks, type ClubRecord } from "./clubRecord";
import { ClubPanel } from "./ClubPanel";

export { APPLY_SENT_TIP } from "./clubApplication";

/** The texts of the page, from the club record. */
export function applyPageTexts(r: ClubRecord): { name: string; num: string; members: string; creator: string; games: string; desc: string; created: string } {
  const when = Number(r.CreateDate);
  return {
    name: noBlanks(r.Title),
    num: "ID：" + String(r.ClubNum ?? ""),
    members: String(Number(r.MemberNum) || 0),
    creator: "创建者：" + String(r.MasterName ?? ""),
    games: "常玩游戏：" + noBlanks(r.KeyWord).split(";").join(" "),
    desc: String(r.DescText ?? ""),
    created: Number.isFinite(when) && when > 0 ? "本俱乐部创建于" + BaseFun.switchDateStr(when) : "",
  };
}

export class ClubApply extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly APPLY_END = "APPLY_END";
  static override skinParts = ["bgRect", "closeGroup", "nameLb", "numLb", "memberLb", "creatorLb", "gamesLb", "descLb", "createdLb", "applyBtn"];
  clubData: ClubRecord | null = null;
  private readonly asker = new ApplicationAsk(this, () => this.runing, (r) => {
    this.show_("applyBtn", false);
    this.dispatchEventWith(ClubApply.APPLY_END, false, r);
  });

  constructor() {
    super("club.ClubApplySkin", "ClubApply");
  }

  protected override ready(): void {
    this.onTap("closeGroup", () => this.dispatchEventWith(ClubApply.CLOSE));
    this.onTap("applyBtn", () => this.askText());
  }

  show(r: ClubRecord): void {
    this.whenReady(() => {
      this.clubData = r;
      const t = applyPageTexts(r);
      const set = (id: string, v: string) => {
        const l = this.getPart<Label>(id);
        if (l) l.text = v;
      };
      set("nameLb", t.name);
      set("numLb", t.num);
      set("memberLb", t.members);
      set("creatorLb", t.creator);
      set("gamesLb", t.games);
      set("descLb", t.desc);
      set("createdLb", t.created);
      const name = this.getPart<Label>("nameLb");
      const num = this.getPart<Label>("numLb");
      if (name && num) num.x = name.x + name.textWidth + 20;
      this.show_("applyBtn", (Number(r.Status) || 0) === ClubStatus.none);
    });
  }

  askText(): void {
    if (this.clubData) this.asker.ask(this.clubData);
  }

  /** The open input dialog, if any. */
  get input(): InputInfo | null {
    return this.asker.input;
  }

  override dispose(): void {
    if (!this.runing) return;
    this.asker.dispose();
    super.dispose();
  }
}
