/*
 * Checks the sound manager against a silent backend whose clips load and end on a virtual clock,
 * so each test advances time and then reads channels, slots and volumes. A volume exists in three
 * places that need not agree: the stored record, the value the manager reports, and the channel's
 * own volume, which a timer or a fade moves towards it. Much here is about keeping them apart, as
 * clips, recordings and the background silence the sound without saving that silence. The
 * environment must be built before the manager is first used, because that is when the stored
 * record is read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogs, Event, EventDispatcher, type VirtualClock } from "../../../engine/core";
import type { SilentAudioBackend } from "../../../engine/media";
import type { MemoryStorage } from "../../../engine/platform/storage";
import { setRuntime } from "../../../engine/platform/runtime";
import { configureSettings } from "../../../settings/index";
import { SOUND_SET_K, SoundManager } from "../SoundManager";
import { CLIPS, useSoundEnv } from "./soundEnv";

const MUSIC = "music/hall.mp3";
const FX = "effects/tap.mp3";
let clock: VirtualClock;
let backend: SilentAudioBackend;
let local: MemoryStorage;
/**
 * Renews the three shared variables together; calling it again inside a test replaces the
 * environment of the setup hook.
 */
const soundEnv = (stored?: object | string) => ({ clock, backend, local } = useSoundEnv(stored));

/**
 * Gives null when nothing has been saved, so that a missing record is told apart from one full of
 * zeros.
 */
function stored(): Record<string, number> {
  return JSON.parse(local.getItem(SOUND_SET_K) ?? "null");
}

/**
 * Plays a clip whose text claims a length of ms while its channel really lasts channelMs; the two
 * differ to imitate a channel that does not end. The returned array is filled later, as the clock
 * moves.
 */
function voice(url: string, ms: number, channelMs = ms): { results: boolean[] } {
  backend.setDuration(url, channelMs);
  const results: boolean[] = [];
  SoundManager.ins.playVoiceChat(`${url},${ms}`, (ok) => results.push(ok));
  return { results };
}

