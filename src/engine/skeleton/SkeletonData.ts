/**
 * The skeleton file format (JSON) written by our content tools and read by the skeleton player.
 * Coordinates are in the skeleton node's space, y up, angles in degrees counter-clockwise.
 */
export interface SkeletonFile {
  /** Format marker, always "skeleton". */
  format: "skeleton";
  version: 1;
  /** Size of the skeleton node (height is read for centre and hit-spark placement). */
  width: number;
  height: number;
  bones: BoneData[];
  slots: SlotData[];
  /** Skin name → slot name → attachment name → attachment. "default" is always present. */
  skins: Record<string, Record<string, Record<string, AttachmentData>>>;
  animations: Record<string, AnimationData>;
}

export interface BoneData {
  name: string;
  /** Absent for the root bone. */
  parent?: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface SlotData {
  name: string;
  bone: string;
  /** Attachment shown when no key says otherwise; null shows nothing. */
  attachment: string | null;
}

export type AttachmentData = RegionAttachmentData | BoundingBoxAttachmentData;

export interface RegionAttachmentData {
  type: "region";
  /** Picture path under the bundle (a placeholder draws when it is missing). */
  path: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
  /** Tint "#rrggbb" for placeholders. */
  color?: string;
}

export interface BoundingBoxAttachmentData {
  type: "boundingbox";
  /** Flat pairs x0, y0, x1, y1 … in the slot bone's space. */
  vertices: number[];
}

export interface AnimationData {
  /** Seconds. */
  duration: number;
  events?: EventKeyData[];
  /** Slot name → attachment keys in time order; a key with attachment null hides the slot. */
  slots?: Record<string, AttachmentKeyData[]>;
  /** Bone name → pose keys in time order, for looks only: local values (absent ones keep the setup value), eased linearly. */
  bones?: Record<string, BoneKeyData[]>;
}

export interface EventKeyData {
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

export interface AttachmentKeyData {
  time: number;
  attachment: string | null;
}

export interface BoneKeyData {
  time: number;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}
