// The hall API's answers around the matches: the activity's match list (the running matches listed
// under the activity host, with the activity's title, explanation and qualifiers), its promotion
// lists, match news by page, the champions list with tipping (diamonds really move), the holiday
// gift (one claim per player and gift) and the look-up of several users at once.
import type { AnswerContext, HallApiFixtures } from "./fixtures.js";
import type { StandInMatchView } from "./matches.js";

type Handler = (ctx: AnswerContext) => unknown;

/** The amounts a champion may be tipped. */
const TIP_AMOUNTS = [1, 5, 10, 30];

export const ACTIVITY_LIST_HOST = "10000";

export interface ChampionRecord {
  ID: number;
  UserID: number;
  NickName: string;
  MatchTitle: string;
  MatchReward: string;
  MatchTime: number;
  PresentNum: number;
  /** Who tipped this champion. */
  tippedBy: Set<number>;
}

export interface NewsItem {
  Title: string;
  LogTime: number;
  Content: string;
  [pic: `Pic${number}`]: string;
}

export class MatchExtrasState {
  activity = { title: "新春杯棋牌大赛", description: "resource/yzRes/matchExtras/activityIntro.jpg", prizeIds: "9301,9302" };
  /** Promoted players by qualifier match id. */
  riseLists = new Map<string, { UserID: number; NickName: string }[]>();
  news: NewsItem[] = [];
  champions: ChampionRecord[] = [];
  /** Claimed holiday gifts: "user:gift". */
  claims = new Set<string>();

  constructor(now: number) {
    const names = ["江南一枝花", "雀神阿飞", "老街坊", "牌王小李", "清风徐来", "夜猫子", "好运连连", "东风不败"];
    this.riseLists.set("9301", names.map((NickName, i) => ({ UserID: 100100 + i * 37, NickName })));
    this.riseLists.set("9302", names.slice(0, 2).map((NickName, i) => ({ UserID: 100100 + i * 37, NickName })));
    const day = 86400000;
    this.news = [
      { Title: "新春杯决赛圆满落幕", LogTime: now - day, Content: "经过三轮激烈角逐，新春杯决赛于昨晚结束，冠军获得钻石大奖。感谢各位选手的精彩表现！", Pic1: "resource/yzRes/matchExtras/news1.jpg", Pic2: "resource/yzRes/matchExtras/news2.jpg" },
      { Title: "周末大奖赛报名开启", LogTime: now - 2 * day, Content: "本周末大奖赛现已开放报名，每位玩家最多可同时报名两场比赛，请准时参赛。" },
      { Title: "比赛规则调整公告", LogTime: now - 3 * day, Content: "自下周起，每日积分赛的晋级人数调整为前十六名。" },
      { Title: "线下赛场地公布", LogTime: now - 4 * day, Content: "线下赛将在市体育中心举行，晋级选手请携带身份证件签到。", Pic1: "resource/yzRes/matchExtras/news2.jpg" },
    ];
    const titles = ["每日积分赛", "周末大奖赛", "新春杯网络海选", "每日积分赛"];
    this.champions = titles.map((MatchTitle, i) => ({
      ID: 501 + i, UserID: 100100 + i * 37, NickName: names[i], MatchTitle, MatchReward: i === 2 ? "" : "钻石x20", MatchTime: now - (4 - i) * day, PresentNum: i * 3, tippedBy: new Set<number>(),
    }));
  }
}

const STATES = new WeakMap<HallApiFixtures, MatchExtrasState>();

/** The stand-in's side-screen data of a fixture set (made on first use; tests change it). */
export function matchExtras(fx: HallApiFixtures): MatchExtrasState {
  let s = STATES.get(fx);
  if (!s) {
    s = new MatchExtrasState(fx.now());
    STATES.set(fx, s);
  }
  return s;
}

/** The activity's list answer from the running matches under its host. */
export function activityList(ctx: AnswerContext, maps: (ctx: AnswerContext, ms: StandInMatchView[]) => Record<string, unknown>): unknown {
  const ms = ctx.fx.matches.filter((m) => String(m.record.Host) === ACTIVITY_LIST_HOST);
  return { code: 0, host: { ...matchExtras(ctx.fx).activity }, list: ms.map((m) => ({ ...m.record })), myclub: [], ...maps(ctx, ms) };
}

const page = (v: string | null, dflt: number) => Math.max(1, Number(v) || dflt);

export const MATCH_EXTRA_ANSWERS: Record<string, Handler> = {
  activityMatchRiseList: ({ q, fx }) => ({ code: 0, list: matchExtras(fx).riseLists.get(q.get("matchid") ?? "") ?? [] }),
  matchNotice: ({ q, fx }) => {
    const all = matchExtras(fx).news;
    const p = page(q.get("page"), 1);
    const rows = page(q.get("rows"), 3);
    return { code: 0, list: all.slice((p - 1) * rows, p * rows), totalCount: all.length };
  },
  matchFirstList: ({ fx, user }) => ({
    code: 0,
    list: matchExtras(fx).champions.map(({ tippedBy, ...c }) => ({ ...c, sign: user && tippedBy.has(user.userId) ? 1 : 0 })),
  }),
  gameGive: ({ q, fx, user }) => {
    const c = matchExtras(fx).champions.find((x) => x.ID === Number(q.get("matchid")));
    const n = Number(q.get("count"));
    if (!user || !c) return { code: 1, msg: "冠军记录不存在" };
    if (!TIP_AMOUNTS.includes(n)) return { code: 1, msg: "打赏数量错误" };
    if (c.UserID === user.userId) return { code: 1, msg: "不能打赏自己" };
    if (fx.users.diamondsOf(user) < n) return { code: 1, msg: "钻石不足" };
    fx.users.takeDiamonds(user, n);
    c.PresentNum += n;
    c.tippedBy.add(user.userId);
    return { code: 0, msg: "打赏成功" };
  },
  holidayGift: ({ q, fx, user }) => {
    const key = `${user?.userId}:${q.get("giftid")}`;
    if (!user) return { code: 1, msg: "领取失败" };
    const s = matchExtras(fx);
    if (s.claims.has(key)) return { code: 1, msg: "您已领取过该礼包" };
    s.claims.add(key);
    return { code: 0, msg: "" };
  },
  getUserInfoList: ({ q, fx }) => {
    const ids = String(q.get("users") ?? "").split(",").map(Number).filter((n) => n > 0);
    const userInfo = ids.flatMap((id) => {
      const u = fx.users.byId(id);
      return u ? [JSON.stringify({ UserID: u.userId, NickName: u.nickName, FaceUrl: u.faceUrl })] : [];
    });
    return { code: 0, userInfo };
  },
};
