// The match lobby's clock: set from the server's CUR_TIME (a match with a start time) or the
// device with the SURPLUS_TIME left, the start and last dates of the run, and the seconds to the
// start that the sign-up panel counts down; a start reached with nobody signed re-reads the match.
import { getTimer } from "../../engine/core";
import { MatchReqInfo } from "../net/protocol";
import { BaseFun } from "../platform/BaseFun";
import { deviceNow } from "./matchClock";
import { MatchSign } from "./MatchSign";
import type { RoomMng } from "./RoomMng";

export class LobbyClock {
  constructor(private readonly m: RoomMng) {}

  set(ms: number): void {
    const m = this.m;
    m.curDate.setTime(ms);
    m.curTime = ms;
    m.clockSet = true;
  }

  /** A CUR_TIME or SURPLUS_TIME answer: the clock, the start and end dates or the time left. */
  answer(a: Record<string, unknown>): void {
    const m = this.m;
    const r = m.channelData;
    if (Number(a.code) === 0) {
      if (Number(a.type) === MatchReqInfo.CUR_TIME) {
        this.set(Number(a.curTime) * 1000);
        m.surplusTime = 0;
        if (r.BeginDate) {
          const start = BaseFun.switchDate(String(r.BeginDate));
          const end = BaseFun.switchDate(String(r.EndDate ?? r.BeginDate));
          end.setHours(23, 59, 59, 999);
          m.gameEndDate = end;
          m.gameStartDate = BaseFun.checkDateRange(m.curDate, start, end) ? new Date(m.curTime) : start;
        } else {
          m.gameStartDate = new Date(m.curTime);
          m.gameEndDate = null;
        }
        m.gameStartDate.setHours(Number(r.StartHour) || 0, Number(r.StartMin) || 0, 0, 0);
        if (!m.addtimer) this.refresh();
      } else {
        this.set(deviceNow());
        m.gameStartDate = null;
        m.surplusTime = Number(a.surplusTime) || 0;
        if (!m.addtimer) this.refresh();
      }
    }
    if (!m.clockSet) this.set(deviceNow());
    m.getGameTimeOk = true;
    m.refreshMatch();
  }

  /** Seconds to the start (`tempTime`: -1 past the last day), a start noticed, the panel's clock. */
  refresh(): void {
    const m = this.m;
    if (m.clockSet && m.gameStartDate && Number(m.gameBaseData?.isMatchOpen) !== 1) {
      const now = m.curTime;
      const start = m.gameStartDate.getTime();
      if (now < start) m.tempTime = (start - now) / 1000;
      else if (now - start < 10000) m.tempTime = 0;
      else if (m.gameEndDate && now > m.gameEndDate.getTime()) m.tempTime = -1;
      else m.tempTime = (start + BaseFun.TIME24 - now) / 1000;
      if (m.tempTime === 0 && (!m.signInfo || Number(m.signInfo.sign) === 0)) m.matchBeginRefresh();
      // Past the last day (-1) the countdown reads zero.
      if (m.signPanel && m.tempTime < MatchSign.LIMIT_TIME) m.signPanel.refreshTime(BaseFun.getTimeStr(m.tempTime));
    }
    if (!m.addtimer) {
      m.addtimer = true;
      m.lastTime = getTimer();
    }
  }
}
