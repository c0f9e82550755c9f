import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { RoleRecord, RoleSkillRecord } from "../data/ElementRecords";
import type { RoleListRecord } from "../data/SectionRecords";
import GameData from "../Globel/GameData";
import type { ActorLevelRow } from "./ActorLevelRow";
import { CommonDataMgr } from "./CommonDataMgr";
import { storedInt } from "./storedNumber";
import { onReset } from "../engine/core";

/** Skill slots 0 to 7 of the player's slot table can be opened by a video for ten uses. */
const VIDEO_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7];
const VIDEO_USES = 10;

/** The role's level, experience, name and head icon, and the skill slots opened by a watched video. */
export class RoleCfgManager {
  private static _instance: RoleCfgManager | null = null;

  static get instance(): RoleCfgManager {
    return (RoleCfgManager._instance ??= new RoleCfgManager());
  }

  static purge(): void {
    RoleCfgManager._instance = null;
  }

  static readonly roleMaxLevel = 65;

  userData!: RoleListRecord;
  curRoleID = 0;
  private role!: RoleRecord;

  init(section: RoleListRecord, roleId = this.curRoleID): void {
    this.userData = section;
    this.curRoleID = roleId;
    this.role = section.getIdRoleData(roleId);
    // The save's load gives a number of the right kind; a level outside the ladder is brought onto it.
    this.role.lv = storedInt(this.role.lv, 1, RoleCfgManager.roleMaxLevel, 1);
    for (const id of VIDEO_SLOTS) {
      const entry = this.role.getRoleSkill(id);
      if (entry && entry.exemptcount >= VIDEO_USES) {
        entry.openExemptSkillAd = false;
        entry.exemptcount = 0;
      }
    }
    // One handler per event and listener: running init again replaces it.
    GEvent.on(GEventName.ServersDataSuc, this.onServersDataSuc, this);
  }

  private onServersDataSuc(): void {
    if (!CommonDataMgr.instance.isNew) return;
    for (const id of VIDEO_SLOTS) this.openRoleSkillExemptAdOpen(id);
  }

  get LV(): number {
    return this.role.lv;
  }
  set LV(value: number) {
    this.role.lv = Math.min(value, RoleCfgManager.roleMaxLevel);
  }

  get Exp(): number {
    return this.role.exp;
  }
  /** Stores the experience and levels up at most once per assignment. */
  set Exp(value: number) {
    this.role.exp = value;
    // At the top level no experience is consumed and no level-up is announced.
    const need = this.LV < RoleCfgManager.roleMaxLevel ? levelExp(this.LV) : null;
    if (need !== null && this.role.exp >= need) {
      this.role.exp -= need;
      this.LV = this.role.lv + 1;
      GEvent.emit(GEventName.Hero.HeroLvUp);
      GEvent.emit(GEventName.Task.ActorLvUp);
    }
    GEvent.emit(GEventName.Hero.HeroGetExp);
  }

  get curName(): string {
    return this.role.name;
  }
  set curName(value: string) {
    this.role.name = value;
    GEvent.emit(GEventName.UpdateName);
  }

  /** A head icon stored as text reads as icon 0. */
  get headIconUrl(): number {
    return typeof this.role.headIconUrl === "number" ? this.role.headIconUrl : 0;
  }
  set headIconUrl(value: number) {
    this.role.headIconUrl = value;
    GEvent.emit(GEventName.UpdateheadIcon);
  }

  get headIconUrlPath(): string {
    return "textures/playerIcon/playerIcon_";
  }

  get headIconUrl1(): string {
    return this.headIconUrlPath + this.headIconUrl;
  }

  /** The stored record of a slot, added first when absent. */
  getLoacalRoleSkill(id: number): RoleSkillRecord {
    this.role.addZDRoleSkillData(id);
    return this.role.getRoleSkill(id)!;
  }

  /** The stored record of a slot, or a detached default one that is not stored. */
  getZDRoleSkill(id: number): RoleSkillRecord {
    return this.role.getRoleSkill(id, true)!;
  }

  getRoleSkillExemptAdOpen(id: number): boolean {
    return this.getZDRoleSkill(id).openExemptSkillAd;
  }

  openRoleSkillExemptAdOpen(id: number): void {
    const entry = this.getLoacalRoleSkill(id);
    entry.openExemptSkillAd = true;
    entry.exemptcount = 0;
  }

  addExemptSkillCount(id: number): void {
    const entry = this.getLoacalRoleSkill(id);
    entry.exemptcount += 1;
    if (entry.exemptcount >= VIDEO_USES) {
      entry.exemptcount = 0;
      entry.openExemptSkillAd = false;
    }
  }
}

/** Experience needed to leave a level: the `exp` of its `actor_json` row; null when the table lacks it. */
function levelExp(lv: number): number | null {
  const rows: unknown = GameData.ActorData();
  const need = Array.isArray(rows) ? (rows[lv - 1] as Partial<ActorLevelRow> | undefined)?.exp : undefined;
  return typeof need === "number" && Number.isFinite(need) ? need : null;
}

onReset("game", "RoleCfgManager", () => RoleCfgManager.purge());
