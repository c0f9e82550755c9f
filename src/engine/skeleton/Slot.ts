import type { Attachment, BoundingBoxAttachment } from "./Attachment";
import type { Bone } from "./Bone";
import type { SlotData } from "./SkeletonData";

/** A picture that can replace a region's own (a texture: its decoded image, null headless, and its size). */
export interface RegionTexture {
  readonly image: unknown;
  readonly width: number;
  readonly height: number;
  readonly path?: string;
}

/** A slot of a posed skeleton: the attachment it shows now, on its bone. */
export class Slot {
  readonly data: SlotData;
  readonly bone: Bone;
  /** @internal Name shown when no key of the playing animation says otherwise (setup, or set by code). */
  _baseAttachmentName: string | null;
  /** @internal */ _attachmentName: string | null = null;
  /** @internal */ _attachment: Attachment | null = null;
  /** @internal Attachments by name as the skeleton's skins resolve them now (null: none of that name). */
  readonly _resolved = new Map<string, Attachment | null>();
  /** Picture drawn instead of the region attachment's own; null draws the region's picture. */
  texture: RegionTexture | null = null;

  constructor(data: SlotData, bone: Bone) {
    this.data = data;
    this.bone = bone;
    this._baseAttachmentName = data.attachment;
  }

  get name(): string {
    return this.data.name;
  }

  /** What the slot shows now; null when nothing. */
  get attachment(): Attachment | null {
    return this._attachment;
  }
  getAttachment(): Attachment | null {
    return this._attachment;
  }
  get attachmentName(): string | null {
    return this._attachmentName;
  }

  /** The bounding box shown now, or null when the slot shows something else or nothing. */
  get boundingBox(): BoundingBoxAttachment | null {
    const a = this._attachment;
    return a && a.type === "boundingbox" ? a : null;
  }

  /** The current bounding box's vertices in the skeleton's space (through the bone's world transform). */
  computeWorldVertices(): number[] {
    const box = this.boundingBox;
    if (!box) return [];
    const v = box.vertices;
    const b = this.bone;
    const out = new Array<number>(v.length);
    for (let i = 0; i + 1 < v.length; i += 2) {
      out[i] = b.a * v[i] + b.c * v[i + 1] + b.worldX;
      out[i + 1] = b.b * v[i] + b.d * v[i + 1] + b.worldY;
    }
    return out;
  }
}
