/**
 * The event identifiers of the bus. Each is a symbol of its own, so two members of the same name in two
 * groups (`Task.FinishTask`, `MSTask.FinishTask`) are two different events, and no identifier equals a text.
 */
const UpdateGold: unique symbol = Symbol("UpdateGold");
/**
 * The explicit `unique symbol` type gives each constant a type of its own, which TypeScript allows
 * for a variable only when it is a `const`. That is why the identifiers are declared one by one
 * here and not created inside the table.
 */
const UpdateDiamond: unique symbol = Symbol("UpdateDiamond");
const UpdatePoewrpoewr: unique symbol = Symbol("UpdatePoewrpoewr");
const UpdateReviveCoin: unique symbol = Symbol("UpdateReviveCoin");
const UpdateName: unique symbol = Symbol("UpdateName");
const UpdateWarPower: unique symbol = Symbol("UpdateWarPower");
const UpdateheadIcon: unique symbol = Symbol("UpdateheadIcon");
const LoadViewComplete: unique symbol = Symbol("LoadViewComplete");
const ViewHide: unique symbol = Symbol("ViewHide");
/**
 * The text in `Symbol(...)` is only a description, seen when the symbol is printed. The bus looks
 * events up by identity, so a second `Symbol("ServersDataSuc")` made elsewhere would be a
 * different event that reaches none of the listeners registered here.
 */
const ServersDataSuc: unique symbol = Symbol("ServersDataSuc");
const DataLoadSuc: unique symbol = Symbol("DataLoadSuc");
const ClearServersData: unique symbol = Symbol("ClearServersData");
const SaveUserDataLocal: unique symbol = Symbol("SaveUserDataLocal");
const ShowEquipOrItemInfo: unique symbol = Symbol("ShowEquipOrItemInfo");
const ResetBagUI: unique symbol = Symbol("ResetBagUI");
const DeletEquip: unique symbol = Symbol("DeletEquip");
const DeletEquips: unique symbol = Symbol("DeletEquips");
const SendEquipInfo: unique symbol = Symbol("SendEquipInfo");
/**
 * Members of a group carry the group in the constant's name, with an underscore, and in the
 * description, with a dot. This keeps the module's names apart and shows in a log which group a
 * printed symbol belongs to.
 */
const Hero_HeroLvUp: unique symbol = Symbol("Hero.HeroLvUp");
const Hero_HeroGetExp: unique symbol = Symbol("Hero.HeroGetExp");
/**
 * The largest group, with 22 members. The test of this table checks that number as well as the
 * total of 85, so adding or removing an event here means updating both.
 */
const CombatEvents_CollisionDoor: unique symbol = Symbol("CombatEvents.CollisionDoor");
const CombatEvents_EnemyStartDie: unique symbol = Symbol("CombatEvents.EnemyStartDie");
const CombatEvents_EnemyDie: unique symbol = Symbol("CombatEvents.EnemyDie");
const CombatEvents_Pause: unique symbol = Symbol("CombatEvents.Pause");
const CombatEvents_Recover: unique symbol = Symbol("CombatEvents.Recover");
const CombatEvents_Revive: unique symbol = Symbol("CombatEvents.Revive");
const CombatEvents_PlayerDie: unique symbol = Symbol("CombatEvents.PlayerDie");
const CombatEvents_DoubleHit: unique symbol = Symbol("CombatEvents.DoubleHit");
const CombatEvents_RFSKillUI: unique symbol = Symbol("CombatEvents.RFSKillUI");
const CombatEvents_HitEnemy: unique symbol = Symbol("CombatEvents.HitEnemy");
const CombatEvents_DestroyData: unique symbol = Symbol("CombatEvents.DestroyData");
const CombatEvents_CreatObjectSummon: unique symbol = Symbol("CombatEvents.CreatObjectSummon");
const CombatEvents_GameFailed: unique symbol = Symbol("CombatEvents.GameFailed");
const CombatEvents_AdTimeScale: unique symbol = Symbol("CombatEvents.AdTimeScale");
const CombatEvents_ReleaseJuxing: unique symbol = Symbol("CombatEvents.ReleaseJuxing");
const CombatEvents_onGetDrop: unique symbol = Symbol("CombatEvents.onGetDrop");
const CombatEvents_CDSuc: unique symbol = Symbol("CombatEvents.CDSuc");
const CombatEvents_onCollBlackHole: unique symbol = Symbol("CombatEvents.onCollBlackHole");
const CombatEvents_BlackHoleHpDrop: unique symbol = Symbol("CombatEvents.BlackHoleHpDrop");
const CombatEvents_SetCameraLimit: unique symbol = Symbol("CombatEvents.SetCameraLimit");
const CombatEvents_TowerNextLayer: unique symbol = Symbol("CombatEvents.TowerNextLayer");
const CombatEvents_Recorder: unique symbol = Symbol("CombatEvents.Recorder");
/**
 * `Tower.Task` is a single event, while `Task` at the top level of the table is a group of events.
 * Only the former can be given to the bus.
 */
