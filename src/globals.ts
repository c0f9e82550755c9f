// The process-wide names of the game, typed in one place. Modules read them lazily through globalThis, so
// the order in which modules load never matters. The entry component publishes the services in its order.
import type { GEventBus } from "./core/common/GEvent";
import { onReset } from "./engine/core";
import type { GEventNameTable } from "./core/common/GEventName";
import type { TimeEngine as TimeEngineClass } from "./core/time/TimeEngine";
import type SceneManagerClass from "./core/ui/SceneManager";
import type { UserDataRecord } from "./data/GUserData";
import type { GameCfgDataRecord } from "./Globel/GameCfgData";
import type { GameCalculate as GameCalculateClass } from "./Game/GameCalculate";
import type { EquipCalculate as EquipCalculateClass } from "./Common/EquipCalculate";
import type { ChaosLocationMgr as ChaosLocationMgrClass } from "./Manager/ChaosLocationMgr";
import type { CommonDataMgr as CommonDataMgrClass } from "./Manager/CommonDataMgr";
import type { GameBusinessDataManager as GameBusinessDataManagerClass } from "./Manager/GameBusinessDataManager";
import type { GameStatsManager as GameStatsManagerClass } from "./Manager/GameStatsManager";
import type { MagicSwordManager as MagicSwordManagerClass } from "./Manager/MagicSwordManager";
import type { OpenPotManager as OpenPotManagerClass } from "./Manager/OpenPotManager";
import type { PakoManager as PakoManagerClass } from "./Manager/PakoManager";
import type { RankManager as RankManagerClass } from "./Manager/RankManager";
import type { RoleCfgManager as RoleCfgManagerClass } from "./Manager/RoleCfgManager";
import type { ServerCommonCfgMgr as ServerCommonCfgMgrClass } from "./Manager/ServerCommonCfgMgr";
import type { SigninManager as SigninManagerClass } from "./Manager/SigninManager";
import type { TowerDataManager as TowerDataManagerClass } from "./Manager/TowerDataManager";
import type { VIPManager as VIPManagerClass } from "./Manager/VIPManager";
import type { XsGiftDataManager as XsGiftDataManagerClass } from "./Manager/XsGiftDataManager";
import type { BagLocalDataManger as BagLocalDataMangerClass } from "./Manger/BagLocalDataManger";
import type { BagManager as BagManagerClass } from "./Manager/BagManager";
import type { BtShopDataManger as BtShopDataMangerClass } from "./Manger/BtShopDataManger";
import type { CDKDataManger as CDKDataMangerClass } from "./Manger/CDKDataManger";
import type { CDKLocalDataManger as CDKLocalDataMangerClass } from "./Manger/CDKLocalDataManger";
import type { FashionDataManger as FashionDataMangerClass } from "./Manger/FashionDataManger";
import type { FashionSkinDataManger as FashionSkinDataMangerClass } from "./Manger/FashionSkinDataManger";
import type { HeroTitleDataManger as HeroTitleDataMangerClass } from "./Manger/HeroTitleDataManger";
import type { InviterDataManger as InviterDataMangerClass } from "./Manger/InviterDataManger";
import type { MailDataManger as MailDataMangerClass } from "./Manger/MailDataManger";
import type { ModeLVDataManger as ModeLVDataMangerClass } from "./Manger/ModeLVDataManger";
import type { ShopDataManger as ShopDataMangerClass } from "./Manger/ShopDataManger";
import type { SkillLocalDataManger as SkillLocalDataMangerClass } from "./Manger/SkillLocalDataManger";
import type { TaskLocalDataManger as TaskLocalDataMangerClass } from "./Manger/TaskLocalDataManger";
import type { TripleExpDataManger as TripleExpDataMangerClass } from "./Manger/TripleExpDataManger";
import type { Admanager as AdmanagerClass } from "./sdk/Admanager";
import type { NativeAdManager as NativeAdManagerClass } from "./sdk/NativeAdManager";
import type { configStore as configStoreClass } from "./servers/configStore";
import type { NetworkManger as NetworkMangerClass } from "./servers/NetworkManger";
import type { ActorTypeMangage as ActorTypeMangageTable } from "./utils/ActorTypeMangage";
import type { aiLevelConfig as aiLevelConfigTable } from "./utils/aiLevelConfig";
import type CommonToolInstance from "./utils/CommonTool";
import type { Constant as ConstantClass } from "./utils/Constant";
import type { DotEnum as DotEnumTable } from "./utils/DotEnum";
import type { MACRO as MACROTable } from "./utils/MACRO";
import type { SkillTypeManager as SkillTypeManagerTable } from "./utils/SkillTypeManager";
import type { GMathSet } from "./utils/GMath";
import type UtilsClass from "./utils/Utils";

/**
 * These declarations produce no code: they only tell the compiler what each name holds once
 * something has published it. They use `var` because a global `let` or `const` would not become a
 * property of `typeof globalThis`. The classes come in through `import type`, which is erased, so
 * loading this module does not load the services and cannot close an import cycle with them. The
 * compiler does not check that a name has been published before it is read; a bare read too early
 * throws a ReferenceError.
 */
