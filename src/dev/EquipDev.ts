/**
 * A development entry into the equipment screens (reached by the launch query ?dev=equip): the game starts as
 * it does for a player, with the local save, loads its tables and opens the bag screen (or `screen=powerDialog`,
 * `screen=skillDialog`). `fill=full` first fills every bag page with pieces and the item bag with stacks, and
 * `gold=n` sets the gold, so a full bag can be tried at once. The page under the screens opens them again.
 */
import { SpriteFrame } from "../engine/assets";
import { Component, Node, registerComponent } from "../engine/core";
import { Button, Label, SizeMode, Sprite } from "../engine/ui";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import SceneManager from "../core/ui/SceneManager";
import { createEntryScene } from "../createEntryScene";
import { BagManager } from "../Manager/BagManager";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { SkillManager } from "../Manager/SkillManager";

const SCREENS: readonly [string, string][] = [
  ["背包", "bagDialog"],
  ["强化", "powerDialog"],
  ["技能", "skillDialog"],
];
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
  private page: Node | null = null;

  start(): void {
    // The start-up cover waits for the loading screen, which this page stands in for.
    this.node.getChildByName("Maskbg")?.destroy();
    this.page = this.buildPage();
    GameData.initJson(
      null,
      () => this.ready(),
      (err) => Global.onShowTosat("配置表加载失败: " + err.message),
    );
  }

  private ready(): void {
    if (this.query.get("fill") === "full") fillBag();
    const gold = Number(this.query.get("gold"));
    if (Number.isFinite(gold) && gold > 0) CommonDataMgr.instance.Gold = Math.floor(gold);
    const wanted = this.query.get("screen") ?? "bagDialog";
    this.open(SCREENS.some(([, name]) => name === wanted) ? wanted : "bagDialog");
  }

  open(name: string): void {
    SceneManager.instance.load(name);
  }

  private buildPage(): Node {
    const page = new Node("EquipDevPage");
    page.setContentSize(1334, 750);
    this.node.addChild(page, -1);
    SCREENS.forEach(([caption, name], i) => {
      const button = new Node("btn_" + name);
      button.setContentSize(220, 60);
      button.setPosition(0, 100 - i * 90);
      const sprite = button.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = SpriteFrame.placeholder("textures/dev/button");
      button.addComponent(Button);
      const text = new Node("label");
      text.setContentSize(200, 40);
      text.addComponent(Label).string = caption;
      button.addChild(text);
      button.on("click", () => this.open(name));
      page.addChild(button);
    });
    return page;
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
