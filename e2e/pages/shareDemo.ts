// Browser page for the share-picture test: a native shell stands in for the phone's, the hall
// shares a picture of a small display tree (two colour halves and a QR code), and the record the
// shell received, with the picture decoded back into pixels, is reported on window.__share.
import { setLogSink } from "../../engine/core";
import { Bitmap, Container, Shape } from "../../engine/display";
import { NativeBridge, setNativeBridge } from "../../engine/platform/bridge";
import { qrTexture } from "../../engine/platform/qr";
import { setRuntime } from "../../engine/platform/runtime";
import { Common } from "../../hall/platform/Common";

interface ShareState {
  done: boolean;
  record: Record<string, string> | null;
  width: number;
  height: number;
  /** [r, g, b] at a few points of the decoded picture. */
  samples: Record<string, number[]>;
  /** Dark and light pixels where the QR code stands. */
  qr: { dark: number; light: number };
  errors: string[];
}
const state: ShareState = { done: false, record: null, width: 0, height: 0, samples: {}, qr: { dark: 0, light: 0 }, errors: [] };
(window as unknown as { __share: ShareState }).__share = state;
setLogSink((level, text) => {
  if (level === "error" || level === "warn") state.errors.push(text);
});

const calls: { name: string; text: string }[] = [];
setNativeBridge(new NativeBridge({ send: (name, text) => void calls.push({ name, text }), connect: () => undefined }));
setRuntime({ runtimeType: "native", os: "Android", engineVersion: "5.2.30" });

// 400 by 200: red left half, blue right half, a 120-pixel QR code on the right.
const group = new Container();
for (const [color, x] of [[0xff0000, 0], [0x0000ff, 200]]) {
  const s = new Shape();
  s.graphics.beginFill(color);
  s.graphics.drawRect(x, 0, 200, 200);
  group.addChild(s);
}
const code = new Bitmap(qrTexture("http://download.test/app?param=313*1001*0", { sidePx: 120 }));
Object.assign(code, { x: 260, y: 40, width: 120, height: 120 });
group.addChild(code);

Common.weixinShareImage(group, 0.5);

const sent = calls.find((c) => c.name === "weixinShareImage");
state.record = sent ? JSON.parse(sent.text) : null;
const img = new Image();
img.onload = () => {
  const c = document.createElement("canvas");
  c.width = img.width;
  c.height = img.height;
  const g = c.getContext("2d")!;
  g.drawImage(img, 0, 0);
  state.width = img.width;
  state.height = img.height;
  const at = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3));
  state.samples = { left: at(40, 50), right: at(110, 10) };
  const d = g.getImageData(130, 20, 60, 60).data;
  for (let i = 0; i < d.length; i += 4) {
    const v = d[i] + d[i + 1] + d[i + 2];
    if (v < 150) state.qr.dark++;
    else if (v > 600) state.qr.light++;
  }
  state.done = true;
};
img.onerror = () => {
  state.errors.push("the shared picture does not decode");
  state.done = true;
};
img.src = state.record?.base64str ?? "data:,";
