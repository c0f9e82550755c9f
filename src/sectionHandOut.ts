/*
 * Pairs each section of the save with the manager that takes it and the method that receives it,
 * as one ordered table. Whoever applies a save walks the rows from top to bottom, calls the owner
 * function and passes the section to the named method on the result. Each row holds a function
 * rather than a manager, so `instance` is read when the row is used, not when this module loads.
 * The method name is part of the row because the managers spell it either `init` or `Init`.
 */
import type { SectionKey } from "./data/GUserData";
import { CommonDataMgr } from "./Manager/CommonDataMgr";
import { GameBusinessDataManager } from "./Manager/GameBusinessDataManager";
import { GameCopyManager } from "./Manager/GameCopyManager";
import { GameStatsManager } from "./Manager/GameStatsManager";
import { MagicSwordManager } from "./Manager/MagicSwordManager";
import { OpenPotManager } from "./Manager/OpenPotManager";
import { RoleCfgManager } from "./Manager/RoleCfgManager";
import { SettingManager } from "./Manager/SettingManager";
import { SigninManager } from "./Manager/SigninManager";
import { TowerDataManager } from "./Manager/TowerDataManager";
import { VIPManager } from "./Manager/VIPManager";
import { XsGiftDataManager } from "./Manager/XsGiftDataManager";
import { BagLocalDataManger } from "./Manger/BagLocalDataManger";
import { BtShopDataManger } from "./Manger/BtShopDataManger";
import { CDKLocalDataManger } from "./Manger/CDKLocalDataManger";
import { FashionDataManger } from "./Manger/FashionDataManger";
import { FashionSkinDataManger } from "./Manger/FashionSkinDataManger";
import { GuideLocalManger } from "./Manger/GuideLocalManger";
import { HeroTitleDataManger } from "./Manger/HeroTitleDataManger";
import { InviterDataManger } from "./Manger/InviterDataManger";
import { ModeLVDataManger } from "./Manger/ModeLVDataManger";
import { ShopDataManger } from "./Manger/ShopDataManger";
import { SkillLocalDataManger } from "./Manger/SkillLocalDataManger";
import { TaskLocalDataManger } from "./Manger/TaskLocalDataManger";
import { TripleExpDataManger } from "./Manger/TripleExpDataManger";

/**
 * The owners share no common type here, and their methods are looked up by name at run time. The
 * compiler checks that a row's key is a `SectionKey` and its method is one of the two spellings,
 * but not that the manager has that method. A row with the wrong spelling compiles and fails only
 * when it is called, so check the manager's own spelling when adding one.
 */
type SectionOwner = Record<string, any>;

/**
 * Which manager takes which save section, in hand-out order. The statistics go before the ad-free period,
 * whose owner reads one of their flags while it takes its own section.
 */
export const sectionHandOut: ReadonlyArray<readonly [SectionKey, () => SectionOwner, "init" | "Init"]> = [
  ["SinginData", () => SigninManager.instance, "init"],
  ["RoleDataMgr", () => RoleCfgManager.instance, "init"],
  ["CommonUserData", () => CommonDataMgr.instance, "init"],
  ["GameStatistics", () => GameStatsManager.instance, "init"],
  ["OpenPotDataMgr", () => OpenPotManager.instance, "init"],
  ["VIPLocalData", () => VIPManager.instance, "init"],
  ["ModeLVDataMgr", () => ModeLVDataManger.instance, "init"],
  ["SettingData", () => SettingManager.instance, "init"],
  ["BagLocalData", () => BagLocalDataManger.instance, "Init"],
  ["SkillLocalData", () => SkillLocalDataManger.instance, "Init"],
  ["FashionData", () => FashionDataManger.instance, "Init"],
  ["TaskLocalData", () => TaskLocalDataManger.instance, "Init"],
  ["GuideDataMgr", () => GuideLocalManger.instance, "init"],
  ["GameCopyData", () => GameCopyManager.instance, "init"],
  ["CDKData", () => CDKLocalDataManger.instance, "init"],
  ["InviterDataMgr", () => InviterDataManger.instance, "init"],
  ["ShopDataMgr", () => ShopDataManger.instance, "init"],
  ["FashionSkinData", () => FashionSkinDataManger.instance, "init"],
  ["XsGiftData", () => XsGiftDataManager.instance, "init"],
  ["GameBusinessDataMgr", () => GameBusinessDataManager.instance, "init"],
  ["TripleExpData", () => TripleExpDataManger.instance, "init"],
  ["BtShopDataMgr", () => BtShopDataManger.instance, "init"],
  ["HeroTitleDataMgr", () => HeroTitleDataManger.instance, "init"],
  ["TowerDataMgr", () => TowerDataManager.instance, "init"],
  ["MagicSwordMgr", () => MagicSwordManager.instance, "init"],
];
