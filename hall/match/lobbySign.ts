// The match lobby's sign-up state: the sign-up panel shown while the match has not opened (a
// timed one, or the start-when-full one for type-3 matches), its answers and the signed count.
import { GameFullPeopleTimer } from "./GameFullPeopleTimer";
import { GameSignRecord } from "./GameSignRecord";
import { GameSignTimer } from "./GameSignTimer";
import { MatchSign } from "./MatchSign";
import type { RoomMng } from "./RoomMng";

export class LobbySign {
  constructor(private readonly m: RoomMng) {}

  showInitState(): void {
    const m = this.m;
    m.tables.clear();
    m.curTurn = m.maxTurn = 0;
    for (const id of ["listScroll", "gameRankBtn", "subEntryBtn", "refreshBtn", "subEntryGray"]) m.vis(id, false);
    m.turns.hideTurnTabs();
    m.label("tipLabel").text = "";
    m.label("failLabel").text = "";
    m.turns.clearIntro();
    m.channelData.curDate = new Date(m.curDate.getTime());
    if (!m.signPanel) {
      const p = m.matchType === 3 ? new GameFullPeopleTimer() : new GameSignTimer();
      m.signPanel = p;
      // Beneath the administrator's menu button, which stays in reach.
      const menu = m.part("funListBtn");
      const at = menu && menu.parent === m ? m.getChildIndex(menu) : -1;
      if (at >= 0) m.addChildAt(p, at);
      else m.addChild(p);
      p.show(m.channelData, (a, kind) => this.result(a, kind), Number(m.gameBaseData?.groupID) || 0);
      p.setApply(Number(m.signInfo?.sign) || 0);
      p.addEventListener(MatchSign.CLOSE, this.removePanel, this);
      p.addEventListener(MatchSign.COMPLETE, this.signComplete, this);
    }
    if (m.matchType !== 3) m.signPanel.refreshSignNum(Number(m.signInfo?.entryNum) || 0);
    m.refGameTime();
  }

  removePanel(): void {
    const m = this.m;
    const p = m.signPanel;
    if (!p) return;
    m.signPanel = null;
    p.removeEventListener(MatchSign.CLOSE, this.removePanel, this);
    p.removeEventListener(MatchSign.COMPLETE, this.signComplete, this);
    p.dispose();
  }

  /** The match has opened: the lobby leaves the sign-up state. */
  signComplete(): void {
    const m = this.m;
    this.removePanel();
    m.refresh();
  }

  result(a: unknown, kind: number): void {
    const m = this.m;
    const code = typeof a === "object" && a !== null ? Number((a as { code?: number }).code) : NaN;
    // A team whose partner cancelled first answers the player's own cancellation with 2: he is
    // off the list all the same, and the panel shows him so.
    const teamGone = code === 2 && kind === 0 && Number(m.channelData.TeamUserCnt) > 1;
    if (code !== 0 && !teamGone) return;
    const s = (m.signInfo ??= { sign: 0, entryNum: 0 });
    if (kind === 1 || kind === 2) {
      if (kind === 2) s.sign = 2;
      else {
        s.sign = 1;
        s.entryNum = (Number(s.entryNum) || 0) + 1;
      }
      if (m.tempTime <= 0) m.refresh();
      GameSignRecord.Instance.AddRecord(m.channelData);
    } else {
      if (Number(s.sign) === 1) s.entryNum = (Number(s.entryNum) || 0) - 1;
      s.sign = 0;
      GameSignRecord.Instance.DltRecord(m.channelData);
    }
  }
}
