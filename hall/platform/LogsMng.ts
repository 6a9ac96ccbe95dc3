// The client's short local trace of match-lobby steps and game-server operations: stamped words
// kept to the newest 7000 characters in storage, uploaded when the server asks for it. The trace
// lives in local storage also in a web page: 7000 characters (more once encoded) outgrow a cookie,
// which the browser would refuse, losing the whole trace.
import { EventDispatcher, log } from "../../engine/core";
import { dateFormat } from "../net/formatStr";
import type { HttpRequestEx } from "../net/HttpRequestEx";
import { UtilsQSHttp as U } from "../net/UtilsQSHttp";
import { Common } from "./Common";
import { getLocalItem, setLocalItem } from "./localItems";
import { showTipView } from "./tipSeam";

export class LogsMng extends EventDispatcher {
  private static ins: LogsMng | null = null;

  static get Instance(): LogsMng {
    return (LogsMng.ins ??= new LogsMng());
  }

  readonly logsKey = "logsMngKey";
  readonly logsDec = ";";
  readonly logsMaxLen = 7000;
  readonly logUrl = "/match/matchlogupload.do?sid={sid}&content={content}";
  logs: string;

  constructor() {
    super();
    this.logs = (getLocalItem(this.logsKey) ?? "").replace(/ /g, "");
  }

  /** Appends "<dd_HH:mm:ss><text without spaces>;" and stores the trace. */
  addLog(text: unknown): void {
    const entry = dateFormat(new Date(), "dd_HH:mm:ss") + String(text ?? "").replace(/ /g, "") + this.logsDec;
    this.logs += entry;
    if (this.logs.length > this.logsMaxLen) this.logs = this.logs.slice(this.logs.length - this.logsMaxLen);
    setLocalItem(this.logsKey, this.logs);
  }

  /** Sends the whole trace (encoded as a query value) and shows the server's answer text in a tip. */
  uploadLog(): HttpRequestEx {
    const url =
      Common.gameUrl +
      this.logUrl.replace("{sid}", () => encodeURIComponent(Common.userinfo.sid)).replace("{content}", () => encodeURIComponent(this.logs)) +
      "&v=" +
      Date.now();
    return U.http(url, (answer) => {
      const text = typeof answer === "string" ? answer : "";
      if (answer === null) log.warn("log upload failed");
      showTipView("hall", text, undefined, undefined, true);
    });
  }
}
