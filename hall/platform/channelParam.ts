// The channel parameter "channel*recommender*..." that a web page's address, the clipboard of the
// native shell or an earlier start hands the client, and how it settles the channel ids.

export interface ChannelIds {
  channelID: string;
  recommendID: string;
}

/**
 * Applies a parameter text to the ids. Returns true when the text was usable (two parts or more)
 * and must be stored; a text with fewer parts changes nothing.
 */
export function applyChannelParam(text: string | null | undefined, ids: ChannelIds): boolean {
  if (!text) return false;
  const parts = String(text).split("*");
  if (parts.length < 2) return false;
  if (parseInt(parts[0], 10) > 0) ids.channelID = parts[0];
  if (parseInt(parts[1], 10) > 0) ids.recommendID = parts[1];
  return true;
}

const PARAM_MARK = "?param=";

/** The parameter in the shell's clipboard answer, or the default "1*0*0" when it carries none. */
export function paramFromClipboard(answer: string | null | undefined): string {
  const text = answer ?? "";
  if (text.includes(PARAM_MARK) && text.includes("*")) return text.replace(PARAM_MARK, "");
  return "1*0*0";
}
