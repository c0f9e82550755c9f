/**
 * The skill screen: ten skills in a fixed order; the chosen one shows what unlocks it, or its current and
 * next level with the price of the next. Levels, unlocks, prices and saving belong to `SkillManager`.
 */
import { instantiate, type Prefab } from "../engine/assets";
import { registerComponent, type Node } from "../engine/core";
import type { Skeleton } from "../engine/skeleton";
import { Button, Label, Sprite } from "../engine/ui";
import { tween } from "../engine/tween";
import GAudio from "../core/common/GAudio";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { resources } from "../core/common/Resources";
import { View } from "../core/ui/View";
import { UnLockSkillType } from "../enums/UnLockSkillType";
import type { Skill, SkillInfoLine } from "../Game/Skill";
import { SkillCalculate } from "../Game/SkillCalculate";
import GameData from "../Globel/GameData";
import { GameCfgData } from "../Globel/GameCfgData";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { SkillManager } from "../Manager/SkillManager";
import { skillItemManager } from "./item/skillItemManager";

/**
 * A skill's position in this list is the key the dialog works with: `itemIndex`, `skillItemList`
 * and `skillData` all count by it, while `SkillManager` is asked by the id found there.
 */
export const SKILL_IDS: readonly number[] = [120, 110, 111, 112, 113, 114, 130, 123, 121, 122];
const PRICE_ENOUGH = { r: 117, g: 79, b: 69, a: 255 };
const PRICE_SHORT = { r: 255, g: 0, b: 0, a: 255 };
const DETAIL_LINE = 34;

/** The lines of a locked skill's conditions. */
export function conditionLines(skill: Skill, skills: ReadonlyMap<number, Skill>): string[] {
  const maps = GameData.MapData() as { name?: string }[] | undefined;
  // Gives one string per condition, in the order of `unlock_condition`. A map condition with `lv`
  // 5 and 2 in `skill_value.times` ends in ":2/5次"; without a count it shows 0.
  return skill.unlock_condition.map((c) => {
    if (c.type === UnLockSkillType.SKILL)
      return "前置技能:" + (skills.get(c.id)?.skill_name ?? "") + " 等级:Lv." + c.lv;
    if (c.type === UnLockSkillType.MAP)
      return "通关:" + (maps?.[c.id]?.name ?? "") + ":" + (skill.skill_value.times ?? 0) + "/" + c.lv + "次";
    // A condition of another type becomes an empty string, which still takes up a row because rows
    // are placed by index.
    return "";
  });
}

/**
 * Choosing a cell moves `itemIndex` and redraws the lower part through `refreshView`. The
 * `skillUp` event redraws only the unlocked pane through `refreshSkillUp`, so both paths read the
 * chosen skill afresh.
 */
export class skillDialog extends View {
  skill_id: readonly number[] = SKILL_IDS;
  /**
   * Has a hole wherever a skill got no cell, so an index here still matches `skill_id`. Readers
   * must allow for undefined.
   */
  skillItemList: (skillItemManager | undefined)[] = [];
  skillData: (Skill | undefined)[] = [];
  itemIndex = 0;

  scrollContent: Node | null = null;
  skillItem: Prefab | null = null;
  UnlockView: Node | null = null;
  LockView: Node | null = null;
  nowSkillInfo: Node | null = null;
  nextSkillInfo: Node | null = null;
  skillDetail: Label | null = null;
  costLabel: Label | null = null;
  levelUpBtn: Node | null = null;
  isLVMaxSp: Node | null = null;
  jiantou: Node | null = null;
  skillAni: Skeleton | null = null;

  /**
   * The cells have to be built before the first can be marked, and `itemIndex` has to be set
   * before `refreshView` reads it.
   */
  onUIStart(): void {
    this.setplatform();
    GEvent.on(GEventName.SkillEvent.skillUp, this.refreshSkillUp, this);
    this.createSkillItem();
    this.itemIndex = 0;
    this.skillItemList[0]?.showIsChoose(true);
    // The two moves cancel out, 10 forward and 10 back in 0.8 seconds, so the arrow does not drift
    // however long it repeats.
    if (this.jiantou)
      tween(this.jiantou)
        .repeatForever(tween().by(0.4, { x: 10 }).by(0.4, { x: -10 }))
        .start();
    if (this.skillAni) this.skillAni.node.active = false;
    this.refreshView();
    GEvent.emit(GEventName.ChangeViewTitle, "skillDialog");
  }

