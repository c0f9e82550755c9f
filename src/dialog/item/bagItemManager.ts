/**
 * The one cell that shows a piece of equipment, an item or a hero title, wherever the game lists them (bag,
 * detail panel, power-up, death tower, rank boards). Its mode decides its look and what a tap does.
 */
import { registerComponent, type Node } from "../../engine/core";
import { Label, Sprite } from "../../engine/ui";
import { resources } from "../../core/common/Resources";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { UIWidget } from "../../core/ui/UIWidget";
import SceneManager from "../../core/ui/SceneManager";
import type { Equipment } from "../../Common/Equipment";
import { equipItemType } from "../../enums/equipItemType";
import GameData from "../../Globel/GameData";
import Global from "../../Globel/Global";
import { ModeLVDataManger } from "../../Manger/ModeLVDataManger";
import { TowerDataManager } from "../../Manager/TowerDataManager";
import { DeathTowerType } from "../../enums/DeathTowerType";

/** What a cell is given: a bag slot, or a record holding a worn piece or a title row. */
export interface CellRecord {
  item?: unknown;
  count?: number;
}

interface ItemRow {
  name?: string;
  icon?: string;
  quality?: number;
}

interface TitleLook {
  icon?: string;
}

const QUALITY_FRAMES = [
  "textures/bag/quality_0",
  "textures/bag/quality_1",
  "textures/bag/quality_2",
  "textures/bag/quality_3",
  "textures/bag/quality_4",
];

export function itemRow(id: unknown): ItemRow | undefined {
  const rows = GameData.ItemData() as Record<string, ItemRow> | undefined;
  const key = String(id);
  return rows && Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : undefined;
}

function isPiece(value: unknown): value is Equipment {
  return !!value && typeof value === "object" && "equip_id" in value && "PowerLv" in value;
}

export class bagItemManager extends UIWidget {
  /** The background frame per quality, 0 none and 1 to 4. */
  qualityList: string[] = [...QUALITY_FRAMES];
  levelLabel: Label | null = null;
  icon: Sprite | null = null;
  addLevelLabel: Label | null = null;
  countLabel: Label | null = null;
  isLockSp: Node | null = null;
  isSelectSp: Node | null = null;

  itemInfo: CellRecord | null = null;
  id = -1;
  type: equipItemType | null = null;
  private bg: Sprite | null = null;
  private iconPath = "";
  private bgPath = "";
  private bound = false;

  onUILoad(): void {
    this.bind();
    this.onClick(this.node, this.onCellClick, this);
  }

  /** Finds the cell's parts; a cell filled before it loaded (in a hidden panel) binds them then. */
  private bind(): void {
    if (this.bound) return;
    this.bound = true;
    const labelAt = (path: string): Label | null => this.node.getChildByName(path)?.getComponent(Label) ?? null;
    this.bg = this.node.getComponent(Sprite);
    this.icon ??= this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.levelLabel ??= labelAt("level");
    this.addLevelLabel ??= labelAt("addLevel");
    this.countLabel ??= labelAt("count");
    this.isLockSp ??= this.node.getChildByName("icon_lock");
    this.isSelectSp ??= this.node.getChildByName("pic_select");
  }

  reset(): void {
    this.bind();
    this.setBgByQuality(0);
    this.setIcon("");
    if (this.levelLabel) this.levelLabel.string = "";
    if (this.addLevelLabel) this.addLevelLabel.string = "";
    if (this.countLabel) this.countLabel.string = "";
    this.setIsLock(false);
    this.setSelect(false);
    this.itemInfo = null;
    this.id = -1;
    this.type = null;
  }

  onCreateItem(record: CellRecord | null | undefined, mode?: equipItemType | null): void {
    this.reset();
    if (!record || record.item === null || record.item === undefined) return;
    this.itemInfo = record;
    this.type = mode ?? null;
    if (mode === equipItemType.BAG_ITEM) this.showItem(record);
    else if (mode === equipItemType.DEATHTOWER_HEROTITLE || mode === equipItemType.DEATHTOWER_HEROTITLE_CLICK)
      this.showTitle(record.item as TitleLook);
    else if (isPiece(record.item)) {
      if (mode === null || mode === undefined) {
        this.setIcon(record.item.icon);
        this.setBgByQuality(record.item.quality);
      } else this.showPiece(record.item);
    }
  }

  private showItem(record: CellRecord): void {
    this.id = Number(record.item);
    const row = itemRow(record.item);
    this.setIcon(row?.icon ?? "");
    this.setBgByQuality(row?.quality ?? 0);
    if (this.addLevelLabel) this.addLevelLabel.string = String(record.count ?? "");
  }

