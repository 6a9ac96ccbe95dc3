// The tribute panel of team guandan: the shared guandan tribute band with this game's clock (the
// sweeping dial) and card codes, the two durations of `TimeSetting` for every clock it starts, and
// the default avatar by gender for another player of an anonymous room. The team table plays every
// deck without a tribute: it keeps the panel's slot and the tribute tool, and opens neither.
import { Common } from "../../../hall/platform/Common";
import { bandUser, TributeBand, type BandClock, type BandPlayer, type BandUser } from "../../common/guandan/views/tributeBand";
import { GameData } from "../GameData";
import { CardVo } from "../rules/cards";
import { pic } from "../shellGame";
import { toTableCode } from "./cardCodes";
import { TeamClock } from "./TeamClock";

/** The tribute's and the return's seconds, read by the panel's clocks. */
export class TimeSetting {
  static cbTimeThrow = 20;
  static cbTimeIncept = 20;
}

/** A player as the panel is given him: the table's record, with the gender of his default avatar. */
export type IncepUser = BandUser;

/** The sweeping dial as a countdown of the panel: it keeps the seconds it was started with. */
class PanelClock extends TeamClock implements BandClock {
  seconds = 0;
  start(seconds: number): void {
    this.seconds = seconds;
    this.showTime(seconds);
  }
  stop(): void {
    this.hide();
  }
}

export class ThrowIncepUI extends TributeBand {
  constructor() {
    super(pic, { font: "", warnFont: "", warn: () => {} }, (l) => GameData.topLevelNum[l] ?? "", GameData.stageWidth, {
      clock: (name) => new PanelClock(name),
      codes: toTableCode,
      bigJoker: CardVo.DAWANG,
    });
  }

  /** Another player of a room with anonymous names shows as his chair's name and the default avatar of his gender. */
  static player(u: IncepUser | null | undefined): BandPlayer | null {
    return bandUser(u, GameData, (x) => (x.cbGender === 0 ? Common.defaultGirlURL : Common.defaultBoyURL));
  }

  /** Opens on the table at the deck's level. */
  open(parent: Parameters<TributeBand["show"]>[0]): void {
    this.show(parent, GameData.currentLevel);
  }

  setFirstOuterUser(u: IncepUser | null): void {
    this.setFirstOuter(ThrowIncepUI.player(u));
  }

  setRevoltUsers(first: IncepUser | null, second: IncepUser | null = null): void {
    this.setRevoltUser(ThrowIncepUI.player(first), ThrowIncepUI.player(second));
  }

  /** The payers' clocks count the tribute's seconds of `TimeSetting`, whatever the caller passes. */
  override setThrowUser(first: BandPlayer, second: BandPlayer | null = null): void {
    super.setThrowUser(first, second, TimeSetting.cbTimeThrow);
  }

  setThrowUsers(first: IncepUser, second: IncepUser | null = null): void {
    const p = ThrowIncepUI.player(first);
    if (p) this.setThrowUser(p, ThrowIncepUI.player(second));
  }

  /** The returner's clock counts the return's seconds of `TimeSetting`. */
  override setIncepUser(giverChair: number, receiver: BandPlayer): void {
    super.setIncepUser(giverChair, receiver, TimeSetting.cbTimeIncept);
  }

  setIncepUserOf(giverChair: number, receiver: IncepUser): void {
    const p = ThrowIncepUI.player(receiver);
    if (p) this.setIncepUser(giverChair, p);
  }
}

/** The tribute tool: the table makes it once and empties its list at every reset. */
export class ThrowIncepTool {
  list: unknown[] = [];
  clearList(): void {
    this.list = [];
  }
}
