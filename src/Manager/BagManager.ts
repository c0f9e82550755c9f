import { EquipCalculate } from "../Common/EquipCalculate";
import { Equipment } from "../Common/Equipment";
import { EquipmentSet } from "../Common/EquipmentSet";
import type { EntrySeedRecord } from "../Common/EquipRow";
import { GEvent } from "../core/common/GEvent";
import { publishGlobal, readGlobal } from "../globals";
import { GEventName } from "../core/common/GEventName";
import SceneManager from "../core/ui/SceneManager";
import { isRecord, parseJson } from "../data/safeJson";
import { jsonText, keepText } from "../data/saveText";
import { onReset } from "../engine/core";
import { EquipType } from "../enums/EquipType";
import { GameError, operationResult, type OperationResult } from "../enums/GameError";
import { ItemId } from "../enums/ItemId";
import { BagItem } from "../Game/BagItem";
import type { AttackBuffList, SkillMap } from "../Game/EntryObject";
import type { buffInfo } from "../battleGame/Heros/buffInfo";
import type { AttributeRecord } from "../Game/AttributeRecord";
import { currentRoleLevel, GameCalculate } from "../Game/GameCalculate";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { BagLocalDataManger } from "../Manger/BagLocalDataManger";
import { CommonDataMgr } from "./CommonDataMgr";
import { GameStatsManager } from "./GameStatsManager";
import { RoleCfgManager } from "./RoleCfgManager";

const SLOTS_PER_PAGE = 20;
const WORN_SLOTS = 6;
const STARTER_STONES = { id: 120, count: 20 };
const STARTER_PIECES = [2101100, 3101100, 4101100, 5101100, 6101100];
const MAGIC_SWORD_ID = 1160408;
/** The weapon whose texture the hero holds when none is worn. */
const DEFAULT_WEAPON_ID = 1101100;
/** Salvage yields enhancement stones and the re-roll material of the piece's quality (109 + quality). */
const SALVAGE_STONE_ID = 120;
const SALVAGE_CRYSTAL_BASE = 109;
const AUTO_EQUIP_ORDER = [
  EquipType.WEAPON,
  EquipType.CLOTH,
  EquipType.WAIST,
  EquipType.SHOULDER,
  EquipType.LEG,
  EquipType.FOOT,
];
/** The sword's curse when a level starts: 3 % for a 1000 s bleed of 1 % of the maximum hit points a second. */
const MAGIC_SWORD_ENTER_BUFF = { id: 1401, ratio: 0.03, value: [0.02, 1000, 0.01, 1] };

/** One saved piece. */
export interface EquipmentRecord {
  id: number;
  powerlv: number;
  lock: boolean;
  fc: number;
  pc: number;
  magicSwordLv?: number | null;
  base_entry?: EntrySeedRecord[];
}

/** One saved item stack. */
export interface ItemStackRecord {
  id: number;
  count: number;
}

/** A piece's record as the last save wrote it, and its JSON text. */
interface SavedPiece {
  record: EquipmentRecord;
  text: string;
}

/** The skill records, as far as the bag needs them: they take the worn pieces' skill entries afresh. */
interface EquipmentSkills {
  ChangeEquipment?(): void;
}

/** The bag-full prompt's screen, as far as the bag needs it. */
interface PageOffer {
  setPageType(kind: number, retry?: () => void): void;
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;
const validAmount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v > 0;

/**
 * The player's belongings: the equipment bag, the item bag, the worn equipment with its sets, and the bag's
 * save section. Saved records this build cannot read stay in the save as they were.
 */
export class BagManager {
  static readonly MAX_EQUIPBAGPAGE = 20;
  static readonly MAX_ITEMBAGPAGE = 8;
  private static _instance: BagManager | null = null;
  /** Each piece's last saved record and text: a save writes again only the pieces that changed. */
  private static readonly savedPieces = new WeakMap<Equipment, SavedPiece>();

  /** The bag, made and loaded from its section on first use. */
  static get Init(): BagManager {
    if (!BagManager._instance) {
      BagManager._instance = new BagManager();
      BagManager._instance.initData();
    }
    return BagManager._instance;
  }

  /** The same bag under the name the combat's buff holder reads. */
  static get instance(): BagManager {
    return BagManager.Init;
  }

  static purge(): void {
    BagManager._instance = null;
    delete (globalThis as Record<string, unknown>).BagManager;
  }

