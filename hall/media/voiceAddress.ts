// Which voice-clip addresses may be played. Clip addresses arrive inside other players' chat, so
// only clips on the configured voice-storage host are fetched: over https, or over plain http in
// development builds (the local stand-in).
import { setting } from "../../settings/index";

/** The voice-storage host: its own setting, else the host the uploads go to. */
function storageHost(): URL | null {
  const base = setting<string>("hosts.voice", "") || setting<string>("hosts.autho", "");
  if (!base) return null;
  try {
    return new URL(base);
  } catch {
    return null;
  }
}

export function isVoiceClipAddress(address: string): boolean {
  const host = storageHost();
  if (!host || typeof address !== "string" || address.length > 2048) return false;
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  if (u.username || u.password) return false;
  const schemeOk = u.protocol === "https:" || (u.protocol === "http:" && setting("development", false));
  return schemeOk && u.host === host.host;
}