const Tower_Task: unique symbol = Symbol("Tower.Task");
const ServerEvents_UpdateServerTime: unique symbol = Symbol("ServerEvents.UpdateServerTime");
const BagEvent_onUpdateBagDataToLocal: unique symbol = Symbol("BagEvent.onUpdateBagDataToLocal");
const ChangeViewTitle: unique symbol = Symbol("ChangeViewTitle");
const OpenFreeBox: unique symbol = Symbol("OpenFreeBox");
const OpenAdBox: unique symbol = Symbol("OpenAdBox");
const SkillEvent_unLockSkill: unique symbol = Symbol("SkillEvent.unLockSkill");
const SkillEvent_skillUp: unique symbol = Symbol("SkillEvent.skillUp");
/**
 * Five member names of this group occur again under `MSTask`: FinishTask, NewTask, GetReward,
 * ProgressChange and WxShare. Listeners of one group hear nothing from the other, so code that
 * serves both has to register for both.
 */
const Task_FinishTask: unique symbol = Symbol("Task.FinishTask");
const Task_NewTask: unique symbol = Symbol("Task.NewTask");
const Task_GetReward: unique symbol = Symbol("Task.GetReward");
const Task_ProgressChange: unique symbol = Symbol("Task.ProgressChange");
const Task_ActorLvUp: unique symbol = Symbol("Task.ActorLvUp");
const Task_EqiupPowerUp: unique symbol = Symbol("Task.EqiupPowerUp");
const Task_PassMap: unique symbol = Symbol("Task.PassMap");
const Task_LoginGame: unique symbol = Symbol("Task.LoginGame");
const Task_Resolve: unique symbol = Symbol("Task.Resolve");
const Task_WatchVideo: unique symbol = Symbol("Task.WatchVideo");
const Task_OpenPot: unique symbol = Symbol("Task.OpenPot");
const Task_StartGame: unique symbol = Symbol("Task.StartGame");
const Task_UsePower: unique symbol = Symbol("Task.UsePower");
const Task_PowerUpEquip: unique symbol = Symbol("Task.PowerUpEquip");
const Task_WxShare: unique symbol = Symbol("Task.WxShare");
/**
 * From here to `ReflashTower` the identifiers belong to no group, so constant, description and
 * table key are the same word.
 */
const updateActor: unique symbol = Symbol("updateActor");
const AddBagPage: unique symbol = Symbol("AddBagPage");
const fashionTryEnd: unique symbol = Symbol("fashionTryEnd");
const SignInSuc: unique symbol = Symbol("SignInSuc");
const updateVIP: unique symbol = Symbol("updateVIP");
const shopBuySuc: unique symbol = Symbol("shopBuySuc");
const hideBagInfo: unique symbol = Symbol("hideBagInfo");
const hideBag: unique symbol = Symbol("hideBag");
const RefreshPassLvReward: unique symbol = Symbol("RefreshPassLvReward");
const addTripleExp: unique symbol = Symbol("addTripleExp");
const checkHaveMail: unique symbol = Symbol("checkHaveMail");
const ReflashTower: unique symbol = Symbol("ReflashTower");
/**
 * Created separately from the `Task` constants and not as aliases. Assigning, say,
 * `Task_FinishTask` here would merge the two events, and the test for distinct symbols would fail.
 */
const MSTask_FinishTask: unique symbol = Symbol("MSTask.FinishTask");
const MSTask_NewTask: unique symbol = Symbol("MSTask.NewTask");
const MSTask_GetReward: unique symbol = Symbol("MSTask.GetReward");
const MSTask_ProgressChange: unique symbol = Symbol("MSTask.ProgressChange");
const MSTask_DeathTower: unique symbol = Symbol("MSTask.DeathTower");
const MSTask_itemExchange: unique symbol = Symbol("MSTask.itemExchange");
const MSTask_WxShare: unique symbol = Symbol("MSTask.WxShare");
/**
 * The table below reads all these constants while the module loads, so a new one has to be
 * declared above the table; a `const` cannot be read before its declaration has run.
 */
const AdTTAddDesktop: unique symbol = Symbol("AdTTAddDesktop");

