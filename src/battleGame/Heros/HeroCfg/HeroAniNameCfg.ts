/** Names of an actor's standard animations; a name may be absent or empty (nothing is then played). */
export class HeroAniNameCfg {
  Idle?: string;
  Move?: string;
  Hurt?: string;
  HurtFly?: string;
  HurtForceUp?: string;
  Die?: string;

  constructor(row?: unknown) {
    if (typeof row === "object" && row !== null) Object.assign(this, row);
    else console.error("传入的类型错误", row);
  }
}