describe("volumes", () => {
  beforeEach(() => void soundEnv());

  it("a first launch plays no music and effects and voice at full volume", () => {
    const s = SoundManager.ins;
    expect([s.getLastMusicVolume(), s.getEffectVolume(), s.getVoiceChatVolume()]).toEqual([0, 1, 1]);
    expect(local.getItem(SOUND_SET_K)).toBeNull(); // loading does not save
    expect(SoundManager.SOUND_SET_K).toBe("gameSet");
  });

  it("quantises below 0.05 to silence, stores and applies it", () => {
    const s = SoundManager.ins;
    s.playMusic(MUSIC);
    // Even a load without delay finishes on the clock, so the channel appears after this step.
    clock.advance(0);
    s.setMusicVolume(0.6);
    expect(s.musicChannel!.volume).toBe(0.6);
    // 0.04 and 0.049 lie below the step and become 0; 0.05 is the smallest volume that is kept.
    s.setMusicVolume(0.04);
    s.setEffectVolume(0.049);
    s.setVoiceChatVolume(0.05);
    expect(stored()).toEqual({ bkSSt: 0, sESt: 0, sVSt: 0.05 });
    expect(s.musicChannel!.volume).toBe(0);
    // The second argument false changes the volume without saving it, so the record still holds
    // the 0 from before.
    s.setEffectVolume(0.5, false);
    expect(stored().sESt).toBe(0);
  });

  // A value that is missing or not a number falls back to its default of 0, 1 or 1, while a number
  // out of range is moved to the nearest end: 7 becomes 1 and -1 becomes 0.
  it.each([
    ["a stored record without the voice volume", { bkSSt: 0.3, sESt: 0.7 }, [0.3, 0.7, 1]],
    ["a broken record", "{oops", [0, 1, 1]],
    ["values out of range", { bkSSt: 7, sESt: -1, sVSt: "x" }, [1, 0, 1]],
  ])("reads %s", (_n, rec, want) => {
    soundEnv(rec);
    // The record is read when the instance is first asked for, so what is logged about a broken
    // one is caught around that line.
    const logs = captureLogs();
    const s = SoundManager.ins;
    logs.restore();
    expect([s.getLastMusicVolume(), s.getEffectVolume(), s.getVoiceChatVolume()]).toEqual(want);
  });

  it("re-applies the music volume every 30 ms, but never over a running fade", () => {
    const s = SoundManager.ins;
    s.setMusicVolume(0.8);
    s.playMusic(MUSIC);
    clock.advance(0);
    s.musicChannel!.volume = 0.1; // something else touched the channel
    clock.advance(30);
    expect(s.musicChannel!.volume).toBe(0.8);
    // The third argument asks for a fade, here from 0.8 to 0.2 over 2000 ms. Halfway it stands at
    // 0.5; if the 30 ms timer still worked during the fade, it would have jumped to 0.2 at once.
    s.setMusicVolume(0.2, true, true);
    clock.advance(1000);
    expect(s.backTweening).toBe(true);
    expect(s.musicChannel!.volume).toBeCloseTo(0.5, 1);
    clock.advance(1100);
    expect(s.backTweening).toBe(false);
    expect(s.musicChannel!.volume).toBeCloseTo(0.2, 5);
  });

  it("disabling silences the music within 30 ms and refuses effects and clips", () => {
    const s = SoundManager.ins;
    s.setMusicVolume(0.8);
    s.playMusic(MUSIC);
    clock.advance(0);
    s.setDisabled(true);
    // One round of the timer, which is what carries the silence to the channel. The volume of 0.8
    // is kept meanwhile, so enabling needs one round as well.
    clock.advance(30);
    expect(s.musicChannel!.volume).toBe(0);
    s.playEffect(FX);
    const { results } = voice(`${CLIPS}/a.mp3`, 1000);
    clock.advance(10);
    expect(s.playingEffects.length).toBe(0);
    expect(results).toEqual([false]);
    s.setDisabled(false);
    clock.advance(30);
    expect(s.musicChannel!.volume).toBe(0.8);
  });

  // The last column says whether the channel from before is still the one in use after the return
  // to the front.
  it.each([
    ["Android", "restores the same channel", true],
    ["iOS", "starts the music again from its name", false],
  ])("mutes the music in the background (the timer keeps it muted); back in front %s %s", (os, _what, same) => {
    setRuntime({ os });
    const stage = new EventDispatcher();
    const s = SoundManager.ins;
    s.attachStage(stage);
    s.setMusicVolume(0.7);
    s.playMusic(MUSIC);
    clock.advance(0);
    const before = s.musicChannel;
    stage.dispatchEventWith(Event.DEACTIVATE);
    // Ten rounds of the 30 ms timer, none of which may bring the music back.
    clock.advance(300);
    expect(s.musicChannel!.volume).toBe(0);
    s.playEffect(FX);
    clock.advance(0);
    expect(s.playingEffects.length).toBe(0);
    stage.dispatchEventWith(Event.ACTIVATE);
    clock.advance(0);
    expect(s.musicChannel === before).toBe(same);
    expect(s.musicChannel!.volume).toBe(0.7);
  });

  it("is one instance", () => {
    // Creates the instance first, if there is none yet, so the constructor call below is certainly
    // a second one.
    SoundManager.ins;
    expect(() => new SoundManager()).toThrow("SoundManager.ins");
  });
});

