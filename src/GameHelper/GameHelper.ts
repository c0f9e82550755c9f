/**
 * The game helper: the readers of the config tables (and the one place that picks a table's platform
 * variant), the dressing of hero skeletons, the one way between the menu and a level, and small loads.
 */
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { resources } from "../core/common/Resources";
import SceneManager from "../core/ui/SceneManager";
import { assetManager, type Asset, type SpriteFrame } from "../engine/assets";
import { onReset, Node } from "../engine/core";
import { input } from "../engine/input";
import { Skeleton, type SkeletonAsset } from "../engine/skeleton";
import { Sprite } from "../engine/ui";
import GameData from "../Globel/GameData";
import { GameCfgData } from "../Globel/GameCfgData";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { SettingManager } from "../Manager/SettingManager";
import { Admanager } from "../sdk/Admanager";
import { platformConfig } from "../sdk/platformConfig";
import { Constant } from "../utils/Constant";
import Utils from "../utils/Utils";
import {
  curRoleID,
  DEFAULT_WEAPON_EQUIP,
  fashionManager,
  heroWeaponTexture,
  wornEffectSkin,
  wornTitle,
  wornWeaponPowerLv,
  wornWeaponSkin,
  type FashionSetLike,
} from "./dressingSources";

/** Path suffixes of the player's skill-effect skins by effect-skin id. */
const EFFECT_SKIN_SUFFIX: Record<number, string> = { 0: "_golden", 1: "_red", 2: "_green", 3: "_mj" };

/** The variant suffix of the shop and costume tables by platform, when the video variant is off. */
const PLATFORM_VARIANT: Record<number, "OV" | "TT" | ""> = {
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_OPPO]: "OV",
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_VIVO]: "OV",
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_Android]: "OV",
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_TT]: "TT",
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_PC]: "",
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_WX]: "",
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_QQ]: "",
};

/** The four table families with variants: the base reader, then the `_tt`, `_ov` and `_tt_video` readers. */
const FAMILIES = {
  shop: { "": GameData.shopData, TT: GameData.shopDataTT, OV: GameData.shopDataOV, TTVideo: GameData.shopDataTTVideo },
  fashion: {
    "": GameData.FashionData,
    TT: GameData.FashionDataTT,
    OV: GameData.FashionDataOV,
    TTVideo: GameData.FashionDataTTVideo,
  },
  weapon: {
    "": GameData.fashionWeaponData,
    TT: GameData.fashionWeaponDataTT,
    OV: GameData.fashionWeaponDataOV,
    TTVideo: GameData.fashionWeaponDataTTVideo,
  },
  effect: {
    "": GameData.fashionEffectData,
    TT: GameData.fashionEffectDataTT,
    OV: GameData.fashionEffectDataOV,
    TTVideo: GameData.fashionEffectDataTTVideo,
  },
} as const;

const COMBAT_TILES = ["tile_1_0", "tile_1_1", "tile_1_2", "tile_1_3_1", "tile_1_3_2", "tile_1_3_3"];
const WEAPON_BONE = "wuqi";
const WEAPON_LIGHT = "wuqitexiao";
const WEAPON_LIGHT_PREFAB = "game/common/weaponLight";
const TITLE_NODE = "hero_title";
const TITLE_ANIMATION = "animation";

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

interface SkinRow {
  id: number;
  ske_tex?: string;
}

/** One icon load made by `ShowIcon`. */
interface IconLoad {
  icon: NodeIconLoads;
  path: string;
  /** The asks it answers: its own and those that found it on its way. */
  asks: number;
  settled: boolean;
  /** The picture it put on the node's sprite. */
  frame: SpriteFrame | null;
}

/** `ShowIcon`'s loads for one node: the latest, and how many have not landed yet. */
interface NodeIconLoads {
  latest: IconLoad | null;
  running: number;
}

/** The skeleton component as the shared node utilities see it (they only use its slots and attached nodes). */
function asSkeletonLike(skeleton: Skeleton): Parameters<typeof Utils.cutWeapone>[0] {
  return skeleton as unknown as Parameters<typeof Utils.cutWeapone>[0];
}

