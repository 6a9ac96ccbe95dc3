// The lobby's change notices on a bare lobby: a large turn's list change only marks a delayed
// refresh, which a closing lobby drops so that it never reaches the next opening.
import { describe, expect, it } from "vitest";
import { getTimer } from "../../../engine/core";
import { MatchChangeNotice } from "../../net/protocol";
import { RoomMng } from "../RoomMng";
import type { LobbyTable } from "../tableRow";

describe("the lobby's delayed refresh", () => {
  it("is marked by a list change of a turn of more than 1000 players and dropped when the lobby closes", () => {
    const m = RoomMng.getInstance();
    let refreshes = 0;
    m.matchBeginRefresh = () => void refreshes++;
    const mark = () => {
      Object.assign(m, { channelData: { ID: 7 }, loading: false, lastNoticeRefTimeL: getTimer() - 100000, noticeRefTimeL: 10000, turnBaseInfo: { entryNum: 1001 } });
      m.tables.listDataArr = Array.from({ length: 5 }, (_, i): LobbyTable => ({ ID: i, status: 1 }));
      m.notices.onNotice({ type: MatchChangeNotice.LIST_CHANGE, ID: 7 } as never);
    };
    mark();
    expect(refreshes).toBe(0);
    m.notices.checkDelayRefresh(getTimer() + 20000);
    expect(refreshes).toBe(1);
    mark();
    m.sleep(false);
    m.notices.checkDelayRefresh(getTimer() + 40000);
    expect(refreshes).toBe(1);
  });
});
