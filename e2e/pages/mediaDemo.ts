// Browser page for the hall sound test: the hall's sound manager on the page's Web Audio, the
// first touch unlocking it, an effect played to its end, and a voice clip from a foreign host
// refused. What happened is reported on window.__media for the test to read.
import { EventDispatcher, setLogSink, useRealClock } from "../../engine/core";
import { audioBackend, toneWav } from "../../engine/media";
import { SoundManager } from "../../hall/media/SoundManager";
import { configureSettings } from "../../settings/index";

export interface MediaState {
  ready: boolean;
  backend: string;
  lockedBefore: boolean | null;
  lockedAfter: boolean | null;
  effectsPlaying: number[];
  foreignClip: boolean | null;
  errors: string[];
}
const state: MediaState = { ready: false, backend: "", lockedBefore: null, lockedAfter: null, effectsPlaying: [], foreignClip: null, errors: [] };
(window as unknown as { __media: MediaState }).__media = state;
setLogSink((level, text) => {
  if (level === "error") state.errors.push(text);
  console.log(`[${level}] ${text}`);
});

function toneUrl(ms: number): string {
  return URL.createObjectURL(new Blob([toneWav(ms) as BlobPart], { type: "audio/wav" }));
}

useRealClock();
configureSettings({ hosts: { voice: "https://voice.example.test" } });
const sm = SoundManager.ins;
sm.attachStage(new EventDispatcher());
state.backend = audioBackend().name;
state.lockedBefore = audioBackend().locked;
const tone = toneUrl(400);
sm.addSoundCache(tone);

document.addEventListener("pointerup", () => {
  // The unlock listener ran first (it listens in the capture phase of the first gesture).
  setTimeout(() => {
    state.lockedAfter = audioBackend().locked;
    sm.playEffect(tone);
    const watch = setInterval(() => {
      state.effectsPlaying.push(sm.playingEffects.length);
      if (state.effectsPlaying.length > 40) clearInterval(watch);
    }, 25);
    sm.playVoiceChat("http://elsewhere.test/x.mp3,1000", (ok) => (state.foreignClip = ok));
  }, 50);
}, { once: true });
state.ready = true;
