/**
 * Short generated sounds for every clip path the game plays, and a loop for every music path: hits, each
 * skill's swing, the enemies' attacks, interface clicks, rewards, victory. Each is made from its name, so a
 * skill keeps its sound and two skills differ.
 */
import { hashOf } from "./colour";
import { SAMPLE_RATE } from "./wav";
import { seededSource } from "../../src/engine/sys";

type Voice = (t: number) => number;

function render(seconds: number, voice: Voice): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++) out[i] = voice(i / SAMPLE_RATE);
  return out;
}

const env = (t: number, attack: number, length: number) =>
  t < attack ? t / attack : Math.max(0, 1 - (t - attack) / (length - attack)) ** 2;
const square = (phase: number) => (phase % 1 < 0.5 ? 1 : -1);
const tone = (f: number, t: number) => Math.sin(2 * Math.PI * f * t);

function noise(seed: number): () => number {
  const rnd = seededSource(seed);
  return () => rnd() * 2 - 1;
}

/** A swing through the air: filtered noise sweeping down, with a ring for blade skills. */
function swing(name: string): Float32Array {
  const h = hashOf(name);
  const len = 0.15 + (h % 5) * 0.025;
  const n = noise(h);
  let low = 0;
  const ring = 600 + (h % 7) * 120;
  return render(len, (t) => {
    const cut = 0.05 + 0.5 * (1 - t / len);
    low += (n() - low) * cut;
    return (low * 0.8 + tone(ring * (1 + t), t) * 0.25 * ((h >> 4) & 1)) * env(t, 0.02, len);
  });
}

/** A hit: a thump under a short crack. */
function hit(name: string, heavy: boolean): Float32Array {
  const n = noise(hashOf(name));
  const len = heavy ? 0.3 : 0.16;
  return render(len, (t) => (tone(110 - t * 200, t) * 0.7 + n() * 0.5 * env(t, 0.001, 0.06)) * env(t, 0.003, len));
}

/** An enemy's attack: a low growl rising into the blow. */
function growl(name: string): Float32Array {
  const h = hashOf(name);
  const base = 70 + (h % 6) * 15;
  const n = noise(h);
  return render(0.2, (t) => (square(base * (1 + t) * t) * 0.3 + n() * 0.2) * env(t, 0.04, 0.2));
}

function click(name: string): Float32Array {
  const f = 700 + (hashOf(name) % 8) * 90;
  return render(0.07, (t) => square(f * t) * 0.35 * env(t, 0.002, 0.07));
}

/** Notes one after another (semitones above 440 Hz), as a chime. */
function notes(steps: readonly number[], each: number): Float32Array {
  const len = steps.length * each + 0.25;
  return render(len, (t) => {
    let v = 0;
    steps.forEach((s, i) => {
      const at = t - i * each;
      if (at >= 0) v += tone(440 * 2 ** (s / 12), at) * 0.35 * env(at, 0.005, each + 0.25);
    });
    return v;
  });
}

/** A loop of a short tune over a bass line; the same name gives the same tune, and it ends where it starts. */
function music(name: string): Float32Array {
  const h = hashOf(name);
  const rnd = seededSource(h);
  const minor = /fight|dietower|anim/.test(name);
  const scale = minor ? [0, 2, 3, 5, 7, 8, 10, 12] : [0, 2, 4, 5, 7, 9, 11, 12];
  const beat = minor ? 0.2 : 0.25;
  const bars = 12;
  const tune = Array.from({ length: bars }, () => scale[Math.floor(rnd() * scale.length)]);
  const bass = [0, 0, 5, 7].map((s) => s - 24 + (minor ? 0 : 0));
  const len = bars * beat;
  return render(len, (t) => {
    const i = Math.floor(t / beat);
    const at = t - i * beat;
    const lead = tone(330 * 2 ** (tune[i] / 12), t) * 0.22 * env(at, 0.01, beat);
    const b = Math.floor(i / 4);
    const low = square(330 * 2 ** (bass[b % 4] / 12) * t) * 0.12 * env(t - b * 4 * beat, 0.01, 4 * beat);
    const drum = at < 0.03 && i % 2 === 0 ? Math.sin(at * 900) * 0.3 * (1 - at / 0.03) : 0;
    return lead + low + drum;
  });
}

/** The samples of a clip path (without its file ending). */
export function makeSound(path: string): Float32Array {
  const name = path.split("/").pop()!;
  if (/_bgm$/.test(name)) return music(name);
  if (/^eff_btn_/.test(name)) return click(name);
  if (name === "eff_victory") return notes([0, 4, 7, 12, 16], 0.12);
  if (name === "hero_upgrade" || name === "eff_skillup") return notes([0, 7, 12, 19], 0.08);
  if (name === "eff_powerupsuc") return notes([0, 12], 0.1);
  if (name === "eff_powerupfail") return notes([0, -5, -10], 0.12);
  if (name === "eff_btn_openbox" || /openpot/.test(name)) return notes([7, 12, 16], 0.07);
  if (/hit|siwang|die/.test(name) && path.includes("/TongYong/")) return hit(name, /siwang|die/.test(name));
  if (/^baishou|^att|^jianhun/.test(name)) return swing(name);
  return growl(name);
}
