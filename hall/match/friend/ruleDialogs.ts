// The one setup dialog the self-built list may hold, chosen by game (the point race, the duplicate
// match, or the general dialog) and filled by the kind picked, and the duplicate match's room.
import type { Container } from "../../../engine/display";
import type { FriendRecord } from "./friendList";
import { duplicateScreens, type OpenedPanel } from "./friendSeams";
import { GDPointRaceDialog } from "./GDPointRaceDialog";
import { GDPointRaceGameRule } from "./GDPointRaceGameRule";
import { MatchSlt } from "./MatchSlt";
import { SetGameRuleDialog } from "./SetGameRuleDialog";
import { SltGameRule } from "./SltGameRule";

export const DUPLICATE_GAME = "48";

export class RuleDialogs {
  gameRule: SltGameRule | null = null;
  private dupDialog: OpenedPanel | null = null;
  room: OpenedPanel | null = null;

  /** `created`: a match was created (the list asks for its rows again). */
  constructor(private owner: Container, private created: () => void) {}

  get open(): boolean {
    return this.gameRule !== null || this.dupDialog !== null;
  }

  show(gameID: string, matchType: string): void {
    if (this.open) return;
    if (gameID === DUPLICATE_GAME) {
      this.dupDialog = duplicateScreens().createDialog(this.owner, (made) => {
        this.dupDialog = null;
        if (made) this.created();
      });
      return;
    }
    const d = gameID === GDPointRaceGameRule.GameID ? new GDPointRaceDialog() : new SetGameRuleDialog();
    this.gameRule = d;
    d.addEventListener(SltGameRule.CLOSE, this.drop, this);
    d.addEventListener(SltGameRule.CREATE, this.onCreate, this);
    this.owner.addChild(d);
    if (matchType !== MatchSlt.GDFSS) d.refresh({ gameID, type: matchType === MatchSlt.DSS ? 1 : 0 });
  }

  private onCreate(): void {
    this.drop();
    this.created();
  }

  drop(): void {
    const d = this.gameRule;
    if (!d) return;
    this.gameRule = null;
    d.removeEventListener(SltGameRule.CLOSE, this.drop, this);
    d.removeEventListener(SltGameRule.CREATE, this.onCreate, this);
    d.dispose();
  }

  openDuplicateRoom(r: FriendRecord): void {
    if (this.room) return;
    this.room = duplicateScreens().room(this.owner, r, () => {
      this.room = null;
      this.created();
    });
  }

  dispose(): void {
    this.drop();
    this.dupDialog?.close();
    this.room?.close();
    this.dupDialog = this.room = null;
  }
}
