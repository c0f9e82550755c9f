/** Mono 8-bit WAV files: the smallest form every browser decodes and the engine can time headless. */

export const SAMPLE_RATE = 6000;

/** Samples in -1..1 to an unsigned 8-bit PCM RIFF/WAVE file. */
export function encodeWav(samples: Float32Array, rate = SAMPLE_RATE): Buffer {
  const out = Buffer.alloc(44 + samples.length);
  out.write("RIFF", 0, "ascii");
  out.writeUInt32LE(36 + samples.length, 4);
  out.write("WAVEfmt ", 8, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28); // byte rate
  out.writeUInt16LE(1, 32); // block align
  out.writeUInt16LE(8, 34); // bits per sample
  out.write("data", 36, "ascii");
  out.writeUInt32LE(samples.length, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    out[44 + i] = Math.round(128 + v * 127);
  }
  return out;
}
