/**
 * The bag-full prompt shared by the reward screens: a piece that met a full equipment bag is offered a new
 * page (the prompt's retry creates it) while pages are left; at the last page it is lost, with a toast
 * naming it so that nothing goes without notice.
 */
import SceneManager from "../core/ui/SceneManager";
import Global from "../Globel/Global";
import { BagManager } from "../Manager/BagManager";
import { GameStatsManager } from "../Manager/GameStatsManager";

const PROMPT = "ComTipsView";
/** The prompt's page kind for equipment. */
const EQUIP_PAGE = 0;

/** Whether the equipment bag may still gain a page. */
export function hasEquipPageLeft(): boolean {
  return GameStatsManager.instance.bagEquipUnlockPage < BagManager.MAX_EQUIPBAGPAGE;
}

/** Tells the player a piece that found no room. */
export function tellEquipLost(name: string): void {
  Global.onShowTosat("背包已满，" + name + "未能放入");
}

/** Offers the prompt for `retry`; false when no page is left (the loss is told) or the prompt is already up. */
export function offerEquipRoom(retry: () => void, lostName: string): boolean {
  if (!hasEquipPageLeft()) {
    tellEquipLost(lostName);
    return false;
  }
  const mgr = SceneManager.instance;
  if (mgr.isLoaded(PROMPT)) return false;
  mgr.load(PROMPT, undefined, (_name, node) => {
    (node.getComponent(PROMPT) as { setPageType?(kind: number, retry: () => void): void } | null)?.setPageType?.(
      EQUIP_PAGE,
      retry,
    );
  });
  return true;
}

/** Tells the player an item that did not fit in the item bag. */
export function tellItemLost(name: string, count: number): void {
  Global.onShowTosat("背包已满，" + name + " x" + count + "未能放入");
}