declare global {
  // Published when their modules load.
  var GEvent: GEventBus;
  var GEventName: GEventNameTable;
  var GUserData: UserDataRecord;
  // `typeof` takes the type from the exported table itself, so a change to the table reaches users
  // of the global without an edit here.
  var MACRO: typeof MACROTable;
  var DotEnum: typeof DotEnumTable;
  var SkillTypeManager: typeof SkillTypeManagerTable;
  var ActorTypeMangage: typeof ActorTypeMangageTable;
  var aiLevelConfig: typeof aiLevelConfigTable;
  var GMath: GMathSet;
  var qb: typeof NativeAdManagerClass;

  // Published by the entry component, in this order.
  var TimeEngine: TimeEngineClass;
  // A class name without `typeof` means an instance: this global holds the one scene manager, not
  // the class. A module that imports the class under the same name sees its import instead, and
  // there has to go through `SceneManager.instance`.
  var SceneManager: SceneManagerClass;
  var CommonDataMgr: CommonDataMgrClass;
  var SigninManager: SigninManagerClass;
  var RoleCfgManager: RoleCfgManagerClass;
  var OpenPotManager: OpenPotManagerClass;
  var VIPManager: VIPManagerClass;
  var ModeLVDataManger: ModeLVDataMangerClass;
  var GameStatsManager: GameStatsManagerClass;
  // With `typeof` the global is the class itself, so its static members are called straight on the
  // name and there is no instance to fetch.
  var GameCalculate: typeof GameCalculateClass;
  var CommonTool: typeof CommonToolInstance;
  var BagLocalDataManger: BagLocalDataMangerClass;
  var SkillLocalDataManger: SkillLocalDataMangerClass;
  var FashionDataManger: FashionDataMangerClass;
  var TaskLocalDataManger: TaskLocalDataMangerClass;
  var CDKLocalDataManger: CDKLocalDataMangerClass;
  var Admanager: AdmanagerClass;
  var NetworkManger: NetworkMangerClass;
  var configStore: configStoreClass;
  var CDKDataManger: CDKDataMangerClass;
  var InviterDataManger: InviterDataMangerClass;
  var ShopDataManger: ShopDataMangerClass;
  var FashionSkinDataManger: FashionSkinDataMangerClass;
  var XsGiftDataManager: XsGiftDataManagerClass;
  var GameBusinessDataManager: GameBusinessDataManagerClass;
  var TripleExpDataManger: TripleExpDataMangerClass;
  var BtShopDataManger: BtShopDataMangerClass;
  var TowerDataManager: TowerDataManagerClass;
  var Utils: typeof UtilsClass;
  var Constant: typeof ConstantClass;
  var RankManager: RankManagerClass;
  var ServerCommonCfgMgr: ServerCommonCfgMgrClass;
  var MailDataManger: MailDataMangerClass;
  var HeroTitleDataManger: HeroTitleDataMangerClass;
  // Published as the class, unlike most of the managers around it, so only static members can be
  // reached through this name.
  var PakoManager: typeof PakoManagerClass;
  var ChaosLocationMgr: ChaosLocationMgrClass;
  var GameCfgData: GameCfgDataRecord;
  // Last of the names that publishedServices lists, in the same order as here. A new service needs
  // an entry in both places: the list supplies the value and this block its type. Nothing compares
  // the two, since the list pairs plain strings with `unknown` values.
  var MagicSwordManager: MagicSwordManagerClass;
  // Published by the bag itself when it is first used.
  var BagManager: BagManagerClass | undefined;
  // Published by the entry component once the seeded generator is installed.
  var EquipCalculate: typeof EquipCalculateClass;
}

/** The names published so far: a fresh process has none of them, so the game's reset takes them off again. */
const published = new Set<string>();

/**
 * Records the name before setting it, so the reset can find it later. Publishing the same name
 * again replaces the value, while the set still holds the name once. The value is `unknown`, so a
 * wrong one is not caught here but where the global is used. A name put on globalThis without this
 * function is not recorded and survives the reset.
 */
export function publishGlobal(name: string, value: unknown): void {
  published.add(name);
  (globalThis as Record<string, unknown>)[name] = value;
}

/**
 * Looks the name up as a property, so a name nobody has published gives undefined, where a bare
 * identifier would throw. T is only the caller's claim: the value is cast, not checked.
 */
export function readGlobal<T = unknown>(name: string): T | undefined {
  return (globalThis as Record<string, unknown>)[name] as T | undefined;
}

// Registered while this module loads, so the reset covers names published at any later time.
onReset("game", "publishedGlobals", () => {
  // Deletes the property instead of setting it to undefined, so a bare read throws again and an
  // `in` test is false, as in a fresh process. The delete works because plain assignment in
  // publishGlobal creates a configurable property.
  for (const name of published) delete (globalThis as Record<string, unknown>)[name];
  // Emptied only after the loop has used it; names published after the reset are then collected
  // anew.
  published.clear();
});