  actor_count = WORN_SLOTS;
  equip_bag: BagItem[] = [];
  item_bag: BagItem[] = [];
  equiping: (Equipment | null)[][] = [];
  equip_set = new Map<number, EquipmentSet>();
  /** Saved pieces and stacks that could not be loaded, written back unchanged at every save. */
  private keptEquiping = new Map<string, unknown>();
  private keptEquipBag: unknown[] = [];
  private keptItemBag: unknown[] = [];

  constructor() {
    publishGlobal("BagManager", this);
    this.Reset();
  }

  get EquipBag(): BagItem[] {
    return this.equip_bag;
  }
  get ItemBag(): BagItem[] {
    return this.item_bag;
  }
  get Equiping(): (Equipment | null)[][] {
    return this.equiping;
  }
  get EquipingSet(): Map<number, EquipmentSet> {
    return this.equip_set;
  }
  get EquipCount(): number {
    return this.equip_bag.filter((s) => s.item !== null).length;
  }
  get ItemCount(): number {
    return this.item_bag.filter((s) => s.item !== null).length;
  }
  /** Unlocked equipment pages, 1 to 20 (1 before the statistics section is handed over). */
  get EquipPageCount(): number {
    return BagManager.equipPages();
  }
  /** Unlocked item pages, 1 to 8. */
  get ItemPageCount(): number {
    return BagManager.itemPages();
  }
  get EquipBagFull(): boolean {
    return SLOTS_PER_PAGE * BagManager.equipPages() === this.EquipCount;
  }
  get ItemBagFull(): boolean {
    return SLOTS_PER_PAGE * BagManager.itemPages() === this.ItemCount;
  }

  // ---- the initial state, loading and saving ------------------------------------------------------

  /** Empty bags of the unlocked pages with the starter kit, nothing worn. */
  Reset(): void {
    for (const slot of this.equip_bag) slot.Equip?.Recover();
    for (const row of this.equiping) for (const piece of row) piece?.Recover();
    this.equiping = Array.from({ length: this.actor_count }, () => new Array<Equipment | null>(WORN_SLOTS).fill(null));
    this.CheckSet();
    this.equip_bag = BagManager.slots(SLOTS_PER_PAGE * BagManager.equipPages());
    this.item_bag = BagManager.slots(SLOTS_PER_PAGE * BagManager.itemPages());
    this.keptEquiping.clear();
    this.keptEquipBag = [];
    this.keptItemBag = [];
    this.item_bag[0].SetItem(STARTER_STONES.id, STARTER_STONES.count);
    STARTER_PIECES.forEach((id, i) => {
      if (EquipCalculate.EquipRow(id)) this.equip_bag[i].SetEquip(Equipment.Create().SetData(id));
    });
  }

  /** Loads the section: worn pieces, then the bags, then the level check, the sets and the revive coins. */
  initData(): void {
    // The lists as the section holds them: walking them as JSON text again would only copy them.
    const section = BagLocalDataManger.instance.userData;
    const problems: string[] = [];
    this.LoadEquiping(section?.equiping, problems);
    this.LoadEquipBag(section?.equipbag, problems);
    this.LoadItemBag(section?.itembag, problems);
    if (problems.length > 0) console.error("背包存档中有无法读取的记录，已原样保留", problems);
    this.CheckEquipingEquip();
    this.CheckSet();
    if (CommonDataMgr.instance.userData) CommonDataMgr.instance.ReviveCoin = this.FindItem(ItemId.REVIVE_COIN);
    GEvent.offAll(this);
    GEvent.on(GEventName.BagEvent.onUpdateBagDataToLocal, this.onUpdateBagDataToLocal, this);
  }

  /** A new section was handed over: the bag is built from it afresh. */
  Reload(): void {
    this.Reset();
    this.initData();
  }

  LoadEquiping(stored?: unknown, problems: string[] = []): void {
    const rows = BagManager.parseList(stored, "equiping", problems);
    if (!rows) return;
    rows.forEach((row, r) => {
      if (!Array.isArray(row)) {
        if (row !== null) problems.push(`equiping[${r}]`);
        return;
      }
      row.forEach((record, s) => {
        if (record === null || record === undefined) return;
        const piece = r < this.actor_count && s < WORN_SLOTS ? BagManager.pieceFromRecord(record, problems) : null;
        if (piece) this.equiping[r][s] = piece;
        else this.keptEquiping.set(`${r},${s}`, record);
      });
    });
  }

