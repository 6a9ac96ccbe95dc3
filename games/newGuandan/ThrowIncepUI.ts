// The tribute panel of guandan under the game's own name: the shared tribute band with this
// game's pictures, clocks and level names, taking the players as the seats' records.
import { clockLook } from "../common/guandan/views/tribute";
import { bandUser, TributeBand, type BandPlayer, type BandUser } from "../common/guandan/views/tributeBand";
import { GameData } from "./GameData";
import { NEW_GUANDAN_TABLE_KIT as KIT } from "./table";

type Player = BandPlayer | BandUser;

export class ThrowIncepUI extends TributeBand {
  constructor() {
    super(KIT.pic, clockLook(KIT), (l) => KIT.levelName(l), GameData.stageWidth);
  }

  /** A seat's record on the panel (another player of an anonymous room by his chair's name). */
  static player(u: Player | null | undefined): BandPlayer | null {
    if (!u) return null;
    if (!("wChairID" in u)) return u;
    return bandUser(u, GameData, () => KIT.pic("game_anonymousHead"));
  }

  override setFirstOuter(p: Player | null): void {
    super.setFirstOuter(ThrowIncepUI.player(p));
  }

  override setRevoltUser(first: Player | null, second: Player | null = null): void {
    super.setRevoltUser(ThrowIncepUI.player(first), ThrowIncepUI.player(second));
  }

  override setThrowUser(first: Player | null, second: Player | null = null, seconds = 0): void {
    const a = ThrowIncepUI.player(first);
    if (a) super.setThrowUser(a, ThrowIncepUI.player(second), seconds);
  }

  override setIncepUser(giverChair: number, receiver: Player | null, seconds = 0): void {
    const p = ThrowIncepUI.player(receiver);
    if (p) super.setIncepUser(giverChair, p, seconds);
  }
}
