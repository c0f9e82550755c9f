import type { CombatActor, Vec2 } from "../../CombatActor";
import { StateId } from "../StateId";
import { MajorStateBase } from "../state/MajorStateBase";

/**
 * One frame of walking: along the unit direction at full speed sideways, slower the more the direction
 * leans up or down (0.45 of the speed straight up or down). A zero direction walks right.
 */
export function walkStep(direct: Vec2, speed: number, dt: number): Vec2 {
  const d = direct.x === 0 && direct.y === 0 ? { x: 1, y: 0 } : direct;
  const a = d.x === 0 ? 90 : (Math.atan(d.y / d.x) * 180) / Math.PI;
  const f = 1 - (Math.abs(a) / 90) * 0.55;
  const len = Math.hypot(d.x, d.y);
  return { x: (d.x / len) * speed * dt, y: (d.y / len) * speed * dt * f };
}

/** Walking along `Direct`. */
export class MoveState extends MajorStateBase {
  declare Soldier: CombatActor;

  constructor() {
    super();
    this.StateId = StateId.MOVE;
  }

  onEnter(): void {
    const s = this.Soldier;
    s.turnToDirect();
    s.setAnimation(s.HeroAniNameCfg.Move, true);
  }

  onUpdate(dt: number): void {
    const s = this.Soldier;
    const step = walkStep(s.Direct, s.Speed, dt);
    s.onUpdateHeroPos({ x: s.node.x + step.x, y: s.node.y + step.y });
  }
}
