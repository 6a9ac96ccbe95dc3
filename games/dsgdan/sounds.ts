// Every voice clip key the team table can ask for (plays by gender, passes, the triple link, the
// nine quick phrases): the art tool writes one clip for each.
const KINDS = ["duizi", "sanzhang", "sandaier", "shunzi", "liandui", "ths", "zhadan", "wudizha"];

export function allSoundKeys(): string[] {
  const out = ["dsgd_gangban"];
  for (let n = 1; n <= 9; n++) out.push(phraseSound(n));
  for (const who of ["man", "woman"]) {
    for (let n = 1; n <= 15; n++) out.push(`dsgd_${who}_single${n}`);
    for (const k of KINDS) out.push(`dsgd_${who}_${k}`);
    for (let i = 0; i < 4; i++) out.push(`dsgd_${who}_buyao${i}`);
  }
  return out;
}

/** The clip of quick phrase n (1 to 9). */
export const phraseSound = (n: number): string => `dsgd_msg_${n}`;
