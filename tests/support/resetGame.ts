import { GEvent } from "../../src/core/common/GEvent";
import { LogReport } from "../../src/core/log/LogReport";
import { TimeEngine } from "../../src/core/time/TimeEngine";
import SceneManager from "../../src/core/ui/SceneManager";
import { resetGUserData } from "../../src/data/GUserData";
import { resetGameCfgData } from "../../src/Globel/GameCfgData";
import { BundlesMgr } from "../../src/Manager/BundlesMgr";
import { ChaosLocationMgr } from "../../src/Manager/ChaosLocationMgr";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { GameBusinessDataManager } from "../../src/Manager/GameBusinessDataManager";
import { GameCopyManager } from "../../src/Manager/GameCopyManager";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { MagicSwordManager } from "../../src/Manager/MagicSwordManager";
import { OpenPotManager } from "../../src/Manager/OpenPotManager";
import { RankManager } from "../../src/Manager/RankManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { SettingManager } from "../../src/Manager/SettingManager";
import { SigninManager } from "../../src/Manager/SigninManager";
import { TowerDataManager } from "../../src/Manager/TowerDataManager";
import { VIPManager } from "../../src/Manager/VIPManager";
import { XsGiftDataManager } from "../../src/Manager/XsGiftDataManager";
import { BagLocalDataManger } from "../../src/Manger/BagLocalDataManger";
import { BtShopDataManger } from "../../src/Manger/BtShopDataManger";
import { CDKDataManger } from "../../src/Manger/CDKDataManger";
import { CDKLocalDataManger } from "../../src/Manger/CDKLocalDataManger";
import { FashionDataManger } from "../../src/Manger/FashionDataManger";
import { FashionSkinDataManger } from "../../src/Manger/FashionSkinDataManger";
import { GuideLocalManger } from "../../src/Manger/GuideLocalManger";
import { HeroTitleDataManger } from "../../src/Manger/HeroTitleDataManger";
import { InviterDataManger } from "../../src/Manger/InviterDataManger";
import { MailDataManger } from "../../src/Manger/MailDataManger";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { ShopDataManger } from "../../src/Manger/ShopDataManger";
import { SkillLocalDataManger } from "../../src/Manger/SkillLocalDataManger";
import { TaskLocalDataManger } from "../../src/Manger/TaskLocalDataManger";
import { TripleExpDataManger } from "../../src/Manger/TripleExpDataManger";
import { publishedServices } from "../../src/publishedServices";
import { Admanager } from "../../src/sdk/Admanager";
import { configStore } from "../../src/servers/configStore";
import { NetworkManger } from "../../src/servers/NetworkManger";
import { installSeededRandom } from "../../src/utils/seededRandom";
import { resetCombatGameData } from "../../src/battleGame/CombatGameData";
import { EnemeyManager } from "../../src/battleGame/EnemeyManager";
import GameHelper from "../../src/GameHelper/GameHelper";
import { PoolManager } from "../../src/Manager/PoolManager";
import { DotManger } from "../../src/Manger/DotManger";
import { VibrateManger } from "../../src/Manger/VibrateManger";

const purgeable: { purge(): void }[] = [
  TimeEngine,
  SceneManager,
  LogReport,
  BundlesMgr,
  ChaosLocationMgr,
  CommonDataMgr,
  GameBusinessDataManager,
  GameCopyManager,
  GameStatsManager,
  MagicSwordManager,
  OpenPotManager,
  RankManager,
  RoleCfgManager,
  ServerCommonCfgMgr,
  SettingManager,
  SigninManager,
  TowerDataManager,
  VIPManager,
  XsGiftDataManager,
  BagLocalDataManger,
  BtShopDataManger,
  CDKDataManger,
  CDKLocalDataManger,
  FashionDataManger,
  FashionSkinDataManger,
  GuideLocalManger,
  HeroTitleDataManger,
  InviterDataManger,
  MailDataManger,
  ModeLVDataManger,
  ShopDataManger,
  SkillLocalDataManger,
  TaskLocalDataManger,
  TripleExpDataManger,
  Admanager,
  configStore,
  NetworkManger,
  GameHelper,
  EnemeyManager,
  VibrateManger,
  DotManger,
  { purge: () => PoolManager.reset() },
  { purge: () => void resetCombatGameData() },
];

/** Puts every game singleton of the start-up back to its starting state, as a fresh process would have it. */
export function resetGame(): void {
  for (const name of [...publishedServices().map(([n]) => n), "EquipCalculate"])
    delete (globalThis as Record<string, unknown>)[name];
  for (const singleton of purgeable) singleton.purge();
  GEvent.clearAll();
  resetGUserData();
  resetGameCfgData();
  installSeededRandom(null);
  CommonDataMgr.GameOnLineTime = 0;
  ShopDataManger.maxShopVideo = 0;
}
