/**
 * A running status-effect group as the actors count it down. The makers (the status-effect tables) and the
 * actors both hold it, so it names neither: the owner is whatever actor the group was made for.
 */
export interface BuffGroup<Owner = unknown> {
  id: number;
  /** Milliseconds left. */
  time: number;
  BuffUpdate(owner: Owner): void;
  CleanBuff(owner: Owner): void;
}
