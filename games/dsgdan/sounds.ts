// Every voice clip key the team table can ask for (plays by gender, passes, the triple link, the
// nine quick phrases, the play and deck-result jingles): the art tool writes one clip for each.
const KINDS = ["duizi", "sanzhang", "sandaier", "shunzi", "liandui", "ths", "zhadan", "wudizha"];

export function allSoundKeys(): string[] {
  const out = ["dsgd_gangban", OUT_CARD_MUSIC, WIN_MUSIC, LOST_MUSIC, CLICK_SOUND, SELECT_CARD_MUSIC];
  for (let n = 1; n <= 9; n++) out.push(phraseSound(n));
  for (const who of ["man", "woman"]) {
    for (let n = 1; n <= 15; n++) out.push(`dsgd_${who}_single${n}`);
    for (const k of KINDS) out.push(`dsgd_${who}_${k}`);
    for (let i = 0; i < 4; i++) out.push(`dsgd_${who}_buyao${i}`);
  }
  return out;
}

/** Every play shown on a desk; the deck result's jingle by whether the own seat scored above 0. */
export const OUT_CARD_MUSIC = "dsgd_outCardMusic";
export const WIN_MUSIC = "dsgd_winMusic";
export const LOST_MUSIC = "dsgd_lostMusic";
/** A touch on the own hand. */
export const SELECT_CARD_MUSIC = "dsgd_selectCardMusic";
/** The hand controls' taps (hint, play, tidy, restore). */
export const CLICK_SOUND = "dsgd_click";

/** The clip of quick phrase n (1 to 9). */
export const phraseSound = (n: number): string => `dsgd_msg_${n}`;