  /**
   * Rebuilds the list from nothing, so calling it again leaves no duplicate cells. Without a
   * holder or a prefab it returns before touching what is there.
   */
  createSkillItem(): void {
    const holder = this.scrollContent;
    if (!holder || !this.skillItem) return;
    holder.removeAllChildren();
    this.skillItemList = [];
    this.skillData = [];
    const skills = SkillManager.Init.skill;
    this.skill_id.forEach((id, t) => {
      const record = skills.get(id);
      // Skipping an id leaves a hole at `t` instead of shifting the later skills down.
      if (!record || typeof record.icon !== "string") return;
      const node = instantiate(this.skillItem!);
      holder.addChild(node);
      const cell = node.getComponent(skillItemManager);
      if (!cell) return;
      this.onClick(node, () => this.onBtnChooseItem(null, String(t)), this);
      this.skillItemList[t] = cell;
      this.skillData[t] = record;
      cell.refreshItem(record, id);
    });
  }

  /**
   * Takes the index as text, the form in which `createSkillItem` passes it. An index without a
   * cell is ignored and the earlier choice stays.
   */
  onBtnChooseItem(_event: unknown, data: string): void {
    const t = Number(data);
    if (!this.skillItemList[t]) return;
    // The old mark must go before `itemIndex` moves, since that index is the only way back to the
    // old cell.
    this.skillItemList[this.itemIndex]?.showIsChoose(false);
    this.itemIndex = t;
    this.skillItemList[t]?.showIsChoose(true);
    this.refreshView();
  }

  /**
   * Prefers the manager's present record; the one remembered when the cells were built serves only
   * if the id is no longer in the map.
   */
  private get chosen(): Skill | undefined {
    return SkillManager.Init.skill.get(this.skill_id[this.itemIndex]) ?? this.skillData[this.itemIndex];
  }

  /**
   * Hides both panes first, so at most one is visible afterwards. A skill with `lock` set shows
   * neither, level -1 shows the conditions, and other levels go to `refreshSkillUp`.
   */
  refreshView(): void {
    if (this.UnlockView) this.UnlockView.active = false;
    if (this.LockView) this.LockView.active = false;
    const skill = this.chosen;
    if (!skill) return;
    if (skill.lock) {
      console.log("技能未解锁");
      return;
    }
    if (skill.SkillLv !== -1) {
      this.refreshSkillUp();
      return;
    }
    const view = this.LockView;
    if (!view) return;
    view.active = true;
    this.setIcon(view.getChildByName("skillIcon"), skill);
    this.setText(view.getChildByName("skillName"), skill.skill_name);
    this.setText(view.getChildByName("skillDetail"), skill.describe ?? "");
    const list = view.getChildByName("content");
    const template = list?.getChildByName("lockItem");
    if (!list || !template) return;
    // The template stays in the list as a hidden pattern, which is why each copy has to be
    // switched on and the clearing loop passes over it.
    template.active = false;
    // Walks a copy of the children, so that destroying them cannot upset the loop.
    for (const child of [...list.children]) if (child !== template) child.destroy();
    conditionLines(skill, SkillManager.Init.skill).forEach((text, i) => {
      const line = instantiate(template);
      line.active = true;
      line.name = "lockLine";
      // Rows run downwards from the template's place: the third one (`i` = 2) sits 68 below it.
      line.setPosition(template.x, template.y - DETAIL_LINE * i);
      this.setText(line.getChildByName("lockLab"), text);
      list.addChild(line);
    });
  }

