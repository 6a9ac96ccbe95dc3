// Xuzhou mahjong's ting judge (one lookup per group, the wild tiles shared out over the groups)
// against the plain search it is tested with, on the same hands with 0 to 4 wild tiles, and the time
// to build the lookup tables and the table scene. Prints ratios; asserts nothing.
import { CheckCardsData } from "../games/common/mahjong/CheckCardsData";
import { JudgeCard, JudgeCardData } from "../games/xuzhou/JudgeCard";
import { judgeHands } from "../games/xuzhou/test/judgeHands";
import { oracle } from "../games/xuzhou/test/judgeOracle";
import { timeIt } from "./measure";
import { createTestStage } from "../engine/testing";
import { GameScence } from "../games/common/mahjong/table/GameScence";
import { installShell, uninstallShell } from "../games/common/shell/ShellGame";
import { XuzhouScence } from "../games/xuzhou/XuzhouScence";
import { XUZHOU_SHELL } from "../games/xuzhou/shellGame";
import { XUZHOU_TABLE_KIT } from "../games/xuzhou/table";

/** The table scene built on a headless stage and taken down again, against the framework's plain table. */
function tableBuild(): void {
  installShell(XUZHOU_SHELL);
  const t = createTestStage();
  const cycle = (make: () => GameScence) => () => {
    const s = make();
    t.stage.addChild(s);
    s.dispose();
    s.removeFromParent();
  };
  const own = timeIt(cycle(() => new XuzhouScence(XUZHOU_TABLE_KIT)));
  const plain = timeIt(cycle(() => new GameScence(XUZHOU_TABLE_KIT)));
  console.log(`table scene build: ${own.toFixed(2)} ms, the framework's plain table ${plain.toFixed(2)} ms (${(own / plain).toFixed(2)}x)`);
  uninstallShell();
}

export function run(): void {
  const build = timeIt(() => {
    CheckCardsData.dispose();
    JudgeCardData.init();
  }, 1000);
  console.log(`judge table build: ${build.toFixed(1)} ms`);

  const hands = judgeHands(40, 2026);
  const perSec = (ms: number, n: number) => Math.round((n / ms) * 1000).toLocaleString("en");
  for (let w = 0; w <= 4; w++) {
    const set = hands.filter((h) => h.wilds === w);
    const judge = timeIt(() => set.forEach((h) => JudgeCard.judge(h.tiles, h.hun)));
    const plain = timeIt(() => set.forEach((h) => oracle(h.tiles, h.hun)));
    console.log(`${w} wild: judge ${perSec(judge, set.length)} hands/s, plain search ${perSec(plain, set.length)} hands/s (${(plain / judge).toFixed(1)}x)`);
  }
  tableBuild();
}