  LoadEquipBag(stored?: unknown, problems: string[] = []): void {
    const records = BagManager.parseList(stored, "equipbag", problems);
    if (!records) return;
    for (const slot of this.equip_bag) {
      slot.Equip?.Recover();
      slot.Reset();
    }
    let next = 0;
    for (const record of records) {
      const piece = next < this.equip_bag.length ? BagManager.pieceFromRecord(record, problems) : null;
      if (piece) this.equip_bag[next++].SetEquip(piece);
      else {
        if (next >= this.equip_bag.length) problems.push("equipbag: 装备背包已满");
        this.keptEquipBag.push(record);
      }
    }
  }

  LoadItemBag(stored?: unknown, problems: string[] = []): void {
    const records = BagManager.parseList(stored, "itembag", problems);
    if (!records) return;
    this.item_bag[0].Reset();
    let next = 0;
    for (const record of records) {
      const ok = isRecord(record) && BagManager.itemRow(record.id) && validAmount(record.count);
      if (!ok) problems.push("itembag: " + JSON.stringify(record));
      if (ok && next < this.item_bag.length) this.item_bag[next++].SetItem(Number(record.id), record.count);
      else {
        if (ok) problems.push("itembag: 道具背包已满");
        this.keptItemBag.push(record);
      }
    }
  }

  SaveEquiping(): string {
    return JSON.stringify(this.equipingRecords());
  }

  SaveEquipBag(): string {
    return JSON.stringify(this.equipBagRecords());
  }

  SaveItemBag(): string {
    return JSON.stringify(this.itemBagRecords());
  }

  /** The current role's worn row in its short form. */
  EquipingToJSON(): string {
    return JSON.stringify(
      this.currentRow().map((p) => (p ? { id: p.equip_id, powerlv: p.PowerLv, base_entry: p.BaseEntrySeeds } : null)),
    );
  }

  onUpdateBagDataToLocal(): void {
    this.save();
  }

  // ---- items ----------------------------------------------------------------------------------------

  AddItems(id: number, count: number): OperationResult {
    if (!validAmount(count)) {
      console.error("AddItems: 数量无效", id, count);
      return operationResult(false);
    }
    if (!BagManager.itemRow(id)) {
      console.error("AddItems: 道具表中没有该道具", id);
      return operationResult(false, GameError.ItemNull);
    }
    const stack = this.item_bag.find((s) => s.Item === id);
    if (!stack || stack.count + count > Number.MAX_SAFE_INTEGER) {
      const empty = this.item_bag.find((s) => s.item === null);
      if (!empty) return operationResult(false, GameError.BagFull);
      empty.SetItem(id, count);
    } else stack.count += count;
    if (id === ItemId.REVIVE_COIN) this.moveReviveCoin(count);
    this.save();
    return operationResult(true);
  }

  /** All or nothing: the stacks of the id in slot order give up the count. */
  RemoveItem(id: number, count: number): OperationResult {
    if (!validAmount(count)) {
      console.error("RemoveItem: 数量无效", id, count);
      return operationResult(false);
    }
    const stacks = this.item_bag.filter((s) => s.Item === id);
    let left = count;
    const emptied: BagItem[] = [];
    let lowered: BagItem | null = null;
    for (const stack of stacks) {
      if (left === 0) break;
      if (stack.count > left) {
        lowered = stack;
        break;
      }
      emptied.push(stack);
      left -= stack.count;
    }
    if (stacks.length === 0 || (left > 0 && !lowered)) return operationResult(false);
    if (lowered) lowered.count -= left;
    for (const stack of emptied) stack.Reset();
    this.SortItemBagById();
    if (id === ItemId.REVIVE_COIN) this.moveReviveCoin(-count);
    this.save();
    return operationResult(true);
  }

  FindItem(id: number): number {
    let total = 0;
    for (const slot of this.item_bag) if (slot.Item === id) total += slot.count;
    return total;
  }

  /** Runs the item's use; a refusal answers why, a run item answers nothing. */
  UseItem(index: number): OperationResult | undefined {
    const id = this.item_bag[index]?.Item ?? null;
    if (id === null) return operationResult(false, GameError.ItemNull);
    const row = BagManager.itemRow(id);
    const use = GameCalculate.UseItem[id];
    if (!row?.canuse || !use) return operationResult(false, GameError.ItemCannotUse);
    if (use()) {
      this.RemoveItem(id, 1);
      GEvent.emit(GEventName.hideBagInfo);
    }
    this.save();
    return undefined;
  }

