// The look-ups and the hall login of the stand-in: server list, room code, club channel, game
// state, the signed login and the client-log upload.
import { md5, pairText, secret } from "../../hall/net/sign.js";
import type { AnswerContext, HallApiFixtures } from "./fixtures.js";
import type { StandInUser } from "./users.js";
import { payPage } from "./shop.js";
import { signedInToday } from "./notices.js";
import { profileOf } from "./profile.js";

type Json = Record<string, unknown>;

export type LookupHandler = (ctx: AnswerContext) => unknown;

const enc = encodeURIComponent;

function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

/** The login's signature over the values as the query carries them once decoded. */
function loginSignOk(q: URLSearchParams): boolean {
  const g = (k: string) => q.get(k) ?? "";
  // city, nickname and province arrive encoded twice, so once decoded they are still encoded once;
  // district arrives encoded once and is signed encoded once.
  const text = pairText([
    ["account", g("account")],
    ["city", g("city")],
    ["district", enc(g("district"))],
    ["faceurl", g("faceurl")],
    ["gender", g("gender")],
    ["nickname", g("nickname")],
    ["province", g("province")],
  ]);
  return md5(text + secret("login")) === g("sign");
}

function login({ q, fx }: AnswerContext): unknown {
  if (!loginSignOk(q)) return { code: 2, msg: "签名错误" };
  const account = q.get("account") ?? "";
  if (!account) return { code: 3, msg: "账号错误" };
  const unid = q.get("unid") ?? "";
  const u = fx.users.ensure(account);
  u.nickName = decodeOnce(q.get("nickname") ?? "") || u.nickName;
  // the game servers seat the player under the identity record's name: one name for hall and tables
  const known = fx.users.identity?.get(u.userId);
  if (known) known.nickname = u.nickName;
  u.faceUrl = q.get("faceurl") ?? u.faceUrl;
  u.gender = Number(q.get("gender")) || u.gender;
  u.province = decodeOnce(q.get("province") ?? "");
  u.city = decodeOnce(q.get("city") ?? "");
  if (!u.unid) u.unid = unid;
  return loginAnswer(u, fx);
}

/** A full login answer for the user, with a new session. */
export function loginAnswer(u: StandInUser, fx: HallApiFixtures): Json {
  const sid = fx.users.openSession(u);
  const room = fx.roomOfUser(u.userId);
  return {
    code: 0,
    sid,
    user: {
      unid: u.unid,
      account: u.account,
      faceUrl: u.faceUrl,
      gender: u.gender,
      password: fx.users.issuePwd(u),
      nickName: u.nickName,
      userId: u.userId,
      playing: room ? room.kindID : u.playing,
      // the frame chosen in an earlier session, the day's gift and whether it was taken
      AvatarFrame: profileOf(u).frame,
      signIn: signedInToday(u) ? 1 : 0,
      presentNum: fx.signInOffered ? fx.signInGift : 0,
      ads: "",
      weChat: 1,
      isRealName: u.idCard ? 1 : 0,
      idCard: u.idCard ?? "",
      ip: room ? room.ip : u.ip,
      port: room ? room.port : u.port,
      zipCode: room ? room.zipCode : u.zipCode,
      channelId: room ? (room.channelId ?? 0) : u.channelId,
    },
  };
}

function roomInfo({ q, fx }: AnswerContext): unknown {
  const code = (q.get("code") ?? "").replace(/\s/g, "");
  const room = fx.roomByCode(code);
  if (!room) return { code: 1, msg: "该房间不存在！" };
  return { code: 0, room: { kindID: room.kindID, channelId: room.channelId ?? 0, ip: room.ip, port: room.port, zipCode: room.zipCode, status: room.status ?? 0 } };
}

function channelInfo({ q, fx, user }: AnswerContext): unknown {
  if (!user) return { code: -99, msg: "登录已过期，请重新登录" };
  const ch = fx.channels.get(Number(q.get("channelid")));
  return ch ? { code: 0, channel: ch } : { code: 1, msg: "频道不存在" };
}

function gameState({ fx, user }: AnswerContext): unknown {
  if (!user) return { code: -99, msg: "登录已过期，请重新登录" };
  const room = fx.roomOfUser(user.userId) ?? (user.zipCode ? fx.roomByCode(user.zipCode) : undefined);
  const extra = fx.gameStates.get(user.userId) ?? {};
  return {
    code: 0,
    gameState: {
      playing: room ? room.kindID : user.playing,
      channelId: room?.channelId ?? user.channelId,
      ip: room?.ip ?? user.ip,
      port: room?.port ?? user.port,
      CreditScore: 0,
      Deadline: profileOf(user).vipExpire,
      zipCode: room?.zipCode ?? user.zipCode,
      RoomCard: fx.users.diamondsOf(user),
      BindRoomCard: user.bindRoomCard,
      unread: extra.unread ?? 0,
    },
    submit: user.submit,
    bind: user.bindPhone,
    activity: extra.activity ?? [],
    login: extra.login ?? "1",
  };
}

function logUpload({ q, fx, user }: AnswerContext): unknown {
  if (!user) return "登录已过期，请重新登录";
  fx.logUploads.push({ userId: user.userId, content: q.get("content") ?? "" });
  user.submit = 0;
  return fx.logUploadAnswer;
}

/** A phone-login token stands for its account: the answer is a whole login answer. */
function phoneAuthLogin({ q, fx }: AnswerContext): unknown {
  const account = fx.phoneTokens.get(q.get("auth") ?? "");
  if (!account) return { code: 4, msg: "授权已过期" };
  return loginAnswer(fx.users.ensure(account), fx);
}

/** The web page's authorisation: dv proves the client knows the login mark. */
function webAutho({ q, fx }: AnswerContext): unknown {
  const device = q.get("device") ?? "";
  const stamp = q.get("stamp") ?? "";
  if (md5(device.toUpperCase() + secret("loginMark") + stamp) !== q.get("dv")) return { code: 2, msg: "签名错误" };
  const who = fx.webAuthos.get(q.get("autho") ?? "");
  return who ? { code: 0, ...who } : { code: 1, msg: "授权失败" };
}

function webPayOrder({ q, fx }: AnswerContext): unknown {
  const u = fx.users.byId(Number(q.get("userid")));
  const amount = Number(q.get("amount"));
  if (!u || !(amount > 0) || !q.get("autho")) return { code: 1, msg: "下单失败" };
  return { code: 0, data: { orderId: `dev-${u.userId}-${amount}`, amount } };
}

/** Look-up paths; a string answer is sent as text, anything else as JSON. */
export const LOOKUPS: Record<string, LookupHandler> = {
  "/game/roomlist.do": ({ fx }) => fx.serverList(),
  "/game/roominfo.do": roomInfo,
  "/club/channelinfo.do": channelInfo,
  "/game/gamestate.do": gameState,
  "/user/login.do": login,
  "/match/matchlogupload.do": logUpload,
  "/pay/wechat_tvo.do": webPayOrder,
  "/pay/wap_tvo.html": payPage,
  "/pay/page_tvo.html": payPage,
  "/user/autoauthorization.do": phoneAuthLogin,
  "/vemra/base/autho": webAutho,
  // The geocoding service answers inside the script callback the query names.
  "/geocoder": ({ q, fx }) => {
    const body = JSON.stringify(fx.geocode ?? { status: 1 });
    const cb = q.get("callback");
    return cb && /^[\w$]+$/.test(cb) ? `${cb}&&${cb}(${body})` : body;
  },
};