export default class GameHelper {
  private static _instance: GameHelper | null = null;
  static get instance(): GameHelper {
    GameHelper._instance ??= new GameHelper();
    (globalThis as Record<string, unknown>).GameHelper = GameHelper._instance;
    return GameHelper._instance;
  }
  static purge(): void {
    GameHelper._instance = null;
  }

  /** `ShowIcon`'s loads by node. */
  private readonly iconLoads = new WeakMap<Node, NodeIconLoads>();

  /** Textures of the combat tiles by chapter and key. */
  combatTileMap = new Map<string, unknown[]>();

  /** Whether several touches are tracked at once (on in levels, off in the menus). */
  get multiTouch(): boolean {
    return input.multiTouch;
  }

  // ---- tables ----

  private variant<F extends keyof typeof FAMILIES>(family: F): any {
    const readers = FAMILIES[family];
    if (ServerCommonCfgMgr.instance.isTTVideos) return readers.TTVideo.call(GameData);
    return readers[PLATFORM_VARIANT[platformConfig.platformType] ?? ""].call(GameData);
  }

  ShopData(): any {
    return this.variant("shop");
  }
  FashionData(): any {
    return this.variant("fashion");
  }
  fashionWeaponData(): any {
    return this.variant("weapon");
  }
  fashionEffectData(): any {
    return this.variant("effect");
  }
  GameTitleData(): any {
    return platformConfig.platformType === Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_TT
      ? GameData.GameTitleDataTT()
      : GameData.GameTitleData();
  }
  EnemyData(hard: number): any {
    return GameData.EnemyData(hard);
  }
  MapData(): any {
    return GameData.MapData();
  }
  MapResData(): any {
    return GameData.MapResData();
  }
  ActorSkillData(): any {
    return GameData.ActorSkillData();
  }
  HeroData(): any {
    return GameData.HeroData();
  }
  ActorData(): any {
    return GameData.ActorData();
  }
  HeroaniNamedata(): any {
    return GameData.HeroaniNamedata();
  }
  HeroSkillData(): any {
    return GameData.HeroSkillData();
  }
  DropData(): any {
    return GameData.DropData();
  }
  EquipData(): any {
    return GameData.EquipData();
  }
  NameData(): any {
    return GameData.NameData();
  }
  DeathTowerBoxData(): any {
    return GameData.DeathTowerBoxData();
  }
  TowerlayerproData(): any {
    return GameData.towerlayerproData();
  }
  towerlayerproTypeData(): any {
    return GameData.towerlayerproTypeData();
  }

  // ---- lookups ----

  getMsTaskRewardData(lv: number): any {
    const rows = GameData.MSTaskRewardData() as Record<string, { startLv: number; endLv: number }> | undefined;
    return Object.values(rows ?? {}).find((row) => row && row.startLv <= lv && lv <= row.endLv);
  }

  getTowerTypeData(type: number): any {
    const rows = this.towerlayerproTypeData() as Record<string, { type: number }> | { type: number }[] | undefined;
    return Object.values(rows ?? {}).find((row) => row && row.type === type) ?? null;
  }

  getChapterLevelMapResData(chapter: number, subsection: number): MapResRow | undefined {
    const rows = this.MapResData() as Record<string, MapResRow> | MapResRow[] | undefined;
    for (const row of Object.values(rows ?? {}))
      if (row && row.chapter === chapter && row.subsection === subsection) return row;
    console.log("当前关卡地图数据寻找失败", chapter, subsection);
    return undefined;
  }

  getChapterLevelData(chapter: number, subsection: number): any {
    const rows = this.MapData() as { chapter: number; subsection: number }[] | undefined;
    const row = (rows ?? []).find((r) => r && r.chapter === chapter && r.subsection === subsection);
    if (row) return row;
    console.log("当前关卡数据寻找失败", chapter, subsection);
    return null;
  }

