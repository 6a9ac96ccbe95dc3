// Test page for the rule panels in a real browser: the hall's resources and theme, a 960 x 540
// host that gives each panel the area the room creation screen gives it, the stand-in's catalogue
// objects, and `__rules.open(name)` that shows one panel (or a variant of one) at a time.
import { Container, TextField } from "../../../engine/display";
import { getDefinitionByName } from "../../../engine/core/registry";
import { startBrowser } from "../../../engine/render/boot";
import { createBrowserFetcher, RES, Theme } from "../../../engine/res";
import "../../../engine/ui";
import { Image as UIImage } from "../../../engine/ui/components/Image";
import { Label } from "../../../engine/ui/components/Label";
import { ViewManager } from "../../../hall/platform/ViewManager";
import { RULE_CONFIG } from "../../../devserver/api/ruleConfig";
import { NumberSetView, PANEL_HEIGHT, PANEL_WIDTH, RULE_PANELS, setRuleCatalogue, type RuleBase } from "../../../hall/rules";
import { GameList } from "../../../hall/games/GameList";

/** Game names for the host's title (the catalogue's, or these for games it does not carry). */
const EXTRA_NAMES: Record<string, string> = { "31": "掼蛋", "124": "二人掼蛋", "88": "泰州掼蛋" };

TextField.defaultFontFamily = "Noto Sans CJK SC, Noto Sans CJK JP, sans-serif";

async function boot() {
  const el = document.getElementById("stage")!;
  const app = startBrowser(el, { width: 960, height: 540 });
  RES.setFetcher(createBrowserFetcher());
  await RES.loadConfig("resource/default.res.json", "resource/");
  await RES.loadGroup("yzGame");
  await new Theme("resource/default.thm.json").loaded;
  const root = new Container();
  app.stage.addChild(root);
  const vm = ViewManager.getInstance();
  vm.init(root);
  setRuleCatalogue(Object.entries(RULE_CONFIG).map(([gameid, c]) => ({ gameid, ...structuredClone(c) })));

  const hall = vm.hallContainer;
  const bg = new UIImage("hall_bg_jpg");
  bg.width = 960;
  bg.height = 540;
  hall.addChild(bg);
  const frame = new UIImage("rulesT_json.panelBk");
  Object.assign(frame, { x: 60, y: 95, width: PANEL_WIDTH + 20, height: PANEL_HEIGHT + 40 });
  hall.addChild(frame);
  const title = new Label("");
  Object.assign(title, { x: 0, y: 28, width: 960, textAlign: "center", size: 34, bold: true, textColor: 0xf7ebb9 });
  hall.addChild(title);
  const host = new Container();
  Object.assign(host, { x: 70, y: 100 });
  hall.addChild(host);

  let panel: RuleBase | null = null;
  let keypad: NumberSetView | null = null;
  const variants: Record<string, (p: RuleBase) => void> = {
    "SZMJRuleSet:mode1": () => tapPart("wfBGroup"),
    // The other-options row as a panel with room for it shows it.
    "DDZRuleSet:qita": (p) => p.addQitaSlt(true, true),
    "NEWGDRuleSet:type2": () => tapPart("wfBGroup"),
    "GDRuleSet:rounds": () => tapPart("onceGroup"),
    "DSTDDZRuleSet:typed": (p) => {
      tapPart("seekBk");
      const pad = hall.getChildByName("NumInput");
      for (const k of ["3", "0"]) pad?.dispatchEventWith("input", false, k);
      void p;
    },
    // Game 14 in a three-player mode: the wf1 row hidden.
    "SCMJPLUSRuleSet:mode3": () => tapPart("msDGroup"),
    // Game 79 on its second play option: the rs row hidden.
    "YZMJRuleSet:play2": () => tapPart("jtGroup"),
    // The poker panel's keypad open over it, then a typed small blind of 50 confirmed.
    "DZPKRuleSet:keypad": () => tapPart("setScoreBtn"),
    "DZPKRuleSet:typed": (p) => {
      tapPart("setDxmBtn");
      const pad = (p as unknown as { numView: NumberSetView | null }).numView;
      for (const k of ["numBtn5", "numBtn0", "enterBtn"]) pad?.getPart(k)?.dispatchEventWith("touchTap");
    },
    // The keypad over a panel, with 15 typed (handed back as 1500).
    "SZMJRuleSet:keypad": () => {
      keypad = new NumberSetView("说明:初始分最小100，最大1000万，必须为100的整数倍", "初始分设定", "10000000", "100", () => {}, "00", "请输入100的倍数");
      hall.addChild(keypad);
      for (const k of ["numBtn1", "numBtn5"]) keypad.getPart(k)?.dispatchEventWith("touchTap");
    },
  };
  const tapPart = (id: string) => {
    const part = panel?.getPart(id);
    part?.dispatchEventWith("touchTap");
  };

  (window as any).__rules = {
    names: [...Object.keys(RULE_PANELS), ...Object.keys(variants)],
    open(name: string): boolean {
      panel?.dispose();
      panel = null;
      keypad?.dispose();
      keypad = null;
      localStorage.clear();
      const [cls] = name.split(":");
      const Panel = getDefinitionByName(cls) as (new () => RuleBase) & { gameID: string } | null;
      if (!Panel) return false;
      const entry = GameList.find((g) => g.gameid === Panel.gameID);
      title.text = `${entry?.name ?? EXTRA_NAMES[Panel.gameID] ?? ""}  ${cls}`;
      panel = new Panel();
      panel.show(host);
      variants[name]?.(panel);
      return true;
    },
    /** The shown panel's rule string. */
    rule: (): string => panel?.getPublicRule() ?? "",
    /** Stage point of a part of the shown panel (the middle, or `at` in its own coordinates). */
    point(part: string, at?: { x: number; y: number }): { x: number; y: number } | null {
      const o = panel?.getPart(part) ?? panel?.sliders.get(part.replace(/Prog$/, ""))?.getPart("ProgBK") ?? null;
      if (!o) return null;
      const p = o.localToGlobal(at?.x ?? o.width / 2, at?.y ?? o.height / 2);
      return { x: p.x, y: p.y };
    },
    ready: true,
  };
}

boot().catch((e) => {
  (window as any).__rules = { ready: false, error: String(e) };
  console.error(e);
});
