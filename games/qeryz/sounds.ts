// Spoken effects by sound kind, sex and card, and the hu announcement's clips and lengths, and the
// table's sounds that play them. The names are pure: a random source is passed in so tests can fix it.
import { RES } from "../../engine/res";
import { SoundManager } from "../../hall/media/SoundManager";
import { CardSounds } from "../common/cardlayer/views/CardSounds";
import { TimedChain } from "../common/longcard/views/TimedChain";
import { getCardColor, getCardValue } from "./cardTool";
import { DetailType, ResPre, SoundType } from "./constants";

/** The table's spoken words and effects under the game's prefix. */
export const SOUNDS = new CardSounds(ResPre);

export const sexPrefix = (gender: number): string => (gender === 0 ? "woman_" : "man_");
/** Resource key of a clip. */
export const soundKey = (name: string): string => `${ResPre}${name}_mp3`;

const pick = (n: number, rnd: () => number): number => 1 + Math.min(n - 1, Math.floor(rnd() * n));
const COLOUR: Readonly<Record<number, string>> = { 0x10: "t_", 0x20: "w_", 0x30: "b_" };
const EXTRA: Readonly<Record<number, string>> = { 65: "kingS", 66: "kingB", 67: "ad", 68: "sun" };

export function getSingle(gender: number, card: number): string {
  const tail = EXTRA[card] ?? `${COLOUR[getCardColor(card)] ?? ""}${getCardValue(card)}`;
  return `${sexPrefix(gender)}${tail}`;
}

export function getSoundByType(kind: number, gender: number, card = -1, rnd: () => number = Math.random): string {
  const p = sexPrefix(gender);
  switch (kind) {
    case SoundType.Single: return getSingle(gender, card);
    case SoundType.Peng: return `${p}peng_${pick(2, rnd)}`;
    case SoundType.Gang: return `${p}gang_${pick(2, rnd)}`;
    case SoundType.Qifei: return `${p}qifei`;
    case SoundType.Buhua: return `${p}buhua`;
    case SoundType.ChaoZhuang: return `${p}cz_${pick(2, rnd)}`;
    case SoundType.BuChao: return `${p}bc_${pick(3, rnd)}`;
    case SoundType.JianPai: return `${p}jp_${pick(2, rnd)}`;
    case SoundType.BuJian: return `${p}bj_${pick(3, rnd)}`;
    default: return "";
  }
}

/** Clip lengths in ms: [man, woman]. */
export const soundTimeDic: Readonly<Record<string, readonly [number, number]>> = {
  hu_1: [650, 470], hu_2: [270, 760], diao: [540, 440], bian: [220, 580], qian: [580, 540],
  wq_1: [650, 650], wq_2: [620, 1100], wq_3: [580, 830], wq_4: [440, 1100],
  qinger: [470, 720], sanhong: [440, 900], qionghen: [540, 470], qqh: [650, 1200], piaohu: [540, 620],
};

export interface Clip {
  name: string;
  ms: number;
}

/** The hu announcement for a winner's detail flags: hu, wait, wen qian, san hong, qiong hen, qinger or piao hu. */
export function huClips(flags: readonly number[], gender: number, rnd: () => number = Math.random): Clip[] {
  const D = DetailType;
  const f = (i: number) => (flags[i] ?? 0) > 0;
  const names = [`hu_${pick(2, rnd)}`];
  if (f(D.DETAIL_DIAO)) names.push("diao");
  else if (f(D.DETAIL_BAIN)) names.push("bian");
  else if (f(D.DETAIL_QIAN)) names.push("qian");
  for (let i = 0; i < 4; i++) if (f(D.DETAIL_WENQIAN_1 + i)) { names.push(`wq_${i + 1}`); break; }
  if (f(D.DETAIL_SANHONG)) names.push("sanhong");
  if (f(D.DETAIL_QIONGHEN)) names.push("qionghen");
  else if (f(D.DETAIL_QIONGQIONGHEN)) names.push("qqh");
  if (f(D.DETAIL_QINGER)) names.push("qinger");
  else if (f(D.DETAIL_PENGPENGHU)) names.push("piaohu");
  const col = gender === 0 ? 1 : 0;
  return names.map((n) => ({ name: `${sexPrefix(gender)}${n}`, ms: soundTimeDic[n][col] }));
}

