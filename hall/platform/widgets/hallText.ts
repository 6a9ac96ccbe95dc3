// Small text helpers of the hall's dialogs: template filling, JSON reading, the date of a Unix
// time, the device and channel identity, and a text's width in half-width cells.
import { setting } from "../../../settings/index";
import { ChannelConfig } from "../ChannelConfig";
import { Main } from "../Main";

const KEY = /\{([^{}]+)\}/g;

/** Fills "{key}" places from a list (by decimal index) or a map; a key the values lack gives "". */
export function Format(template: unknown, values: unknown): string {
  const t = template === null || template === undefined ? "" : String(template);
  if (values === null || typeof values !== "object") return "";
  const v = values as Record<string, unknown>;
  return t.replace(KEY, (_m, key: string) => {
    const x = Array.isArray(values) ? (values as unknown[])[/^\d+$/.test(key) ? Number(key) : -1] : v[key];
    return x === undefined || x === null ? "" : String(x);
  });
}

/** The value a JSON text denotes; a text that is not JSON gives null. */
export function strToJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** "year/month/day" of a Unix time in seconds (a number or a text's leading whole number), local time. */
export function todate(seconds: number | string): string {
  const n = typeof seconds === "number" ? seconds : parseInt(String(seconds), 10);
  if (!Number.isFinite(n)) return "";
  const d = new Date(Math.trunc(n) * 1000);
  if (Number.isNaN(d.getTime())) return "";
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/** The device identity: the shell's inside the native shell, else the build's placeholder. */
export function getMac(): string {
  if (ChannelConfig.isNative && Main.rootins) return Main.rootins.getMac();
  return setting("device.webMac", "");
}

/** 100000 plus the shell's channel number inside the native shell, else 100000. */
export function getChannel(): number {
  if (ChannelConfig.isNative && Main.rootins) return Main.rootins.getchannelNum();
  return 100000;
}

/** Length in half-width cells: each 16-bit unit above 0xFF counts twice. */
export function GetStrLength(text: unknown): number {
  const s = text === null || text === undefined ? "" : String(text);
  let n = 0;
  for (let i = 0; i < s.length; i++) n += s.charCodeAt(i) > 0xff ? 2 : 1;
  return n;
}