  // ---- equipment in the bag -------------------------------------------------------------------------

  CreatEquipment(equipId: number): OperationResult {
    const empty = this.equip_bag.find((s) => s.item === null);
    if (!empty) return operationResult(false, GameError.BagFull);
    if (Number(equipId) === MAGIC_SWORD_ID && this.isHaveMagicSword()) return operationResult(false);
    if (!EquipCalculate.EquipRow(equipId)) {
      console.error("CreatEquipment: 装备表中没有该装备", equipId);
      return operationResult(false);
    }
    empty.SetEquip(Equipment.Create().SetData(equipId, 0, null, null, 0));
    this.save();
    return operationResult(true);
  }

  /**
   * A reward piece: created, or on a full bag the offer of one more page for a video, after which the same
   * piece is created again. Every reward of equipment comes in this way.
   */
  CreatEquipmentWithPrompt(equipId: number): OperationResult {
    const result = this.CreatEquipment(equipId);
    if (result.error === GameError.BagFull)
      BagManager.offerEquipPage(equipId, () => this.CreatEquipmentWithPrompt(equipId));
    return result;
  }

  PushEquipment(piece: Equipment): OperationResult {
    const empty = this.equip_bag.find((s) => s.item === null);
    if (!empty) return operationResult(false, GameError.BagFull);
    empty.SetEquip(piece);
    this.save();
    return operationResult(true);
  }

  /** Unlocked pieces of that id in the bag. */
  FindEquipment(equipId: number): number {
    return this.equip_bag.filter((s) => s.Equip && s.Equip.equip_id === Number(equipId) && !s.Equip.lock).length;
  }

  RemoveEquipmentById(equipId: number): boolean {
    const slot = this.equip_bag.find((s) => s.Equip && s.Equip.equip_id === Number(equipId) && !s.Equip.lock);
    if (!slot) return false;
    slot.Equip?.Recover();
    slot.Reset();
    this.SortEquipBagByPoweLv();
    this.save();
    return true;
  }

  /** Salvages one piece; refused while the item bag has no room for what it yields. */
  ResolveEquipment(index: number, callback?: ((result: OperationResult) => void) | null): void {
    const slot = this.equip_bag[index];
    const piece = slot?.Equip;
    if (!piece) {
      console.error("ResolveEquipment", index, "is null");
      callback?.(operationResult(false));
      return;
    }
    if (!this.hasRoomForSalvage([piece])) {
      console.error("ResolveEquipment: 道具背包已满", index);
      callback?.(operationResult(false, GameError.BagFull));
      return;
    }
    piece.Recover();
    slot.Reset();
    this.SortEquipBagByPoweLv();
    this.save();
  }

  /** Salvages the pieces of the listed slots at once; refused as a whole while their yield has no room. */
  ResolveEquipments(indices: readonly number[]): OperationResult {
    const slots = indices.map((i) => this.equip_bag[i]).filter((s): s is BagItem => !!s?.Equip);
    if (!this.hasRoomForSalvage(slots.map((s) => s.Equip as Equipment))) {
      console.error("ResolveEquipments: 道具背包已满");
      return operationResult(false, GameError.BagFull);
    }
    for (const slot of slots) {
      slot.Equip?.Recover();
      slot.Reset();
    }
    this.SortEquipBagByPoweLv();
    this.save();
    return operationResult(true);
  }

  GetResolveEquipmentsIndex(): number[] {
    const out: number[] = [];
    this.equip_bag.forEach((s, i) => {
      if (s.Equip && !s.Equip.lock) out.push(i);
    });
    return out;
  }

  AddEquipPage(): void {
    const pages = Math.min(BagManager.equipPages() + 1, BagManager.MAX_EQUIPBAGPAGE);
    if (GameStatsManager.instance.userData) GameStatsManager.instance.bagEquipUnlockPage = pages;
    BagManager.grow(this.equip_bag, SLOTS_PER_PAGE * pages);
    GEvent.emit(GEventName.AddBagPage);
    this.save();
  }