/** The win announcement, through the table's sounds. */
export const ANNOUNCE = new TimedChain((name) => SOUNDS.playEffect(soundKey(name)));

/** Spoken effects and music by clip name, under the game's prefix. */
export class SoundTool {
  static getSoundByType(kind: number, sex: number, card = -1): string {
    return getSoundByType(kind, sex, card);
  }
  static getSingle(sex: number, card: number): string {
    return getSingle(sex, card);
  }
  static playEffect(name: string): void {
    SOUNDS.playEffect(soundKey(name));
  }
  /** The music of a clip, in place of the one playing. */
  static playMusic(name: string): void {
    const key = soundKey(name);
    if (RES.hasRes(key)) SoundManager.existing?.playMusic(key);
  }
}

/** The hu announcement: a winner's clips one after another, each for its listed length. */
export class HuSoundTool {
  /** Starts the announcement for a winner's hu-type flags (one per detail kind), cutting a running one short. */
  static playHuSound(flags: readonly number[], sex: number): void {
    ANNOUNCE.start(huClips(flags, sex));
  }
  /** A clip's time is up: the next clip, or the end past the last. */
  static onSoundTimer(): void {
    ANNOUNCE.onSoundTimer();
  }
  /** Plays the running announcement's clip at an index. */
  static playEffect(index: number): void {
    const w = ANNOUNCE.words[index];
    if (w) SOUNDS.playEffect(soundKey(w.name));
  }
  static clearAllEvent(): void {
    ANNOUNCE.stop();
  }
}

/** The fixed chat phrase at `index` (from 0) in the sender's voice: "woman_msg_" or "man_msg_" and its number from 1. */
export const phraseClip = (gender: number, index: number): string => `${sexPrefix(gender)}msg_${index + 1}`;

/** How many fixed chat phrases have a voice. */
export const PHRASE_COUNT = 8;

/** Every clip name the table and the chat can ask for (the art and sound generator makes each). */
export function allClipNames(): string[] {
  const out = new Set<string>(["startPlay", "timeCountMusic"]);
  for (const p of ["man_", "woman_"]) {
    for (const n of Object.keys(soundTimeDic)) out.add(p + n);
    for (const [k, n] of [["peng_", 2], ["gang_", 2], ["cz_", 2], ["bc_", 3], ["jp_", 2], ["bj_", 3]] as const) for (let i = 1; i <= n; i++) out.add(`${p}${k}${i}`);
    out.add(`${p}qifei`);
    out.add(`${p}buhua`);
    for (const c of ["t_", "w_", "b_"]) for (let v = 1; v <= 13; v++) if (v !== 10 && (c !== "b_" || v < 10)) out.add(`${p}${c}${v}`);
    for (const e of Object.values(EXTRA)) out.add(p + e);
  }
  for (const g of [0, 1]) for (let i = 0; i < PHRASE_COUNT; i++) out.add(phraseClip(g, i));
  return [...out];
}

/** The game's own stored sound levels: music (silent when never set) and effects (full when never set). */
export const SOUND_KEYS = { music: "gdyz_bgm", effect: "gdyz_sound" } as const;

/** Applies the game's stored sound levels, storing the defaults "0" and "1" where nothing is stored yet. */
export function initSound(store: { getItem(k: string): string | null; setItem(k: string, v: string): void }, sound: { setMusicVolume(v: number): void; setEffectVolume(v: number): void }): void {
  const read = (key: string, fallback: string): number => {
    let v = store.getItem(key);
    if (v === null || v === "") store.setItem(key, (v = fallback));
    const n = Number(v);
    return Number.isFinite(n) ? n : Number(fallback);
  };
  sound.setMusicVolume(read(SOUND_KEYS.music, "0"));
  sound.setEffectVolume(read(SOUND_KEYS.effect, "1"));
}
