/**
 * The daily sign-in: a week of day rewards in three cycles, extra equipment on days 1, 2, 3, 5 and 7. Today's
 * reward is claimed once, for free by a tap on a day or doubled after a rewarded video.
 */
import { instantiate, type Prefab } from "../engine/assets";
import { registerComponent, type Node } from "../engine/core";
import { log } from "../engine/sys";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { EquipCalculate } from "../Common/EquipCalculate";
import { EQUIP_ENTRY_CAPTION } from "../Common/EquipEntryCaption";
import { CurrencyType } from "../enums/CurrencyType";
import { RewardType } from "../enums/RewardType";
import { GameCalculate } from "../Game/GameCalculate";
import { BagManager } from "../Manager/BagManager";
import { grantItem } from "../Manager/grantItem";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { SigninManager } from "../Manager/SigninManager";
import { Admanager } from "../sdk/Admanager";
import { DotEnum } from "../utils/DotEnum";
import GameData from "../Globel/GameData";
import Utils from "../utils/Utils";
import { SignDayItem, signList, type SignRow } from "./Item/SignDayItem";
import { SignDayRewardSetItem } from "./Item/SignDayRewardSetItem";

/**
 * Number of day tiles built from the prefab. It is also the number of steps refresh() walks, so
 * tile index 0 stands for day 1 and index 6 for day 7.
 */
const DAYS = 7;
const GREY = { r: 150, g: 150, b: 150, a: 255 };
const WHITE = { r: 255, g: 255, b: 255, a: 255 };
/** The info panel stands this far right of the tapped extra tile. */
const INFO_OFFSET_X = 195;

interface LabelLike {
  string: string;
  node: Node;
}

/**
 * Every field is optional because the row comes from a table without checks; showEquipInfo falls
 * back to an empty name, 0 or an empty entry list.
 */
interface EquipDataRow {
  name?: string;
  quality?: number;
  type?: number;
  occupation?: number;
  entry?: { entry: string; min_value: number; max_value: number }[];
}