  /**
   * Also runs straight from the `skillUp` event, without `refreshView` before it. It therefore
   * checks the skill's state again and hides the conditions pane itself, which may still be open
   * if the skill has just left level -1.
   */
  refreshSkillUp(): void {
    const skill = this.chosen;
    const view = this.UnlockView;
    if (!skill || !view || skill.lock || skill.SkillLv === -1) return;
    if (this.LockView) this.LockView.active = false;
    view.active = true;
    if (this.skillDetail) this.skillDetail.string = skill.describe ?? "";
    // The price is that of the level to be reached: a skill at level 3 asks for the cost of level
    // 4.
    const price = SkillCalculate.LvUpCost(skill.lvup_cost ?? 0, skill.SkillLv + 1);
    if (this.costLabel) {
      this.costLabel.string = String(price);
      // Gold equal to the price counts as enough. The colour is copied so that the node never
      // holds the shared constant.
      this.costLabel.node.color = { ...(price <= CommonDataMgr.instance.Gold ? PRICE_ENOUGH : PRICE_SHORT) };
    }
    // A skill may rise only while it is below the role's level: with the role at 5, a skill at 4
    // can go up and one at 5 cannot. Gold does not disable the button, it only colours the price.
    const open = skill.SkillLv < RoleCfgManager.instance.LV;
    const btn = this.levelUpBtn;
    const button = btn?.getComponent(Button);
    if (button) button.interactable = open;
    const part = (name: string, on: boolean): void => {
      const n = btn?.getChildByName(name);
      if (n) n.active = on;
    };
    part("lab_levelup_1", open);
    part("TX_anniu", open);
    part("lab_levelup_2", !open);
    if (this.isLVMaxSp) this.isLVMaxSp.active = false;
    const info = skill.GetSkillInfo();
    // Without level information the two panels keep their earlier contents, though price and
    // button are already up to date.
    if (!info) return;
    this.fillPanel(this.nowSkillInfo, skill, skill.SkillLv, info[0]);
    this.fillPanel(this.nextSkillInfo, skill, skill.SkillLv + 1, info[1]);
  }

  /**
   * Fills one side of the comparison; `lv` is only the number shown, and the matching lines come
   * from the caller.
   */
  private fillPanel(panel: Node | null, skill: Skill, lv: number, lines: SkillInfoLine[]): void {
    if (!panel) return;
    this.setIcon(panel.getChildByName("skillIcon"), skill);
    this.setText(panel.getChildByName("skillLv"), "LV:" + lv);
    this.setText(panel.getChildByName("skillName"), skill.skill_name);
    const content = panel.getChildByName("scrollView")?.getChildByName("view")?.getChildByName("content");
    const template = content?.getChildByName("lab_detail");
    if (!content || !template) return;
    template.active = false;
    for (const child of [...content.children]) if (child !== template) child.destroy();
    lines.forEach((line, i) => {
      const copy = instantiate(template);
      copy.active = true;
      copy.name = "detailLine";
      copy.setPosition(template.x, template.y - DETAIL_LINE * i);
      // Caption and value are found by their order under the template, not by name, so swapping
      // those two children in the prefab swaps the texts.
      const [caption, value] = copy.children;
      this.setText(caption ?? null, line.title);
      this.setText(value ?? null, line.value);
      content.addChild(copy);
    });
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  private setIcon(node: Node | null, skill: Skill): void {
    const sprite = node?.getComponent(Sprite);
    if (!sprite || typeof skill.icon !== "string" || !skill.icon) return;
    // The picture may arrive after the dialog has closed, hence the check that the sprite's node
    // still exists. When loading fails, the previous picture stays.
    resources.load(skill.icon, "spriteFrame", null, (err, frame) => {
      if (!err && frame && sprite.node.isValid) sprite.spriteFrame = frame as never;
    });
  }

  /**
   * A refused level-up ends here, before any sound, redraw or animation.
   */
  clickLevelUp(): void {
    const id = this.skill_id[this.itemIndex];
    const result = SkillManager.Init.SkillLvUp(id);
    if (!result.succ) {
      console.log("升级失败", result);
      return;
    }
    GAudio.playEffect(GameCfgData.skillUpAudio);
    // `forEach` passes over the holes, so `skillData[t]` is set for each cell it reaches.
    this.skillItemList.forEach((cell, t) => cell?.refreshItem(this.skillData[t], this.skill_id[t]));
    this.skillItemList[this.itemIndex]?.showIsChoose(true);
    const ani = this.skillAni;
    if (!ani) return;
    ani.node.active = true;
    const entry = ani.setAnimation(0, "shengjichenggong", false);
    // Without a track entry no completion would ever come to hide the node, so it is hidden at
    // once.
    if (!entry) ani.node.active = false;
    else ani.setTrackCompleteListener(entry, () => (ani.node.active = false));
  }

  onBtnBack(): void {
    this.close();
  }
}

registerComponent("skillDialog", skillDialog);
