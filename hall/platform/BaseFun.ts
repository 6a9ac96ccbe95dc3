// Class-level helpers the hall screens share: opening a screen by id, catalogue look-ups, reading
// fields of rule texts, package checks, dates and times, padded numbers, display widths of names,
// and the time and pattern constants.
import { log } from "../../engine/core";
import { nativeBridge } from "../../engine/platform/bridge";
import { catalogue, gameStarter, type CatalogueEntry } from "./GameStarter";
import { ProxyInfo, OPEN_VIEW } from "./ProxyInfo";
import { ViewProxy } from "./ViewProxy";
import { ChannelConfig } from "./ChannelConfig";

const two = (n: number) => String(n).padStart(2, "0");
const DAY = 86_400_000;

export class BaseFun {
  private constructor() {}

  static readonly TIME24 = 86_400_000;
  static readonly TIME12 = 43_200_000;
  static readonly FIXED2020 = "2020-01-01";
  static readonly REX_SPACE = / /g;
  static readonly REX_SPACE_M = /\s+/g;
  static readonly REX_NAME =
    /(?:\ud83c|\ud83d|\ud83e)[\udc00-\udfff](?:\u200d|\ufe0f)?|[0-9*#]\ufe0f\u20e3|[0-9#]\u20e3|[\u203c-\u3299]\ufe0f\u200d?|[\u2122-\u2b55]|\u303d|\u3030|\u00a9|\u00ae/gi;

  // --- screens and games ---

  static openModule(view: number, baseData?: any): void {
    ViewProxy.getInstance().openView(new ProxyInfo(view, OPEN_VIEW, baseData));
  }

  /** The class of that name, loading the game's code when it is missing; none when it stays missing. */
  static getClassByName(name: string, gameId?: string): Promise<any> | any {
    const starter = gameStarter();
    if (!starter) {
      log.warn("getClassByName: no game module loaded", name);
      return undefined;
    }
    return starter.getClassByName(name, gameId);
  }

  /** True when the game cannot start now. */
  static checkGameUpdata(gameId: string, ask = true, callback?: (code: number) => void): boolean {
    const starter = gameStarter();
    if (!starter) {
      log.warn("checkGameUpdata: no game module loaded", gameId);
      return true;
    }
    return starter.checkGameUpdata(gameId, ask, callback);
  }

  static isResExists(entry: CatalogueEntry | null | undefined): boolean {
    return !!entry && !!entry.resExists;
  }

  static isResExistsByID(gameId: string): boolean {
    return BaseFun.isResExists(BaseFun.entryById(gameId));
  }

  /** Asks whether a file exists; the callback hears "1" or "0". */
  static isExists(path: string, callback: (answer: string) => void): boolean {
    if (ChannelConfig.isOldVersion) {
      // the older native runtime has no file test of its own here: the package is counted absent
      callback("0");
      return true;
    }
    const bridge = nativeBridge();
    bridge.addCallback("IsFileExists", callback);
    bridge.call("IsFileExists", path);
    return true;
  }

  static saveToNative(text: string): void {
    nativeBridge().call("saveToNative", text);
  }

  // --- catalogue look-ups ---

  private static entryById(gameId: unknown): CatalogueEntry | undefined {
    const id = String(gameId);
    return catalogue().find((e) => String(e.gameid) === id);
  }

  static getGameNeedNum(gameId: string): number {
    return Number(BaseFun.entryById(gameId)?.needNum ?? 0) || 0;
  }
  static getGameMaxNum(gameId: string): number {
    const e = BaseFun.entryById(gameId);
    if (!e) return 0;
    return Number(e.maxNum ?? e.needNum ?? 0) || 0;
  }
  static getGameName(gameId: string): string {
    return BaseFun.entryById(gameId)?.gameName ?? "";
  }
  static getPlayIcon(gameId: string): string {
    return BaseFun.entryById(gameId)?.sltIcon ?? "";
  }
  static getGameIcon(gameId: string): string {
    return BaseFun.entryById(gameId)?.normalIcon ?? "";
  }
  static getGameIconB(gameId: string): string {
    const id = String(gameId);
    if (id === "88" || id === "129") return "gameIconT_json.dstIconB";
    const e = BaseFun.entryById(id);
    return e ? (e.normalIcon ?? "") + "B" : "";
  }
  static getGameClubIcon(gameId: string): string {
    return BaseFun.entryById(gameId)?.clubIcon ?? "";
  }
  static getGameIDByName(name: string): string {
    return catalogue().find((e) => e.gameName === name)?.gameid ?? "";
  }
  static getGameIDByPage(view: number): string {
    return catalogue().find((e) => e.pageView === view)?.gameid ?? "";
  }

  // --- rule texts ---

  static parseExtractStr(text: string, key = "js:", end = ";"): string {
    if (!text) return "";
    const at = text.indexOf(key);
    if (at < 0) return "";
    const from = at + key.length;
    const stop = text.indexOf(end, from);
    return stop < 0 ? text.slice(from) : text.slice(from, stop);
  }

  static parseNode(text: string, key: string): string {
    if (!text || !key) return "";
    const at = text.indexOf(key);
    if (at < 0) return "";
    const stop = text.indexOf(";", at);
    if (stop < 0) return "";
    return text.slice(at + key.length + 1, stop);
  }

  // --- texts and numbers ---

  static replaceSpace(text: string, replacement = ""): string {
    if (!text) return "";
    return String(text).replace(BaseFun.REX_SPACE_M, replacement);
  }

  static roomCodeStr(code: string | number): string {
    return String(code ?? "").padStart(5, "0");
  }

  static intSwitchStr(num: number | null | undefined, length: number): string {
    return String(num ?? 0).padStart(length, "0");
  }

  /** The text cut before the first character that takes its width past the limit (Latin 1, others 2). */
  static strLimitCheck(text: string, limit: number): string {
    const s = String(text ?? "");
    let width = 0;
    let end = 0;
    // By characters, not UTF-16 units: a character outside the basic plane counts 2 like any
    // other wide one, and a cut never splits it into a lone half.
    for (const ch of s) {
      width += ch.codePointAt(0)! <= 0xff ? 1 : 2;
      if (width > limit) return s.slice(0, end);
      end += ch.length;
    }
    return s;
  }

  // --- dates and times (local time) ---

  static switchDateStr(ms: number, yearMark = "年", monthMark = "月", dayMark = "日"): string {
    const d = new Date(ms);
    return d.getFullYear() + yearMark + two(d.getMonth() + 1) + monthMark + two(d.getDate()) + dayMark;
  }

  static switchDateAndTimeStr(ms: number, yearMark = "年", monthMark = "月", dayMark = "日"): string {
    const d = new Date(ms);
    return BaseFun.switchDateStr(ms, yearMark, monthMark, dayMark) + " " + two(d.getHours()) + ":" + two(d.getMinutes());
  }

  static getTimeFormatStr(ms = 0): string {
    const d = new Date(ms || Date.now());
    return (
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
      `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    );
  }

  static switchDate(text: string, separator = "-"): Date {
    if (!text) return new Date();
    const [y, m, d] = String(text).split(" ")[0].split(separator).map((p) => parseInt(p, 10));
    return new Date(y || 0, (m || 1) - 1, d || 1, 0, 0, 0, 0);
  }

  static switchMonthStr(month: number, day: number): string {
    return two(month) + "-" + two(day);
  }

  static getTimeStr(seconds: number, separator = "："): string {
    if (!(seconds >= 0)) return ["00", "00", "00"].join(separator);
    const s = Math.floor(seconds);
    return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)].join(separator);
  }

  static checkDateRange(date: number | Date, start: number | Date, end: number | Date): boolean {
    return +start < +date && +date < +end;
  }

  /** The next start day (23:59:59 local) of a repeating "months|days|weekdays" rule within the window. */
  static parseDateRange(rule: string, date: number | Date, windowDays = 30): Date | undefined {
    if (rule === undefined || rule === null || String(rule) === "") return undefined;
    const [months = "*", days = "*", weekdays = "*"] = String(rule).split("|");
    const at = +date;
    for (const m of months.split(",")) {
      const c = new Date(at);
      // The candidate keeps the present milliseconds.
      c.setHours(23, 59, 59);
      if (m !== "*") c.setMonth(parseInt(m, 10) - 1);
      for (const d of days.split(",")) {
        if (d !== "*") c.setDate(parseInt(d, 10));
        for (const w of weekdays.split(",")) {
          if (w !== "*") {
            const own = c.getDay() === 0 ? 7 : c.getDay();
            c.setDate(c.getDate() + (parseInt(w, 10) - own));
          }
          if (c.getTime() - windowDays * DAY < at && at < c.getTime()) return new Date(c.getTime());
        }
      }
    }
    return undefined;
  }
}
