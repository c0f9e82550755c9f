/**
 * The role screen: a new player picks a random name and goes through the opening animation into the
 * tutorial level; a returning player sees the role's name and level and enters the main menu.
 */
import { registerComponent, type Node } from "../engine/core";
import { random } from "../engine/sys";
import GAudio from "../core/common/GAudio";
import { View } from "../core/ui/View";
import GameHelper from "../GameHelper/GameHelper";
import { GameCfgData } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { BagManager } from "../Manager/BagManager";
import { FashionManager } from "../Manager/FashionManager";
import { GameStatsManager } from "../Manager/GameStatsManager";
import { MagicSwordManager } from "../Manager/MagicSwordManager";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { SkillManager } from "../Manager/SkillManager";
import { TaskManager } from "../Manager/TaskManager";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { Admanager } from "../sdk/Admanager";
import type { Skeleton } from "../engine/skeleton";

export const PICK_NAME_TEXT = "请选择名字";
export const CREATE_CAPTION = "创建";
export const LOGIN_CAPTION = "登录";
export const SCENE_FAILED_TEXT = "加载场景遇到错误:";

export class SelectRoleView extends View {
  actorSk: Skeleton | null = null;
  nameLab: { string: string } | null = null;
  roleDetailNode: Node | null = null;
  roleInfoNode: Node | null = null;
  btn_create: Node | null = null;
  /** The name picked on this screen; empty each time it opens. */
  curName = "";
  /** Set by the first accepted press of the create or login button, so a quick second press does nothing. */
  private entering = false;

  onUILoad(): void {
    super.onUILoad();
    GameData.InitData();
    // The bag, skills, tasks and costumes come up here from their save sections, before the menu or the first
    // level needs them (the task list and the costumes publish themselves), and the quest chains start counting.
    void BagManager.Init;
    void SkillManager.Init;
    void TaskManager.instance;
    void FashionManager.Init;
    MagicSwordManager.instance.setTask();
    GAudio.playBgm(GameCfgData.AnimAudio, true, 1, true);
    if (this.actorSk) GameHelper.instance.updateActor(this.actorSk);
  }

  onUIEnable(): void {
    void Admanager.instance.showInterstitialAd();
  }

  onUIStart(): void {
    const created = GameStatsManager.instance.isCreateRole;
    if (this.roleDetailNode) this.roleDetailNode.active = !created;
    if (this.roleInfoNode) this.roleInfoNode.active = created;
    if (created && this.roleInfoNode) {
      const role = RoleCfgManager.instance;
      this.setText(this.roleInfoNode.getChildByName("name"), role.curName);
      this.setText(this.roleInfoNode.getChildByName("lv"), "Lv." + role.LV);
    }
    this.setText(this.btn_create?.getChildByName("label") ?? null, created ? LOGIN_CAPTION : CREATE_CAPTION);
  }

  onBtnRandomName(): void {
    const rows = GameHelper.instance.NameData();
    if (!Array.isArray(rows) || rows.length === 0) {
      console.error("rolename 表为空");
      return;
    }
    const row = rows[Math.floor(random() * rows.length)];
    const name = Array.isArray(row) ? String(row[0] ?? "") : "";
    this.curName = name;
    if (this.nameLab) this.nameLab.string = name;
  }

  onBtnFashion(_event: unknown, data: string): void {
    const setId = parseInt(data, 10);
    if (this.actorSk && Number.isInteger(setId)) GameHelper.instance.PreviewSuitSlot(this.actorSk, setId);
  }

  onBtnCreateRole(): void {
    if (this.entering) return;
    if (!GameStatsManager.instance.isCreateRole) {
      if (!this.curName) {
        Global.onShowTosat(PICK_NAME_TEXT);
        return;
      }
      this.entering = true;
      RoleCfgManager.instance.curName = this.curName;
      this.sceneMgr.load("EnterAnimView", null, null, (err) => {
        // The opening could not be shown: say so and let the player press again.
        Global.onShowTosat(SCENE_FAILED_TEXT + err.message, 2);
        this.entering = false;
      });
    } else {
      this.entering = true;
      GameHelper.instance.enterGameScene(false);
    }
    GameStatsManager.instance.lastLoginTime = ServerCommonCfgMgr.instance.servertime;
    Admanager.instance.Subscription();
  }

  private setText(node: Node | null, text: string): void {
    const label = node?.getComponent("Label") as { string: string } | null | undefined;
    if (label) label.string = text;
  }
}

registerComponent("SelectRoleView", SelectRoleView);