  // ---- loading ----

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

  /** Hangs the weapon picture at the path on the skeleton's weapon bone; fails (logged) when it is missing. */
  CutWeapon(path = "res/Weapon/1101100", skeleton?: Skeleton): Promise<boolean> {
    return new Promise((resolve, reject) => {
      resources.load<SpriteFrame>(path, "spriteFrame", null, (err, texture) => {
        if (err || !texture) {
          console.error("武器图片加载失败", path, err);
          reject(err ?? new Error(path));
          return;
        }
        if (skeleton) Utils.cutWeapone(asSkeletonLike(skeleton), WEAPON_BONE, texture);
        resolve(true);
      });
    });
  }

  LoadIcon(path: string, node: Node): void {
    this.loadIcon(path, node, null);
  }

  /**
   * `LoadIcon` for a node asked for its icon over and over (the enemy bar, on every hit): the icon it shows, or
   * the one on its way, is not loaded again. That holds only while no other load for the node is running (its
   * picture could land in between); a failed load logs once for every ask it answered.
   */
  ShowIcon(path: string, node: Node): void {
    let icon = this.iconLoads.get(node);
    if (!icon) this.iconLoads.set(node, (icon = { latest: null, running: 0 }));
    const latest = icon.latest;
    if (latest?.path === path) {
      if (!latest.settled && icon.running === 1) {
        latest.asks++;
        return;
      }
      const frame = latest.frame;
      if (icon.running === 0 && frame?.isValid && node.getComponent(Sprite)?.spriteFrame === frame) return;
    }
    const load: IconLoad = { icon, path, asks: 1, settled: false, frame: null };
    icon.latest = load;
    icon.running++;
    this.loadIcon(path, node, load);
  }

  /** Puts the picture at `path` on the node's sprite; a tracked load learns how it ended. */
  private loadIcon(path: string, node: Node, load: IconLoad | null): void {
    resources.load<SpriteFrame>(path, "spriteFrame", null, (err, frame) => {
      if (load) {
        load.settled = true;
        load.icon.running--;
      }
      if (err || !frame) {
        for (let i = 0; i < (load?.asks ?? 1); i++) console.error("加载图片错误", path);
        return;
      }
      if (!node.isValid) return;
      const sprite = node.getComponent(Sprite);
      if (!sprite) return;
      sprite.spriteFrame = frame;
      if (load) load.frame = frame;
    });
  }

  releaseAsset(assets: Asset | Asset[] | null | undefined): void {
    for (const asset of Array.isArray(assets) ? assets : [assets]) if (asset) assetManager.releaseAsset(asset);
  }

  getAdNode(skeleton: Skeleton, boneName: string): Node | null {
    return Utils.getAdNode(asSkeletonLike(skeleton), boneName);
  }

  // ---- dressing ----

  /** Dresses the skeleton in the worn costume: a whole set's skin, or each worn piece over the base skin. */
  CutPartSlot(skeleton: Skeleton): void {
    this.setBaseSkin(skeleton);
    const fashion = fashionManager();
    const worn = fashion?.EquipingFashion?.[curRoleID()];
    if (!fashion || !Array.isArray(worn)) return;
    if (fashion.gatherall_equip?.()) {
      const set = fashion.getFashionSetById?.(worn[0]);
      if (set) {
        skeleton.setSkin(set.set_skin_name);
        return;
      }
    }
    worn.slice(0, 3).forEach((id, piece) => {
      if (id === -1) return;
      const set = fashion.getFashionSetById?.(id);
      if (set) this.copyPieceSlots(skeleton, set, piece);
    });
  }

