// The one audio service of the hall and every game: looping background music, overlapping
// effects, and other players' voice clips, during which music and effects are silenced and then
// faded back. The three volumes live in local storage under "gameSet"; the music volume is
// re-applied every 30 ms, and the music goes quiet while the app is in the background.
import { clearInterval, clearTimeout, Event, EventDispatcher, log, setInterval, setTimeout, Tween } from "../../engine/core";
import { installAudioUnlock, Sound, SoundChannel } from "../../engine/media";
import { isWeb, runtime } from "../../engine/platform/runtime";
import { RES } from "../../engine/res";
import { storage } from "../../engine/platform/storage";
import { RecordManager } from "./RecordManager";
import { isVoiceClipAddress } from "./voiceAddress";
import { registerReset } from "../../engine/core/resettable";

export const SOUND_SET_K = "gameSet";
/** Volumes below this are silence. */
const MIN_VOLUME = 0.05;
const FADE_MS = 2000;
const VOLUME_TICK_MS = 30;
/** A clip whose channel never reports its end is ended this long after its stated length. */
const VOICE_GRACE_MS = 500;

interface SoundSet {
  bkSSt: number;
  sESt: number;
  sVSt: number;
}

type Kind = "music" | "effect" | "voice";
const RECORD_KEY: Record<Kind, keyof SoundSet> = { music: "bkSSt", effect: "sESt", voice: "sVSt" };

interface VoiceEntry {
  callback: ((ok: boolean) => void) | null;
  /** The clip's channel slot + 1; 0 while not playing. */
  index: number;
  lengthMs: number;
  timer: number;
  ended: boolean;
}

/** A value a tween can run over, applying every step to the channels of one kind. */
class Fader {
  private v = 0;
  constructor(private readonly apply: (v: number) => void) {}
  get volume(): number {
    return this.v;
  }
  set volume(v: number) {
    this.v = v;
    this.apply(v);
  }
}

function vol(v: unknown, fallback: number): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : fallback;
}

function quantise(v: number): number {
  const n = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  return n < MIN_VOLUME ? 0 : n;
}

let instance: SoundManager | null = null;

export class SoundManager {
  /** The storage key of the three volumes. */
  static readonly SOUND_SET_K = SOUND_SET_K;

  static get ins(): SoundManager {
    return (instance ??= new SoundManager());
  }
  /** The instance when one was made, without making one. */
  static get existing(): SoundManager | null {
    return instance;
  }
  /** Forgets the instance (tests). */
  static resetInstance(): void {
    instance?.shutdown();
    instance = null;
  }

  backSource = "";
  backTweening = false;

  private record: SoundSet;
  private music = 0;
  private effect = 1;
  private voice = 1;
  private backSound: Sound | null = null;
  private backChannel: SoundChannel | null = null;
  private effectChannels: (SoundChannel | null)[] = [];
  /** Per effect name, how often it was stopped: a load begun before a stop plays nothing. */
  private readonly effectStops = new Map<string, number>();
  private voiceChannels: (SoundChannel | null)[] = [];
  private readonly voiceEntries = new Map<string, VoiceEntry>();
  private savedMusic = 0;
  private savedEffect = 0;
  private readonly pool = new Map<string, Sound[]>();
  private destroyed = false;
  // Bumped by destroy: a load that finishes after it belongs to a sound that was stopped.
  private epoch = 0;
  private active = true;
  private disabled = false;
  private tickId = 0;
  private stage: EventDispatcher | null = null;
  private removeUnlock: (() => void) | null = null;
  private readonly faders: Record<Kind, Fader> = {
    music: new Fader((v) => this.backChannel && (this.backChannel.volume = this.active && !this.disabled ? v : 0)),
    effect: new Fader((v) => this.effectChannels.forEach((c) => c && (c.volume = v))),
    voice: new Fader((v) => this.voiceChannels.forEach((c) => c && (c.volume = v))),
  };

  constructor() {
    if (instance) throw new Error("SoundManager.ins");
    instance = this;
    this.record = this.readRecord();
    this.music = quantise(this.record.bkSSt);
    this.effect = quantise(this.record.sESt);
    this.voice = quantise(this.record.sVSt);
    this.tickId = setInterval(this.onVolumeTick, this, VOLUME_TICK_MS);
  }

