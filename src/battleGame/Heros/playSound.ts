/** Plays a sound effect through the game's audio service, when it is there. */
export function playSound(path: string): void {
  const audio = (globalThis as Record<string, any>).GAudio;
  audio?.playEffect?.(path);
}