  /** The wardrobe's preview: `rows` holds, per costume slot, a position in the role's set list or -1. */
  PreviewPartSlot(skeleton: Skeleton, rows: number[], _ignored?: unknown): void {
    this.setBaseSkin(skeleton);
    const sets = fashionManager()?.FashionSet?.[curRoleID()] ?? [];
    if (rows[0] !== -1 && rows[0] === rows[1] && rows[1] === rows[2]) {
      const set = sets[rows[0]];
      if (set) skeleton.setSkin(set.set_skin_name);
      return;
    }
    rows.slice(0, 3).forEach((position, piece) => {
      const set = position === -1 ? undefined : sets[position];
      if (set) this.copyPieceSlots(skeleton, set, piece);
    });
  }

  PreviewSuitSlot(skeleton: Skeleton, setId: number): void {
    const set = fashionManager()?.getFashionSetById?.(setId);
    if (set) skeleton.setSkin(set.set_skin_name);
  }

  PreviewWeaponSkin(skeleton: Skeleton, skinId: number): void {
    this.CutWeapon(this.weaponUrlWith(skinId), skeleton).then(
      () => console.log("切换武器完成"),
      (err: unknown) => console.log("LoadSk", err),
    );
  }

  /** The texture path of the weapon the hero shows: the worn weapon skin, else the worn weapon. */
  getHeroUseWeapontUrl(): string {
    return this.weaponUrlWith(wornWeaponSkin());
  }

  /**
   * Shows the glow of the worn weapon's power level, or removes it. Nobody waits on it, so a glow prefab that
   * cannot load answers false (logged) rather than leaving a rejection no caller handles.
   */
  WeaponLight(skeleton: Skeleton): Promise<boolean> {
    const holder = (): Node | null => this.getAdNode(skeleton, WEAPON_BONE);
    const glow = (): Node | null => holder()?.getChildByName(WEAPON_LIGHT) ?? null;
    const powerLv = wornWeaponPowerLv();
    const name = powerLv === undefined ? "" : GameCfgData.getPowerLvAniName(powerLv);
    if (name === "") {
      glow()?.destroy();
      return Promise.resolve(true);
    }
    const play = (node: Node): boolean => {
      node.getComponent(Skeleton)?.setAnimation(0, name, true);
      return true;
    };
    const existing = glow();
    if (existing) return Promise.resolve(play(existing));
    return new Promise((resolve) => {
      resources.load(WEAPON_LIGHT_PREFAB, "prefab", null, (err, prefab) => {
        if (err || !prefab) {
          console.error("加载武器光效失败", err);
          resolve(false);
          return;
        }
        // Another dressing may have made the glow while the prefab loaded.
        let node = glow();
        if (!node) {
          const parent = holder();
          if (!parent) return resolve(false);
          node = resources.instantiate(prefab);
          node.name = WEAPON_LIGHT;
          node.opacity = 200;
          parent.addChild(node);
        }
        resolve(play(node));
      });
    });
  }

  /** Shows the worn title over the hero, replayed with a pause of `delay` seconds; empty when none is worn. */
  HeroTitle(skeleton: Skeleton, delay = 1): void {
    const id = wornTitle();
    const rows = this.GameTitleData() as Record<string, { spine?: string }> | undefined;
    const row = id === -1 ? undefined : rows?.[String(id)];
    const host = skeleton.node.parent?.parent?.getChildByName("2");
    let titleNode = host?.getChildByName(TITLE_NODE) ?? null;
    if (!row) {
      const title = titleNode?.getComponent(Skeleton);
      if (title) title.skeletonData = null;
      return;
    }
    if (!host) return;
    if (!titleNode) {
      titleNode = new Node(TITLE_NODE);
      titleNode.addComponent(Skeleton);
      titleNode.scale = 0.7;
      const actor = skeleton.node;
      titleNode.setPosition(actor.x + 15, actor.y + actor.height * (actor.parent?.scaleY ?? 1) + 20);
      host.addChild(titleNode);
    }
    const title = titleNode.getComponent(Skeleton)!;
    if (!row.spine) {
      title.skeletonData = null;
      return;
    }
    this.LoadSkillSkeleton(title, row.spine, "default").then(
      () => {
        title.unscheduleAllCallbacks();
        title.setCompleteListener((entry) => {
          if (entry.animation?.name !== TITLE_ANIMATION) return;
          title.node.opacity = 0;
          title.scheduleOnce(() => {
            title.node.opacity = 255;
            title.setAnimation(0, TITLE_ANIMATION, false);
          }, delay);
        });
        title.setAnimation(0, TITLE_ANIMATION, false);
      },
      () => {},
    );
  }

