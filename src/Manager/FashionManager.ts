import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { TimeEngine } from "../core/time/TimeEngine";
import { FashionSet, FASHION_SLOTS } from "../Common/FashionSet";
import type { FashionEquipment, FashionSetRow } from "../Common/FashionEquipment";
import { isRecord, parseJson } from "../data/safeJson";
import { onReset } from "../engine/core";
import { log } from "../engine/sys";
import { CurrencyType } from "../enums/CurrencyType";
import { GameError, operationResult, type OperationResult } from "../enums/GameError";
import { GetFashionType } from "../enums/GetFashionType";
import type { AttributeRecord } from "../Game/AttributeRecord";
import { GameCalculate } from "../Game/GameCalculate";
import GameHelper from "../GameHelper/GameHelper";
import GameData from "../Globel/GameData";
import { publishGlobal } from "../globals";
import { FashionDataManger } from "../Manger/FashionDataManger";
import { InviterDataManger } from "../Manger/InviterDataManger";
import { GameStatsManager } from "./GameStatsManager";
import { RoleCfgManager } from "./RoleCfgManager";

/** The one set whose pieces can be tried: only its trials run the clock down. */
const TRIAL_SET = 1;
const TRIAL_TICK = 1000;

/** One saved costume piece: owned, and the trial time left (-1 when not on trial). */
interface FashionPieceRecord {
  is_have: boolean;
  try_time: number;
}

function emptyTriple(): number[] {
  return [-1, -1, -1];
}

/** The costume sets of the current role, the worn triple of each role, the trials and the costume bonuses. */
export class FashionManager {
  private static _instance: FashionManager | null = null;

  /** The manager, created, loaded and published on first use (after the save has been handed out). */
  static get Init(): FashionManager {
    if (!FashionManager._instance) {
      const created = new FashionManager();
      FashionManager._instance = created;
      created.initData();
      publishGlobal("FashionManager", created);
    }
    return FashionManager._instance;
  }

  static purge(): void {
    FashionManager._instance = null;
  }

  private set: FashionSet[][] = [];
  private equiping_fashion: number[][] = [];
  /** The saved ownership as it was read, so sets the current table lacks survive the next write. */
  private savedOwnership: unknown[] = [];

  constructor() {
    this.set = [];
    this.Reset();
    GEvent.on(GEventName.fashionTryEnd, this.EventFashionTryEnd, this);
  }

  get FashionSet(): FashionSet[][] {
    return this.set;
  }

  get EquipingFashion(): number[][] {
    return this.equiping_fashion;
  }

  private get role(): number {
    return RoleCfgManager.instance.curRoleID;
  }

  private get sets(): FashionSet[] {
    return this.set[this.role] ?? [];
  }

  Reset(): void {
    for (const roleSets of this.set) for (const s of roleSets ?? []) for (const piece of s.equip) piece.Recover();
    const roles = Math.max(1, Number(GameData.actor_count) || 1);
    this.equiping_fashion = Array.from({ length: roles }, emptyTriple);
    const rows = GameHelper.instance.FashionData();
    const list: FashionSet[] = [];
    if (Array.isArray(rows))
      rows.forEach((row: unknown, position: number) => {
        if (isRecord(row) && Number.isInteger(row.id))
          list.push(new FashionSet().SetData(position, row as FashionSetRow));
        else log.error("时装表行无效", position);
      });
    this.set = [];
    this.set[this.role] = list;
  }

  initData(): void {
    const section = FashionDataManger.instance;
    // Ownership first: a worn id is taken only for a piece that is owned.
    this.LoadFashionData(section.userData ? section.fashiondata : undefined);
    this.LoadEquipingFashion(section.userData ? section.equipingfashion : undefined);
    const clock = TimeEngine.getInstance();
    clock.closeByTarget(this);
    clock.open(TRIAL_TICK, -1, () => this.trialTick(), this);
  }

  /** Builds everything again from the section in force (a save applied again). */
  Reload(): void {
    this.Reset();
    this.initData();
  }

