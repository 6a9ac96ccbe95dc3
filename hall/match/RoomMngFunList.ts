// The administrator's menu of the match lobby: the dismissal of the whole channel or match and,
// for club channels and club matches, the open/close switch, on the sliding function menu.
import type { Container } from "../../engine/display";
import { showTipView } from "../platform/tipSeam";
import { FunList, type FunEntry } from "../platform/widgets/FunList";

/**
 * These codes travel as each entry's type and come back through onPick to sltHandlerFun.
 */
export const RoomMngFunListType = { dismissChannel: 1, roomSwitch: 2 } as const;

/** The switch entry's icon by match type and switch state. */
export function switchIcon(matchType: number, state: number): string {
  if (matchType === 1) return state === 1 ? "clupT_json.gameSwitchOpenIcon" : "clupT_json.gameSwitchClose";
  // Any matchType other than 1 lands here, and any state other than 1 counts as closed: (0, 2)
  // gives roomSwitchClose.
  return state === 1 ? "clupT_json.roomSwitchOpenIcon" : "clupT_json.roomSwitchClose";
}

export class RoomMngFunList {
  sltHandlerFun: ((type: number) => void) | null = null;
  /**
   * Filled once and handed to the list as its data; refSwitch edits the entry in place rather than
   * replacing it.
   */
  entries: FunEntry[] = [];
  private list: FunList | null = null;
  private matchType = 0;
  private switchState = 0;

  show(parent: Container, _club: unknown, matchType: number, switchState: number): void {
    this.matchType = matchType;
    this.switchState = switchState;
    if (this.entries.length === 0) {
      this.entries.push({ type: RoomMngFunListType.dismissChannel, icon: "clupT_json.clubGameDismissIcon", redPShow: false });
      // A matchType of 2, for example, leaves dismissal as the only entry.
      if (matchType === 0 || matchType === 1) this.entries.push({ type: RoomMngFunListType.roomSwitch, icon: switchIcon(matchType, switchState), redPShow: false });
    }
    // The widget is built on the first show and again after dltFunList, from the same entries.
    if (!this.list) {
      const l = new FunList();
      l.sltHandlerFun = (type) => this.onPick(type);
      l.showDataArr = this.entries;
      this.list = l;
    }
    this.list.show(parent);
  }

  /**
   * The handler is looked up at the moment of the pick, so it may be set after show.
   */
  private onPick(type: number): void {
    if (type === RoomMngFunListType.dismissChannel || type === RoomMngFunListType.roomSwitch) this.sltHandlerFun?.(type);
    else showTipView("hall", "功能还未开发");
  }

  /**
   * Without a switch entry only the state is stored; without a list the new icon waits in the
   * entry for the next show.
   */
  refSwitch(state: number): void {
    this.switchState = state;
    const e = this.entries.find((x) => x.type === RoomMngFunListType.roomSwitch);
    if (!e) return;
    e.icon = switchIcon(this.matchType, state);
    this.list?.updateData(e);
  }

  hide(atOnce = false): void {
    this.list?.hide(atOnce);
  }

  dltFunList(): void {
    this.list?.dispose();
    this.list = null;
  }

  dispose(): void {
    this.dltFunList();
    this.sltHandlerFun = null;
  }
}
