/**
 * The wardrobe: the costume pieces of the three slots, the weapon skins and the skill-effect skins under five
 * tabs, a preview hero dressed in the selection, the player's attributes with the change a selected piece
 * would bring, and for the selected entry the way to obtain it or, once owned, wear and take off. Ownership
 * and wearing belong to the costume and skin managers; this screen only calls them.
 */
import { instantiate, type Prefab } from "../../engine/assets";
import { registerComponent, type Color, type Node } from "../../engine/core";
import type { Skeleton } from "../../engine/skeleton";
import { log } from "../../engine/sys";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import GAudio from "../../core/common/GAudio";
import { View } from "../../core/ui/View";
import { AnimatorCtrl } from "../../battleGame/Heros/AnimatorCtrl";
import type { Hero } from "../../battleGame/Heros/Hero";
import { Hero1SkillCfg } from "../../battleGame/Heros/HeroCfg/Hero1SkillCfg";
import { HeroPreviewCtrl } from "../../battleGame/Heros/HeroPreviewCtrl";
import type { FashionEquipment } from "../../Common/FashionEquipment";
import type { FashionSet } from "../../Common/FashionSet";
import { ShopType } from "../../enums/ShopType";
import { fixedText, percentFixedText } from "../../Game/formulaRounding";
import { GameCalculate } from "../../Game/GameCalculate";
import GameHelper from "../../GameHelper/GameHelper";
import { GameCfgData } from "../../Globel/GameCfgData";
import Global from "../../Globel/Global";
import { BagManager } from "../../Manager/BagManager";
import { FashionManager } from "../../Manager/FashionManager";
import { GameStatsManager } from "../../Manager/GameStatsManager";
import { RoleCfgManager } from "../../Manager/RoleCfgManager";
import { FashionSkinDataManger, type FashionSkinRow } from "../../Manger/FashionSkinDataManger";
import { Admanager } from "../../sdk/Admanager";
import CommonTool from "../../utils/CommonTool";
import { DotEnum } from "../../utils/DotEnum";
import Utils from "../../utils/Utils";
import type { ShopView } from "../ShopView";
import { acquireRow, type AcquirePress } from "./AcquireRule";
import type { FashionItem } from "./FashionItem";

/** The tabs: the three costume slots, then the two skin kinds. */
const TAB_COUNT = 5;
const WEAPON_TAB = 3;
const EFFECT_TAB = 4;
/** The one set whose pieces can be tried; its trial runs down while the screen is open. */
const TRIAL_SET = 1;
const TRIAL_MS = 300000;
const TRIAL_TICK_SECONDS = 1;
const BUY_ANIMATION = "goumaichenggong";
const TRIAL_VIDEOS = [
  DotEnum.videoAldEnum.viedo_fashion_trial_head,
  DotEnum.videoAldEnum.viedo_fashion_trial_clothes,
  DotEnum.videoAldEnum.viedo_fashion_trial_pants,
];

/** The change label of each attribute, by the row of the attribute panel. */
const ATTRIBUTE_ROW: Readonly<Record<string, number>> = {
  f_hp: 0,
  f_exp: 1,
  f_speed: 2,
  f_atk: 3,
  f_atk_speed: 4,
  f_def: 5,
  f_drop: 6,
};

const GREEN: Color = { r: 0, g: 255, b: 0, a: 255 };
const RED: Color = { r: 255, g: 0, b: 0, a: 255 };
const GREY: Color = { r: 169, g: 169, b: 169, a: 255 };

interface LabelLike {
  string: string;
  node: Node;
}

interface SpriteLike {
  spriteFrame: unknown;
  node: Node;
}

interface Attribute {
  name: string;
  value: number[];
}

type EntryInfo = [string, string];

export class FashionView extends View {
  equipingSuitSp: SpriteLike[] = [];
  equipingSkinSp: SpriteLike[] = [];
  btnBuy: Node | null = null;
  btnWear: Node | null = null;
  btnUnWear: Node | null = null;
  content: Node | null = null;
  powerLabel: LabelLike | null = null;
  suitAttLabel: LabelLike | null = null;
  attributeInfo: LabelLike[] = [];
  ChangeAttrInfo: LabelLike[] = [];
  costLabel: LabelLike | null = null;
  FashionItemPre: Prefab | null = null;
  fashionAni: Skeleton | null = null;
  hero: Hero | null = null;

