/**
 * The game helper: the one way between the menu and a level, and the readers of the tables that the
 * combat preload and the level lookup go through.
 */
import { input } from "../engine/input";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import SceneManager from "../core/ui/SceneManager";
import GameData from "../Globel/GameData";
import { resources } from "../core/common/Resources";
import type { Skeleton, SkeletonAsset, RegionTexture } from "../engine/skeleton";
import { onReset } from "../engine/core";

/** Path suffixes of the player's skill-effect skins by effect-skin id. */
const EFFECT_SKIN_SUFFIX: Record<number, string> = { 0: "_golden", 1: "_red", 2: "_green", 3: "_mj" };

export interface MapResRow {
  chapter: number;
  subsection: number;
  res_group: string;
  layer0?: string[];
  layer1?: string[];
  layer2?: string[];
  layer3?: string[];
  layer4?: string[];
  layer5?: string[];
}

interface PreviewOptions {
  previewMode?: boolean;
}

/** The level-choice record, read when asked (it imports this module's users, so no import here). */
function gameCfg(): { previewEffID?: number } | undefined {
  return (globalThis as Record<string, any>).GameCfgData;
}

const DEFAULT_WEAPON = "res/Weapon/1150300";

export default class GameHelper {
  private static _instance: GameHelper | null = null;
  static get instance(): GameHelper {
    return (GameHelper._instance ??= new GameHelper());
  }
  static purge(): void {
    GameHelper._instance = null;
  }

  /** Whether several touches are tracked at once (on in levels, off in the menus). */
  get multiTouch(): boolean {
    return input.multiTouch;
  }

  enterGameScene(enter = false): void {
    const current = SceneManager.instance.currentScene;
    if (current === "CombatGameScene" || current === "TowerGameScene") GEvent.emit(GEventName.CombatEvents.DestroyData);
    input.setMultiTouch(enter);
    SceneManager.instance.load(enter ? "ToCombatScene" : "MainScene");
  }

  getChapterLevelMapResData(chapter: number, level: number): MapResRow | undefined {
    const rows = GameData.MapResData() as Record<string, MapResRow> | MapResRow[] | undefined;
    for (const row of Object.values(rows ?? {}))
      if (row && row.chapter === chapter && row.subsection === level) return row;
    console.log("当前关卡地图数据寻找失败", chapter, level);
    return undefined;
  }

  /** The suffix of the player's skill-effect skeleton paths for the worn (or previewed) effect skin. */
  getPlayerSkillLastUrl(options?: PreviewOptions | null): string {
    const id = options?.previewMode ? Number(gameCfg()?.previewEffID ?? -1) : wornEffectSkin();
    return EFFECT_SKIN_SUFFIX[id] ?? "";
  }

  /** Loads skeleton data at the path into the skeleton component and sets the skin; fails (logged) when missing. */
  LoadSkillSkeleton(skeleton: Skeleton, path: string, skin = "default"): Promise<boolean> {
    return new Promise((resolve, reject) => {
      resources.load<SkeletonAsset>(path, "skeleton", null, (err, data) => {
        if (err || !data) {
          console.error("资源加载失败 LoadSkillSkeleton", err);
          reject(err ?? new Error(path));
          return;
        }
        skeleton.skeletonData = data;
        skeleton.setSkin(skin);
        resolve(true);
      });
    });
  }

  /** The weapon picture the player shows: the default weapon until the bag and the skins hold one. */
  getHeroUseWeapontUrl(): string {
    return DEFAULT_WEAPON;
  }

  /** Puts the weapon picture on the skeleton's slot "wuqi"; fails (logged) when the picture is missing. */
  CutWeapon(path = "res/Weapon/1101100", skeleton?: Skeleton): Promise<boolean> {
    return new Promise((resolve, reject) => {
      resources.load<RegionTexture>(path, "spriteFrame", null, (err, texture) => {
        if (err || !texture) {
          console.error("武器图片加载失败", path, err);
          reject(err ?? new Error(path));
          return;
        }
        skeleton?.setSlotTexture("wuqi", texture);
        resolve(true);
      });
    });
  }

  /** The worn costume's skin and parts; the player's base skin until the wardrobe's data exists. */
  CutPartSlot(_skeleton: Skeleton): void {}

  /** The worn weapon's power-up glow; none until the bag holds a powered-up weapon. */
  WeaponLight(_skeleton: Skeleton): void {}

  /** The worn title over the head; none until a title is worn. */
  HeroTitle(_skeleton: Skeleton, _pause = 1): void {}

  ActorSkillData(): any {
    return GameData.ActorSkillData();
  }
  MapData(): any {
    return GameData.MapData();
  }
  HeroaniNamedata(): any {
    return GameData.HeroaniNamedata();
  }
  HeroSkillData(): any {
    return GameData.HeroSkillData();
  }
  HeroData(): any {
    return GameData.HeroData();
  }
  EnemyData(difficulty: number): any {
    return GameData.EnemyData(difficulty);
  }
}

/** `EquipingList[1]` of the skin manager (the worn skill-effect skin), -1 while there is none. */
function wornEffectSkin(): number {
  const mgr = (globalThis as Record<string, any>).FashionSkinDataManger;
  const worn = mgr?.EquipingList ?? mgr?.instance?.EquipingList;
  return Array.isArray(worn) && worn.length > 1 ? Number(worn[1]) : -1;
}

onReset("game", "GameHelper", () => GameHelper.purge());