  AddItemPage(): void {
    const pages = Math.min(BagManager.itemPages() + 1, BagManager.MAX_ITEMBAGPAGE);
    if (GameStatsManager.instance.userData) GameStatsManager.instance.bagItemUnlocakPage = pages;
    BagManager.grow(this.item_bag, SLOTS_PER_PAGE * pages);
    GEvent.emit(GEventName.AddBagPage);
    this.save();
  }

  // ---- sorting --------------------------------------------------------------------------------------

  /** Pieces by power level, high first, equal ones in their order; empty slots last. */
  SortEquipBagByPoweLv(): void {
    BagManager.sortFilled(this.equip_bag, (a, b) => (b.Equip?.PowerLv ?? 0) - (a.Equip?.PowerLv ?? 0));
  }

  /** Stacks by item id, low first; empty slots last. */
  SortItemBagById(): void {
    BagManager.sortFilled(this.item_bag, (a, b) => (a.Item ?? 0) - (b.Item ?? 0));
  }

  SortEquipBag(): void {
    BagManager.sortFilled(this.equip_bag, (a, b) => (a.Equip?.equip_id ?? 0) - (b.Equip?.equip_id ?? 0));
  }

  SortEquipBagByType(): void {
    BagManager.sortFilled(this.equip_bag, (a, b) => (a.Equip?.type ?? 0) - (b.Equip?.type ?? 0));
  }

  SortEquipBagByCE(): void {
    BagManager.sortFilled(this.equip_bag, (a, b) => (b.Equip?.EquipCE ?? 0) - (a.Equip?.EquipCE ?? 0));
  }

  SortItemBagByCount(): void {
    BagManager.sortFilled(this.item_bag, (a, b) => b.count - a.count);
  }

  // ---- worn equipment -------------------------------------------------------------------------------

  /** Wears the piece of a bag slot: into an empty worn slot (the bag is sorted), or swapped with the worn one. */
  EquipingEquipment(index: number): OperationResult {
    const slot = this.equip_bag[index];
    const piece = slot?.Equip;
    if (!piece) return operationResult(false);
    if (piece.equip_lv > currentRoleLevel()) {
      Global.onShowTosat("等级不足无法装备");
      return operationResult(false);
    }
    const row = this.currentRow();
    const worn = EquipCalculate.GetEquipTypeIndex(piece.type);
    if (worn < 0) return operationResult(false);
    const kept = this.keptEquiping.get(this.wornKey(worn));
    if (kept !== undefined) {
      // A saved record this build could not read moves to the bag's kept records, never lost.
      this.keptEquipBag.push(kept);
      this.keptEquiping.delete(this.wornKey(worn));
    }
    const old = row[worn];
    row[worn] = piece;
    if (old) slot.SetEquip(old);
    else {
      slot.Reset();
      this.SortEquipBagByPoweLv();
    }
    this.CheckSet();
    this.save();
    return operationResult(true);
  }

  /** Takes a worn piece off into the first empty bag slot; on a full bag it stays worn. */
  RemoveEquipment(wornSlot: number): OperationResult {
    const row = this.currentRow();
    const piece = row[wornSlot];
    if (!piece) return operationResult(false);
    const pushed = this.PushEquipment(piece);
    if (!pushed.succ) return pushed;
    row[wornSlot] = null;
    this.CheckSet();
    this.save();
    return operationResult(true);
  }

  /** Per type, the strongest wearable piece of the bag replaces a strictly weaker worn one. */
  AutoEquip(): void {
    const row = this.currentRow();
    for (const type of AUTO_EQUIP_ORDER) {
      let best = -1;
      let bestCE = -Infinity;
      this.equip_bag.forEach((s, i) => {
        const p = s.Equip;
        if (!p || p.type !== type || p.equip_lv > currentRoleLevel()) return;
        if (p.EquipCE > bestCE) {
          best = i;
          bestCE = p.EquipCE;
        }
      });
      if (best < 0) continue;
      const worn = row[EquipCalculate.GetEquipTypeIndex(type)];
      if (!worn || bestCE > worn.EquipCE) this.EquipingEquipment(best);
    }
    this.CheckSet();
    this.save();
  }

  /** Takes off the worn pieces the role is not high enough for. */
  CheckEquipingEquip(): void {
    const row = this.currentRow();
    row.forEach((piece, slot) => {
      if (piece && piece.equip_lv > currentRoleLevel()) this.RemoveEquipment(slot);
    });
  }