/**
 * Gathers the constants under the names that the rest of the game uses. Ungrouped events are
 * listed in shorthand, so their key is the constant's own name; grouped ones are renamed, as
 * `Hero_HeroLvUp` becomes `Hero.HeroLvUp`. A constant left out here stays unreachable from
 * outside, since the constants themselves are not exported. `as const` makes the members read-only
 * for the compiler, groups included, but does not freeze the object at run time.
 */
export const GEventName = {
  UpdateGold,
  UpdateDiamond,
  UpdatePoewrpoewr,
  UpdateReviveCoin,
  UpdateName,
  UpdateWarPower,
  UpdateheadIcon,
  LoadViewComplete,
  ViewHide,
  ServersDataSuc,
  DataLoadSuc,
  ClearServersData,
  SaveUserDataLocal,
  ShowEquipOrItemInfo,
  ResetBagUI,
  DeletEquip,
  DeletEquips,
  SendEquipInfo,
  Hero: {
    HeroLvUp: Hero_HeroLvUp,
    HeroGetExp: Hero_HeroGetExp,
  },
  CombatEvents: {
    CollisionDoor: CombatEvents_CollisionDoor,
    EnemyStartDie: CombatEvents_EnemyStartDie,
    EnemyDie: CombatEvents_EnemyDie,
    Pause: CombatEvents_Pause,
    Recover: CombatEvents_Recover,
    Revive: CombatEvents_Revive,
    PlayerDie: CombatEvents_PlayerDie,
    DoubleHit: CombatEvents_DoubleHit,
    RFSKillUI: CombatEvents_RFSKillUI,
    HitEnemy: CombatEvents_HitEnemy,
    DestroyData: CombatEvents_DestroyData,
    CreatObjectSummon: CombatEvents_CreatObjectSummon,
    GameFailed: CombatEvents_GameFailed,
    AdTimeScale: CombatEvents_AdTimeScale,
    ReleaseJuxing: CombatEvents_ReleaseJuxing,
    onGetDrop: CombatEvents_onGetDrop,
    CDSuc: CombatEvents_CDSuc,
    onCollBlackHole: CombatEvents_onCollBlackHole,
    BlackHoleHpDrop: CombatEvents_BlackHoleHpDrop,
    SetCameraLimit: CombatEvents_SetCameraLimit,
    TowerNextLayer: CombatEvents_TowerNextLayer,
    Recorder: CombatEvents_Recorder,
  },
  Tower: {
    Task: Tower_Task,
  },
  ServerEvents: {
    UpdateServerTime: ServerEvents_UpdateServerTime,
  },
  BagEvent: {
    onUpdateBagDataToLocal: BagEvent_onUpdateBagDataToLocal,
  },
  ChangeViewTitle,
  OpenFreeBox,
  OpenAdBox,
  SkillEvent: {
    unLockSkill: SkillEvent_unLockSkill,
    skillUp: SkillEvent_skillUp,
  },
  Task: {
    FinishTask: Task_FinishTask,
    NewTask: Task_NewTask,
    GetReward: Task_GetReward,
    ProgressChange: Task_ProgressChange,
    ActorLvUp: Task_ActorLvUp,
    EqiupPowerUp: Task_EqiupPowerUp,
    PassMap: Task_PassMap,
    LoginGame: Task_LoginGame,
    Resolve: Task_Resolve,
    WatchVideo: Task_WatchVideo,
    OpenPot: Task_OpenPot,
    StartGame: Task_StartGame,
    UsePower: Task_UsePower,
    PowerUpEquip: Task_PowerUpEquip,
    WxShare: Task_WxShare,
  },
  updateActor,
  AddBagPage,
  fashionTryEnd,
  SignInSuc,
  updateVIP,
  shopBuySuc,
  hideBagInfo,
  hideBag,
  RefreshPassLvReward,
  addTripleExp,
  checkHaveMail,
  ReflashTower,
  MSTask: {
    FinishTask: MSTask_FinishTask,
    NewTask: MSTask_NewTask,
    GetReward: MSTask_GetReward,
    ProgressChange: MSTask_ProgressChange,
    DeathTower: MSTask_DeathTower,
    itemExchange: MSTask_itemExchange,
    WxShare: MSTask_WxShare,
  },
  AdTTAddDesktop,
} as const;

/**
 * Derived from the table, so an event added above appears in the type without a second edit.
 */
export type GEventNameTable = typeof GEventName;

// Publishes the same object that the module exports, so an event taken from the global and one
// taken from an import are the same symbol and meet on the bus. A copy of the table would work
// too, but newly created symbols would not.
globalThis.GEventName = GEventName;
