// The match screens' part of the hall: gives the main screen its signed-match reminders and the
// match lobby (its reminder poll and the lobby it opens for a reminded match), and the lobby its
// result certificate, signed players, rule text and ranking; the notice screen its award message;
// and registers the match centre screen and the master-points ranking panel.
import { NoticeEventMng } from "../platform/NoticeEventMng";
import { setMainServices } from "../main/mainSeams";
import { GameSignRecord } from "./GameSignRecord";
import { RoomMng } from "./RoomMng";
import { GameResultShare } from "./GameResultShare";
import { GameResultShareX } from "./GameResultShareX";
import { ResultShare } from "./ResultShare";
import { MatchAward } from "./MatchAward";
import { noticeExternalPages } from "../account/Notice";
import "./GameCenter";
import "./GameMasterRank";
import { GameSignList, MatchRuleInfo } from "./GameSignList";
import { GameRank } from "./GameRank";
import { setMatchPanels } from "./matchSeams";
import { GameStartCheck } from "../games/GameStartCheck";
import { openPhoneBind } from "../account/PhoneBind";
import { ViewManager } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { MainViewYZ } from "../main/MainViewYZ";
import { matchRandom } from "./matchClock";
import type { MatchRecord } from "./matchRecord";
import { GameInvitation, ReceivedInvitation, type InviterRecord } from "./GameInvitation";
import { MatchNotice } from "./MatchNotice";
import type { Container } from "../../engine/display";

/** The start check saw the next turn begin: the lobby opens to take the player in, over the main screen. */
function openLobbyForTurn(match: MatchRecord): void {
  const main = ViewManager.getInstance().state === viewPage.mainView ? MainViewYZ.instance : null;
  if (main) {
    const bus = NoticeEventMng.Instance;
    const closed = () => {
      bus.removeEventListener(RoomMng.CLOSE, closed);
      RoomMng.getInstance().sleep(false, true);
      main.wakeup();
    };
    bus.addEventListener(RoomMng.CLOSE, closed);
    main.sleep();
  }
  RoomMng.getInstance().show(match, {}, true);
}

/** Inviters waiting: their list, whose agree accepts one; otherwise the dialog inviting a partner. */
function openInvitation(parent: Container, inviters: number[], invite: (uid: number) => void, agree: (who: { UserID: number; NickName: string }) => void) {
  if (inviters.length > 0) {
    const list = new ReceivedInvitation();
    parent.addChild(list);
    list.addEventListener(ReceivedInvitation.CLOSE, () => list.dispose());
    list.addEventListener(ReceivedInvitation.AGREE_INVITE, (e: { data?: unknown }) => {
      const r = e.data as InviterRecord;
      agree({ UserID: Number(r.UserID), NickName: String(r.NickName ?? "") });
    });
    list.refresh(inviters);
    return { close: () => list.dispose(), isOpen: () => list.isInit };
  }
  const d = new GameInvitation();
  parent.addChild(d);
  d.addEventListener(GameInvitation.CLOSE, () => d.dispose());
  d.addEventListener(GameInvitation.INVITE_OK, (e: { data?: unknown }) => invite(Number(e.data)));
  return { close: () => d.dispose(), isOpen: () => d.isInit };
}

export function installMatchServices(): void {
  noticeExternalPages.matchNotice = () => new MatchNotice();
  noticeExternalPages.matchAward = () => new MatchAward();
  GameStartCheck.hooks = { lobbyShowing: () => RoomMng.showing, openLobby: (m) => openLobbyForTurn(m as MatchRecord), random: matchRandom };
  setMainServices({
    gameCheck: () => GameStartCheck.getIns().gameCheck(),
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
    phoneBind: (tip, done) => openPhoneBind(tip, done),
    resultShare: (parent, record, rank) => {
      // Club matches carry the club's certificate; official and self-built ones the one-line layout.
      const club = Number(record.match) === 0 || Number(record.match) === 1 || record.match === undefined;
      const c = club ? new GameResultShare() : new GameResultShareX();
      parent.addChild(c);
      const close = () => c.dispose();
      c.addEventListener(ResultShare.CLOSE, close);
      c.refresh(record, rank, null);
      return { close };
    },
    gameRank: (parent, a) => {
      const r = new GameRank();
      parent.addChild(r);
      const close = () => r.dispose();
      r.addEventListener(GameRank.CLOSE, close);
      r.refresh(a.record, a.baseData as never, a.matchType, a.isAdm);
      return { close, isOpen: () => r.isInit };
    },
    signList: (parent, record, groupID, done) => {
      const l = new GameSignList();
      parent.addChild(l);
      const close = () => {
        done(l.hasTotal ? l.getSingNum() : null);
        l.dispose();
      };
      l.addEventListener(GameSignList.CLOSE, close);
      l.show(record, groupID);
      return { close: () => l.dispose() };
    },
    invitation: (parent, _record, inviters, invite, agree) => openInvitation(parent, inviters, invite, agree),
    ruleText: (parent, record, ruleLine) => {
      const r = new MatchRuleInfo();
      parent.addChild(r);
      r.addEventListener(MatchRuleInfo.CLOSE, () => r.dispose());
      r.refresh(ruleLine, String(record.JoinDesc ?? ""));
      return { close: () => r.dispose(), isOpen: () => r.isInit };
    },
  });
}

installMatchServices();
