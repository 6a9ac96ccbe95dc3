// The match screens' part of the hall: gives the main screen its signed-match reminders and the
// match lobby (its reminder poll and the lobby it opens for a reminded match), and the lobby its
// result certificate, signed players and rule text.
import { NoticeEventMng } from "../platform/NoticeEventMng";
import { setMainServices } from "../main/mainSeams";
import { GameSignRecord } from "./GameSignRecord";
import { RoomMng } from "./RoomMng";
import { GameResultShare } from "./GameResultShare";
import { GameSignList, MatchRuleInfo } from "./GameSignList";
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
    signList: (parent, record, groupID, done) => {
      const l = new GameSignList();
      parent.addChild(l);
      const close = () => {
        done(l.getSingNum());
        l.dispose();
      };
      l.addEventListener(GameSignList.CLOSE, close);
      l.show(record, groupID);
      return { close: () => l.dispose() };
    },
    ruleText: (parent, record, ruleLine) => {
      const r = new MatchRuleInfo();
      parent.addChild(r);
      r.addEventListener(MatchRuleInfo.CLOSE, () => r.dispose());
      r.refresh(ruleLine, String(record.JoinDesc ?? ""));
      return { close: () => r.dispose() };
    },
  });
}

installMatchServices();
