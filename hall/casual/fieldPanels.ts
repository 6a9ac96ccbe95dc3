// What a casual-play screen opens over itself for one field: the detail panel, made once and kept
// off the stage between uses, and the free-field lobby, released whenever it closes.
import type { Container } from "../../engine/display/Container";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import type { FieldRecord } from "./fields";
import { FreeFiledList } from "./FreeFiledList";
import { PlayCasuallyMatch } from "./PlayCasuallyMatch";

/**
 * Shared by the casual screen and the field chooser, each with its own instance, so panels opened
 * from one are not seen by the other.
 */
export class FieldPanels {
  detail: PlayCasuallyMatch | null = null;
  lobby: FreeFiledList | null = null;

  constructor(private readonly owner: Container) {}

  openDetail(f: FieldRecord): void {
    // The listener is added together with the panel, once, however often the panel is shown.
    if (!this.detail) {
      this.detail = new PlayCasuallyMatch();
      this.detail.addEventListener(BaseComponent.CLOSE, this.closeDetail, this);
    }
    // Needed on every opening, since closeDetail takes the panel out of its parent.
    this.owner.addChild(this.detail);
    this.detail.refresh(f);
  }

  private closeDetail(): void {
    // The panel keeps its field and listeners, ready for the next openDetail.
    this.detail?.parent?.removeChild(this.detail);
  }

  openLobby(f: FieldRecord): void {
    if (!this.lobby) {
      this.lobby = new FreeFiledList();
      this.lobby.addEventListener(FreeFiledList.CLOSE, this.closeLobby, this);
    }
    this.owner.addChild(this.lobby);
    // The lobby gets a new object with four values, not the field record itself.
    this.lobby.refresh({ id: f.id, kindId: f.kindId, extendRule: f.extendRule, ruleStr: f.ruleStr });
  }

  private closeLobby(): void {
    const l = this.lobby;
    if (!l) return;
    // Cleared first, so that a repeated call returns early and the next openLobby builds a new
    // lobby.
    this.lobby = null;
    l.removeEventListener(FreeFiledList.CLOSE, this.closeLobby, this);
    l.parent?.removeChild(l);
    l.dispose();
  }

  dispose(): void {
    if (this.detail) {
      this.detail.removeEventListener(BaseComponent.CLOSE, this.closeDetail, this);
      this.detail.dispose();
      this.detail = null;
    }
    this.closeLobby();
  }
}
