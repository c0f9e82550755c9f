import type { SkillActionRow, VFXData } from "./SkillActionRow";

/** A unit's action rows by row key. */
export type SkillEntry = ReadonlyMap<string | number, SkillActionRow>;

/** The hero's row keys are whole numbers made of the id's digits ("12_1" is row 121). */
export const heroEntry = (...rows: SkillActionRow[]): SkillEntry =>
  new Map(rows.map((row) => [Number(String(row.skillid).replace("_", "")), row]));

/** An enemy's row keys are its ids written as text. */
export const enemyEntry = (...rows: SkillActionRow[]): SkillEntry =>
  new Map(rows.map((row) => [String(row.skillid), row]));

/** The fields of an action row in the order in which every row lists them. */
export const ROW_FIELDS = [
  "skillname",
  "skillid",
  "actorlength",
  "actorheight",
  "actorstate",
  "actortime",
  "actormovetype",
  "skilllength",
  "skillheight",
  "skillheightd",
  "skillmovetype",
  "skillscale",
  "skilltime",
  "skillhitnum",
  "skillhitblank",
  "skillcross",
  "skillnext",
  "skillnextcon",
  "effectdmg",
  "effectdmginc",
  "effectpower",
  "effecthitlv",
  "effectdebuff",
  "effectdebufflv",
  "effectdebufftime",
  "effectcost",
  "effectcdtime",
  "effectloop",
  "skilltips",
  "hurttype",
  "onhurtspeedy",
  "onhurtspeeddy",
  "onhurtspeeddsp",
  "onhurtrepelspeedx",
  "onhurtrepelspeedy",
  "onhurtrepelspeedtime",
  "onhurtpushspeed",
  "opencolliderpart",
  "closebody",
  "atkywidth",
  "atkywidthdown",
  "action",
  "actionattslot",
  "effaction",
  "vfx",
] as const satisfies readonly (keyof SkillActionRow)[];

/** The fields of an effect record in the order in which every record lists them. */
export const VFX_FIELDS = [
  "vfx_path",
  "target",
  "name",
  "anim_name",
  "loop",
  "hit_count_destroy",
  "behit_destroy",
  "skin",
  "movetype",
  "layaertype",
  "total_fps",
  "moveinfo",
  "moveInfo",
  "rect",
  "vfx",
  "atk_fps_space",
  "movetime",
  "herodie_destroy",
] as const satisfies readonly (keyof VFXData)[];

/** The record with its fields in the listed order; a field the list does not name keeps its place after them. */
function inListedOrder<T extends object>(record: T, order: readonly (keyof T)[]): T {
  const out: Partial<T> = {};
  for (const field of order) if (field in record) out[field] = record[field];
  return Object.assign(out, record) as T;
}

/** Super armour worn while the step runs. */
export const BT = 506;
/** The step hits only through its effects. */
export const NO_OWN_COLLIDER = { actionattslot: "" } as const;
export const BAND = (atkywidth: number, atkywidthdown: number) => ({ atkywidth, atkywidthdown });
export const HITS = (skillhitnum: number, skillhitblank: number) => ({ skillhitnum, skillhitblank });
export const MOVES = (actorlength: number, actortime: number) => ({ actorlength, actortime });
export const FLIGHT = (skilllength: number, skillheight: number, skillheightd: number, skilltime: number) => ({
  skilllength,
  skillheight,
  skillheightd,
  skilltime,
});

/** Fields that hold one value in every row; carried, read by nothing. */
const CARRIED = {
  actorheight: 0,
  actorstate: 0,
  skillscale: 1,
  skillcross: 0,
  skillnextcon: -2,
  effectdmg: 0.7,
  effectdmginc: 1,
  effectpower: 0,
  effecthitlv: 0.05,
  effectdebufflv: 1,
  effectdebufftime: 0,
  effectcost: 0,
  effectcdtime: 0,
  skilltips: "",
} as const;

/** What every row of a unit holds unless it says otherwise. */
type RowProfile = Omit<SkillActionRow, "skillname" | "skillid" | "action" | keyof typeof CARRIED>;

const STILL_STEP = {
  actorlength: 0,
  actortime: 0,
  skilllength: 0,
  skillheight: 0,
  skillmovetype: 0,
  skilltime: 0,
  skillhitnum: 1,
  skillhitblank: 100,
  skillnext: -1,
  effectdebuff: -1,
  effectloop: 0,
  hurttype: 0,
  onhurtspeedy: 0,
  onhurtspeeddy: 0,
  onhurtspeeddsp: 0,
  opencolliderpart: 4,
  atkywidth: 70,
  atkywidthdown: 20,
} as const satisfies RowProfile;

type RowFields = Partial<SkillActionRow> & Pick<SkillActionRow, "skillname" | "skillid" | "action">;

/** A row of the player's hero: it hits only through its effects (no own attack slot). */
export function heroRow(fields: RowFields): SkillActionRow {
  return inListedOrder({ ...STILL_STEP, ...CARRIED, ...fields }, ROW_FIELDS);
}

/** An enemy row: its own collider hits from the slot named like its animation unless it says otherwise. */
export function enemyRow(fields: Omit<RowFields, "skillname"> & { skillname?: string }): SkillActionRow {
  return inListedOrder(
    { ...STILL_STEP, ...CARRIED, skillname: "普通攻击", actionattslot: fields.action, ...fields },
    ROW_FIELDS,
  );
}

/** An effect of the player's hero: follows the hero, skeleton under "res/JianHun/Sk/". */
export function heroVfx(
  name: string,
  anim_name: string,
  layaertype: number,
  damage: number,
  lv_percent: number,
): VFXData {
  return {
    vfx_path: { name, res_group: "JianHun", sk: "res/JianHun/Sk/" + name },
    target: { damage, lv_percent },
    name,
    anim_name,
    loop: false,
    hit_count_destroy: 99999,
    behit_destroy: false,
    skin: "default",
    movetype: 0,
    layaertype,
  };
}

type VfxFields = Partial<VFXData> & Pick<VFXData, "name" | "anim_name" | "movetype" | "layaertype">;

/** An enemy effect record; `sk` is its skeleton path, the resource group is the folder under "res/". */
export function enemyVfx(sk: string, fields: VfxFields): VFXData {
  return inListedOrder(
    {
      vfx_path: { name: fields.name, res_group: sk.split("/")[1], sk },
      loop: false,
      skin: "default",
      ...fields,
    },
    VFX_FIELDS,
  );
}
