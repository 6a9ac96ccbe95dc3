// Test helpers: a silent audio backend on the virtual clock, a fresh local storage (optionally
// holding a sound record), the voice-storage host, and fresh sound and record managers.
import { afterEach } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { setAudioBackend, SilentAudioBackend } from "../../../engine/media";
import { LocalStore, MemoryStorage, setStorage } from "../../../engine/platform/storage";
import { resetRuntime } from "../../../engine/platform/runtime";
import { configureSettings, resetSettings } from "../../../settings/index";
import { RecordManager } from "../RecordManager";
import { SOUND_SET_K, SoundManager } from "../SoundManager";

export const CLIPS = "https://voice.example.test";
export const MUSIC = "music/hall.mp3";

/**
 * Storage and settings are in place before the managers are reset, so the next instances start
 * from them. Returns the parts a test steers.
 */
export function useSoundEnv(stored?: object | string): { clock: VirtualClock; backend: SilentAudioBackend; local: MemoryStorage } {
  const clock = useVirtualClock();
  const backend = new SilentAudioBackend({ defaultDurationMs: 1000 });
  backend.setDuration(MUSIC, 60000);
  setAudioBackend(backend);
  const local = new MemoryStorage();
  // A string is stored as it is, which lets a test plant a record that is not valid JSON; leaving
  // the argument out gives a first launch.
  if (stored !== undefined) local.setItem(SOUND_SET_K, typeof stored === "string" ? stored : JSON.stringify(stored));
  setStorage(new LocalStore(local));
  resetSettings();
  // The host that clip addresses are checked against.
  configureSettings({ hosts: { voice: CLIPS } });
  SoundManager.resetInstance();
  RecordManager.resetInstance();
  return { clock, backend, local };
}

// Registered by importing this module, so test files that use the helper need no clean-up of their
// own for sound, storage and settings.
afterEach(() => {
  SoundManager.resetInstance();
  RecordManager.resetInstance();
  setAudioBackend(null);
  setStorage(null);
  resetSettings();
  resetRuntime();
});

