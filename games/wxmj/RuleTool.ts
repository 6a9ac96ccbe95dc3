// The room rule in words, for the waiting room and sharing.
export function parseRuleToDesc(rule: Readonly<Record<string, string>>): string {
  const parts: string[] = [];
  if (rule.js) parts.push(`${rule.js}局`);
  const mz = Number(rule.mz);
  if (mz === 1) parts.push("买庄");
  else if (mz === 2) parts.push("漂");
  const ms = Number(rule.ms);
  if (ms === 1) parts.push("按花算分");
  else if (ms === 2) parts.push("按级算分");
  if (Number(rule.hsz) === 1) parts.push("换三张");
  return parts.join(" ");
}
