// Browser page for the replay panel test: a stand-in game scene with its control layer, and the
// replay panel loading the file named by the page's ?replay= address (served by the HTTP
// stand-in) on the real clock. What happened is reported on window.__replay for the test.
import { setLogSink } from "../../engine/core";
import { Container } from "../../engine/display/Container";
import { Shape } from "../../engine/display/Shape";
import { TextField } from "../../engine/display/TextField";
import { startBrowser } from "../../engine/render/boot";
import { RES } from "../../engine/res/instance";
import { createBrowserFetcher } from "../../engine/res/browserFetcher";
import { QPEngineRes } from "../../hall/platform/res/QPEngineRes";
import { RESLoader } from "../../hall/platform/res/RESLoader";
import { RecordVideo } from "../../hall/records/replay/RecordVideo";
import { VideoManager } from "../../hall/media/VideoManager";
import { configureSettings } from "../../settings/index";

export interface ReplayState {
  ready: boolean;
  open: boolean;
  played: number;
  speed: string;
  progress: string;
  errors: string[];
  points: Record<string, { x: number; y: number }>;
}
const state: ReplayState = { ready: false, open: false, played: 0, speed: "", progress: "", errors: [], points: {} };
(window as unknown as { __replay: ReplayState }).__replay = state;
setLogSink((level, text) => {
  if (level === "error") state.errors.push(text);
  console.log(`[${level}] ${text}`);
});

const url = new URLSearchParams(location.search).get("replay") ?? "";
configureSettings({ hosts: { replay: url.slice(0, url.indexOf("/replay/") + "/replay".length) } });
const app = startBrowser(document.getElementById("stage")!, { background: "#0b3b24" });
RES.setFetcher(createBrowserFetcher({ crossOrigin: "anonymous" }));
new RESLoader(RES);
new QPEngineRes(RES);

// The "game": a felt table with a line of text the replayed messages write into.
const table = new Shape();
table.graphics.beginFill(0x145c38);
table.graphics.drawRoundRect(80, 90, 800, 360, 40, 40);
table.graphics.endFill();
app.stage.addChild(table);
const line = new TextField();
line.textColor = 0xffffff;
line.size = 28;
line.x = 120;
line.y = 250;
line.text = "等待回放…";
app.stage.addChild(line);
const controlLayer = new Container();
app.stage.addChild(controlLayer);

VideoManager.signedInUserId = () => 1001;
const panel = RecordVideo.GetInstance();
panel.setVideoData(url, () => {
  VideoManager.ins.addUpdateEvent((m) => {
    state.played++;
    line.text = `第 ${state.played} 条消息（命令 ${m.bytes[6] | (m.bytes[7] << 8)}）`;
  });
  // The game shows its control layer a moment later; the panel waits for it.
  setTimeout(() => {
    QPEngineRes.getInstance().showParent = controlLayer;
  }, 300);
}, { shareCallFun: () => (line.text = "分享") });

const watch = setInterval(() => {
  if (!panel.isOpen) return;
  if (!state.open) {
    state.open = true;
    VideoManager.ins.gameLoadComplete();
  }
  for (const id of ["slowBtn", "pauseBtn", "bigPlayBtn", "fastBtn", "returnBtn", "shareBtn"]) {
    const p = panel.getPart(id);
    if (p) state.points[id] = p.localToGlobal(p.width / 2, p.height / 2);
  }
  state.speed = (panel.getPart("speedLabel") as unknown as { text: string } | null)?.text ?? "";
  state.progress = (panel.getPart("progressLabel") as unknown as { text: string } | null)?.text ?? "";
}, 50);
window.addEventListener("beforeunload", () => clearInterval(watch));
state.ready = true;