  /** The full dressing of a menu actor: costume, weapon glow, title, then the weapon picture. */
  updateActor(skeleton: Skeleton, titleDelay = 0, withTitle = true): void {
    this.CutPartSlot(skeleton);
    this.WeaponLight(skeleton).catch(() => {});
    if (withTitle) this.HeroTitle(skeleton, titleDelay);
    this.CutWeapon(this.getHeroUseWeapontUrl(), skeleton).then(
      () => console.log("切换武器完成"),
      (err: unknown) => console.log("LoadSk", err),
    );
  }

  /** The suffix of the player's skill-effect skeleton paths for the worn (or previewed) effect skin. */
  getPlayerSkillLastUrl(opts: PreviewOptions | null = null): string {
    const id = opts?.previewMode ? Number(GameCfgData.previewEffID) : wornEffectSkin();
    return EFFECT_SKIN_SUFFIX[id] ?? "";
  }

  // ---- the way between the menu and a level ----

  enterGameScene(toCombat = false): void {
    const current = SceneManager.instance.currentScene;
    if (current === "CombatGameScene" || current === "TowerGameScene") GEvent.emit(GEventName.CombatEvents.DestroyData);
    input.setMultiTouch(toCombat);
    SceneManager.instance.load(toCombat ? "ToCombatScene" : "MainScene");
  }

  // ---- vibration, gated on the player's setting ----

  VibrateShort(): void {
    if (SettingManager.instance.userData && SettingManager.instance.isShock) Admanager.instance.VibrateShort();
  }

  VibrateLong(): void {
    if (SettingManager.instance.userData && SettingManager.instance.isShock) Admanager.instance.VibrateLong();
  }

  getLog(): void {}

  getCombatTile(chapter: number, key: string): void {
    const paths = COMBAT_TILES.map((name) => "res/map/chapter" + chapter + "/" + name);
    resources.loadList(paths, "texture", null, (err, textures) => {
      if (err || !textures) {
        console.error("资源加载失败", err);
        return;
      }
      this.combatTileMap.set(chapter + "_" + key, textures);
    });
  }

  // ---- helpers ----

  private setBaseSkin(skeleton: Skeleton): void {
    const row = (this.HeroData() as Record<string, { skin?: string }> | undefined)?.[String(GameCfgData.playerId)];
    if (row?.skin) skeleton.setSkin(row.skin);
  }

  /** Gives each skeleton slot of the piece the attachment of that name from the set's skin, or empties it. */
  private copyPieceSlots(skeleton: Skeleton, set: FashionSetLike, piece: number): void {
    const data = skeleton.skeletonData;
    for (const slotName of set.equip?.[piece]?.slot ?? []) {
      if (!data || !skeleton.findSlot(slotName)) continue;
      if (data.skinAttachment(set.set_skin_name, slotName, slotName)) {
        skeleton.setSlotSkin(slotName, set.set_skin_name);
        skeleton.setAttachment(slotName, slotName);
      } else {
        skeleton.setAttachment(slotName, null);
      }
    }
  }

  /** The weapon texture with a weapon skin: the skin's row when its id exists, else the worn weapon. */
  private weaponUrlWith(skinId: number): string {
    const fallback = heroWeaponTexture() ?? "res/Weapon/" + DEFAULT_WEAPON_EQUIP;
    const rows = this.fashionWeaponData() as SkinRow[] | Record<string, SkinRow> | undefined;
    if (skinId === -1 || !rows) return fallback;
    const row = Object.values(rows).find((r) => r && Number(r.id) === skinId);
    return row?.ske_tex ?? fallback;
  }
}

onReset("game", "GameHelper", () => GameHelper.purge());
