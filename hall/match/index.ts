// The match screens' part of the hall: gives the main screen its signed-match reminders and the
// match lobby (its reminder poll and the lobby it opens for a reminded match), and the lobby its
// result certificate.
import { NoticeEventMng } from "../platform/NoticeEventMng";
import { setMainServices } from "../main/mainSeams";
import { GameSignRecord } from "./GameSignRecord";
import { RoomMng } from "./RoomMng";
import { GameResultShare } from "./GameResultShare";
import { setMatchPanels } from "./matchSeams";

export function installMatchServices(): void {
  setMainServices({
    checkRecord: () => GameSignRecord.Instance.checkRecord(),
    roomMngShowing: () => RoomMng.showing,
    showRoomMng: (match, club, onClose) => {
      const bus = NoticeEventMng.Instance;
      const closed = () => {
        bus.removeEventListener(RoomMng.CLOSE, closed);
        onClose();
      };
      bus.addEventListener(RoomMng.CLOSE, closed);
      RoomMng.getInstance().show(match as never, club);
    },
    sleepRoomMng: () => {
      if (RoomMng.showing) RoomMng.getInstance().sleep(false, true);
    },
  });
  setMatchPanels({
    resultShare: (parent, record, rank) => {
      const c = new GameResultShare();
      parent.addChild(c);
      const close = () => c.dispose();
      c.addEventListener(GameResultShare.CLOSE, close);
      c.refresh(record, rank, null);
      return { close };
    },
  });
}

installMatchServices();