  /**
   * Counts the sets of the worn pieces again, in the order of each set's first worn slot. Every change of the
   * worn pieces ends here, so the skill records take the pieces' and sets' skill entries afresh as well. The
   * skill manager is read by name: its module already leads to this one, and it may not exist yet (it reads
   * the bag when it builds its records).
   */
  CheckSet(): void {
    this.CleanSet();
    for (const piece of this.currentRow()) {
      const id = piece?.set_id;
      if (id === null || id === undefined) continue;
      const set = this.equip_set.get(id);
      if (set) set.set_count += 1;
      else this.equip_set.set(id, EquipmentSet.Create().SetData(id));
    }
    readGlobal<EquipmentSkills>("SkillManager")?.ChangeEquipment?.();
  }

  CleanSet(): void {
    for (const set of this.equip_set.values()) set.Recover();
    this.equip_set = new Map();
  }

  /** The worn pieces in slot order, then the sets' reached tiers. */
  CalculatePlayerAttribute(record: AttributeRecord): AttributeRecord {
    for (const piece of this.currentRow()) piece?.CalculateAttribute(record);
    for (const set of this.equip_set.values()) set.CalculateAttribute(record);
    return record;
  }

  CalculatePlayerSkill(skills: SkillMap): SkillMap {
    for (const piece of this.currentRow()) piece?.CalculateSkillByEquipEquipment(skills);
    for (const set of this.equip_set.values()) set.CalculateSkillByEquipEquipment(skills);
    return skills;
  }

  /** A fresh list of the requests one hit of the player lays on its target. */
  GetCalculateAttackBuffList(attacker: unknown): AttackBuffList {
    const list: AttackBuffList = { buffs: [] };
    this.CalculateAttackBuff(attacker, list);
    return list;
  }

  CalculateAttackBuff(attacker: unknown, list: AttackBuffList): void {
    for (const piece of this.currentRow()) piece?.CalculateAttackBuff(attacker, list);
    for (const set of this.equip_set.values()) set.CalculateAttackBuff(attacker, list);
  }

  /** A list of the curse while the magic sword is worn, else an empty list. */
  GetCalculateEnterAttackBuffList(): buffInfo[] {
    if (!this.GetHeroUserWeaponMojian()) return [];
    return [{ ...MAGIC_SWORD_ENTER_BUFF, value: [...MAGIC_SWORD_ENTER_BUFF.value] }];
  }

  getHeroWeapon(): string {
    const weapon = this.equiping[0]?.[0];
    return (weapon?.equip_json ?? EquipCalculate.EquipRow(DEFAULT_WEAPON_ID))?.ske_tex ?? "";
  }

  getEquipingData(type: EquipType): Equipment | null {
    return this.equiping[0]?.[EquipCalculate.GetEquipTypeIndex(type)] ?? null;
  }

  GetHeroUserWeaponMojian(): boolean {
    return !!this.currentRow()[0]?.isMagicSword;
  }

  GetOpenHeroExtraSkill8(): boolean {
    const weapon = this.currentRow()[0];
    return !!weapon?.isMagicSword && weapon.MagicSwordLv >= 60;
  }

  /** Raises the worn magic sword, else the first carried one; never past the last level of its table. */
  AddMagicSwordLv(levels = 1): boolean {
    const worn = this.currentRow()[0];
    if (worn && this.raiseSword(worn, levels)) {
      GEvent.emit(GEventName.UpdateWarPower);
      this.save();
      return true;
    }
    for (const slot of this.equip_bag) {
      if (slot.Equip && this.raiseSword(slot.Equip, levels)) {
        this.save();
        return true;
      }
    }
    console.log("魔剑升级失败");
    return false;
  }

  getMagicSwordLv(): number | null {
    const worn = this.currentRow()[0];
    if (worn?.isMagicSword) return worn.MagicSwordLv;
    const carried = this.equip_bag.find((s) => s.Equip?.isMagicSword)?.Equip;
    return carried ? carried.MagicSwordLv : null;
  }

  isHaveMagicSword(): boolean {
    const isSword = (p: Equipment | null | undefined) => !!p && p.equip_id === MAGIC_SWORD_ID && p.isMagicSword;
    return isSword(this.currentRow()[0]) || this.equip_bag.some((s) => isSword(s.Equip));
  }

  // ---- helpers --------------------------------------------------------------------------------------

