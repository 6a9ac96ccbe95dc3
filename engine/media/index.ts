// Sound, music, the first-touch unlock, voice recording and speech input.
export { audioBackend, setAudioBackend } from "./backend";
export type { AudioBackend, AudioClip, AudioVoice } from "./backend";
export { SilentAudioBackend } from "./silentBackend";
export { wavDurationMs, encodeWav, toneWav } from "./wav";
export { WebAudioBackend } from "./webAudioBackend";
export { Sound, SoundChannel } from "./sound";
export { installAudioUnlock } from "./unlock";
export { createVoiceRecorder, NativeVoiceRecorder, WebVoiceRecorder, NoVoiceRecorder } from "./recorder";
export type { VoiceRecorder, RecorderHandlers } from "./recorder";
export { createSpeechInput, NativeSpeechInput, NoSpeechInput } from "./speech";
export type { SpeechInput, SpeechHandlers, SpeechKind } from "./speech";

