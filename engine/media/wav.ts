// PCM WAV files: the length of one from its header (the silent backend reports it), and a mono
// 16-bit file from samples (short tones made in memory).

/** The length of a PCM WAV file from its header, or null when the bytes are not one. */
export function wavDurationMs(bytes: Uint8Array): number | null {
  if (bytes.length < 44) return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (o: number) => String.fromCharCode(bytes[o], bytes[o + 1], bytes[o + 2], bytes[o + 3]);
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE") return null;
  let byteRate = 0;
  for (let o = 12; o + 8 <= bytes.length; ) {
    const id = tag(o);
    const size = dv.getUint32(o + 4, true);
    if (id === "fmt " && o + 16 <= bytes.length) byteRate = dv.getUint32(o + 16, true);
    if (id === "data") return byteRate > 0 ? Math.round((size / byteRate) * 1000) : null;
    o += 8 + size + (size & 1);
  }
  return null;
}

/** A mono 16-bit PCM WAV file of the given samples (-1..1) at `rate` samples per second. */
export function encodeWav(samples: ArrayLike<number>, rate: number): Uint8Array {
  const n = samples.length;
  const bytes = new Uint8Array(44 + n * 2);
  const dv = new DataView(bytes.buffer);
  const tag = (o: number, s: string) => {
    for (let i = 0; i < 4; i++) bytes[o + i] = s.charCodeAt(i);
  };
  tag(0, "RIFF");
  dv.setUint32(4, 36 + n * 2, true);
  tag(8, "WAVE");
  tag(12, "fmt ");
  dv.setUint32(16, 16, true);
  dv.setUint16(20, 1, true);
  dv.setUint16(22, 1, true);
  dv.setUint32(24, rate, true);
  dv.setUint32(28, rate * 2, true);
  dv.setUint16(32, 2, true);
  dv.setUint16(34, 16, true);
  tag(36, "data");
  dv.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) dv.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), true);
  return bytes;
}

/** A sine tone of `ms` milliseconds. */
export function toneWav(ms: number, hz = 660, rate = 8000, volume = 0.25): Uint8Array {
  const n = Math.round((rate * ms) / 1000);
  const s = new Float32Array(n);
  for (let i = 0; i < n; i++) s[i] = Math.sin((i / rate) * 2 * Math.PI * hz) * volume;
  return encodeWav(s, rate);
}
