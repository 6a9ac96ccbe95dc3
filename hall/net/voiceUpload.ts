// Voice clips on their way to a chat message: a native clip is uploaded to the voice storage, a
// web clip (the page's media key) is converted there; both answer the storage's JSON text, which
// the chat sender checks. Connections use this unless the context is given another uploader.
import { log } from "../../engine/core";
import { hostPage } from "../../engine/platform/page";
import { isNative, isWeb } from "../../engine/platform/runtime";
import { formatStr } from "./formatStr";
import { HttpRequestEx, safeUrl } from "./HttpRequestEx";
import { netContext } from "./netContext";
import { serverUrls } from "./serverUrls";

/** The one hall whose web builds record voice through the hosting page. */
export const WEB_VOICE_HALL = "Tolvaro";

/** Web recording (and so the upload of a web clip) is offered in that hall only. */
export function webVoiceAllowed(): boolean {
  return netContext().hallName() === WEB_VOICE_HALL;
}

/** Name under which native clips are stored. */
export const VOICE_FILE_NAME = "record.mp3";
const TRIES = 3;

/** Answers the storage's text, or null when nothing can be sent or every try failed. */
export function uploadVoiceClip(data: string, userId: number): Promise<string | null> {
  let url = "";
  let body: string | null = null;
  if (isNative()) {
    url = String(formatStr(serverUrls.voiceChatUrl, userId, VOICE_FILE_NAME));
    body = data;
  } else if (isWeb() && webVoiceAllowed() && hostPage().has("weixinStartRecord")) {
    url = String(formatStr(serverUrls.voiceChatUrl_WEB, encodeURIComponent(data), userId));
  }
  if (!url || !data) return Promise.resolve(null);
  return new Promise((done) => {
    new HttpRequestEx().load(
      url,
      (answer) => {
        if (answer == null) log.warn("voice upload failed", safeUrl(url));
        done(typeof answer === "string" ? answer : null);
      },
      TRIES - 1,
      "POST",
      body,
    );
  });
}
