import type { Equipment } from "../Common/Equipment";

/** One slot of a bag: an item id and its count in the item bag, a piece (count 1) in the equipment bag. */
export class BagItem {
  item: number | Equipment | null = null;
  private _count = -1;

  static Create(): BagItem {
    return new BagItem();
  }

  get count(): number {
    return this._count;
  }
  set count(value: number) {
    this._count = value < 0 ? 0 : value;
  }

  get Item(): number | null {
    return typeof this.item === "number" ? this.item : null;
  }

  get Equip(): Equipment | null {
    return this.item !== null && typeof this.item === "object" ? this.item : null;
  }

  SetItem(id: number, count: number): void {
    this.item = id;
    this.count = count;
  }

  SetEquip(piece: Equipment): void {
    this.item = piece;
    this.count = 1;
  }

  Reset(): void {
    this.item = null;
    this._count = -1;
  }

  SetNull(): void {
    this.Reset();
  }

  Recover(): void {
    this.Reset();
  }
}
