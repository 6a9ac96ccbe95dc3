// Every voice clip key the team table can ask for (plays by gender, passes, the triple link): the
// art tool writes one clip for each.
const KINDS = ["duizi", "sanzhang", "sandaier", "shunzi", "liandui", "ths", "zhadan", "wudizha"];

export function allSoundKeys(): string[] {
  const out = ["dsgd_gangban"];
  for (const who of ["man", "woman"]) {
    for (let n = 1; n <= 15; n++) out.push(`dsgd_${who}_single${n}`);
    for (const k of KINDS) out.push(`dsgd_${who}_${k}`);
    for (let i = 0; i < 4; i++) out.push(`dsgd_${who}_buyao${i}`);
  }
  return out;
}
