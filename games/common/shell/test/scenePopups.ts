// A game's pop-ups on its top layer over a scene of its current size, for the games whose pop-ups
// follow the scene: a test stage with the packages' resources (the game's own theme last, where
// other packages name their layouts alike), the game's stage and top layer; the settings panel's
// and the recording overlay's resting places; the chat panel's catcher and emotion places.
import { expect } from "vitest";
import { Container, Shape } from "../../../../engine/display";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { Theme } from "../../../../engine/ui";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import type { ChatPane } from "../chat/ChatPane";
import type { ChatScence } from "../chat/ChatScence";
import { GameSetUI } from "../settings/GameSetUI";
import { RecordVoiceUI } from "../voice/RecordVoiceUI";
import { installShell, type ShellGame } from "../ShellGame";

interface SceneData {
  stage: unknown;
  topLayer: unknown;
  stageWidth: number;
  stageHeight: number;
}

export async function scenePopupStage(game: ShellGame, data: SceneData, width = 960, height = 540, ownTheme?: string): Promise<{ t: TestStage; root: Container; top: Container }> {
  await loadResources();
  if (ownTheme) await new Theme(ownTheme).loaded;
  const t = createTestStage(960, 540);
  installShell(game);
  const root = new Container();
  const top = new Container();
  t.stage.addChild(root);
  t.stage.addChild(top);
  data.stage = root;
  data.topLayer = top;
  data.stageWidth = width;
  data.stageHeight = height;
  return { t, root, top };
}

/** The alpha of each fill a shape draws. */
export const fillAlphas = (s: Shape): (number | undefined)[] => s.graphics.$paths.map((p) => p.fill?.alpha);

/**
 * The settings panel of 600 by 355 on the top layer: centred on the design, then on a scene of
 * 1120 by 630 after a layout change, over a layer that darkens nothing and closes it on a tap.
 */
export function expectSettingsRestCentred(t: TestStage, top: Container, data: SceneData): void {
  const panel = GameSetUI.getInstance();
  panel.show();
  t.advance(400);
  expect(panel.parent).toBe(top);
  const box = panel.mainContain!;
  expect([box.x, box.y, box.scaleX]).toEqual([180, 92, 1]);
  const dim = panel.$children.find((c) => c instanceof Shape) as Shape;
  expect(fillAlphas(dim)).toEqual([0]);
  data.stageWidth = 1120;
  data.stageHeight = 630;
  panel.onResize();
  expect([box.x, box.y, dim.width, fillAlphas(dim)]).toEqual([260, 137, 1120, [0]]);
  t.tap(dim, { at: { x: 20, y: 20 } });
  t.advance(400);
  expect(panel.parent).toBeNull();
}

/** The places and sizes of emotions 0, 3, 4 and 19 on the chat pane's emotion page. */
export function emotionPlaces(pane: ChatPane, t: TestStage): number[][] {
  pane.changeTabState(0);
  t.advance(50);
  return [0, 3, 4, 19].map((i) => {
    const b = pane.getPart(`emotion${i}`)! as unknown as { x: number; y: number; width: number; height: number };
    return [b.x, b.y, b.width, b.height];
  });
}

/** Emotions four a row, 110 apart, each a 100-square. */
export const FOUR_A_ROW = [[15, 0, 100, 100], [345, 0, 100, 100], [15, 110, 100, 100], [345, 440, 100, 100]];

/** The recording overlay on the top layer, centred on a scene of 1120 by 630, then of 960 by 540. */
export function expectVoiceOverlayCentred(top: Container, data: SceneData): void {
  const overlay = RecordVoiceUI.getInstance();
  data.stageWidth = 1120;
  data.stageHeight = 630;
  overlay.showRecord();
  const g = overlay.recordGroup!;
  expect(overlay.parent).toBe(top);
  expect([g.x, g.y]).toEqual([Math.floor((1120 - g.width) / 2), Math.floor((630 - g.height) / 2)]);
  data.stageWidth = 960;
  data.stageHeight = 540;
  overlay.onResize();
  expect([g.x, g.y]).toEqual([Math.floor((960 - g.width) / 2), Math.floor((540 - g.height) / 2)]);
}

/**
 * The open chat panel over its transparent catcher: the catcher and the panel follow a scene of
 * 1120 by 630, and a tap on the catcher takes the panel away and empties the typed text.
 */
export function expectChatCatcher(t: TestStage, host: ChatScence, data: SceneData): void {
  const pane = host.pane!;
  const catcher = host.$children.find((c) => c instanceof Shape) as Shape;
  expect(fillAlphas(catcher)).toEqual([0]);
  data.stageWidth = 1120;
  data.stageHeight = 630;
  host.onResize();
  expect([pane.x, pane.y, catcher.width]).toEqual([560, 315, 1120]);
  pane.inputText!.text = "半句";
  t.tap(catcher, { at: { x: 5, y: 5 } });
  expect(host.parent).toBeNull();
  expect(pane.inputText!.text).toBe("");
}