  private readRecord(): SoundSet {
    let raw: string | null = null;
    try {
      raw = storage().getItem(SOUND_SET_K);
    } catch (e) {
      log.warn("sound: settings could not be read", e);
    }
    if (!raw) return { bkSSt: 0, sESt: 1, sVSt: 1 };
    let o: Record<string, unknown> | null = null;
    try {
      const p = JSON.parse(raw);
      o = p && typeof p === "object" && !Array.isArray(p) ? p : null;
    } catch {
      o = null;
    }
    if (!o) {
      log.warn("sound: stored settings are not a record; defaults used");
      return { bkSSt: 0, sESt: 1, sVSt: 1 };
    }
    return { bkSSt: vol(o.bkSSt, 0), sESt: vol(o.sESt, 1), sVSt: vol(o.sVSt, 1) };
  }

  private saveRecord(): void {
    try {
      storage().setItem(SOUND_SET_K, JSON.stringify(this.record), -1);
    } catch (e) {
      log.warn("sound: settings could not be saved", e);
    }
  }

  /**
   * Follows the stage's background and foreground; in a browser the first touch unlocks audio
   * (a failure logs "sound...init").
   */
  attachStage(stage: EventDispatcher | null, gestures?: Parameters<typeof installAudioUnlock>[0]): void {
    this.stage?.removeEventListener(Event.DEACTIVATE, this.onDeactivate, this);
    this.stage?.removeEventListener(Event.ACTIVATE, this.onActivate, this);
    this.removeUnlock?.();
    this.removeUnlock = null;
    this.stage = stage;
    if (!stage) return;
    stage.addEventListener(Event.DEACTIVATE, this.onDeactivate, this);
    stage.addEventListener(Event.ACTIVATE, this.onActivate, this);
    if (isWeb() || gestures) this.removeUnlock = installAudioUnlock(gestures);
  }

  // ---- loading ----

  /** A sound of the name: from the pool, by URL, or by resource key. `ready` runs once it has loaded. */
  private withSound(name: string, ready: (s: Sound) => void): void {
    const epoch = this.epoch;
    const use = (s: Sound) => {
      if (epoch !== this.epoch || this.destroyed) return;
      try {
        ready(s);
      } catch (e) {
        log.warn("sound: play failed", name, e);
      }
    };
    const pooled = this.pool.get(name)?.shift();
    if (pooled && !pooled.failed) {
      this.whenLoaded(pooled, use);
      return;
    }
    if (/[/\\]/.test(name)) {
      this.whenLoaded(Sound.fromUrl(name), use);
      return;
    }
    void RES.getResAsync(name).then((data) => {
      if (epoch !== this.epoch) return;
      const s = Sound.fromData(data as { url: string; bytes?: Uint8Array } | null);
      this.whenLoaded(s, use);
    });
  }

  private whenLoaded(s: Sound, then: (s: Sound) => void, failed?: () => void): void {
    if (s.loaded) {
      then(s);
      return;
    }
    if (s.failed) {
      failed?.();
      return;
    }
    const ok = () => {
      s.removeEventListener(Event.IO_ERROR, bad);
      then(s);
    };
    const bad = () => {
      s.removeEventListener(Event.COMPLETE, ok);
      failed?.();
    };
    s.once(Event.COMPLETE, ok);
    s.once(Event.IO_ERROR, bad);
  }

