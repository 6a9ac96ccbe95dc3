// The stand-in's answers for the notice screen and customer service: mail pages (adverts and the
// match-news count on the first page only), mail texts, deletion, the daily sign-in gift (once a
// day per account) and customer-service messages.
import type { AnswerContext } from "./fixtures.js";
import type { StandInUser } from "./users.js";

export function readMailList({ q, fx }: AnswerContext): unknown {
  const page = Math.max(1, Math.floor(Number(q.get("page")) || 1));
  const rows = Math.max(1, Math.floor(Number(q.get("rows")) || 10));
  const list = fx.notices.slice((page - 1) * rows, page * rows).map(({ content: _c, ...head }) => ({ status: 0, sendTime: 0, ...head }));
  if (page > 1) return { code: 0, list };
  return { code: 0, list, ad: fx.adverts.map((a) => ({ ...a })), notice: fx.matchNews };
}

export function readMailDetail({ q, fx }: AnswerContext): unknown {
  const mail = fx.notices.find((n) => String(n.id) === q.get("id"));
  if (!mail) return { code: 1, msg: "消息不存在" };
  mail.status = 1;
  return { code: 0, content: mail.content };
}

export function dltMail({ q, fx }: AnswerContext): unknown {
  const i = fx.notices.findIndex((n) => String(n.id) === q.get("id"));
  if (i < 0) return { code: 1, msg: "消息不存在" };
  fx.notices.splice(i, 1);
  return { code: 0 };
}

const signedOn = new WeakMap<StandInUser, string>();
const today = () => new Date().toDateString();

/** Whether the user has taken today's gift (the login answer reports it). */
export function signedInToday(user: StandInUser): boolean {
  return signedOn.get(user) === today();
}

export function signInCall({ fx, user }: AnswerContext): unknown {
  if (!user) return { code: 1, msg: "请先登录" };
  if (signedOn.get(user) === today()) return { code: 1, msg: "今日已领取", bindRoomCard: user.bindRoomCard };
  signedOn.set(user, today());
  user.bindRoomCard += fx.signInGift;
  return { code: 0, bindRoomCard: user.bindRoomCard };
}

export function serviceMsgSet({ q, fx }: AnswerContext): unknown {
  const userId = Number(q.get("userid"));
  const text = q.get("text") ?? "";
  if (!fx.users.byId(userId)) return { code: 1, msg: "用户不存在" };
  if (!text.trim()) return { code: 1, msg: "请输入问题描述" };
  if ([...text].length > 200) return { code: 1, msg: "问题描述过长" };
  fx.serviceMessages.push({ userId, text });
  return { code: 0 };
}
