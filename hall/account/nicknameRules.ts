// The nickname as the change dialog cleans it while the player types: pictographs removed, the
// sensitive-word filter applied, and a long text cut to 12 width units (Latin 1, others 2).
import { BaseFun } from "../platform/BaseFun";
import { NAME_MAX_WIDTH } from "./nameWidth";

/** Typed characters (16-bit units) above which the width cut applies. */
export const NAME_MAX_LEN = 6;

export function cleanNickname(typed: string, filter: (text: string) => string): string {
  const raw = String(typed ?? "");
  let name = filter(raw.replace(BaseFun.REX_NAME, ""));
  if (raw.length > NAME_MAX_LEN) name = BaseFun.strLimitCheck(name, NAME_MAX_WIDTH);
  return name;
}
