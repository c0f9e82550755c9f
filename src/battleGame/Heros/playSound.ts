/**
 * Plays a sound effect named by an animation event through the game's audio service, when it is there. The
 * path is a full resources path ("res/JianHun/Vol/…"), so no audio root is put in front of it.
 */
export function playSound(path: string): void {
  const audio = (globalThis as Record<string, any>).GAudio;
  audio?.playEffect?.(path, undefined, undefined, true);
}
