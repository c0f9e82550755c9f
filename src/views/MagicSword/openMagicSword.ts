/**
 * The way into the magic-sword screen from the main menu's sword button and from the promotion pop-up: from
 * role level 50, through the entry cut-scene until it has been seen once.
 */
import SceneManager from "../../core/ui/SceneManager";
import Global from "../../Globel/Global";
import { MagicSwordManager } from "../../Manager/MagicSwordManager";
import { RoleCfgManager } from "../../Manager/RoleCfgManager";
import { InviterDataManger } from "../../Manger/InviterDataManger";

export const MAGIC_SWORD_ROLE_LEVEL = 50;

export function openMagicSword(): void {
  if (RoleCfgManager.instance.LV < MAGIC_SWORD_ROLE_LEVEL) {
    Global.onShowTosat("50级解锁魔剑界面");
    return;
  }
  if (MagicSwordManager.instance.isFristEnter) {
    // The screen reads the invite counts; it opens at once and the list comes when the server answers.
    InviterDataManger.instance.pullNewData().catch(() => {});
    SceneManager.instance.load("MagicSwordView");
  } else SceneManager.instance.load("EnterMagicSwordAnimView");
}
