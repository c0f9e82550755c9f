/** A skill id: a whole number or a text of two whole numbers joined by "_". The number 0 and "0" differ. */
export type SkillId = number | string;

/** An effect record: which skeleton an attack step spawns, how it moves and how hard it hits. */
export interface VFXData {
  vfx_path: { name: string; res_group: string; sk: string };
  /** Damage factor `damage` + `lv_percent` × the slot's level; absent: 1. */
  target?: { damage: number; lv_percent: number };
  name: string;
  anim_name: string;
  loop: boolean;
  hit_count_destroy?: number;
  behit_destroy?: boolean;
  skin: string;
  movetype: number;
  layaertype: number;
  total_fps?: number;
  moveinfo?: Record<string, never>;
  moveInfo?: { offsetx: number; offsety: number };
  rect?: { width: number; height: number };
  vfx?: VFXData[];
  atk_fps_space?: number;
  movetime?: number;
  herodie_destroy?: boolean;
}

/** One step of an attack or skill of a unit. */
export interface SkillActionRow {
  skillname: string;
  skillid: SkillId;
  actorlength: number;
  actorheight: number;
  actorstate: number;
  actortime: number;
  actormovetype?: number;
  skilllength: number;
  skillheight: number;
  skillheightd?: number;
  skillmovetype: number;
  skillscale: number;
  skilltime: number;
  skillhitnum: number;
  skillhitblank: number;
  skillcross: number;
  /** -1 ends the chain. */
  skillnext: SkillId;
  skillnextcon: number;
  effectdmg: number;
  effectdmginc: number;
  effectpower: number;
  effecthitlv: number;
  effectdebuff: number;
  effectdebufflv: number;
  effectdebufftime: number;
  effectcost: number;
  effectcdtime: number;
  effectloop: number | boolean;
  skilltips: string;
  hurttype: number;
  onhurtspeedy: number;
  onhurtspeeddy: number;
  onhurtspeeddsp: number;
  onhurtrepelspeedx?: number;
  onhurtrepelspeedy?: number;
  onhurtrepelspeedtime?: number;
  onhurtpushspeed?: number;
  opencolliderpart: number;
  closebody?: number;
  atkywidth: number;
  atkywidthdown: number;
  action: string;
  actionattslot?: string;
  effaction?: string;
  vfx?: VFXData[];
}
