// The on-site match page on the stand-ins: a player's sign-in, the referee's sign-in and score
// entry (and the refusal once the turn is over), the next seat and the pair ranking.
import { describe, expect, it } from "vitest";
import { setOnsiteMatch, type OnsiteMatch } from "../../../../devserver/api/onsiteMatch";
import { useMainWorld } from "../../../main/test/mainWorld";
import { Common } from "../../../platform/Common";
import { ScoreEntry, OfflineState, offlineRankInfo, offlineSeatInfo, offlineSign } from "../offlineState";

describe("on-site match page", () => {
  const w = useMainWorld();
  const load = async () => {
    const page = new OfflineState();
    await new Promise<void>((ok) => page.refresh(ok));
    return page;
  };
  const as = (u: { userId: number }, sid: string) => Object.assign(Common.userinfo, { userId: u.userId, sid });

  it("signs in, scores a table and shows the next seat and ranking", async () => {
    const fx = w.s.hallApi.fixtures;
    const players = Array.from({ length: 4 }, (_, i) => fx.users.signedIn(`site${i}`, { nickName: `选手${i}` }));
    const referee = { user: w.user, sid: Common.userinfo.sid };
    const seat = (k: number, turn: number, table: number) => ({ userId: players[k].user.userId, seat: table, turn, position: k % 2, index: k < 2 ? 1 : 2, id: 100 * turn + (k % 2) });
    const m: OnsiteMatch = {
      matchName: "市赛", matchId: 31, address: "体育馆", curTurn: 1, turn: 3, refereeId: referee.user.userId, refereeName: "裁判甲", refereeFaceURL: "", adminName: "主裁",
      seats: [0, 1, 2, 3].map((k) => seat(k, 1, 5)), signed: new Set(), scores: new Map(), turnOver: false, rank: [],
    };
    setOnsiteMatch(fx, m);

    // A player in turn 1 signs in at his seat; a second refresh while one is out sends nothing.
    as(players[0].user, players[0].sid);
    let page = new OfflineState();
    await new Promise<void>((ok) => {
      page.refresh(ok);
      page.refresh();
    });
    expect(w.s.hallApi.faults.hits("/offline/info.do")).toBe(1);
    expect([page.panel, page.turnText]).toEqual(["sign", "第1↙3局"]);
    const [table] = page.offlineData!.tableInfo;
    expect(table.map((r) => r.dir)).toEqual([0, 1, 2, 3]);
    const mine = table.find((r) => r.userId === String(players[0].user.userId))!;
    expect(await new Promise((ok) => offlineSign(mine, ok))).toBe(true);
    expect(mine.signIn).toBe("1");

    // The referee signs in, and the reload leads to the overview.
    as(referee.user, referee.sid);
    page = await load();
    expect(page.panel).toBe("sign");
    expect(page.offlineData!.signInNum).toBe(1);
    await new Promise((ok) => offlineSign({ dir: 0 }, ok));
    page = await load();
    expect(page.panel).toBe("check");

    // Score entry: place 0 preselected, one submission in flight, then the turn is over.
    const j = new ScoreEntry((t) => page.tip(t));
    await new Promise((ok) => j.load(page.offlineData!.tableInfo, ok));
    j.select(page.offlineData!.tableInfo[0]);
    expect([j.placeA, j.placeB, j.warnSltIndex]).toEqual([0, 0, -1]);
    j.placeB = 4;
    j.warnSltIndexB = 2;
    const sent = new Promise((ok) => j.confirmSubmit(ok));
    j.confirmSubmit();
    expect(await sent).toBe("成绩提交成功");
    expect([...m.scores.entries()]).toEqual([[100, { Ret: 2, Status: 1, Remark: 0 }], [101, { Ret: 6, Status: 1, Remark: 3 }]]);
    expect(j.nbTeam[0]).toMatchObject({ status: 1, remark: 3 });
    m.turnOver = true;
    expect(await new Promise((ok) => j.confirmSubmit(ok))).toBe("当前轮已结束");

    // Turn 2: the player sees the next seat, the previous table on the other side of the arrow.
    Object.assign(m, { curTurn: 2, turnOver: false });
    m.seats.push(...[0, 1, 2, 3].map((k) => seat(k, 2, 8)));
    m.rank = [
      { sort: 1, Stage: 1, Victory: 2, Progression: 3, Integral: 4, Poker: 5, FaceURL: "", Names: "甲,乙", UserIds: `${players[1].user.userId},${players[3].user.userId}` },
      { sort: 4, Stage: 1, Victory: 2, Progression: 3, Integral: 4, Poker: 5, FaceURL: "a,b", Names: "丙,丁", UserIds: `${players[0].user.userId},${players[2].user.userId}` },
    ];
    as(players[0].user, players[0].sid);
    page = await load();
    expect(page.panel).toBe("next");
    const next = await new Promise<{ current: { seat?: string }[]; previous: { seat?: string }[] } | null>((ok) => offlineSeatInfo((t) => page.tip(t), ok));
    expect([next?.current[0].seat, next?.previous[0].seat]).toEqual(["8", "5"]);
    const rank = await new Promise<Awaited<Parameters<Parameters<typeof offlineRankInfo>[0]>[0]>>((ok) => offlineRankInfo(ok));
    expect([rank.own?.sort, rank.height, rank.list[0].userInfo]).toEqual([4, 330, { faces: [], names: ["甲", "乙"] }]);

    // A seat answer with one table keeps what the panel showed.
    m.seats = m.seats.filter((s) => s.turn === 2);
    expect(await new Promise((ok) => offlineSeatInfo((t) => page.tip(t), ok))).toBeNull();
    expect(page.tips.at(-1)).toBe("座位信息异常");
  });
});