export class SignInView extends View {
  dayItem: Prefab | null = null;
  qualityList: unknown[] = [];
  daySignType: { spriteFrame: unknown } | null = null;
  equipIcon: { spriteFrame: unknown } | null = null;
  extraDayLab: LabelLike | null = null;
  dayProgress: { progress: number } | null = null;
  equipInfo: Node | null = null;
  /**
   * Bar positions indexed by the extra's place in its list, not by the day. With extras on days 1,
   * 2, 3, 5 and 7 and four days signed, the last signed extra is index 2, so the bar stands at
   * 0.5.
   */
  progressData = [0.1, 0.3, 0.5, 0.7, 0.9];
  dayItemList: SignDayItem[] = [];
  extraItemList: SignDayRewardSetItem[] = [];

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    if (this.equipInfo) this.equipInfo.active = false;
    const days = this.getNode("content/daylist");
    if (days && this.dayItem) {
      for (let i = 0; i < DAYS; i++) {
        const node = instantiate(this.dayItem);
        days.addChild(node);
        // The handler receives no tile index: a tap on whichever tile claims the day that
        // SigninManager counts as current.
        this.onClick(node, this.onBtnSignIn, this);
        this.dayItemList.push(node.getComponent("SignDayItem") as SignDayItem);
      }
    }
    const extras = this.getNode("content/singinAssignday/daylist");
    extras?.children.forEach((child, i) => {
      this.extraItemList.push(child.addComponent(SignDayRewardSetItem));
      // The position goes over as a string because showEquipInfo takes its data as text and turns
      // it back with Number().
      this.onClick(child, () => this.showEquipInfo(null, String(i)), this);
    });
    this.onClick("content/btn_signin", this.onBtnDoubleSignIn, this);
    GEvent.emit(GEventName.ChangeViewTitle, "SignInView");
  }

  onUIEnable(): void {
    this.refresh();
    this.commercialize();
  }

  onUIDisable(): void {
    this.commercializeHide();
  }

  getView(): SignInView {
    return this;
  }

  commercialize(): void {}
  commercializeHide(): void {}

  refresh(): void {
    const sign = SigninManager.instance;
    // Start from zero, since the loop below writes the bar only for signed extras; with no day
    // signed nothing else would reset it.
    if (this.dayProgress) this.dayProgress.progress = 0;
    const open = sign.IsSign;
    const btn = this.getNode("content/btn_signin");
    if (btn) {
      const button = btn.getComponent("Button") as { interactable: boolean } | null;
      if (button) button.interactable = open;
      const glow = btn.getChildByName("TX_anniu");
      if (glow) glow.active = open;
      const label = btn.getChildByName("label");
      if (label) label.color = open ? { ...WHITE } : { ...GREY };
    }
    const r = sign.SignRoundCount;
    const d = sign.SignDayCount;
    const extras = signList("extra_", r);
    // Cursor into the extras, moved on only when an extra's day matches. The rows must therefore
    // be sorted by day: with days 1, 2, 3, 5, 7 the pass for day 4 finds 5 waiting and skips, and
    // the pass for day 5 fills cell 3.
    let i = 0;
    for (let o = 0; o < DAYS; o++) {
      const tile = this.dayItemList[o];
      tile?.SetData(o, r);
      tile?.IsSign(o < d);
      // `d` counts the signed days, so it is also the zero-based index of the next one. That tile
      // is lit only while today's claim is open.
      tile?.RewardLight(o === d && open);
      const extra = extras[i];
      if (!extra || extra.day !== o + 1) continue;
      const cell = this.extraItemList[i];
      cell?.SetData(i, r, this.qualityList);
      cell?.IsGet(i, o < d);
      if (o < d && this.dayProgress) this.dayProgress.progress = this.progressData[i];
      if (o === d) this.showBanner(extra);
      i += 1;
    }
  }

  /**
   * Shows the group's first member whatever the current role is, while grantEquipment() picks by
   * occupation. An empty group changes the caption but leaves both pictures as they were.
   */
  private showBanner(extra: SignRow): void {
    if (this.extraDayLab) this.extraDayLab.string = "第" + extra.day + "天签到";
    const equipId = groupMembers(extra.id)[0];
    if (equipId === undefined) return;
    if (this.daySignType) Utils.loadSpfFromRes("textures/signin/" + equipId, this.daySignType).catch(() => {});
    if (this.equipIcon) Utils.loadSpfFromRes("textures/signinEquip/" + equipId, this.equipIcon).catch(() => {});
  }

  /** Tap on a day tile: today's reward once. */
  onBtnSignIn(): void {
    // `IsSign` is true while today's reward can still be taken, not once it has been taken.
    if (!SigninManager.instance.IsSign) {
      log.info("今日已签到");
      return;
    }
    this.claim(1);
  }

  /** "双倍领取": today's reward twice after a video; a late answer after another claim pays nothing. */
  onBtnDoubleSignIn(): void {
    if (!SigninManager.instance.IsSign) {
      log.info("今日已签到");
      return;
    }
    Admanager.instance.playRewardVideo(() => {
      // claim() makes no check of its own, so each caller has to test right before it. The test
      // made at the tap no longer counts here, as a free claim may have come in between.
      if (!SigninManager.instance.IsSign) {
        log.info("今日已签到");
        return;
      }
      this.claim(2);
      GEvent.emit(GEventName.Task.WatchVideo);
    }, DotEnum.videoAldEnum.video_signin_doubleget);
  }

  /**
   * Pays the current day and its extra, then records the sign-in. Round and day are read once
   * before Sign(), so both grants belong to the same day. With `d` = 4 the row is index 4 and the
   * extra is the one for day 5. `multiple` reaches the day's row only; the extra is given once
   * even after a video.
   */
  private claim(multiple: number): void {
    const sign = SigninManager.instance;
    const r = sign.SignRoundCount;
    const d = sign.SignDayCount;
    const row = signList("round_", r)[d];
    if (row) this.grantDay(row, multiple);
    for (const extra of signList("extra_", r)) if (extra.day === d + 1) this.grantEquipment(extra.id);
    sign.Sign();
    // The view may have been closed while the video ran. The reward is paid all the same and only
    // the repaint is skipped.
    if (this.node?.isValid && this.node.activeInHierarchy) this.refresh();
  }

  private grantDay(row: SignRow, multiple: number): void {
    const members = groupMembers(row.id);
    switch (row.reward_type) {
      case RewardType.CURRENCY:
        // For currency the group's first member selects the purse: 100 pays coins, 101 coupons,
        // and other ids pay nothing. A count of 50 claimed double pays 100.
        if (members[0] === 100) GameCalculate.Get(CurrencyType.COIN, row.count * multiple);
        else if (members[0] === 101) GameCalculate.Get(CurrencyType.COUPON, row.count * multiple);
        break;
      case RewardType.ITEM:
        if (members[0] !== undefined) grantItem(members[0], row.count * multiple);
        break;
      case RewardType.EQUIPMENT:
        // `multiple` is not used here: a doubled claim still gives one piece.
        this.grantEquipment(row.id);
        break;
    }
  }

  /** The group's first piece for the role's occupation; on a full bag the prompt offers a page for it. */
  private grantEquipment(groupId: number): void {
    const equipId = this.firstFor(groupId);
    if (equipId === undefined) {
      // Only this grant is skipped; claim() goes on and the day still counts as signed.
      log.warn("签到奖励没有适合当前角色的装备", groupId);
      return;
    }
    BagManager.Init.CreatEquipmentWithPrompt(equipId);
  }

  private firstFor(groupId: number): number | undefined {
    // Occupations in the equipment table are one above the role id, so role 0 takes the first
    // member with occupation 1.
    const occupation = RoleCfgManager.instance.curRoleID + 1;
    return groupMembers(groupId).find((id) => equipRow(id)?.occupation === occupation);
  }

  onBtnClose(): void {
    this.close();
  }

  /**
   * `data` is the position shared by the extras list and the extra tiles. An unknown position, an
   * empty group or a missing table row returns before the panel is touched.
   */
  showEquipInfo(_event: unknown, data: string): void {
    const index = Number(data);
    const extra = signList("extra_", SigninManager.instance.SignRoundCount)[index];
    const tile = this.extraItemList[index]?.node;
    const panel = this.equipInfo;
    if (!extra || !tile || !panel) return;
    const equipId = groupMembers(extra.id)[0];
    const row = equipId === undefined ? undefined : equipRow(equipId);
    if (!row) return;
    panel.active = true;
    // Tile and panel may hang under different parents, so the tile's anchor point goes through
    // world space into the space of the panel's parent.
    const where = panel.parent ? panel.parent.convertToNodeSpaceAR(tile.convertToWorldSpaceAR({ x: 0, y: 0 })) : tile;
    panel.setPosition(Math.min(where.x + INFO_OFFSET_X, this.infoRightmostX(panel)), where.y);
    const holder = panel.getChildByName("equipBg");
    if (holder) {
      // The panel is reused for each tap; without this the tile copies would pile up.
      holder.removeAllChildren();
      const copy = instantiate(tile);
      // The copy is for show only, so its button is removed.
      copy.getComponent("Button")?.destroy();
      copy.setPosition(0, 0);
      holder.addChild(copy);
    }
    const text = (name: string, words: string) => {
      const label = panel.getChildByName(name)?.getComponent("Label") as { string: string } | null;
      if (label) label.string = words;
    };
    text("name", row.name ?? "");
    text("quality", EquipCalculate.GetQualityName(row.quality ?? 0));
    text("type", EquipCalculate.GetEquipTypeName(row.type ?? 0));
    const entries = row.entry ?? [];
    // The panel has two entry lines, and further entries are not shown. A line without an entry is
    // hidden, or it would keep the text of the piece shown before. Limits 5 and 10 read as the
    // caption followed by "5 - 10".
    ["entry1", "entry2"].forEach((name, i) => {
      const line = panel.getChildByName(name);
      const entry = entries[i];
      if (line) line.active = !!entry;
      if (entry) text(name, (EQUIP_ENTRY_CAPTION[entry.entry] ?? "") + entry.min_value + " - " + entry.max_value);
    });
  }

  /**
   * The rightmost place of the info panel that keeps it on the screen: beside the last tiles of the row, 195 to
   * the right would put it partly past the screen's edge.
   */
  private infoRightmostX(panel: Node): number {
    const screen = this.node;
    // Distance from the anchor to the right edge: a width of 720 with anchor 0.5 gives 360.
    const edge = screen.convertToWorldSpaceAR({ x: screen.width * (1 - screen.anchorX), y: 0 });
    const right = panel.parent ? panel.parent.convertToNodeSpaceAR(edge).x : edge.x;
    // Leaves room for the part of the panel right of its anchor. With the edge at 360, a panel 300
    // wide and anchored at 0.5 may stand at 210 at most.
    return right - panel.width * (1 - panel.anchorX);
  }

  closeEquipInfo(): void {
    if (this.equipInfo) this.equipInfo.active = false;
  }
}

/**
 * A missing table, group or member list gives an empty array, so callers only need to test the
 * first member for undefined.
 */
function groupMembers(groupId: number): number[] {
  const group = (GameData.DropData() as Record<string, { item_id?: number[] } | undefined> | undefined)?.[groupId];
  return Array.isArray(group?.item_id) ? group.item_id : [];
}

function equipRow(id: number): EquipDataRow | undefined {
  return (GameData.EquipData() as Record<string, EquipDataRow | undefined> | undefined)?.[id];
}

registerComponent("SignInView", SignInView);
