import { random } from "../engine/sys";

/** The frame-event handler a die command drives (the actor's own). */
interface CommandActor {
  onFrameEvent(
    entry: unknown,
    event: { data: { name: string }; stringValue: string; floatValue: number; intValue: number; time: number },
  ): void;
}

/** A die command of an enemy row, run as command(actor, 0, value). */
export type EnemyCommandFn = (actor: CommandActor, _unused?: number, value?: string) => void;

/** The commands an enemy row can run when the enemy dies. */
export class EnemyCommand {
  static command: Record<string, EnemyCommandFn> = {
    /** The abyss pillar's summon: one entry of the "|"-separated list, through the actor's own summon event. */
    zhuzi_check(actor, _unused, value) {
      const list = String(value ?? "").split("|");
      const pick = list[Math.floor((1000 * random()) % list.length)];
      actor.onFrameEvent(null, {
        data: { name: "Event_ Summon" },
        stringValue: pick,
        floatValue: 0,
        intValue: 0,
        time: 0,
      });
    },
    shenyuanhei_jump() {},
  };
}
