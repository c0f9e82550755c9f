import type { AttachmentData, BoundingBoxAttachmentData, RegionAttachmentData } from "./SkeletonData";

/** A picture placed on a slot's bone. */
export class RegionAttachment {
  readonly type = "region";
  constructor(
    readonly name: string,
    readonly data: RegionAttachmentData,
  ) {}
  get path(): string {
    return this.data.path;
  }
}

/** A polygon in the slot bone's space (attack areas). */
export class BoundingBoxAttachment {
  readonly type = "boundingbox";
  constructor(
    readonly name: string,
    readonly data: BoundingBoxAttachmentData,
  ) {}
  /** Flat pairs x0, y0, x1, y1 … in the bone's space. */
  get vertices(): readonly number[] {
    return this.data.vertices;
  }
  get vertexCount(): number {
    return this.data.vertices.length >> 1;
  }
}

export type Attachment = RegionAttachment | BoundingBoxAttachment;

export function makeAttachment(name: string, data: AttachmentData): Attachment | null {
  if (data.type === "region") return new RegionAttachment(name, data);
  if (data.type === "boundingbox" && Array.isArray(data.vertices)) return new BoundingBoxAttachment(name, data);
  return null;
}