  private showPiece(piece: Equipment): void {
    this.setIcon(piece.icon);
    this.setBgByQuality(piece.quality);
    if (this.levelLabel)
      this.levelLabel.string = piece.isMagicSword ? "MLv." + piece.MagicSwordLv : "Lv." + piece.equip_lv;
    if (this.addLevelLabel) this.addLevelLabel.string = piece.PowerLv > 0 ? "+" + piece.PowerLv : "";
    this.setIsLock(piece.lock);
  }

  private showTitle(row: TitleLook | null): void {
    if (this.icon) this.icon.node.scale = 0.9;
    if (row?.icon) {
      this.setIcon(row.icon);
      this.setBg("");
    }
  }

  setBgByQuality(quality: number): void {
    this.bind();
    this.setBg(this.qualityList[quality] ?? this.qualityList[0] ?? "");
  }

  setIcon(path: string): void {
    this.bind();
    if (!this.icon) return;
    if (!path) this.icon.node.scale = 1;
    this.loadFrame(
      this.icon,
      path,
      (p) => (this.iconPath = p),
      () => this.iconPath,
    );
  }

  setSelect(flag: boolean): void {
    this.bind();
    if (this.isSelectSp) this.isSelectSp.active = flag;
  }

  setCount(n: number): void {
    this.bind();
    if (this.countLabel) this.countLabel.string = String(n);
  }

  setIsLock(flag: boolean): void {
    this.bind();
    if (this.isLockSp) this.isLockSp.active = flag;
  }

  private setBg(path: string): void {
    if (!this.bg) return;
    this.loadFrame(
      this.bg,
      path,
      (p) => (this.bgPath = p),
      () => this.bgPath,
    );
  }

  /**
   * Recycled cells are refilled at once: a picture already loaded shows in the same frame (a list scrolling
   * through the bag refills a row of cells every few frames), and a frame that arrives after a newer request (or
   * a clear) is dropped.
   */
  private loadFrame(sprite: Sprite, path: string, keep: (p: string) => void, latest: () => string): void {
    keep(path);
    if (!path) {
      sprite.spriteFrame = null;
      return;
    }
    const loaded = resources.get(path, "spriteFrame");
    if (loaded) {
      sprite.spriteFrame = loaded as never;
      return;
    }
    resources.load(path, "spriteFrame", null, (err, frame) => {
      if (err || !frame || latest() !== path || !this.node.isValid) return;
      sprite.spriteFrame = frame as never;
    });
  }

  private onCellClick(): void {
    const record = this.itemInfo;
    if (!record || record.item === null || record.item === undefined) {
      if (this.type !== equipItemType.DEATHTOWER_HEROTITLE_CLICK) return;
    }
    switch (this.type) {
      case equipItemType.BAG_ITEM:
        GEvent.emit(GEventName.ShowEquipOrItemInfo, this);
        break;
      case equipItemType.EQUIPING_EQUIP:
        GEvent.emit(GEventName.ShowEquipOrItemInfo, this, true);
        break;
      case equipItemType.BAG_EQUIP:
        GEvent.emit(GEventName.ShowEquipOrItemInfo, this, false);
        break;
      case equipItemType.POWER_UP_BAG:
      case equipItemType.POWER_UP_EQUIPING:
        GEvent.emit(GEventName.SendEquipInfo, record?.item);
        break;
      case equipItemType.DEATHTOWER_HEROTITLE_CLICK:
        bagItemManager.openDeathTower();
        break;
      default:
        break;
    }
  }

  /** The title cell leads to the death tower, from the main menu only, once the tower is unlocked. */
  static openDeathTower(): void {
    const mgr = SceneManager.instance;
    if (mgr.currentScene !== "MainScene") return;
    const [chapter, level] = TowerDataManager.LockLevel;
    if (!ModeLVDataManger.instance.ChapterLvPass(chapter, level)) {
      Global.onShowTosat("通关第" + chapter + "章节第" + level + "关解锁");
      return;
    }
    GEvent.emit(GEventName.hideBag);
    mgr.load("DeathTowerView", null, (_name, node) => {
      const view = node.getComponent("DeathTowerView") as { onIniit?: (type: DeathTowerType) => void } | null;
      if (view?.onIniit) view.onIniit(DeathTowerType.info_bag);
      else console.error("DeathTowerView 没有 onIniit");
    });
  }
}

registerComponent("bagItemManager", bagItemManager);
