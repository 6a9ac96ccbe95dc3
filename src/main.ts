// Browser entry point of the client: the browser environment with the runtime hints of the
// settings, the stage on the page's #stage element, drawn by the Canvas2D renderer on the real
// clock. The hall's Main is started on `app.stage` from here.
import { installAudioUnlock } from "../engine/media";
import { startBrowser } from "../engine/render/boot";
import { createDomInputBackend, setTextInputBackend } from "../engine/ui";
import { startHall } from "../hall/boot";
import { setDebugLogging } from "../engine/core";
import { browserEnvironment } from "../engine/platform/browserEnvironment";
import { installEnvironment } from "../engine/platform/environment";
import { configureSettings, setting } from "../settings/index";

// Settings the hosting page hands over (the development start hands the development ones).
const pageSettings = (window as unknown as { hallSettings?: unknown }).hallSettings;
if (pageSettings && typeof pageSettings === "object") configureSettings(pageSettings as Record<string, unknown>);

// A native shell may say which generation it is, a desktop build says "pc", and a development
// page may play a phone's OS and ask for a renderer.
installEnvironment(
  browserEnvironment({
    runtime: { type: setting("runtime.type", ""), os: setting("runtime.os", ""), renderer: setting("runtime.renderer", "canvas") },
  }),
);

// Debug lines (heartbeats and the like) are written in development builds only.
setDebugLogging(setting("development", false));

const root = document.getElementById("stage");
if (root) {
  const app = startBrowser(root, { width: 960, height: 540 });
  // Text fields type through a real <input> over the canvas (phone keyboards, input methods, paste).
  setTextInputBackend(createDomInputBackend(app.stage, app.canvas));
  // Browsers keep audio muted until a gesture; the first touch anywhere on the page opens it.
  installAudioUnlock();
  root.dataset.ready = "1";
  // Frame times and the drawing mode, for the benchmarks that drive this page.
  (window as unknown as { engineFrames: unknown }).engineFrames = {
    stats: app.frames,
    /** Device pixels the last drawn frame painted. */
    painted: () => app.renderer.lastPaintedPixels,
    /** Static runs held in off-screen canvases now. */
    cachedLayers: () => app.renderer.layers.size,
    setIncremental: (on: boolean) => {
      app.renderer.incremental = on;
      app.stage.$renderDirty = true;
    },
    setLayerCache: (on: boolean) => {
      app.renderer.cacheLayers = on;
      app.stage.$renderDirty = true;
    },
    /** Canvases the stage is drawn on now (a busy part on its own stacked canvas makes three). */
    planeCount: () => app.renderer.planeCount,
    setPlanes: (on: boolean) => {
      app.renderer.stackPlanes = on;
      app.stage.$renderDirty = true;
    },
  };
  startHall(app.stage);
}
export {};
