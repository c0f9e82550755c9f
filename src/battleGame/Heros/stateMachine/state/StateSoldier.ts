/** What the machine and its states ask of the actor that owns them. */
export interface StateSoldier {
  toggleStateFail(currentId: number, targetId: number, blockingSubStateId?: number): void;
  addSubStateFail(id: number): void;
  /** Picks the actor's next major state after a sequence ends. */
  resetState(): void;
}
