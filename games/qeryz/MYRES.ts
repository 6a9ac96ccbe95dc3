// The game's resources by short name: every key, group and most storage keys carry the prefix.
import { RES } from "../../engine/res";
import { ResPre } from "./constants";
import { GameData } from "./GameData";

export const MYRES = {
  ResPre,
  /** The resource of a short name under the prefix (null when there is none). */
  getRes(name: string): unknown {
    return RES.getRes(`${ResPre}${name}`) ?? null;
  },
  /** A component's skin by its name. */
  getSkinPath(name: string): string {
    return GameData.GetSkinName(name);
  },
  /** Releases the prefixed group of a short name. */
  destroyRes(shortName: string): boolean {
    return RES.destroyRes(`${ResPre}${shortName}`);
  },
} as const;
