// The tips a screen shows when a list answer cannot be shown: no answer at all (an empty body or an
// error page that is not JSON), or a success whose lists are not lists. The texts are the store's.
export const NO_DATA_TIP = "数据请求失败，请退出重试";
export const BAD_DATA_TIP = "数据异常，请联系客服";

/**
 * The tip for an answer whose success should carry at least one of `lists` as a list; "" when it
 * can be shown, and "" for a refusal (its code not 0), which the screen handles with its own text.
 */
export function listAnswerTip(answer: unknown, ...lists: string[]): string {
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) return NO_DATA_TIP;
  const a = answer as Record<string, unknown>;
  if (Number(a.code) !== 0) return "";
  return lists.some((k) => Array.isArray(a[k])) ? "" : BAD_DATA_TIP;
}