  partType = 0;
  suitIndexList: number[] = new Array<number>(TAB_COUNT).fill(-1);
  fashionId = -1;
  itemData: FashionSet[] = [];
  equipingData: number[] = [];
  fashionItemList: Node[] = [];

  private previewCtrl: HeroPreviewCtrl | null = null;
  /** Whether the buttons last showed a running trial, so its end is shown too. */
  private trialShown = false;
  /** The latest icon asked for each worn-icon sprite; an older load that lands later is dropped. */
  private iconRequests = new Map<SpriteLike, string>();
  private readonly trialTick = (): void => this.onTrialTick();

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    this.previewCtrl = this.hero?.getComponent(HeroPreviewCtrl) ?? null;
    if (this.fashionAni) this.fashionAni.node.active = false;
  }

  onUIStart(): void {
    this.showloading();
    this.loadPreview().then((loaded) => {
      this.hideloading();
      if (!this.node.isValid) return;
      // Without its preview the screen still lists, buys and wears.
      if (!loaded) log.error("时装预览角色加载失败");
      this.begin();
    });
  }

  onUIDisable(): void {
    GEvent.off(GEventName.updateActor, this);
    // A closed screen is detached, not destroyed, so the preview actor never reaches its own leaving of the bus;
    // left on it, every opening of the wardrobe would keep one more actor alive. (It needs no bus to be shown.)
    if (this.hero?.isValid) GEvent.offAll(this.hero);
    this.unschedule(this.trialTick);
    GameCfgData.previewEffID = -1;
    GEvent.emit(GEventName.updateActor);
  }

  /** The player's hero, in the worn weapon, costume, weapon skin and title. */
  private loadPreview(): Promise<boolean> {
    const rows = GameHelper.instance.HeroData() as Record<string, Record<string, unknown>> | undefined;
    const source = rows?.[GameCfgData.playerId];
    if (!this.hero || !source) return Promise.resolve(false);
    const row = Utils.clone(source);
    row.weaponurl = BagManager.instance.getHeroWeapon();
    return this.hero.LoadSk(GameCfgData.playerId, row).catch(() => false);
  }

  private begin(): void {
    const manager = FashionManager.Init;
    const role = RoleCfgManager.instance.curRoleID;
    this.itemData = manager.FashionSet[role] ?? [];
    this.equipingData = manager.EquipingFashion[role] ?? [-1, -1, -1];
    this.partType = 0;
    this.suitIndexList = new Array<number>(TAB_COUNT).fill(-1);
    for (let slot = 0; slot < 3; slot++) {
      const worn = this.equipingData[slot];
      if (worn !== -1) this.suitIndexList[slot] = this.itemData.findIndex((s) => s.id === worn);
    }
    this.showList();
    this.setFashion();
    this.schedule(this.trialTick, TRIAL_TICK_SECONDS);
    GEvent.emit(GEventName.ChangeViewTitle, "FashionView");
    GEvent.on(GEventName.updateActor, this.onUpdateActor, this);
  }

  onUpdateActor(): void {
    this.refreshAttribute();
    this.setFashion();
  }

  // ---- tabs and the list ------------------------------------------------------------------------

  changeToggleClick(_toggle: unknown, data: string): void {
    const tab = Number(data);
    if (!Number.isInteger(tab) || tab < 0 || tab >= TAB_COUNT || tab === this.partType) return;
    this.partType = tab;
    this.showList();
  }

  private get isCostumeTab(): boolean {
    return this.partType < WEAPON_TAB;
  }

  /** The rows of the skin tab's table, in table order. */
  private skinRows(): FashionSkinRow[] {
    const helper = GameHelper.instance;
    const rows: unknown = this.partType === WEAPON_TAB ? helper.fashionWeaponData() : helper.fashionEffectData();
    return Array.isArray(rows) ? (rows as FashionSkinRow[]) : [];
  }

  /** The id of the list entry at `position`: the set's table id, or the skin's id. */
  private idAt(position: number): number {
    const id = this.isCostumeTab ? this.itemData[position]?.id : this.skinRows()[position]?.id;
    return id === undefined ? -1 : Number(id);
  }

  private showList(): void {
    const tab = this.partType;
    if (this.suitIndexList[tab] === -1) this.suitIndexList[tab] = 0;
    const old = this.fashionItemList;
    this.fashionItemList = [];
    for (const node of old) {
      node.removeFromParent();
      node.destroy();
    }
    const count = this.isCostumeTab ? this.itemData.length : this.skinRows().length;
    const rows = this.isCostumeTab ? [] : this.skinRows();
    for (let i = 0; i < count; i++) {
      const item = this.newItem(i);
      if (!item) break;
      if (this.isCostumeTab) item.initFashionItem(i, tab);
      else if (tab === WEAPON_TAB) item.setWeaponItem(rows[i]);
      else item.setEffectItem(rows[i]);
    }
    const position = this.suitIndexList[tab];
    this.itemAt(position)?.isSelect(true);
    this.fashionId = this.idAt(position);
    this.refreshAttribute();
  }

  private newItem(position: number): FashionItem | null {
    if (!this.content || !this.FashionItemPre) return null;
    const node = instantiate(this.FashionItemPre);
    this.content.addChild(node);
    this.fashionItemList.push(node);
    this.onClick(node, () => this.onBtnChooseItem(null, String(position)), this);
    return node.getComponent("FashionItem") as FashionItem | null;
  }

  private itemAt(position: number): FashionItem | null {
    return (this.fashionItemList[position]?.getComponent("FashionItem") as FashionItem | null) ?? null;
  }

  onBtnChooseItem(_event: unknown, data: string): void {
    const position = Number(data);
    if (!Number.isInteger(position) || !this.fashionItemList[position]) return;
    this.fashionItemList.forEach((_n, i) => this.itemAt(i)?.isSelect(false));
    this.suitIndexList[this.partType] = position;
    this.fashionId = this.idAt(position);
    this.itemAt(position)?.isSelect(true);
    this.refreshAttribute();
    if (this.partType === EFFECT_TAB) {
      GameCfgData.previewEffID = this.fashionId;
      this.castPreviewEffect();
    }
  }

  /** The preview casts the skill of slot 4, which shows the previewed effect skin. */
  private castPreviewEffect(): void {
    this.previewCtrl?.onKeyEvent(Hero1SkillCfg.Skill4.key);
  }

  // ---- the selection ----------------------------------------------------------------------------

  private get selectedSet(): FashionSet | undefined {
    return this.isCostumeTab ? this.itemData[this.suitIndexList[this.partType]] : undefined;
  }

  private get selectedPiece(): FashionEquipment | undefined {
    return this.selectedSet?.equip[this.partType];
  }

  private get selectedSkin(): FashionSkinRow | undefined {
    return this.isCostumeTab ? undefined : this.skinRows().find((row) => Number(row.id) === this.fashionId);
  }

  private get skinKind(): number {
    return this.partType - WEAPON_TAB;
  }

  // ---- refresh ----------------------------------------------------------------------------------

  refreshAttribute(): void {
    if (this.isCostumeTab) this.setFashionBtn();
    else this.setWeaponOrEffBtn();
    this.showAttributes();
    if (this.isCostumeTab) this.compareCostume();
    else this.compareSkin();
  }

  /** The player's current attributes (worn pieces included) and combat power, not those of the selection. */
  private showAttributes(): void {
    const ui = GameCalculate.GetPlayerAttributeInUI();
    const base = GameCalculate.GetOrginAttribute();
    const texts = [
      fixedText(ui.max_hp, 0),
      fixedText(100 * base.exp_ratio, 0) + "%",
      percentFixedText(ui.speed),
      fixedText(ui.atk, 0),
      percentFixedText(ui.atkspeed),
      fixedText(ui.def, 0),
      fixedText(100 * base.drop_ratio, 0) + "%",
    ];
    texts.forEach((text, i) => {
      const label = this.attributeInfo[i];
      if (label) label.string = text;
    });
    if (this.powerLabel) this.powerLabel.string = String(GameCalculate.GetPlayerCEFromUI(ui));
  }

  private get preview(): Skeleton | null {
    return (this.hero?.ad as Skeleton | undefined) ?? null;
  }

  private get setBlock(): Node | null {
    return this.node.getChildByPath("content/contentNode/currentSuitAtt");
  }

  private compareCostume(): void {
    const skeleton = this.preview;
    if (skeleton?.skeletonData) GameHelper.instance.PreviewPartSlot(skeleton, this.suitIndexList);
    const set = this.selectedSet;
    if (this.setBlock) this.setBlock.active = true;
    if (this.suitAttLabel) {
      const entries = (set?.entry ?? []) as unknown as { get_info?(e: unknown): EntryInfo }[];
      this.suitAttLabel.string = entries.map((e) => (e.get_info?.(e) ?? ["", ""]).join("") + "  ").join("");
      const whole = !!set && [0, 1, 2].every((slot) => this.equipingData[slot] === set.id);
      this.suitAttLabel.node.color = { ...(whole ? GREEN : GREY) };
    }
    this.clearChanges();
    const piece = this.selectedPiece;
    const chosen = attributesOf(piece?.fashion_json?.attribute);
    for (const a of chosen) this.showChange(a.name, first(a));
    const worn = this.equipingData[this.partType];
    const wornPiece = worn === -1 ? undefined : FashionManager.Init.getFashionSetById(worn)?.equip[this.partType];
    if (!wornPiece) return;
    const wornAttributes = attributesOf(wornPiece.fashion_json?.attribute);
    for (const a of chosen) {
      const other = wornAttributes.find((w) => w.name === a.name);
      if (other) this.showChange(a.name, first(a) - first(other));
    }
  }

  private compareSkin(): void {
    const skeleton = this.preview;
    if (this.partType === WEAPON_TAB && skeleton?.skeletonData)
      GameHelper.instance.PreviewWeaponSkin(skeleton, this.fashionId);
    if (this.setBlock) this.setBlock.active = false;
    this.clearChanges();
    const chosen = attributesOf(this.selectedSkin?.attribute)[0];
    if (!chosen) return;
    // Each skin kind compares with the worn skin of its own kind (only weapon skins carry attributes).
    const skins = FashionSkinDataManger.instance;
    const wornId = this.partType === WEAPON_TAB ? skins.getWeaponSkillID() : skins.getSkillSkillID();
    const worn = wornId === -1 ? undefined : attributesOf(skins.getJsonDataById(this.skinKind, wornId)?.attribute)[0];
    this.showChange(chosen.name, worn ? first(chosen) - first(worn) : first(chosen));
  }

  private clearChanges(): void {
    for (const label of this.ChangeAttrInfo) label.string = "";
  }

  /** A share as a percentage with one decimal: a gain (or none) in green with "+", a loss in red. */
  private showChange(name: string, share: number): void {
    const row = ATTRIBUTE_ROW[name];
    const label = row === undefined ? undefined : this.ChangeAttrInfo[row];
    if (!label) return;
    const text = fixedText(100 * share, 1) + "%";
    const negative = text.startsWith("-");
    label.string = negative ? text : "+" + text;
    label.node.color = { ...(negative ? RED : GREEN) };
  }

  // ---- buttons ----------------------------------------------------------------------------------

  private setShown(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  private showWearing(worn: boolean): void {
    this.setShown(this.btnWear, !worn);
    this.setShown(this.btnUnWear, worn);
  }

  private hideWearing(): void {
    this.setShown(this.btnWear, false);
    this.setShown(this.btnUnWear, false);
  }

  private get buyLabel(): LabelLike | null {
    return (this.btnBuy?.getChildByName("label")?.getComponent("Label") as LabelLike | null) ?? null;
  }

  private get adIcon(): Node | null {
    return this.btnBuy?.getChildByName("isAdSp") ?? null;
  }

  setFashionBtn(): void {
    const set = this.selectedSet;
    const piece = this.selectedPiece;
    this.trialShown = false;
    if (!set || !piece) {
      this.setShown(this.btnBuy, false);
      this.setShown(this.costLabel?.node, false);
      this.hideWearing();
      return;
    }
    if (piece.is_have) {
      this.setShown(this.btnBuy, false);
      this.trialShown = set.id === TRIAL_SET && piece.try_time !== -1;
      this.setShown(this.costLabel?.node, this.trialShown);
      if (this.trialShown && this.costLabel)
        this.costLabel.string = CommonTool.timestampZHMFS(piece.try_time / 1000) + "后试用结束";
      this.showWearing(this.equipingData[this.partType] === set.id);
      return;
    }
    this.setShown(this.btnBuy, true);
    this.setShown(this.costLabel?.node, true);
    this.changeCost(piece);
    this.hideWearing();
  }

  /** The button and cost texts of a piece not owned, by its acquisition code; a code without a rule sets none. */
  private changeCost(piece: FashionEquipment): void {
    const rule = acquireRow(piece.GetFashionType);
    if (!rule) return;
    if (this.buyLabel) this.buyLabel.string = rule.button;
    this.setShown(this.adIcon, rule.adIcon);
    if (this.costLabel) this.costLabel.string = rule.pieceCost(piece.cost, this.videoCount(this.partType));
  }

  private videoCount(slot: number): number {
    const count = Number(GameStatsManager.instance.FashionVideoCount?.[slot]);
    return Number.isFinite(count) ? count : 0;
  }

  setWeaponOrEffBtn(): void {
    const skins = FashionSkinDataManger.instance;
    skins.pushNewFashionData();
    const kind = this.skinKind;
    if (skins.IsHaveList[kind]?.[this.fashionId] === 1) {
      this.setShown(this.btnBuy, false);
      this.setShown(this.costLabel?.node, false);
      this.showWearing(skins.EquipingList[kind] === this.fashionId);
      return;
    }
    this.setShown(this.btnBuy, true);
    if (this.buyLabel) this.buyLabel.string = "前往";
    this.setShown(this.adIcon, false);
    this.setShown(this.costLabel?.node, true);
    const text = acquireRow(Number(this.selectedSkin?.gettype))?.skinCost;
    if (text != null && this.costLabel) this.costLabel.string = text;
    this.hideWearing();
  }

  /** A running trial's countdown moves on, and its end shows at once. */
  private onTrialTick(): void {
    if (!this.isCostumeTab || this.selectedSet?.id !== TRIAL_SET) return;
    if (this.selectedPiece?.try_time !== -1 || this.trialShown) this.setFashionBtn();
  }

  // ---- buy, try or go ---------------------------------------------------------------------------

  onBtnBuy(): void {
    const piece = this.selectedPiece;
    const skin = this.selectedSkin;
    const rule = acquireRow(Number(piece ? piece.GetFashionType : skin?.gettype));
    if (!rule || (!piece && !skin)) return;
    const press: AcquirePress = piece ? rule.press : (rule.skinPress ?? rule.press);
    switch (press.kind) {
      case "buy":
        if (piece) this.buyPiece();
        break;
      case "video":
        if (piece) this.tryPiece(piece, this.partType);
        break;
      case "shop":
        this.openShop(this.partType);
        break;
      case "toast":
        Global.onShowTosat(press.text(this.partType));
        break;
      case "screen":
        this.sceneMgr.load(press.name);
        break;
    }
  }

  private buyPiece(): void {
    const set = this.selectedSet;
    if (!set) return;
    if (!FashionManager.Init.BuyFashion(set.id, this.partType).succ) return;
    this.playBuyAnimation();
    this.refreshAttribute();
  }

  private playBuyAnimation(): void {
    GAudio.playEffect(GameCfgData.buyBtnAudio, false, 1, true);
    const skeleton = this.fashionAni;
    const done = (): void => {
      if (skeleton?.node.isValid) skeleton.node.active = false;
      log.info("购买成功");
    };
    if (!skeleton) return done();
    skeleton.node.active = true;
    const player = new AnimatorCtrl(skeleton);
    if (!player.play(BUY_ANIMATION, false)) return done();
    player.setTrackCompleteListener(() => done());
  }

  /**
   * One video: the slot's count rises; at the piece's price every video piece the counts cover is owned for
   * good, below it the piece goes on a five-minute trial.
   */
  private tryPiece(piece: FashionEquipment, slot: number): void {
    Admanager.instance.playRewardVideo(() => {
      const counts = GameStatsManager.instance.FashionVideoCount;
      counts[slot] = this.videoCount(slot) + 1;
      if (piece.cost <= counts[slot]) FashionManager.Init.ReflashFashionVideo();
      else piece.SetTryFashion(TRIAL_MS);
      if (this.node.isValid) this.refreshAttribute();
      GEvent.emit(GEventName.Task.WatchVideo);
    }, TRIAL_VIDEOS[slot]);
  }

  /** The shop's fashion page, on the same part as this tab. */
  private openShop(part: number): void {
    this.sceneMgr.load("ShopView", null, (_name, node) => {
      (node.getComponent("ShopView") as ShopView | null)?.showViewByType(ShopType.FASHION, part);
    });
  }

  // ---- wear and take off ------------------------------------------------------------------------

  onBtnWear(): void {
    if (this.isCostumeTab) FashionManager.Init.EquipFashion(this.fashionId, this.partType);
    else {
      FashionSkinDataManger.instance.equipFashionSkin(this.skinKind, this.fashionId);
      if (this.partType === EFFECT_TAB) {
        GameCfgData.previewEffID = this.fashionId;
        this.castPreviewEffect();
      }
    }
    GEvent.emit(GEventName.UpdateWarPower);
  }

  onBtnUnWear(): void {
    if (this.isCostumeTab) FashionManager.Init.RevmoeFashion(this.partType);
    else FashionSkinDataManger.instance.removeFashionSkin(this.skinKind);
    GEvent.emit(GEventName.UpdateWarPower);
  }

  // ---- worn icons -------------------------------------------------------------------------------

  /** The icons of the worn head, body and legs pieces and of the worn weapon and effect skins. */
  setFashion(): void {
    const manager = FashionManager.Init;
    for (let slot = 0; slot < 3; slot++) {
      const worn = this.equipingData[slot];
      const piece = worn === -1 || worn === undefined ? undefined : manager.getFashionSetById(worn)?.equip[slot];
      this.showIcon(this.equipingSuitSp[slot], piece?.icon);
    }
    const skins = FashionSkinDataManger.instance;
    for (let kind = 0; kind < 2; kind++) {
      const worn = skins.EquipingList?.[kind] ?? -1;
      this.showIcon(this.equipingSkinSp[kind], worn === -1 ? undefined : skins.getJsonDataById(kind, worn)?.icon);
    }
  }

  private showIcon(sprite: SpriteLike | undefined, path: string | undefined): void {
    if (!sprite) return;
    this.iconRequests.set(sprite, path ?? "");
    if (!path) {
      sprite.spriteFrame = null;
      return;
    }
    const loaded = { spriteFrame: null as unknown };
    const latest = (): boolean => this.iconRequests.get(sprite) === path && sprite.node.isValid;
    // A picture that cannot load (logged by the loader) leaves the icon empty.
    Utils.loadSpfFromRes(path, loaded).then(
      () => {
        if (latest()) sprite.spriteFrame = loaded.spriteFrame;
      },
      () => {
        if (latest()) sprite.spriteFrame = null;
      },
    );
  }
}

function attributesOf(list: unknown): Attribute[] {
  return Array.isArray(list) ? (list as Attribute[]).filter((a) => a && typeof a.name === "string") : [];
}

function first(attribute: Attribute): number {
  const value = Number(attribute.value?.[0]);
  return Number.isFinite(value) ? value : 0;
}

registerComponent("FashionView", FashionView);