  private raiseSword(piece: Equipment, levels: number): boolean {
    const top = Math.min(RoleCfgManager.roleMaxLevel, (piece.equip_json?.MagicSwordAtk?.length ?? 1) - 1);
    if (!piece.isMagicSword || piece.MagicSwordLv >= top) return false;
    piece.MagicSwordLv = Math.min(piece.MagicSwordLv + levels, top);
    piece.SetBaseEntry();
    return true;
  }

  private currentRow(): (Equipment | null)[] {
    return this.equiping[RoleCfgManager.instance.curRoleID] ?? this.equiping[0];
  }

  private wornKey(slot: number): string {
    return `${RoleCfgManager.instance.curRoleID},${slot}`;
  }

  private moveReviveCoin(change: number): void {
    const common = CommonDataMgr.instance;
    if (common.userData) common.ReviveCoin += change;
  }

  /** Every item id the pieces yield needs a stack of its own or an empty slot. */
  private hasRoomForSalvage(pieces: readonly Equipment[]): boolean {
    const ids = new Set<number>();
    for (const p of pieces) {
      if ((p.equip_json?.max_resolve ?? 0) > 0 || p.PowerLv > 0) ids.add(SALVAGE_STONE_ID);
      if (p.Crystal > 0) ids.add(SALVAGE_CRYSTAL_BASE + p.quality);
    }
    let needed = 0;
    for (const id of ids) if (!this.item_bag.some((s) => s.Item === id)) needed += 1;
    return this.item_bag.filter((s) => s.item === null).length >= needed;
  }

  /** Writes the three lists into the section: the same records the texts of `SaveData` hold, made fresh. */
  private save(): void {
    BagLocalDataManger.instance.SaveLists({
      equiping: this.equipingRecords(),
      equipbag: this.equipBagRecords(),
      itembag: this.itemBagRecords(),
    });
  }

  private equipingRecords(): unknown[][] {
    return this.equiping.map((row, r) =>
      row.map((piece, s) =>
        piece ? BagManager.savedPiece(piece).record : (this.keptEquiping.get(`${r},${s}`) ?? null),
      ),
    );
  }

  /** The bag's pieces, then the records it could not read, handed over with their JSON text. */
  private equipBagRecords(): unknown[] {
    const records: unknown[] = [];
    const texts: string[] = [];
    for (const slot of this.equip_bag) {
      if (!slot.Equip) continue;
      const saved = BagManager.savedPiece(slot.Equip);
      records.push(saved.record);
      texts.push(saved.text);
    }
    for (const record of this.keptEquipBag) {
      records.push(record);
      texts.push(jsonText(record) ?? "null");
    }
    return keepText(records, "[" + texts.join(",") + "]");
  }

  private itemBagRecords(): unknown[] {
    const records: unknown[] = [];
    for (const slot of this.item_bag) if (slot.Item !== null) records.push({ id: slot.Item, count: slot.count });
    return [...records, ...this.keptItemBag];
  }

  private static offerEquipPage(equipId: number, retry: () => void): void {
    const name = EquipCalculate.EquipRow(equipId)?.name ?? String(equipId);
    if (BagManager.equipPages() >= BagManager.MAX_EQUIPBAGPAGE) {
      Global.onShowTosat("背包已满，未能获得" + name);
      return;
    }
    SceneManager.instance.load("ComTipsView", null, (_name, node) => {
      const view = node.getComponent("ComTipsView") as unknown as PageOffer | null;
      if (view?.setPageType) view.setPageType(0, retry);
      else console.error("ComTipsView 没有 setPageType", equipId);
    });
  }

  private static equipPages(): number {
    return BagManager.pageCount(GameStatsManager.instance.userData?.bagEquipUnlockPage, BagManager.MAX_EQUIPBAGPAGE);
  }

  private static itemPages(): number {
    return BagManager.pageCount(GameStatsManager.instance.userData?.bagItemUnlocakPage, BagManager.MAX_ITEMBAGPAGE);
  }

  private static pageCount(stored: unknown, max: number): number {
    const n = typeof stored === "number" && Number.isFinite(stored) ? Math.floor(stored) : 1;
    return Math.min(Math.max(n, 1), max);
  }

  private static slots(n: number): BagItem[] {
    return Array.from({ length: n }, () => BagItem.Create());
  }

  private static grow(bag: BagItem[], size: number): void {
    while (bag.length < size) bag.push(BagItem.Create());
  }

