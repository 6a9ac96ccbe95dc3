// The match lobby's change notices: a table list change, the next turn, a table over or
// dismissed, a turn's start time. Busy lobbies (more than four tables) throttle their refreshes;
// a large turn only marks one, run at the next check once nothing loads.
import { getTimer } from "../../engine/core";
import { MatchChangeNotice } from "../net/protocol";
import { listChangeAction, tableOverAction } from "./lobbyRules";
import type { RoomMng } from "./RoomMng";
import type { LobbyTable } from "./tableRow";

/**
 * Nearly all state lives in the lobby m; kept here are only the mark for a delayed refresh and the
 * time of the last check. onNotice sets the mark, and checkDelayRefresh has to be called
 * repeatedly for it to take effect.
 */
export class LobbyNotices {
  private delayedMarked = false;
  private lastCheck = 0;

  constructor(private readonly m: RoomMng) {}

  onNotice(n: (MatchChangeNotice & Record<string, unknown>) | null | undefined): void {
    const m = this.m;
    // Notices for another match are ignored, as are all notices once the player is about to join a
    // table. The ids are compared as numbers, so a text id matches too.
    if (!n || m.status.readyJoin || Number(n.ID) !== Number(m.channelData.ID)) return;
    // A function rather than a value, so the table count and time are read only when a branch
    // needs them.
    const throttle = () => ({ tables: m.tables.shownCount, now: getTimer(), last: m.lastNoticeRefTimeL, gap: m.noticeRefTimeL, players: Number(m.turnBaseInfo?.entryNum) || 0 });
    switch (Number(n.type)) {
      case MatchChangeNotice.LIST_CHANGE: {
        // A change arriving during a load is dropped, not kept for later.
        if (m.loading) return;
        if (Array.isArray(n.tableList) && n.tableList.length > 0) {
          // The tables sent along are wrapped like a successful list answer and the refresh runs
          // at once, past the throttle. An empty list falls through to the throttle.
          m.tatleChangeData = { code: 0, list: n.tableList as unknown as LobbyTable[] };
          return m.matchBeginRefresh();
        }
        const act = listChangeAction(throttle());
        if (act === "none") return;
        // Counted from here for a delayed refresh too, so the gap starts at the notice and not
        // when the refresh finally runs.
        if (m.tables.shownCount > 4) m.lastNoticeRefTimeL = getTimer();
        if (act === "delayed") this.delayedMarked = m.checking = true;
        else m.matchBeginRefresh();
        return;
      }
      case MatchChangeNotice.NEXT_TURN: {
        const st = m.status;
        // A player waiting to join goes straight into the new turn's channel, without a refresh
        // here; joinFinish takes the answer.
        if (st.joining) {
          m.loading = true;
          st.joinWaiting = false;
          m.addLog("joinReq2");
          m.net.joinGameChannel(m.channelData.ID, m.curGameID, (c: unknown, d?: unknown, t?: unknown) => m.turns.joinFinish(c, d, t));
          return;
        }
        delete m.lateRecord[String(m.channelData.ID)];
        st.isJoinGame = true;
        m.addLog("refresh");
        // Unlike the other notices, a new turn does not yield to a load under way: it clears the
        // flag and refreshes anyway.
        if (m.loading) {
          m.loading = false;
          m.addLog("loadStatus|" + m.tables.loadStatus);
        }
        return m.matchBeginRefresh();
      }
      case MatchChangeNotice.GAME_OVER:
      case MatchChangeNotice.GAME_DISMISS: {
        if (m.loading) return;
        const act = tableOverAction(throttle());
        // Here only the match time is read again, and the throttle's last time stays as it was.
        if (act === "time") return m.getGameTime();
        if (m.tables.shownCount > 4) m.lastNoticeRefTimeL = getTimer();
        return m.matchBeginRefresh();
      }
      case MatchChangeNotice.TURN_START_TIME: {
        m.addLog("showCountDown");
        m.turns.turnStart(n);
        const first = m.tableData?.[0];
        // turnStart runs in every case; the table list is read again only in a lobby of more than
        // four tables whose first table does not have status 2.
        if (m.tables.shownCount > 4 && first && Number(first.status) !== 2) m.matchBeginRefresh();
        m.playSoundTip();
        return;
      }
    }
  }

  /** Drops a marked delayed refresh (the lobby closes: it must not reach the next opening). */
  dltDelayRefresh(): void {
    this.delayedMarked = false;
  }

  checkDelayRefresh(now: number): void {
    const m = this.m;
    if (now - this.lastCheck < m.checkTime) return;
    // Stored before the mark is tested, so a check that finds nothing to do or is blocked also
    // uses up the interval; a blocked mark stays for a later check.
    this.lastCheck = now;
    if (!this.delayedMarked || m.loading || m.status.readyJoin) return;
    // Cleared before the refresh, so a mark set while it runs is not lost.
    this.delayedMarked = false;
    m.matchBeginRefresh();
  }
}