  getFashionSetById(id: number): FashionSet | undefined {
    let found: FashionSet | undefined;
    for (const s of this.sets) if (s.id === id) found = s;
    return found;
  }

  private piece(setId: number, slot: number): FashionEquipment | undefined {
    return this.getFashionSetById(setId)?.equip[slot];
  }

  /** Owned for good: a grant during a trial ends the trial and keeps the piece. */
  getFashion(setId: number, slot: number): boolean {
    const piece = this.piece(setId, slot);
    if (!piece) {
      log.error("没有该时装", setId, slot);
      return false;
    }
    if (piece.is_have && !piece.IsTry) return true;
    this.own(piece);
    this.save();
    return true;
  }

  getIsHave(setId: number, slot: number): boolean {
    return this.piece(setId, slot)?.is_have ?? false;
  }

  BuyFashion(setId: number, slot: number): OperationResult {
    const piece = this.piece(setId, slot);
    if (!piece) return operationResult(false);
    // A piece on trial counts as owned: it is not for sale until the trial has ended.
    if (piece.is_have) return operationResult(false, GameError.FASHION_UNLOCK);
    if (!GameCalculate.CanPay(CurrencyType.COUPON, piece.cost)) return operationResult(false, GameError.PAYCOUPONFAIL);
    if (!GameCalculate.Pay(CurrencyType.COUPON, piece.cost)) return operationResult(false, GameError.PAYCOUPONFAIL);
    this.own(piece);
    this.save();
    return operationResult(true);
  }

  EquipFashion(setId: number, slot: number): boolean {
    const piece = this.piece(setId, slot);
    const worn = this.equiping_fashion[this.role];
    if (!piece?.is_have || !worn || slot < 0 || slot >= FASHION_SLOTS) return false;
    if (worn[slot] !== -1) this.RevmoeFashion(slot);
    worn[slot] = setId;
    GEvent.emit(GEventName.updateActor);
    this.save();
    return true;
  }

  RevmoeFashion(slot: number): boolean {
    const worn = this.equiping_fashion[this.role];
    if (!worn || worn[slot] === undefined || worn[slot] === -1) return false;
    worn[slot] = -1;
    GEvent.emit(GEventName.updateActor);
    this.save();
    return true;
  }

  /** Grants each video piece whose slot has seen enough videos. */
  ReflashFashionVideo(): void {
    const watched = GameStatsManager.instance.userData ? GameStatsManager.instance.FashionVideoCount : [];
    this.grantWhere(GetFashionType.VIDEO, (piece) => piece.cost <= Number(watched?.[piece.fashion_id] ?? 0));
  }

  /** Grants each invite piece that the invites brought in so far cover. */
  ReflashFashionInvite(): void {
    const invites = InviterDataManger.instance.inviterListCount;
    this.grantWhere(GetFashionType.INVITE, (piece) => piece.cost <= invites);
  }

  ReflashFashionTime(): void {
    for (const s of this.sets)
      for (const piece of s.equip) if (piece.try_time > 0) piece.FashionTryTimeUpdate(TRIAL_TICK);
    this.save();
  }

  gatherall_equip(role = 0): boolean {
    const worn = this.equiping_fashion[role];
    return !!worn && worn[0] !== -1 && worn[0] === worn[1] && worn[1] === worn[2];
  }

  SaveEquipingFashion(): string {
    return JSON.stringify(this.equiping_fashion);
  }

  EquipingFashionToJson(): string {
    return JSON.stringify(this.equiping_fashion[this.role] ?? emptyTriple());
  }

