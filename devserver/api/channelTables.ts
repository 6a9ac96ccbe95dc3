// The tables of club channels in the hall API stand-in: the channel's table pages, and the
// deletion of a finished table, which only the master of the channel's club may do.
import { POST } from "./clubs.js";
import type { AnswerContext } from "./fixtures.js";
import { tablePage } from "./matches.js";

type Handler = (ctx: AnswerContext) => unknown;

const FINISHED = 2;

export const CHANNEL_TABLE_ANSWERS: Record<string, Handler> = {
  getChannelTableList: (ctx) => tablePage(ctx, ctx.fx.channelTables.get(Number(ctx.q.get("channelid")))?.tables ?? []),
  dltChannelTable: (ctx) => {
    const ch = ctx.fx.channelTables.get(Number(ctx.q.get("channelid")));
    if (!ch) return { code: 1, msg: "频道不存在" };
    const club = ctx.fx.clubs.byId(ch.clubID);
    if (!ctx.user || ctx.fx.clubs.postOf(club, ctx.user.userId) !== POST.master) return { code: 2, msg: "没有权限" };
    const id = ctx.q.get("tableid") ?? "";
    const i = ch.tables.findIndex((t) => String(t.ID) === id);
    if (i < 0) return { code: 3, msg: "桌子不存在" };
    if (Number(ch.tables[i].status) !== FINISHED) return { code: 4, msg: "牌桌未结束" };
    ch.tables.splice(i, 1);
    // The tables after it move up one place.
    ch.tables.forEach((t, j) => {
      if (j >= i && t.rowNumber !== undefined) t.rowNumber = j + 1;
    });
    return { code: 0, msg: "" };
  },
};
