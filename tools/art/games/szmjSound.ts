// Sounds of Suzhou mahjong's table: the discard voice of every tile, the operation and result voices
// by sex (0 woman, 1 man), the hurry voices, the last-seconds tick, the flower swap and the music.
// Short tones stand in for recorded voices; each is its own file under resource/szmj_yz/art/sound/.
import { join } from "node:path";
import { encodeWav, toneWav } from "../../../engine/media/wav";
import { FACE_BYTES } from "../../../games/common/mahjong/tiles";
import { writeRaw, type ResConfig } from "../output";
import { SZMJ_ART_KEYS, type MahjongArtKeys } from "./mahjongKeys";

const RATE = 8000;

/** A few notes one after another, each a short tone with a soft end so they do not click. */
export function notes(list: [number, number][], volume = 0.2): Uint8Array {
  const parts: number[] = [];
  for (const [hz, ms] of list) {
    const n = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < n; i++) parts.push(Math.sin((i / RATE) * 2 * Math.PI * hz) * volume * Math.min(1, (n - i) / 200));
  }
  return encodeWav(parts, RATE);
}

export function szmjSoundArt(cfg: ResConfig, groups: string[], keys: MahjongArtKeys = SZMJ_ART_KEYS): void {
  const put = (szKey: string, bytes: Uint8Array) => {
    const key = keys.key(szKey);
    const url = `art/sound/${key}.wav`;
    writeRaw(join(cfg.rootDir, url), Buffer.from(bytes));
    cfg.register({ name: key, type: "sound", url }, groups);
  };
  const P = "yz_szmj_sound_";
  put(`${P}bgm`, notes([[392, 300], [440, 300], [523, 300], [440, 300], [392, 600], [330, 300], [392, 600]], 0.12));
  put(`${P}buhua`, notes([[880, 60], [1175, 80]]));
  put(`${P}Win`, notes([[523, 120], [659, 120], [784, 240]]));
  put(`${P}Lose`, notes([[392, 160], [330, 160], [262, 280]]));
  put("yz_szmj_timeCountMusic", toneWav(60, 1000));
  for (const sex of [0, 1]) {
    // women's voices sit higher than men's
    const base = sex === 0 ? 520 : 300;
    FACE_BYTES.forEach((t, i) => put(`${P}${sex}_0x${t.toString(16).padStart(2, "0")}`, toneWav(90, base + (i % 9) * 20)));
    for (const r of [0, 1]) {
      put(`${P}${sex}_peng${r}`, notes([[base * 1.5, 70], [base * 1.5, 70]]));
      put(`${P}${sex}_gang${r}`, notes([[base * 1.2, 90], [base * 1.6, 90]]));
      put(`${P}${sex}_hu${r}`, notes([[base * 2, 80], [base * 2.5, 140]]));
      put(`${P}${sex}_zimo${r}`, notes([[base * 2.5, 80], [base * 2, 80], [base * 3, 140]]));
      put(`${P}${sex}_ting${r}`, notes([[base * 1.8, 120]]));
    }
    put(`${P}${sex}_chi`, notes([[base * 1.4, 100]]));
    for (const r of [0, 1, 2]) put(`yz_szmj_${sex}_cui${r}`, notes([[base + r * 40, 80], [base + r * 40, 80]]));
  }
}
