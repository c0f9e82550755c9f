import { random } from "../engine/sys";

/** A die command of an enemy row, run as command(actor, 0, value). */
export type EnemyCommandFn = (actor: any, _unused: number, value: string) => void;

/** The commands an enemy row can run when the enemy dies. */
export class EnemyCommand {
  static command: Record<string, EnemyCommandFn> = {
    /** Summons one unit picked from the "|"-separated list, through the actor's own summon event. */
    zhuzi_check(actor, _unused, value) {
      const list = String(value).split("|");
      const pick = list[Math.floor((1000 * random()) % list.length)];
      const event = { data: { name: "Event_ Summon" }, stringValue: pick, floatValue: 0, intValue: 0, time: 0 };
      actor.onFrameEvent(null, event);
    },
    shenyuanhei_jump() {},
  };
}
