// View entries of the game screens: for each game screen id that a catalogue entry names as its
// `pageView`, the game's entry class (namespace-qualified, found through the class registry), the
// rule panel class that supplies the stored rule, and a stage scale mode when the game needs one.
// `registerGameViews` puts them into the screen manager's view configuration.
import { ViewConfig, type ViewEntry } from "../platform/ViewConfig";

export interface GameViewEntry extends ViewEntry {
  viewClass: string;
}

const g = (viewID: number, viewClass: string, ruleClass?: string, scaleMode?: string): GameViewEntry => {
  const e: GameViewEntry = { viewID, type: ViewConfig.GAME, viewClass };
  if (ruleClass) e.ruleClass = ruleClass;
  if (scaleMode) e.scaleMode = scaleMode;
  return e;
};

export const GAME_VIEWS: readonly GameViewEntry[] = [
  g(42, "szmj.GameEnter", "SZMJRuleSet"),
  g(27, "doudizhu_crazy.GameEnter", "DDZRuleSet"),
  g(28, "doudizhu_crazy.GameEnter", "FKDDZRuleSet"),
  g(63, "doudizhu_crazy.GameEnter", "DSTDDZRuleSet"),
  g(40, "newGuandan.GameEnter", "GDZZRuleSet", "showAll"),
  g(56, "newGuandan.GameEnter", "NEWGDRuleSet", "showAll"),
  g(48, "dsgdan.GameEnter", "GDTEAMRuleSet"),
  g(58, "HDgdan.GameEnter", "DSTZYRuleSet", "showAll"),
  g(62, "jymj.GameEnter", "JYMJRuleSet"),
  g(33, "njmj.GameEnter", "NJMJRuleSet"),
  g(41, "tdh.GameEnter", "TDHRuleSet"),
  g(44, "xlch.GameEnter", "XLMJRuleSet"),
  g(43, "xuzhou.GameEnter", "XZMJRuleSet"),
  g(64, "hhmj.GameEnter", "HHMJRuleSet"),
  g(30, "XZDD.GameMain", "MJRuleSet"),
  g(34, "wxmj.GameEnter", "WXMJRuleSet"),
  g(36, "anhuaphz.GameEnter", "AHPHZRuleSet"),
  g(38, "changpai_yz.LoadComp", "NTCPRuleSet"),
  g(32, "qeryz.LoadComp", "JJQERuleSet"),
  g(37, "CHESS.GameMain", "CChessRuleSet"),
  g(51, "psy.GameEnter"),
  // The four-player game reads the keys that SHDDZRuleSet writes.
  g(52, "ddz_siren.GameEnter", "SHDDZRuleSet"),
  g(46, "xuzhouDdz.GameEnter", "XZDDZRuleSet"),
  g(35, "yz_jjddz.GameEnter", "JJDDZRuleSet"),
  g(54, "ddz_er.GameEnter", "ERDDZRuleSet"),
  g(53, "crazyrunP.GameEnter", "ThreePdkRuleSet"),
  g(45, "quev.GameEntry"),
  g(50, "brnn.GameLoad"),
  g(60, "zhuanpan.GameEnter"),
];

export function getGameView(viewID: number, views: readonly GameViewEntry[] = GAME_VIEWS): GameViewEntry | null {
  return views.find((v) => v.viewID === viewID) ?? null;
}

export function registerGameViews(views: readonly GameViewEntry[] = GAME_VIEWS): void {
  for (const v of views) ViewConfig.register({ ...v });
}
