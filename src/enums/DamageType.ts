/** The kind of an attack record. */
export enum DamageType {
  NONE = 0,
  DAMAGE = 1,
  RECOVERY = 2,
}
