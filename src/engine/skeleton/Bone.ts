import type { BoneData } from "./SkeletonData";

const DEG = Math.PI / 180;

/**
 * A bone of a posed skeleton. `x`, `y`, `rotation` (degrees counter-clockwise), `scaleX`, `scaleY` are the local
 * pose; the world values are in the skeleton node's space, refreshed by the skeleton after each pose.
 */
export class Bone {
  readonly data: BoneData;
  readonly parent: Bone | null;
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  /** World matrix: X = a·x + c·y + worldX, Y = b·x + d·y + worldY. */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;

  constructor(data: BoneData, parent: Bone | null) {
    this.data = data;
    this.parent = parent;
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
  }

  /** Recomputes the world matrix from the local pose; the parent must be up to date. */
  updateWorldTransform(): void {
    const r = this.rotation * DEG;
    const cos = this.rotation === 0 ? 1 : Math.cos(r);
    const sin = this.rotation === 0 ? 0 : Math.sin(r);
    const la = cos * this.scaleX;
    const lb = sin * this.scaleX;
    const lc = -sin * this.scaleY;
    const ld = cos * this.scaleY;
    const p = this.parent;
    if (!p) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.worldX = this.x;
      this.worldY = this.y;
      return;
    }
    this.a = p.a * la + p.c * lb;
    this.b = p.b * la + p.d * lb;
    this.c = p.a * lc + p.c * ld;
    this.d = p.b * lc + p.d * ld;
    this.worldX = p.a * this.x + p.c * this.y + p.worldX;
    this.worldY = p.b * this.x + p.d * this.y + p.worldY;
  }

  /** Rotation of the bone's x axis in the skeleton's space, degrees. */
  get worldRotationX(): number {
    return Math.atan2(this.b, this.a) / DEG;
  }
  get worldScaleX(): number {
    return Math.hypot(this.a, this.b);
  }
  get worldScaleY(): number {
    return Math.hypot(this.c, this.d);
  }

  /** A point in this bone's space taken to the skeleton's space. */
  localToWorld(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.worldX, y: this.b * x + this.d * y + this.worldY };
  }
}
