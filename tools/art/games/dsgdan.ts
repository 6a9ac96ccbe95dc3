// Team guandan's resource package, resource/guandanTeam/ (its catalogue package): the guandan drawing under the game's own
// names on a deep-green felt, the team table's voice clips, and the shell's skins and theme taken
// from the second edition's under this game's names.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { allSoundKeys } from "../../../games/dsgdan/sounds";
import { generateGuandanPackage, type GuandanLook } from "./newGuandan";
import { DSGDAN_GROUP_PREFIX, DSGDAN_READY_BACK } from "../../../games/dsgdan/resNames";

const FROM = "HDgdan";
const NS = "dsgdan";
export const DSGDAN_DIR = "guandanTeam";

export function generateDsgdan(resourceRoot: string): void {
  const look = { felt: ["#1f6a4a", "#0a2a1c"], back: ["#2a7a58", "#0e3424"], title: "团团转掼蛋", mark: "掼 蛋", readyLogos: ["团团转掼蛋", "团队赛"], readyBackKey: DSGDAN_READY_BACK } satisfies GuandanLook;
  generateGuandanPackage(resourceRoot, NS, look, allSoundKeys(), DSGDAN_DIR, { groupPrefix: DSGDAN_GROUP_PREFIX });
  const rename = (s: string) => s.split(FROM).join(NS);
  const src = join(resourceRoot, FROM);
  const dst = join(resourceRoot, DSGDAN_DIR);
  mkdirSync(join(dst, "skins"), { recursive: true });
  for (const f of readdirSync(join(src, "skins"))) writeFileSync(join(dst, "skins", f.replace(`${FROM}_yz_`, "dsgd_yz_")), rename(readFileSync(join(src, "skins", f), "utf8")));
  writeFileSync(join(dst, "default.thm.json"), readFileSync(join(src, "default.thm.json"), "utf8").split(`${FROM}_yz_`).join("dsgd_yz_"));
}