  SaveFashionData(): string {
    const roles = this.equiping_fashion.length;
    const out: unknown[] = [];
    for (let role = 0; role < roles; role++) {
      const saved = this.savedOwnership[role];
      const list: unknown[] = Array.isArray(saved) ? [...saved] : [];
      if (role === this.role) {
        const count = Math.max(list.length, ...this.sets.map((s) => s.id + 1));
        for (let id = 0; id < count; id++) {
          const s = this.getFashionSetById(id);
          if (s) list[id] = s.equip.map((p): FashionPieceRecord => ({ is_have: p.is_have, try_time: p.try_time }));
          else if (list[id] === undefined) list[id] = null;
        }
      }
      out[role] = list;
    }
    this.savedOwnership = out;
    return JSON.stringify(out);
  }

  LoadEquipingFashion(text: string | undefined): void {
    const saved = this.parse(text, "equipingfashion");
    const triple = Array.isArray(saved) ? saved[this.role] : undefined;
    if (!Array.isArray(triple)) return;
    const worn = this.equiping_fashion[this.role];
    for (let slot = 0; slot < FASHION_SLOTS; slot++) {
      const id = triple[slot];
      if (id === -1 || id === undefined) continue;
      // A worn id counts only for a piece of the current table that is owned.
      if (typeof id === "number" && this.piece(id, slot)?.is_have) worn[slot] = id;
      else log.warn("穿戴的时装无效", id, slot);
    }
  }

  LoadFashionData(text: string | undefined): void {
    const saved = this.parse(text, "fashiondata");
    this.savedOwnership = Array.isArray(saved) ? saved : [];
    const roleSets = this.savedOwnership[this.role];
    if (!Array.isArray(roleSets)) return;
    for (const s of this.sets) {
      const pieces = roleSets[s.id];
      if (!Array.isArray(pieces)) continue;
      s.equip.forEach((piece, slot) => {
        const record = pieces[slot];
        if (!isRecord(record)) return;
        const tryTime = Number(record.try_time);
        piece.is_have = record.is_have === true;
        piece.try_time = Number.isFinite(tryTime) && tryTime > 0 && piece.is_have ? tryTime : -1;
      });
    }
  }

  /** The costume step of the attribute composition: worn owned pieces, then the set when all three match. */
  CalculatePlayerAttribute(record: AttributeRecord): AttributeRecord {
    const worn = this.equiping_fashion[this.role];
    if (!worn) return record;
    for (let slot = 0; slot < FASHION_SLOTS; slot++) {
      const piece = worn[slot] === -1 ? undefined : this.piece(worn[slot], slot);
      if (piece?.is_have) piece.CalculateAttribute(record);
    }
    if (this.gatherall_equip(this.role)) {
      const s = this.getFashionSetById(worn[0]);
      if (s && s.equip.every((p) => p.is_have)) s.CalculateAttribute(record);
    }
    return record;
  }

  EventFashionTryEnd(setId: number, slot: number): void {
    if (this.equiping_fashion[this.role]?.[slot] === setId) this.RevmoeFashion(slot);
  }

  private trialTick(): void {
    const trial = this.getFashionSetById(TRIAL_SET);
    if (trial?.equip.some((p) => p.try_time !== -1)) this.ReflashFashionTime();
  }

  private grantWhere(type: GetFashionType, covered: (piece: FashionEquipment) => boolean): void {
    for (const s of this.sets)
      for (const piece of s.equip) {
        if (piece.GetFashionType !== type || (piece.is_have && !piece.IsTry) || !covered(piece)) continue;
        this.own(piece);
        this.save();
      }
  }

  private own(piece: FashionEquipment): void {
    piece.is_have = true;
    piece.try_time = -1;
  }

  /** Writes the worn lists and the ownership into the section (the periodic save stores it). */
  save(): void {
    if (!FashionDataManger.instance.userData) return;
    FashionDataManger.instance.SaveData(this.SaveEquipingFashion(), this.SaveFashionData());
  }

  private parse(text: string | undefined, what: string): unknown {
    if (text === undefined || text === "") return undefined;
    const parsed = parseJson(text);
    if (parsed.ok) return parsed.value;
    log.error("时装存档无法读取", what, parsed.error);
    return undefined;
  }
}

onReset("game", "FashionManager", () => FashionManager.purge());
