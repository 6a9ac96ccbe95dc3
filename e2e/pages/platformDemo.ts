// Browser page for the platform test: a skeletal effect, a particle effect, a QR picture and a
// sound played after a tap, drawn by the engine's renderer on the real clock. What happened is
// reported on window.__demo for the test to read.
import { Event, log, setLogSink, ticker, useRealClock } from "../../engine/core";
import { Bitmap, TextField } from "../../engine/display";
import { CanvasRenderer } from "../../engine/render";
import { Stage } from "../../engine/stage";
import { createBrowserFetcher } from "../../engine/res/browserFetcher";
import { RES } from "../../engine/res/instance";
import { ArmatureEvent, ParticleSystem, SkeletonFactory, worldClock } from "../../engine/anim";
import { installAudioUnlock, Sound, toneWav } from "../../engine/media";
import { qrTexture } from "../../engine/platform/qr";

/**
 * Builds a single scene that exercises the engine's animation, particles, QR drawing and sound,
 * and records the outcome in one state object. That object is put on window before main starts, so
 * a test can poll it from the beginning and see each later change. main loads the effect resources
 * first, because the armatures and the star particle are cut from them, then fills the stage that
 * the ticker redraws. ready is set last, once the tap listener is in place.
 */
interface DemoState {
  ready: boolean;
  armatureEvents: string[];
  particles: number;
  qrSide: number;
  sound: string;
  errors: string[];
}
const state: DemoState = { ready: false, armatureEvents: [], particles: 0, qrSide: 0, sound: "idle", errors: [] };
(window as unknown as { __demo: DemoState }).__demo = state;
setLogSink((level, text) => {
  if (level === "error") state.errors.push(text);
  console.log(`[${level}] ${text}`);
});

/** A short tone as a WAV file in memory. */
function toneUrl(ms: number): string {
  return URL.createObjectURL(new Blob([toneWav(ms) as BlobPart], { type: "audio/wav" }));
}

async function main(): Promise<void> {
  const canvas = document.getElementById("c") as HTMLCanvasElement;
  const stage = new Stage(960, 540);
  const renderer = new CanvasRenderer(canvas, { background: "#10183a" });
  useRealClock();
  // The factory below builds its armatures on worldClock, so they advance with the same ticker
  // that redraws the stage.
  worldClock.attachToTicker();
  ticker.add(() => {
    renderer.render(stage, true);
  });

  RES.setFetcher(createBrowserFetcher({ crossOrigin: "anonymous" }));
  // The config has to be loaded first, since it defines the group that loadGroup asks for by name.
  await RES.loadConfig("/resource/effects/effects.res.json", "/resource/effects/");
  await RES.loadGroup("effects");

  const factory = new SkeletonFactory(worldClock);
  // The name serves as effect name and as resource prefix: "win" loads win_ske_json, win_tex_json
  // and win_tex_png.
  for (const [name, x, y, anim] of [["win", 240, 200, "1"], ["mjOperate", 240, 430, "peng"], ["bomb", 520, 300, "1"]] as const) {
    factory.addEffect(name, RES.getRes(`${name}_ske_json`), RES.getRes(`${name}_tex_json`), RES.getRes(`${name}_tex_png`));
    const arm = factory.buildArmatureDisplay("armatureName", name);
    if (!arm) throw new Error("no armature " + name);
    arm.x = x;
    arm.y = y;
    arm.scaleX = arm.scaleY = 0.6;
    // Added before play, so that the first START is not missed. Entries combine effect and event
    // type, which keeps the three effects apart in one list.
    for (const t of [ArmatureEvent.START, ArmatureEvent.LOOP_COMPLETE]) arm.addEventListener(t, () => state.armatureEvents.push(`${name}:${t}`));
    stage.addChild(arm);
    arm.play(anim, 0);
  }

  // This second "win" armature is never put on the stage; it only decides whether the texture is
  // fetched.
  const starTex = factory.buildArmatureDisplay("armatureName", "win") ? RES.getRes("win_tex_png") : null;
  const atlas = factory.parseTextureAtlasData(RES.getRes("win_tex_json"), starTex, "winStars");
  const ps = new ParticleSystem(atlas?.getTexture("star") ?? null, {
    emissionRate: 30,
    maxParticles: 120,
    lifespan: 1600,
    lifespanVariance: 300,
    speed: 160,
    speedVariance: 60,
    angle: -90,
    angleVariance: 35,
    gravityY: 160,
    startScale: 0.8,
    startScaleVariance: 0.3,
    endScale: 0.2,
    endAlpha: 0,
    startRotationVariance: 180,
    endRotation: 360,
  });
  ps.x = 780;
  ps.y = 470;
  stage.addChild(ps);
  ps.start();
  ticker.add(() => (state.particles = ps.numParticles));

  // If no texture comes back, the picture is left out and qrSide stays 0, which a test can tell
  // from a drawn code.
  const qr = qrTexture("http://example.test/hall?param=313*88*0", { sidePx: 150 });
  if (qr) {
    const b = new Bitmap(qr);
    b.x = 720;
    b.y = 40;
    stage.addChild(b);
    state.qrSide = qr.textureWidth;
  }
  const label = new TextField();
  label.text = "点一下播放声音";
  label.textColor = 0xffffff;
  label.size = 22;
  label.x = 20;
  label.y = 20;
  stage.addChild(label);

  const sound = Sound.fromUrl(toneUrl(300));
  // Browsers hold audio back until a user gesture, so the unlock is installed on the same canvas
  // that takes the tap, ahead of the listener that plays.
  installAudioUnlock(canvas);
  // Each tap plays the tone again, so sound moves from "idle" to "playing" to "complete" and can
  // return to "playing". An exception from play ends in "error" and is also listed in errors.
  canvas.addEventListener("pointerdown", () => {
    try {
      const ch = sound.play(0, 1);
      state.sound = "playing";
      label.text = "声音播放中";
      ch.addEventListener(Event.SOUND_COMPLETE, () => {
        state.sound = "complete";
        label.text = "声音播放完毕";
      });
    } catch (e) {
      state.errors.push(String(e));
      state.sound = "error";
    }
  });
  sound.addEventListener(Event.IO_ERROR, () => (state.sound = "load error"));
  state.ready = true;
}

// A failed load or a missing armature ends here with ready still false, so a test waiting only for
// ready would time out; errors holds the reason.
main().catch((e) => {
  log.error("demo failed", e);
  state.errors.push(String(e));
});
