/** One layer of the random parallax background: pieces placed along x from map_res rows. */
import { SpriteFrame, type Texture2D } from "../engine/assets";
import { Node } from "../engine/core";
import { random as r } from "../engine/sys";
import { Sprite, SizeMode } from "../engine/ui";
import { resources } from "../core/common/Resources";
import GameData from "../Globel/GameData";
import { GameManage } from "./GameManage";

export interface LayerEntry {
  move_type?: number;
  ratio_speed?: number;
  ratio?: number;
  width?: number;
  /**
   * One number is an exact piece count, two are the ends of a random range, and a leading -1
   * places pieces until the width is passed.
   */
  count?: number[];
  min_space?: number;
  max_space?: number;
  res?: string[];
}

interface PieceRow {
  achor_y?: number | number[];
  type?: number;
  z_order?: number;
  width?: number;
  y_line?: number;
  path?: string;
}

const BASE_Y = 422;

export class LayerData {
  move_type = 0;
  ratio_speed = 0;
  ratio = 0;
  width = 0;
  /**
   * The infinite limits let the first row found set both bounds; later rows can only narrow them.
   */
  min_y = -Infinity;
  max_y = Infinity;
  nodes: Node[] = [];

  CreatLayer(entry: LayerEntry): void {
    this.move_type = entry.move_type ?? 0;
    if (this.move_type > 0) this.ratio_speed = entry.ratio_speed ?? 0;
    this.ratio = entry.ratio ?? 0;
    this.width = entry.width ?? 0;
    const count = entry.count ?? [0];
    // With r() at 0.5, [3, 6] gives floor(3 + 1.5) = 4. For -1, 999 is only a cap on the loop.
    const pieces =
      count[0] === -1 ? 999 : count.length === 1 ? count[0] : Math.floor(count[0] + r() * (count[1] - count[0]));
    const minSpace = entry.min_space ?? 0;
    const maxSpace = entry.max_space ?? minSpace;
    const names = entry.res ?? [];
    const rows = (GameData.MapResData() ?? {}) as Record<string, PieceRow>;
    // Starting one minimum gap back puts the first piece near 0: with both gaps 100, x runs 0,
    // 100, 200.
    let x = -minSpace;
    for (let i = 0; i < pieces && names.length; i++) {
      x += minSpace + r() * (maxSpace - minSpace);
      const row = rows[names[Math.floor(r() * names.length)]];
      // An unknown name still uses up a turn and its gap, since x has already moved.
      if (!row) continue;
      const span = Array.isArray(row.achor_y) ? row.achor_y : [row.achor_y ?? 0];
      const low = span[0] ?? 0;
      const high = span[1] ?? low;
      // Keeps the overlap of all bands: lows of -20 and 10 leave min_y at 432. Type 1 rows count
      // here although they place no piece.
      this.min_y = Math.max(this.min_y, BASE_Y + low);
      this.max_y = Math.min(this.max_y, BASE_Y + high);
      if (row.type === 1) continue;
      this.nodes.push(this.placePiece(row, x, low, high));
      // Tested after placing, so the last piece may start beyond the width.
      if (x > this.width) break;
    }
  }

  private placePiece(row: PieceRow, x: number, low: number, high: number): Node {
    const node = new Node(row.path ?? "piece");
    const z = row.z_order ?? 0;
    // Rows at zero or below go behind all positive ones: 0 becomes -1000 and -5 becomes -1005.
    node.zIndex = z <= 0 ? z - 1000 : z;
    const pivot = low + r() * (high - low);
    // A pivot of 37 on width 100 gives 0.37, cut to an anchor of 0.3 below. A pivot of -20 gives
    // anchor 0 and lowers the piece by 20.
    let g = pivot / (row.width || 1);
    let lowered = 0;
    if (g >= 1) g = 0;
    else if (g === 0) g = 1;
    else if (g < 0) {
      g = 0;
      lowered = Math.abs(pivot);
    }
    node.setAnchorPoint(0, Math.floor(10 * g) / 10);
    node.setPosition(x, -(row.y_line ?? 0) - lowered);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    // The lookup uses the path without its extension; when no texture is found, the piece is still
    // placed, without a frame.
    const texture = resources.get<Texture2D>((row.path ?? "").replace(/\.[^./]+$/, ""), "texture");
    if (texture) sprite.spriteFrame = new SpriteFrame(texture);
    node.width = row.width ?? 0;
    GameManage.instance?.game_scene?.addChild(node);
    return node;
  }

  CleanLayer(): void {}
  DeepCleanLayer(): void {}
}
