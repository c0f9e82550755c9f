/** An entry of the wardrobe's list: a costume piece of one slot, a weapon skin or a skill-effect skin. */
import { registerComponent, type Color, type Node } from "../../engine/core";
import { UIWidget } from "../../core/ui/UIWidget";
import type { FashionSkinRow } from "../../Manger/FashionSkinDataManger";
import { FashionManager } from "../../Manager/FashionManager";
import { RoleCfgManager } from "../../Manager/RoleCfgManager";
import { setIcon } from "../Item/ShopItem";

const NAME_COLOUR: Color = { r: 255, g: 255, b: 255, a: 255 };
const NAME_SELECTED: Color = { r: 255, g: 216, b: 102, a: 255 };
/** Weapon pictures lie long and thin; shown at 0.3 and turned, their box keeps them about a cell wide. */
const WEAPON_BOX = { width: 360, height: 57 };

export class FashionItem extends UIWidget {
  suitIcon: Node | null = null;
  suitName: { string: string; node: Node } | null = null;
  isSelectSp: Node | null = null;

  /** The piece of `slot` (0 head, 1 body, 2 legs) of the set at `position` in the role's set list. */
  initFashionItem(position: number, slot: number): void {
    const set = FashionManager.Init.FashionSet[RoleCfgManager.instance.curRoleID]?.[position];
    const piece = set?.equip[slot];
    this.fill(piece?.icon, piece?.name ?? "");
  }

  setWeaponItem(row: FashionSkinRow): void {
    if (this.suitIcon) {
      this.suitIcon.setContentSize(WEAPON_BOX.width, WEAPON_BOX.height);
      this.suitIcon.scale = 0.3;
      this.suitIcon.angle = -30;
    }
    this.fill(row.icon, row.name);
  }

  setEffectItem(row: FashionSkinRow): void {
    if (this.suitIcon) this.suitIcon.scale = 0.5;
    this.fill(row.icon, row.name);
  }

  isSelect(on: boolean): void {
    if (this.isSelectSp) this.isSelectSp.active = on;
    if (this.suitName) this.suitName.node.color = { ...(on ? NAME_SELECTED : NAME_COLOUR) };
  }

  private fill(icon: string | undefined, name: string): void {
    setIcon(this.suitIcon, icon);
    if (this.suitName) this.suitName.string = name;
    this.isSelect(false);
  }
}

registerComponent("FashionItem", FashionItem);