describe("music and effects", () => {
  beforeEach(() => void soundEnv({ bkSSt: 0.5, sESt: 1, sVSt: 1 }));

  it("loops the music; the next playMusic of the name needs no load", () => {
    const s = SoundManager.ins;
    s.playMusic(MUSIC);
    clock.advance(0);
    const first = s.musicChannel!;
    // 130000 ms of a 60000 ms piece is two full loops and 10000 ms of the third.
    clock.advance(130000);
    expect(first.playing).toBe(true);
    expect(first.loopsDone).toBe(2);
    s.playMusic(MUSIC);
    expect(s.musicChannel).not.toBe(first); // taken from the pool, at once
    expect(first.playing).toBe(false);
    expect(backend.loads.filter((u) => u === MUSIC).length).toBe(1);
    // An empty name stops the music and releases the channel.
    s.playMusic("");
    expect(s.musicChannel).toBeNull();
  });

  it("overlapping effects each have a slot that empties at the clip's end", () => {
    backend.setDuration(FX, 400);
    const s = SoundManager.ins;
    s.playEffect(FX);
    // The first effect runs from 0 to 400 ms and the second from 100 to 500 ms, so for 300 ms both
    // sound, each in its own slot.
    clock.advance(100);
    s.playEffect(FX);
    clock.advance(0);
    expect(s.playingEffects.map((c) => (c as any).name)).toEqual([`${FX}_0`, `${FX}_1`]);
    clock.advance(300);
    expect(s.playingEffects.map((c) => (c as any).name)).toEqual([`${FX}_1`]);
    clock.advance(100);
    expect(s.playingEffects.length).toBe(0);
    s.playEffect(FX);
    clock.advance(0);
    // Once all slots are empty, numbering starts at 0 again.
    expect(s.playingEffects.map((c) => (c as any).name)).toEqual([`${FX}_0`]);
  });

  it("stopEffect stops that effect, playing or still loading, and leaves the others", () => {
    const OTHER = "effects/other.mp3";
    backend.setDuration(FX, 400);
    backend.setDuration(OTHER, 400);
    const s = SoundManager.ins;
    s.playEffect(FX);
    s.playEffect(OTHER);
    clock.advance(0);
    // This second copy is still loading when the stop comes, because the clock is not moved in
    // between; the first copy is already playing. Both must go.
    s.playEffect(FX);
    s.stopEffect(FX);
    clock.advance(0);
    expect(s.playingEffects.map((c) => (c as any).name)).toEqual([`${OTHER}_1`]);
    s.playEffect(FX);
    clock.advance(0);
    // Slot 0 is free, but while the other effect holds slot 1 the new one gets the number after
    // it.
    expect(s.playingEffects.map((c) => (c as any).name)).toEqual([`${OTHER}_1`, `${FX}_2`]);
  });

  it("failures to load are silent", () => {
    backend.fail(FX);
    const logs = captureLogs();
    SoundManager.ins.playEffect(FX);
    clock.advance(10);
    logs.restore();
    expect(SoundManager.ins.playingEffects.length).toBe(0);
  });

  it("destroy stops everything and leaves the manager usable", () => {
    const s = SoundManager.ins;
    s.playMusic(MUSIC);
    s.playEffect(FX);
    const { results } = voice(`${CLIPS}/a.mp3`, 3000);
    clock.advance(0);
    s.destroy();
    // Well past 3500 ms, the latest end of the 3000 ms clip, so its callback would have fired by
    // now. A destroyed clip answers neither true nor false.
    clock.advance(5000);
    expect([s.musicChannel, s.playingEffects.length, s.playingVoices.length, results.length]).toEqual([null, 0, 0, 0]);
    expect(s.getLastMusicVolume()).toBe(0.5); // not left at the clip's silence
    s.playMusic(MUSIC);
    clock.advance(0);
    expect(s.musicChannel!.volume).toBe(0.5);
  });

  it("a load that finishes after destroy plays nothing", () => {
    backend.setDuration(FX, 400);
    const s = SoundManager.ins;
    s.playMusic(MUSIC);
    // The music is still loading here, so there is no channel to stop; the load itself has to be
    // disowned, or it would start playing on the next step.
    s.destroy();
    clock.advance(0);
    expect(s.musicChannel).toBeNull();
  });
});

