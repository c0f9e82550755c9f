/**
 * The room strip of the combat HUD: one cell per room of the level, the boss at the end, and the player's
 * marker in the current room; rooms ahead stay hidden until they are reached, except the last.
 */
import { registerComponent, type Node } from "../engine/core";
import { instantiate, type SpriteFrame } from "../engine/assets";
import { Layout, Sprite } from "../engine/ui";
import { UIWidget } from "../core/ui/UIWidget";
import { CombatGameData } from "../battleGame/CombatGameData";

/** Rooms beyond which the strip is drawn smaller. */
const FULL_SIZE_ROOMS = 5;
const SMALL_SCALE = 0.7;
const CELL_WIDTH = 50;
const BACKING_MARGIN = 20;

export class RoomInfo extends UIWidget {
  /** First room, middle room, last room. */
  roomIcons: SpriteFrame[] = [];
  boosicon: SpriteFrame | null = null;
  iconhero: Node | null = null;
  room: Node | null = null;
  rooms: Node | null = null;
  blackMask: Node | null = null;
  private cells: Node[] = [];

  onInit(): void {
    const template = this.room;
    const container = this.rooms;
    if (!template || !container) return;
    const count = CombatGameData.MapData?.room?.length ?? 0;
    for (let i = 0; i < count; i++) {
      const cell = instantiate(template);
      cell.active = true;
      container.addChild(cell);
      const last = i === count - 1;
      const look = last ? this.roomIcons[2] : i === 0 ? this.roomIcons[0] : this.roomIcons[1];
      const block = cell.getChildByName("mapblock")?.getComponent(Sprite);
      if (block && look) block.spriteFrame = look;
      const icon = cell.getChildByName("icon");
      if (icon) {
        icon.active = last;
        const sprite = icon.getComponent(Sprite);
        if (last && sprite && this.boosicon) sprite.spriteFrame = this.boosicon;
      }
      this.cells.push(cell);
    }
    this.node.scale = count > FULL_SIZE_ROOMS ? SMALL_SCALE : 1;
    template.destroy();
    this.room = null;
    if (this.blackMask) this.blackMask.width = CELL_WIDTH * count + BACKING_MARGIN;
    // The layout places the cells once; later hidden cells must not move the others.
    this.scheduleOnce(() => {
      container.removeComponent(Layout);
      this.scheduleOnce(() => this.updateIconHeroPos(), 0);
    }, 0);
  }

  updateIconHeroPos(): void {
    const current = CombatGameData.roomcount;
    const cells = this.cells;
    if (current < 1 || cells.length < current) return;
    const here = cells[current - 1];
    if (this.iconhero) {
      this.iconhero.removeFromParent();
      here.addChild(this.iconhero);
      this.iconhero.setPosition(0, 0);
    }
    cells.forEach((cell, i) => {
      cell.active = i === 0 || i === cells.length - 1 || i < current;
      const cover = cell.getChildByName("mask");
      if (cover) cover.active = i !== current - 1;
    });
  }
}

registerComponent("RoomInfo", RoomInfo);
