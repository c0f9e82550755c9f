/**
 * The pop-up after a successful power-up or an attribute reset: the piece, its power level, and each base
 * entry's value before and after.
 */
import { registerComponent, type Node } from "../engine/core";
import { Label, Sprite } from "../engine/ui";
import { resources } from "../core/common/Resources";
import { View } from "../core/ui/View";
import type { Equipment } from "../Common/Equipment";
import { arrowFor } from "../dialog/item/bagInfoDialog";

/**
 * The position here is also the index of the entry shown, so a piece's entries beyond the second
 * get no line.
 */
const LINES = ["equipInfo_1", "equipInfo_2"];

export class PowerUpResultView extends View {
  equipIcon: Sprite | null = null;
  equipName: Label | null = null;
  equipPowerLv: Label | null = null;
  noticeLab: Label | null = null;

  private line(i: number): Node | null {
    return this.node.getChildByName("content")?.getChildByName(LINES[i]) ?? null;
  }

  private fillPiece(piece: Equipment): void {
    if (this.equipName) this.equipName.string = piece.name;
    if (this.equipPowerLv) this.equipPowerLv.string = "+" + piece.PowerLv;
    const icon = this.equipIcon;
    // The picture arrives later, when the pop-up may already be closed; the callback therefore
    // tests the node before it sets the frame. A failed load leaves the icon as it was.
    if (icon && piece.icon)
      resources.load(piece.icon, "spriteFrame", null, (err, frame) => {
        if (!err && frame && icon.node.isValid) icon.spriteFrame = frame as never;
      });
  }

  /** One line per base entry: caption, "before → after", and an arrow while the value went up. */
  private fillLines(rows: { caption: string; before: string; after: string }[]): void {
    // Runs over the lines and not the rows, so that a piece with one entry hides the second line
    // instead of leaving old text in it.
    LINES.forEach((_, i) => {
      const line = this.line(i);
      const row = rows[i];
      if (!line) return;
      line.active = !!row;
      if (!row) return;
      const caption = line.getComponent(Label);
      if (caption) caption.string = row.caption;
      const count = line.getChildByName("count")?.getComponent(Label);
      if (count) count.string = row.before + " → " + row.after;
      const arrow = line.getChildByName("img_skill_jt");
      // The new value goes first. Any answer other than the upward picture hides the arrow.
      if (arrow) arrow.active = arrowFor(row.after, row.before) === "textures/other/jiantou_up";
    });
  }

  /**
   * Expects a piece that has already been raised: its PowerLv is the new level, and the old one
   * must come from the caller. With oldLv 3 and PowerLv 4 the notice ends in "+3 → +4".
   */
  showPowerUpSuc(oldLv: number, piece: Equipment): void {
    this.fillPiece(piece);
    const rows = piece.base_entry.map((entry) => {
      const [caption, after] = entry.get_power_info(entry, piece.PowerLv);
      // The same entry is asked twice, at the new and at the old level, so no copy of the old
      // piece is needed; element 1 of the answer is the value. An empty value is shown as "0".
      const before = entry.get_power_info(entry, oldLv)[1];
      return { caption, before: before || "0", after: after || "0" };
    });
    this.fillLines(rows);
    if (this.noticeLab) this.noticeLab.string = "强化等级:+" + oldLv + " → +" + piece.PowerLv;
  }

  /**
   * Unlike a power-up, a reset changes the entries themselves, so the caller must pass a piece
   * that still holds the old ones. Old and new are paired by position, and a new entry with no old
   * partner shows nothing before its arrow.
   */
  showFixSuc(before: Equipment, after: Equipment): void {
    this.fillPiece(after);
    const old = before.GetEquipBaseEntryInfo();
    const rows = after.GetEquipBaseEntryInfo().map(([caption, value], i) => ({
      caption,
      before: old[i]?.[1] ?? "",
      after: value,
    }));
    this.fillLines(rows);
    if (this.noticeLab) this.noticeLab.string = "属性已重置";
  }

  onBtnConfirm(): void {
    this.close();
  }
}

registerComponent("PowerUpResultView", PowerUpResultView);