describe("voice clips", () => {
  beforeEach(() => void soundEnv({ bkSSt: 0.6, sESt: 0.8, sVSt: 1 }));

  it("ends with true at the channel's end, or at length + 500 ms when the channel never ends", () => {
    const a = voice(`${CLIPS}/a.mp3`, 1000);
    // The text says 3000 ms but the channel practically never ends, so the clip is closed at 3000
    // + 500 = 3500 ms. The steps below reach 1000, 3499 and 3500.
    const b = voice(`${CLIPS}/b.mp3`, 3000, 999999);
    clock.advance(1000);
    expect(a.results).toEqual([true]);
    clock.advance(2499);
    expect(b.results).toEqual([]);
    clock.advance(1);
    expect(b.results).toEqual([true]);
    expect(SoundManager.ins.playingVoices.length).toBe(0);
  });

  it("silences music and effects while clips play and fades them back over 2000 ms after the last", () => {
    const s = SoundManager.ins;
    s.playMusic(MUSIC);
    clock.advance(0);
    // This clip runs from 0 to 2000 ms and the next from 500 to 2500 ms. Sound may return at 2500,
    // when the last one ends, and not at 2000.
    const a = voice(`${CLIPS}/a.mp3`, 2000);
    clock.advance(500);
    const b = voice(`${CLIPS}/b.mp3`, 2000);
    clock.advance(100);
    expect([s.getLastMusicVolume(), s.getEffectVolume(), s.musicChannel!.volume]).toEqual([0, 0, 0]);
    s.playEffect(FX);
    clock.advance(0);
    expect(s.playingEffects.length).toBe(0); // dropped while a clip plays
    clock.advance(1400); // a ends; b still plays
    expect(a.results).toEqual([true]);
    expect(s.getLastMusicVolume()).toBe(0);
    clock.advance(500); // b ends
    expect(b.results).toEqual([true]);
    // The reported volumes are back at once, while the channel climbs for 2000 ms: 0.3 halfway,
    // 0.6 at the end.
    expect([s.getLastMusicVolume(), s.getEffectVolume()]).toEqual([0.6, 0.8]);
    clock.advance(1000);
    expect(s.musicChannel!.volume).toBeCloseTo(0.3, 1);
    clock.advance(1000);
    expect(s.musicChannel!.volume).toBeCloseTo(0.6, 5);
    expect(stored()).toEqual({ bkSSt: 0.6, sESt: 0.8, sVSt: 1 }); // the silence was never saved
  });

  it("a volume saved while a clip silences the others keeps their stored values", () => {
    const s = SoundManager.ins;
    voice(`${CLIPS}/a.mp3`, 2000);
    clock.advance(100);
    expect(s.getLastMusicVolume()).toBe(0);
    s.setVoiceChatVolume(0.5); // the player moves the voice slider during the clip
    // Saving one slider writes the whole record, so the others must go in with their values from
    // before the clip, not with the 0 they report now.
    expect(stored()).toEqual({ bkSSt: 0.6, sESt: 0.8, sVSt: 0.5 });
    clock.advance(2000);
    expect([s.getLastMusicVolume(), s.getEffectVolume(), s.getVoiceChatVolume()]).toEqual([0.6, 0.8, 0.5]);
  });

  // A clip needs an https address on the voice host; each row breaks that in another way.
  it.each([
    ["an empty text", ""],
    ["another host", "https://evil.test/x.mp3,1000"],
    ["plain http", "http://voice.example.test/x.mp3,1000"],
    ["not an address", "javascript:alert(1),1000"],
  ])("refuses %s with false", (_n, text) => {
    const results: boolean[] = [];
    const logs = captureLogs();
    SoundManager.ins.playVoiceChat(text, (ok) => results.push(ok));
    clock.advance(10);
    logs.restore();
    expect(results).toEqual([false]);
    // The refusal comes before any loading, so nothing is requested from a refused address.
    expect(backend.loads.filter((u) => u.includes("x.mp3"))).toEqual([]);
  });

  it("a clip that fails to load answers false; the volumes stay", () => {
    backend.fail(`${CLIPS}/bad.mp3`);
    const logs = captureLogs();
    const { results } = voice(`${CLIPS}/bad.mp3`, 1000);
    clock.advance(10);
    logs.restore();
    expect(results).toEqual([false]);
    // A clip that never sounded must not leave the music silent.
    expect(SoundManager.ins.getLastMusicVolume()).toBe(0.6);
  });

  it("a clip arriving while a voice message is recorded is refused", () => {
    SoundManager.ins.setVoiceChatVolume(0, false); // what a recording does
    const { results } = voice(`${CLIPS}/a.mp3`, 1000);
    // Refused within the call, without a clock step: at voice volume 0 no load is begun.
    expect(results).toEqual([false]);
  });

  it("plain http clips are played from the stand-in in development builds", () => {
    // Plain http is accepted here because the build is marked as development and the clip lies on
    // the configured voice host; the same scheme is refused in the table above.
    configureSettings({ development: true, hosts: { voice: "http://127.0.0.1:9" } });
    const { results } = voice("http://127.0.0.1:9/v/a.mp3", 100);
    clock.advance(100);
    expect(results).toEqual([true]);
  });
});
