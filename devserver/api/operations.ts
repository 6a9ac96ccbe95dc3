// Answers of the feature-API operations, from the same operation table the client uses: a
// session check for operations that carry a sid, the signature check of the three signed ones,
// the fixtures for the main road, and {code: 0} (or an empty array) for the rest.
import { SESSION_EXPIRED_CODE, type OpDef } from "../../hall/net/hallOps.js";
import { signOp } from "../../hall/net/hallUrl.js";
import type { AnswerContext } from "./fixtures.js";
import { dltMail, readMailDetail, readMailList, serviceMsgSet, signInCall } from "./notices.js";
import * as profile from "./profile.js";
import { casualInfo, casualList } from "./casual.js";
import { bookComplaint, recordAnswer } from "./playRecords.js";
import { answerShop, chargedToday } from "./shop.js";
import { CLUB_OPS } from "./clubs.js";
import { ACTIVITY_OPS } from "./clubActivities.js";
import { MATCH_ANSWERS } from "./matches.js";
import { CENTRE_ANSWERS } from "./matchCentre.js";
import { FRIEND_ANSWERS } from "./friendMatches.js";
import { ONSITE_ANSWERS } from "./onsiteMatch.js";
import { MATCH_EXTRA_ANSWERS } from "./matchExtras.js";
import { CHANNEL_TABLE_ANSWERS } from "./channelTables.js";

type Handler = (ctx: AnswerContext) => unknown;

const DEFAULTS: Record<string, Handler> = {
  getRoomCards: ({ user, fx }) => {
    const diamonds = user ? fx.users.diamondsOf(user) : 0;
    // amount: what the user has charged today (the store's daily confirmation reads it).
    const amount = user ? chargedToday(fx.shop.account(user.userId)) : 0;
    return { code: 0, amount, roomCards: { RoomCard: diamonds, BindRoomCard: user?.bindRoomCard ?? 0 } };
  },
  getGameCostData: ({ fx }) => fx.costTable,
  getGameRule: ({ fx }) => ({ code: 0, list: fx.ruleList }),
  getRecordInfo: ({ q, fx }) => recordAnswer(fx, Number(q.get("userid")), Number(q.get("module"))),
  playCasuallyList: casualList,
  playCasuallyInfo: casualInfo,
  gameComplaint: ({ q, fx, user }) => bookComplaint(fx, user?.userId ?? 0, q.get("content")),
  // A shared replay gets the next free code (the first ones are short, so they show padded).
  shareVideo: ({ q, fx, user }) => {
    const vpath = q.get("vpath") ?? "";
    if (!vpath) return { code: 1, msg: "录像不存在" };
    const freeCode = 100 + fx.videoCodes.size;
    fx.videoCodes.set(freeCode, { KindID: Number(q.get("gameid")), UserID: user?.userId ?? 0, VPath: vpath });
    return { code: 0, freeCode };
  },
  getVideoCodeInfo: ({ q, fx }) => {
    const info = fx.videoCodes.get(Number(q.get("code")));
    return info ? { code: 0, info } : { code: 1, msg: "录像号不存在" };
  },
  readMailList,
  readMailDetail,
  dltMail,
  signInCall,
  serviceMsgSet,
  getUserInfo: ({ q, fx }) => {
    const u = fx.users.byId(Number(q.get("userid")));
    return u ? { code: 0, userInfo: { NickName: u.nickName, FaceUrl: u.faceUrl } } : { code: 1, msg: "用户不存在" };
  },
  // The game-server address of a club channel, from the channels the stand-in knows.
  getChannelInfo: ({ q, fx }) => {
    const ch = fx.channels.get(Number(q.get("channelid")));
    return ch ? { code: 0, channel: ch } : { code: 1, msg: "频道不存在" };
  },
  nickNameChange: profile.nickNameChange,
  identityInfo: profile.identityInfo,
  verifyIdentityInfo: profile.verifyIdentityInfo,
  checkPhoneBind: profile.checkPhoneBind,
  verifyPhone: profile.verifyPhone,
  bindPhone: profile.bindPhone,
  verifyPhoneOld: profile.verifyPhoneOld,
  getUserBaseInfo: profile.getUserBaseInfo,
  saveHeadImg: profile.saveHeadImg,
  saveDeclaration: profile.saveDeclaration,
  setHeadFrame: profile.setHeadFrame,
  getExtendInfo: profile.getExtendInfo,
  ...(CLUB_OPS as Record<string, Handler>),
  ...(ACTIVITY_OPS as Record<string, Handler>),
  ...MATCH_ANSWERS,
  ...CENTRE_ANSWERS,
  ...FRIEND_ANSWERS,
  ...ONSITE_ANSWERS,
  ...MATCH_EXTRA_ANSWERS,
  ...CHANNEL_TABLE_ANSWERS,
};

function queryValues(q: URLSearchParams): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [k, v] of q) values[k] = v;
  return values;
}

export function answerOperation(op: OpDef, ctx: AnswerContext): unknown {
  if (op.args.includes("sid") && !ctx.user) return { code: SESSION_EXPIRED_CODE, msg: "登录已过期，请重新登录" };
  if (op.signed) {
    const values = queryValues(ctx.q);
    // The giver travels only inside the signature: the signed-in user is the giver.
    if (op.signed === "propGive") values.giver = ctx.user?.userId ?? "";
    const stamp = Number(ctx.q.get("stamp"));
    if (signOp(op, values, stamp) !== ctx.q.get("sign")) return { code: 2, msg: "签名错误" };
  }
  const fixture = ctx.fx.answers.get(op.name);
  if (fixture !== undefined) return typeof fixture === "function" ? (fixture as Handler)(ctx) : fixture;
  const shop = answerShop(op.name, ctx);
  if (shop !== undefined) return shop;
  const dflt = DEFAULTS[op.name];
  if (dflt) return dflt(ctx);
  return op.answer === "array" ? [] : { code: 0, msg: "" };
}