  addSoundCache(name: string, count = 1): void {
    if (!name) return;
    for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
      if (/[/\\]/.test(name)) this.putInPool(name, Sound.fromUrl(name));
      else void RES.getResAsync(name).then((data) => data && this.putInPool(name, Sound.fromData(data as { url: string; bytes?: Uint8Array })));
    }
  }

  private putInPool(name: string, s: Sound): void {
    let list = this.pool.get(name);
    if (!list) this.pool.set(name, (list = []));
    list.push(s);
  }

  // ---- music ----

  playMusic(name: string): void {
    this.destroyed = false;
    this.backSource = name ?? "";
    this.backSound = null;
    this.backChannel?.stop();
    this.backChannel = null;
    if (!name) return;
    this.withSound(name, (s) => {
      if (this.backSource !== name) return;
      this.backSound = s;
      this.backChannel?.stop();
      const ch = s.play(0, 0);
      this.backChannel = ch;
      ch.volume = this.active && !this.disabled ? this.music : 0;
      this.putInPool(name, s);
    });
  }

  // ---- effects ----

  playEffect(name: string): void {
    this.destroyed = false;
    // A clip that ends during a recording gives the effect volume back early: the recording still drops effects.
    if (!name || this.disabled || this.effect === 0 || !this.active || RecordManager.isRecording()) return;
    const stops = this.effectStops.get(name) ?? 0;
    this.withSound(name, (s) => {
      // Stopped while its sound was loading: it does not start.
      if ((this.effectStops.get(name) ?? 0) !== stops) return;
      if (this.effectChannels.every((c) => c === null)) this.effectChannels = [];
      const slot = this.effectChannels.length;
      const ch = s.play(0, 1);
      (ch as SoundChannel & { name?: string }).name = `${name}_${slot}`;
      ch.volume = this.effect;
      this.effectChannels.push(ch);
      ch.once(Event.SOUND_COMPLETE, () => {
        if (this.effectChannels[slot] === ch) this.effectChannels[slot] = null;
      });
    });
  }

  /** Stops every playing effect of that name, and those whose sound is still loading. */
  stopEffect(name: string): void {
    if (!name) return;
    this.effectStops.set(name, (this.effectStops.get(name) ?? 0) + 1);
    this.effectChannels.forEach((c, slot) => {
      if (!c || (c as SoundChannel & { name?: string }).name !== `${name}_${slot}`) return;
      this.effectChannels[slot] = null;
      c.stop();
    });
  }

  // ---- voice clips ----

  /** Plays "url,lengthMs"; the callback hears true when the clip ended, false when refused or failed. */
  playVoiceChat(text: string, callback: ((ok: boolean) => void) | null = null): void {
    this.destroyed = false;
    const answer = (ok: boolean) => {
      if (!callback) return;
      try {
        callback(ok);
      } catch (e) {
        log.error("sound: voice callback failed", e);
      }
    };
    // A recording refuses clips even when the voice volume was raised while it runs.
    if (!text || this.disabled || this.voice === 0 || !this.active || RecordManager.isRecording()) {
      answer(false);
      return;
    }
    const comma = String(text).indexOf(",");
    const url = comma < 0 ? String(text) : String(text).slice(0, comma);
    const lengthMs = Math.max(0, parseInt(comma < 0 ? "" : String(text).slice(comma + 1), 10) || 0);
    if (!isVoiceClipAddress(url)) {
      log.warn("sound: voice clip refused, not on the voice storage host");
      answer(false);
      return;
    }
    // A clip of the same address still playing gives way, so its caller is not left waiting.
    if (this.voiceEntries.has(url)) this.endVoice(url, false);
    const entry: VoiceEntry = { callback, index: 0, lengthMs, timer: 0, ended: false };
    this.voiceEntries.set(url, entry);
    const epoch = this.epoch;
    const sound = Sound.fromUrl(url);
    this.whenLoaded(
      sound,
      (s) => {
        if (this.voiceEntries.get(url) !== entry) return;
        if (epoch !== this.epoch || this.destroyed) {
          this.endVoice(url, false);
          return;
        }
        let ch: SoundChannel;
        try {
          ch = s.play(0, 1);
        } catch (e) {
          log.warn("sound: voice clip could not play", e);
          this.endVoice(url, false);
          return;
        }
        if (!this.voiceChannels.some((c) => c !== null)) {
          this.savedMusic = this.music;
          this.savedEffect = this.effect;
        }
        this.setMusicVolume(0, false);
        this.setEffectVolume(0, false);
        this.voiceChannels.push(ch);
        entry.index = this.voiceChannels.length;
        entry.timer = setTimeout(() => this.endVoice(url, true, entry), this, lengthMs + VOICE_GRACE_MS);
        ch.once(Event.SOUND_COMPLETE, () => this.endVoice(url, true, entry));
        ch.volume = this.voice;
      },
      () => {
        if (this.voiceEntries.get(url) === entry) this.endVoice(url, false);
      },
    );
  }

  private endVoice(url: string, ok: boolean, only?: VoiceEntry): void {
    const entry = this.voiceEntries.get(url);
    if (!entry || entry.ended || (only && entry !== only)) return;
    entry.ended = true;
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = 0;
    this.voiceEntries.delete(url);
    if (entry.index > 0) {
      const ch = this.voiceChannels[entry.index - 1];
      ch?.stop();
      this.voiceChannels[entry.index - 1] = null;
    }
    if (entry.callback) {
      try {
        entry.callback(ok);
      } catch (e) {
        log.error("sound: voice callback failed", e);
      }
    }
    if (entry.index > 0 && !this.voiceChannels.some((c) => c !== null)) {
      this.voiceChannels = [];
      this.setMusicVolume(this.music === 0 ? this.savedMusic : this.music, false, true);
      this.setEffectVolume(this.effect === 0 ? this.savedEffect : this.effect, false, true);
    }
  }

  // ---- volumes ----

  setMusicVolume(volume: number, save = true, fade = false): void {
    this.setVolume("music", volume, save, fade);
  }
  setEffectVolume(volume: number, save = true, fade = false): void {
    this.setVolume("effect", volume, save, fade);
  }
  setVoiceChatVolume(volume: number, save = true, fade = false): void {
    this.setVolume("voice", volume, save, fade);
  }
  getLastMusicVolume(): number {
    return this.music || 0;
  }
  getEffectVolume(): number {
    return this.effect || 0;
  }
  getVoiceChatVolume(): number {
    return this.voice || 0;
  }

  private setVolume(kind: Kind, volume: number, save: boolean, fade: boolean): void {
    const next = quantise(Number(volume));
    const prev = kind === "music" ? this.music : kind === "effect" ? this.effect : this.voice;
    if (kind === "music") this.music = next;
    else if (kind === "effect") this.effect = next;
    else this.voice = next;
    // The record holds what the player chose: a silence imposed by a clip or a recording stays out
    // of it, so saving another volume meanwhile cannot store that silence for good.
    if (save) {
      this.record[RECORD_KEY[kind]] = next;
      this.saveRecord();
    }
    if (RecordManager.isRecording()) return;
    const fader = this.faders[kind];
    Tween.removeTweens(fader);
    if (kind === "music") this.backTweening = false;
    if (fade) {
      fader.volume = prev;
      if (kind === "music") this.backTweening = true;
      Tween.get(fader)
        .to({ volume: next }, FADE_MS)
        .call(() => {
          if (kind === "music") this.backTweening = false;
        });
    } else {
      fader.volume = next;
    }
  }

  setDisabled(flag: boolean): void {
    this.disabled = !!flag;
  }
  get isDisabled(): boolean {
    return this.disabled;
  }

  private onVolumeTick(): void {
    const ch = this.backChannel;
    if (!ch) return;
    // The engine clock may run on in the background: silence stays silence there.
    if (this.disabled || !this.active) {
      if (ch.volume !== 0) ch.volume = 0;
      return;
    }
    // A recording keeps the music silent even when a clip that ended meanwhile gave its volume back.
    if (RecordManager.isRecording()) return;
    if (!this.backTweening && ch.volume !== this.music) ch.volume = this.music;
  }

  private onDeactivate(): void {
    this.active = false;
    if (this.music > 0 && this.backChannel) this.backChannel.volume = 0;
  }

  private onActivate(): void {
    this.active = true;
    if (!this.backChannel || this.music <= 0 || !this.backSource) return;
    if (runtime().os === "Android") this.backChannel.volume = this.music;
    else this.playMusic(this.backSource);
  }

  /** Stops everything; the next play request makes the manager usable again. */
  destroy(): void {
    this.destroyed = true;
    this.epoch++;
    this.pool.clear();
    this.backSound = null;
    this.backChannel?.stop();
    this.backChannel = null;
    for (const c of this.effectChannels) c?.stop();
    this.effectChannels = [];
    const clipsPlaying = this.voiceChannels.some((c) => c !== null);
    for (const c of this.voiceChannels) c?.stop();
    this.voiceChannels = [];
    for (const e of this.voiceEntries.values()) {
      e.ended = true;
      if (e.timer) clearTimeout(e.timer);
    }
    this.voiceEntries.clear();
    // Clips cut short must not leave music and effects at the silence they imposed.
    if (clipsPlaying) {
      this.setMusicVolume(this.music === 0 ? this.savedMusic : this.music, false);
      this.setEffectVolume(this.effect === 0 ? this.savedEffect : this.effect, false);
    }
    this.disabled = false;
  }

  /** Also stops the volume timer and the stage listeners (tests). */
  private shutdown(): void {
    this.destroy();
    clearInterval(this.tickId);
    this.attachStage(null);
    for (const f of Object.values(this.faders)) Tween.removeTweens(f);
  }

  // ---- read-outs for tests and diagnostics ----
  get musicChannel(): SoundChannel | null {
    return this.backChannel;
  }
  get playingEffects(): SoundChannel[] {
    return this.effectChannels.filter((c): c is SoundChannel => c !== null);
  }
  get playingVoices(): SoundChannel[] {
    return this.voiceChannels.filter((c): c is SoundChannel => c !== null);
  }
}

registerReset("SoundManager", () => SoundManager.resetInstance());
