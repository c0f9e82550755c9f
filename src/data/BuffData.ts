/** A status-effect group: one named, timed effect on an actor made of status effects that act together. */

/** One status effect of a group, as the combat's effect objects provide it. */
export interface BuffEffect {
  Update?(owner: unknown): void;
  BuffEnd?(owner: unknown): void;
}

export default class BuffData {
  id: number;
  /** Milliseconds left. */
  time: number;
  name: string;
  info: string;
  buff: BuffEffect[];

  constructor(id = 0, time = 0, name = "", buff: BuffEffect[] = [], info = "") {
    this.id = id;
    this.time = time;
    this.name = name;
    this.buff = buff;
    this.info = info;
  }

  BuffUpdate(owner: unknown): void {
    const effects = this.buff;
    for (const effect of effects) {
      // A damage tick that kills the owner ends this group mid-pass: the rest of it no longer acts.
      if (this.buff !== effects) return;
      effect.Update?.(owner);
    }
  }

  /** Ends every effect in order and spends the group. */
  CleanBuff(owner: unknown): void {
    console.log("BUFF 结束", this.id, this.time);
    const effects = this.buff;
    this.buff = [];
    for (const effect of effects) effect.BuffEnd?.(owner);
  }
}
