// Starts the hall on a stage the browser start-up made: the network and media wiring, the
// game pipeline, the root `Main`, and a small read-only view of the start for the page (browser tests read it).
import { RES, ResourceEvent } from "../engine/res";
import { Container, type DisplayObject } from "../engine/display";
import type { Stage } from "../engine/stage";
import { Scroller, validatePending } from "../engine/ui";
import { installGamePipeline } from "./games/install";
import { installMedia } from "./platform/mediaWiring";
import { LOGIN_GROUP, Main } from "./platform/Main";
import { loadWordList, wireNet } from "./platform/netWiring";
import { ViewManager } from "./platform/ViewManager";
import { viewName } from "./platform/viewPage";
import { installWidgets } from "./platform/widgets";
import { installLoginExpired } from "./main/loginExpired";
import { addLaterStep, laterStartedAt } from "./platform/laterStart";
// The login screen comes with the first download; the other screens' code loads behind it.
import "./account/WeiXinLogin";
import { UIManager } from "./platform/UIManager";

Main.startServices.push(installWidgets, installLoginExpired);
addLaterStep(() => import("./screens"));

export interface HallDiagnostics {
  /** Percent of the login screen's group ("yzLogin") loaded so far. */
  readonly progress: number;
  /** Name of the screen last asked for ("weixinView"), "" before any. */
  readonly view: string;
  /** Names of the hall screens on the stage now, bottom first (a pop-up over the main screen: both). */
  readonly shown: string[];
  /** Whether the progress screen is on the stage. */
  readonly loading: boolean;
  /** When (epoch milliseconds) the rest of the hall began loading behind the login screen, 0 before. */
  readonly laterStartedAt: number;
  /** Whether a resource group has loaded ("yzMain": the main screen can draw all its pictures). */
  groupLoaded(name: string): boolean;
  /** Every shown scroller: the names of its ancestors ("Main/.../UserAgreementUI/panel"), where it stands and how far it can go down. */
  readonly scrollers: { path: string; scrollV: number; maxV: number }[];
  /** Every shown object whose name starts with the text: its path of names and its box on the stage. */
  parts(prefix: string): ShownPart[];
}

export interface ShownPart {
  path: string;
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** What a text part shows. */
  text?: string;
  /** False for a part shown but switched off (a button that takes no tap). */
  enabled?: boolean;
}

function shownParts(root: Container, prefix: string): ShownPart[] {
  const out: ShownPart[] = [];
  const walk = (o: DisplayObject, path: string) => {
    if (!o.visible || o.alpha === 0) return;
    const name = o.name ? (path ? path + "/" : "") + o.name : path;
    if (o.name && o.name.startsWith(prefix)) {
      const a = o.localToGlobal(0, 0);
      const b = o.localToGlobal(o.width, o.height);
      const text = (o as { text?: unknown }).text;
      const off = (o as { enabled?: unknown }).enabled === false;
      out.push({ path: name, name: o.name, x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y, ...(typeof text === "string" ? { text } : {}), ...(off ? { enabled: false } : {}) });
    }
    if (!(o instanceof Container)) return;
    for (let i = 0; i < o.numChildren; i++) {
      const c = o.getChildAt(i);
      if (c) walk(c, name);
    }
  };
  walk(root, "");
  return out;
}

function shownScrollers(root: Container): { path: string; scrollV: number; maxV: number }[] {
  const out: { path: string; scrollV: number; maxV: number }[] = [];
  const walk = (o: DisplayObject, path: string) => {
    if (!o.visible) return;
    if (o instanceof Scroller && o.viewport) out.push({ path, scrollV: o.scrollV, maxV: Math.max(0, o.viewport.contentHeight - o.height) });
    const name = o.name ? (path ? path + "/" : "") + o.name : path;
    if (!(o instanceof Container)) return;
    for (let i = 0; i < o.numChildren; i++) {
      const c = o.getChildAt(i);
      if (c) walk(c, name);
    }
  };
  walk(root, "");
  return out;
}

export function startHall(stage: Stage): Main {
  let progress = 0;
  RES.addEventListener(ResourceEvent.GROUP_PROGRESS, (e: ResourceEvent) => {
    if (e.groupName === LOGIN_GROUP && e.itemsTotal > 0) progress = Math.round((e.itemsLoaded / e.itemsTotal) * 100);
  });
  wireNet(stage);
  installGamePipeline();
  installMedia(stage);
  loadWordList();
  const main = new Main();
  stage.addChild(main);
  const diagnostics: HallDiagnostics = {
    get progress() {
      return progress;
    },
    get view() {
      const s = ViewManager.getInstance().state;
      return s === undefined ? "" : viewName(s);
    },
    get shown() {
      return UIManager.getInstance().shownViews.map((v) => viewName(v));
    },
    get loading() {
      return main.loadingView?.stage != null;
    },
    get laterStartedAt() {
      return laterStartedAt();
    },
    get scrollers() {
      return shownScrollers(stage);
    },
    // Laid out first: a part added since the last frame is measured (and then hit) where it will
    // be drawn, not where it sat before its layout ran.
    parts: (prefix: string) => {
      validatePending();
      return shownParts(stage, prefix);
    },
    groupLoaded: (name: string) => RES.isGroupLoaded(name),
  };
  if (typeof window !== "undefined") (window as unknown as { hallDiagnostics: HallDiagnostics }).hallDiagnostics = diagnostics;
  return main;
}
