/**
 * A development entry into the equipment screens (reached by the launch query ?dev=equip): the game starts as
 * it does for a player, with the local save and the loading screen, and at the role screen's arrival opens the
 * bag screen instead (or `screen=powerDialog`, `screen=skillDialog`). `fill=full` first fills every bag page with
 * pieces and the item bag with stacks, and `gold=n` sets the gold, so a full bag can be tried at once. Browser
 * tests and the console reach the screens through `globalThis.__equip` (`__equip.mgr.load("powerDialog")`).
 */
import { Component, registerComponent, type Node } from "../engine/core";
import GameData from "../Globel/GameData";
import { GameCfgData } from "../Globel/GameCfgData";
import SceneManager from "../core/ui/SceneManager";
import { createEntryScene } from "../createEntryScene";
import { BagManager } from "../Manager/BagManager";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { SkillManager } from "../Manager/SkillManager";

const SCREENS: readonly string[] = ["bagDialog", "powerDialog", "skillDialog"];
const ITEM_STACKS: readonly [number, number][] = [
  [120, 999],
  [121, 200],
  [122, 100],
  [110, 50],
  [111, 50],
  [112, 50],
  [113, 50],
  [130, 3],
  [131, 3],
  [132, 3],
  [133, 3],
  [134, 3],
  [135, 10],
  [136, 5],
  [103, 5],
];

/** Every page unlocked and every slot filled: pieces cycled through the table, then the item stacks. */
export function fillBag(): void {
  const bag = BagManager.Init;
  while (bag.EquipBag.length < BagManager.MAX_EQUIPBAGPAGE * 20) bag.AddEquipPage();
  while (bag.ItemBag.length < BagManager.MAX_ITEMBAGPAGE * 20) bag.AddItemPage();
  const rows = GameData.EquipData() as Record<string, { isMagicSword?: number; isMagicEquip?: number }>;
  const ids = Object.keys(rows)
    .filter((id) => !rows[id].isMagicSword && !rows[id].isMagicEquip)
    .map(Number);
  for (let i = 0; !bag.EquipBagFull && i < 1000; i++) bag.CreatEquipment(ids[i % ids.length]);
  for (const [id, count] of ITEM_STACKS) bag.AddItems(id, count);
}

export class EquipDevPage extends Component {
  query = new URLSearchParams();
  private opened = false;

  update(): void {
    // The loading screen brings in the tables and the save, then opens the role screen: this page takes over
    // from there and opens the asked screen above the loading screen.
    const mgr = SceneManager.instance;
    if (this.opened || !GameCfgData.serverDataInitSuc || !mgr.isLoaded("SelectRoleView")) return;
    this.opened = true;
    mgr.close("SelectRoleView");
    if (this.query.get("fill") === "full") fillBag();
    const gold = Number(this.query.get("gold"));
    if (Number.isFinite(gold) && gold > 0) CommonDataMgr.instance.Gold = Math.floor(gold);
    const wanted = this.query.get("screen") ?? "bagDialog";
    mgr.load(SCREENS.includes(wanted) ? wanted : "bagDialog");
  }
}

registerComponent("EquipDevPage", EquipDevPage);

export function createEquipDev(query: URLSearchParams): Node {
  const root = createEntryScene();
  root.addComponent(EquipDevPage).query = query;
  (globalThis as { __equip?: unknown }).__equip = {
    mgr: SceneManager.instance,
    bag: () => BagManager.Init,
    skills: () => SkillManager.Init,
    role: () => RoleCfgManager.instance,
    fillBag,
  };
  return root;
}
