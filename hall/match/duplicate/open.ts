// Where the self-built match list opens the duplicate match screens: the creation dialog and the
// room of a followed duplicate entry, each laid over the given container and taken down again
// when it closes. Loading this module hands both to the list.
import type { Container } from "../../../engine/display";
import type { HallAnswer } from "../../net/HallReqInterface";
import { setDuplicateScreens } from "../friend/friendSeams";
import { GDFSGameRuleDialog } from "./GDFSGameRuleView";
import type { DupEntry } from "./GDFSSRoomMng";
import { GDFSSRoomView } from "./GDFSSRoomView";

export interface DialogCalls {
  /** A match was created: the whole answer. */
  onCreate?: (answer: HallAnswer) => void;
  onClose?: () => void;
}

/** The creation dialog; it stays open after a creation until its owner takes it down. */
export function openDuplicateCreate(parent: Container, calls: DialogCalls = {}): GDFSGameRuleDialog {
  const dlg = new GDFSGameRuleDialog();
  dlg.addEventListener(GDFSGameRuleDialog.CLOSE, () => {
    dlg.dispose();
    calls.onClose?.();
  }, null);
  dlg.addEventListener(GDFSGameRuleDialog.CREATE, (e: { data?: unknown }) => calls.onCreate?.(e.data as HallAnswer), null);
  parent.addChild(dlg);
  dlg.refresh();
  return dlg;
}

/** The room of a duplicate entry that the user follows (the organiser, or a player signed up with its number). */
export function openDuplicateRoom(parent: Container, entry: DupEntry, onClose?: () => void): GDFSSRoomView {
  const room = new GDFSSRoomView();
  room.addEventListener(GDFSSRoomView.CLOSE, () => {
    room.dispose();
    onClose?.();
  }, null);
  parent.addChild(room);
  room.refresh(entry);
  return room;
}

setDuplicateScreens({
  // A creation closes the dialog; the list then asks for its rows again.
  createDialog(parent, done) {
    let dlg: GDFSGameRuleDialog | null = null;
    const finish = (made: HallAnswer | null) => {
      if (!dlg) return;
      dlg.dispose();
      dlg = null;
      done(made);
    };
    dlg = openDuplicateCreate(parent, { onCreate: (a) => finish(a), onClose: () => finish(null) });
    return { close: () => { dlg?.dispose(); dlg = null; } };
  },
  room(parent, record, closed) {
    const view = openDuplicateRoom(parent, record as unknown as DupEntry, closed);
    return { close: () => view.dispose() };
  },
});
