/*
 * Builds the list of names and values that fills the service globals typed in globals.ts. The list
 * is made inside a function, so importing this module loads the service classes but reads no
 * instance until someone calls it. Nothing is written to globalThis here: the caller gets pairs
 * and does the publishing, in the order of the array. Names are plain strings and values are
 * `unknown`, so the compiler cannot notice a misspelt name or a value of another type than the
 * global declares; both have to be kept in step by hand.
 */
import { TimeEngine } from "./core/time/TimeEngine";
import SceneManager from "./core/ui/SceneManager";
import { GameCfgData } from "./Globel/GameCfgData";
import { GameCalculate } from "./Game/GameCalculate";
import { ChaosLocationMgr } from "./Manager/ChaosLocationMgr";
import { CommonDataMgr } from "./Manager/CommonDataMgr";
import { GameBusinessDataManager } from "./Manager/GameBusinessDataManager";
import { GameStatsManager } from "./Manager/GameStatsManager";
import { MagicSwordManager } from "./Manager/MagicSwordManager";
import { OpenPotManager } from "./Manager/OpenPotManager";
import { PakoManager } from "./Manager/PakoManager";
import { RankManager } from "./Manager/RankManager";
import { RoleCfgManager } from "./Manager/RoleCfgManager";
import { ServerCommonCfgMgr } from "./Manager/ServerCommonCfgMgr";
import { SigninManager } from "./Manager/SigninManager";
import { TowerDataManager } from "./Manager/TowerDataManager";
import { VIPManager } from "./Manager/VIPManager";
import { XsGiftDataManager } from "./Manager/XsGiftDataManager";
import { BagLocalDataManger } from "./Manger/BagLocalDataManger";
import { BtShopDataManger } from "./Manger/BtShopDataManger";
import { CDKDataManger } from "./Manger/CDKDataManger";
import { CDKLocalDataManger } from "./Manger/CDKLocalDataManger";
import { FashionDataManger } from "./Manger/FashionDataManger";
import { FashionSkinDataManger } from "./Manger/FashionSkinDataManger";
import { HeroTitleDataManger } from "./Manger/HeroTitleDataManger";
import { InviterDataManger } from "./Manger/InviterDataManger";
import { MailDataManger } from "./Manger/MailDataManger";
import { ModeLVDataManger } from "./Manger/ModeLVDataManger";
import { ShopDataManger } from "./Manger/ShopDataManger";
import { SkillLocalDataManger } from "./Manger/SkillLocalDataManger";
import { TaskLocalDataManger } from "./Manger/TaskLocalDataManger";
import { TripleExpDataManger } from "./Manger/TripleExpDataManger";
import { Admanager } from "./sdk/Admanager";
import { configStore } from "./servers/configStore";
import { NetworkManger } from "./servers/NetworkManger";
import CommonTool from "./utils/CommonTool";
import { Constant } from "./utils/Constant";
import Utils from "./utils/Utils";

/**
 * The 38 services the entry component publishes, in their order: each the singleton instance, or the class
 * itself for the classes of static members. Resolved at publication, so every singleton exists by then.
 */
export function publishedServices(): [string, unknown][] {
  // An array literal is evaluated from top to bottom, so the accessors run in the order listed,
  // and all of them run before the caller receives the first pair. A service that needs one of
  // these globals while its own accessor runs therefore cannot rely on this call having published
  // it, even if that name stands higher up. GameCalculate, CommonTool, Utils, Constant,
  // PakoManager and GameCfgData go in just as imported; the rest are read through `instance` or
  // `getInstance()`. The pairs keep the values of this call: an instance replaced later is not
  // followed, and a new list is needed.
  return [
    ["TimeEngine", TimeEngine.getInstance()],
    ["SceneManager", SceneManager.instance],
    ["CommonDataMgr", CommonDataMgr.instance],
    ["SigninManager", SigninManager.instance],
    ["RoleCfgManager", RoleCfgManager.instance],
    ["OpenPotManager", OpenPotManager.instance],
    ["VIPManager", VIPManager.instance],
    ["ModeLVDataManger", ModeLVDataManger.instance],
    ["GameStatsManager", GameStatsManager.instance],
    ["GameCalculate", GameCalculate],
    ["CommonTool", CommonTool],
    ["BagLocalDataManger", BagLocalDataManger.instance],
    ["SkillLocalDataManger", SkillLocalDataManger.instance],
    ["FashionDataManger", FashionDataManger.instance],
    ["TaskLocalDataManger", TaskLocalDataManger.instance],
    ["CDKLocalDataManger", CDKLocalDataManger.instance],
    ["Admanager", Admanager.instance],
    ["NetworkManger", NetworkManger.instance],
    ["configStore", configStore.instance],
    ["CDKDataManger", CDKDataManger.instance],
    ["InviterDataManger", InviterDataManger.instance],
    ["ShopDataManger", ShopDataManger.instance],
    ["FashionSkinDataManger", FashionSkinDataManger.instance],
    ["XsGiftDataManager", XsGiftDataManager.instance],
    ["GameBusinessDataManager", GameBusinessDataManager.instance],
    ["TripleExpDataManger", TripleExpDataManger.instance],
    ["BtShopDataManger", BtShopDataManger.instance],
    ["TowerDataManager", TowerDataManager.instance],
    ["Utils", Utils],
    ["Constant", Constant],
    ["RankManager", RankManager.instance],
    ["ServerCommonCfgMgr", ServerCommonCfgMgr.instance],
    ["MailDataManger", MailDataManger.instance],
    ["HeroTitleDataManger", HeroTitleDataManger.instance],
    ["PakoManager", PakoManager],
    ["ChaosLocationMgr", ChaosLocationMgr.instance],
    ["GameCfgData", GameCfgData],
    ["MagicSwordManager", MagicSwordManager.instance],
  ];
}
