// Team guandan's resource package, resource/guandanTeam/ (its catalogue package): the guandan drawing under the game's own
// names on a deep-green felt, the team table's voice clips, and the shell's skins and theme taken
// from the second edition's under this game's names.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { allSoundKeys } from "../../../games/dsgdan/sounds";
import { generateGuandanPackage, type GuandanLook } from "./newGuandan";
import { DSGDAN_CARD_FACES, DSGDAN_GROUP_PREFIX, DSGDAN_PICTURE_PREFIX as YZ, DSGDAN_READY_BACK, PASS_PICTURE, RESULT_RANK_LOGO, SWAP_HEAD_FRAME, TEAM_PICTURES, VS_EFFECT } from "../../../games/dsgdan/resNames";
import { canvas, fillRound, text, type Canvas } from "../canvas";
import type { ResConfig } from "../output";
import { writeEffect } from "../effects";
import { drawCardFaces } from "./guandanCards";
import { guandanEmojiEffect } from "../../../games/common/guandan/chatTabs";

const FROM = "HDgdan";
const NS = "dsgdan";
export const DSGDAN_DIR = "guandanTeam";

export function generateDsgdan(resourceRoot: string): void {
  const look = { felt: ["#1f6a4a", "#0a2a1c"], back: ["#2a7a58", "#0e3424"], title: "团团转掼蛋", mark: "掼 蛋", readyLogos: ["团团转掼蛋", "团队赛"], readyBackKey: DSGDAN_READY_BACK, passBuchu: PASS_PICTURE, chatCheckTabs: true, emotionEffect: guandanEmojiEffect("dsgd") } satisfies GuandanLook;
  generateGuandanPackage(resourceRoot, NS, look, allSoundKeys(), DSGDAN_DIR, { groupPrefix: DSGDAN_GROUP_PREFIX, picturePrefix: YZ, extra: teamArt });
  // the second edition's picture keys become this game's, its other names this namespace's
  const rename = (s: string) => s.split(`${FROM}_yz_`).join(YZ).split(FROM).join(NS);
  const src = join(resourceRoot, FROM);
  const dst = join(resourceRoot, DSGDAN_DIR);
  mkdirSync(join(dst, "skins"), { recursive: true });
  for (const f of readdirSync(join(src, "skins"))) writeFileSync(join(dst, "skins", f.replace(`${FROM}_yz_`, YZ)), rename(readFileSync(join(src, "skins", f), "utf8")));
  const theme = JSON.parse(readFileSync(join(src, "default.thm.json"), "utf8").split(`${FROM}_yz_`).join(YZ)) as { files: string[] };
  // the team room's seat: the shared seat with its frame as the part the team colour is set on
  const seat = JSON.parse(readFileSync(join(dst, "skins", `${YZ}readyPlayerSkin.json`), "utf8")) as SkinNode;
  seat.name = `${NS}.ReadyHeadSkin`;
  for (const c of seat.children ?? []) if (c.source === `${YZ}head_frame`) Object.assign(c, { id: "headFrame", source: TEAM_PICTURES.redKuang });
  writeFileSync(join(dst, "skins", `${YZ}readyHeadSkin.json`), JSON.stringify(seat, null, 1) + "\n");
  const at = theme.files.indexOf(`skins/${YZ}readyPlayerSkin.json`);
  theme.files.splice(at + 1, 0, `skins/${YZ}readyHeadSkin.json`);
  writeFileSync(join(dst, "default.thm.json"), JSON.stringify(theme, null, 1) + "\n");
}

interface SkinNode {
  name?: string;
  id?: string;
  source?: string;
  children?: SkinNode[];
}

const RED = { fill: "#d8323c", edge: "#ffb0a8", dark: "#7a1016" };
const BLUE = { fill: "#2f6fd0", edge: "#a8d0ff", dark: "#0e2e6a" };
const GOLD = { fill: "#e0b04a", edge: "#fff1c0", dark: "#6a4a10" };

/** A seat's frame: a rounded ring in the team's colour around the avatar square. */
function kuang(c: typeof RED): Canvas {
  const { c: cv, g } = canvas(70, 70);
  fillRound(g, 2, 2, 66, 66, 12, "rgba(0,0,0,0)", c.fill, 5);
  fillRound(g, 5, 5, 60, 60, 9, "rgba(0,0,0,0)", c.edge, 1.5);
  return cv;
}
/** A free seat's button: a plus on a disc of the team's colour. */
function addBtn(c: typeof RED): Canvas {
  const { c: cv, g } = canvas(60, 60);
  fillRound(g, 2, 2, 56, 56, 28, c.dark, c.edge, 3);
  text(g, "+", 30, 29, { px: 44, fill: "#ffffff", stroke: c.fill, lineWidth: 3 });
  return cv;
}
/** A team mark: the team's word on a small badge. */
function teamIcon(c: typeof RED, word: string): Canvas {
  const { c: cv, g } = canvas(30, 30);
  fillRound(g, 1, 1, 28, 28, 8, c.fill, c.edge, 2);
  text(g, word, 15, 15, { px: 18, fill: "#ffffff" });
  return cv;
}

function teamArt(cfg: ResConfig, groups: { preload: string[]; game: string[] }): void {
  const put = (key: string, c: Canvas) => cfg.image(`art/${key}.png`, c, groups.game, { name: key });
  put(TEAM_PICTURES.redKuang, kuang(RED));
  put(TEAM_PICTURES.blueKuang, kuang(BLUE));
  put(TEAM_PICTURES.redAdd, addBtn(RED));
  put(TEAM_PICTURES.blueAdd, addBtn(BLUE));
  put(TEAM_PICTURES.redIcon, teamIcon(RED, "红"));
  put(SWAP_HEAD_FRAME, kuang(GOLD));
  drawCardFaces(cfg, groups.game, DSGDAN_CARD_FACES);
  put(TEAM_PICTURES.blueIcon, teamIcon(BLUE, "蓝"));
  // the deck result's places, first out to last
  ["头游", "二游", "三游", "末游"].forEach((word, place) => {
    const { c, g } = canvas(64, 28);
    fillRound(g, 1, 1, 62, 26, 10, ["#e8a21e", "#c07a1a", "#a0622a", "#7a5a44"][place]!, "#fff1d6", 2);
    text(g, word, 32, 14, { px: 18, fill: "#ffffff", stroke: "#4a1c04", lineWidth: 2 });
    put(RESULT_RANK_LOGO + place, c);
  });
  // the waiting room's VS: the background's entry, the letters' entry and their flourish
  writeEffect(cfg, "art/anim", { name: VS_EFFECT, animations: [{ name: "1", kind: "shine" }, { name: "2", kind: "vs" }, { name: "2_1", kind: "vs" }] }, groups.game, "short");
}