  private static sortFilled(bag: BagItem[], order: (a: BagItem, b: BagItem) => number): void {
    bag.sort((a, b) => {
      if ((a.item === null) !== (b.item === null)) return a.item === null ? 1 : -1;
      return a.item === null ? 0 : order(a, b);
    });
  }

  private static itemRow(id: unknown): { canuse?: boolean } | undefined {
    const rows = GameData.ItemData() as Record<string, { canuse?: boolean }> | undefined;
    const key = String(id);
    return rows && Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : undefined;
  }

  /** A saved list (or its JSON text); absent stays absent, anything unreadable is logged and counts as absent. */
  private static parseList(stored: unknown, what: string, problems: string[]): unknown[] | undefined {
    if (stored === undefined || stored === null) return undefined;
    const value = typeof stored === "string" ? parseJson(stored) : { ok: true as const, value: stored };
    if (value.ok && Array.isArray(value.value)) return value.value;
    problems.push(what + ": 不是列表");
    return undefined;
  }

  /** A piece from its saved record, or null when its id, its seeds or their form cannot be read. */
  private static pieceFromRecord(record: unknown, problems: string[]): Equipment | null {
    const bad = (why: string): null => {
      problems.push(why + ": " + JSON.stringify(record));
      return null;
    };
    if (!isRecord(record)) return bad("不是装备");
    const row = EquipCalculate.EquipRow(record.id);
    if (!row) return bad("未知装备");
    const seeds = record.base_entry ?? [];
    const seedOk = (s: unknown) =>
      isRecord(s) && typeof s.name === "string" && (typeof s.value === "string" || Number.isFinite(s.value));
    if (!Array.isArray(seeds) || !seeds.every(seedOk)) return bad("基础词条种子无效");
    const field = (v: unknown, name: string): number => {
      if (v === undefined || v === null) return 0;
      if (isCount(v) && Number.isInteger(v)) return v;
      problems.push(name + " 无效: " + String(v));
      return 0;
    };
    let magic: number | null | undefined = record.magicSwordLv;
    if (magic !== undefined && magic !== null && !(isCount(magic) && Number.isInteger(magic))) {
      problems.push("magicSwordLv 无效: " + String(magic));
      magic = row.isMagicSword ? 0 : undefined;
    }
    const piece = Equipment.Create().SetData(
      Number(record.id),
      field(record.powerlv, "powerlv"),
      seeds.map((s: Record<string, unknown>) => ({ name: s.name as string, value: String(s.value) })),
      null,
      magic,
    );
    if (typeof record.lock === "boolean") piece.lock = record.lock;
    else if (record.lock === undefined) piece.lock = false;
    piece.fix_count = field(record.fc, "fc");
    piece.power_failecount = field(record.pc, "pc");
    return piece;
  }

  /** The piece's saved record and its text: the ones kept from an earlier save while they still describe it. */
  private static savedPiece(piece: Equipment): SavedPiece {
    const kept = BagManager.savedPieces.get(piece);
    if (kept && BagManager.describes(kept.record, piece)) return kept;
    const record = BagManager.toRecord(piece);
    const saved = { record, text: jsonText(record)! };
    BagManager.savedPieces.set(piece, saved);
    return saved;
  }

  private static describes(record: EquipmentRecord, piece: Equipment): boolean {
    const seeds = record.base_entry ?? [];
    return (
      record.id === piece.equip_id &&
      record.powerlv === piece.PowerLv &&
      record.lock === piece.lock &&
      record.fc === piece.fix_count &&
      record.pc === piece.power_failecount &&
      record.magicSwordLv === piece.magicSword_lv &&
      seeds.length === piece.base_entry.length &&
      piece.base_entry.every((entry, i) => entry.name === seeds[i].name && entry.r_seed === seeds[i].value)
    );
  }

  private static toRecord(piece: Equipment): EquipmentRecord {
    const record: EquipmentRecord = {
      id: piece.equip_id,
      powerlv: piece.PowerLv,
      lock: piece.lock,
      fc: piece.fix_count,
      pc: piece.power_failecount,
      magicSwordLv: piece.magicSword_lv,
    };
    if (piece.base_entry.length > 0) record.base_entry = piece.BaseEntrySeeds;
    return record;
  }
}

onReset("game", "BagManager", () => BagManager.purge());
