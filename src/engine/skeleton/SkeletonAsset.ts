import { Asset } from "../assets/Asset";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { SkeletonEvent } from "./TrackEntry";
import type {
  AttachmentData,
  AttachmentKeyData,
  BoneData,
  BoneKeyData,
  EventKeyData,
  SkeletonFile,
  SlotData,
} from "./SkeletonData";

/** An animation prepared for playing: keys sorted by time and timelines indexed by bone and slot. */
export interface SkeletonAnimation {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
  readonly events: readonly EventKeyData[];
  /** What listeners are handed for each of `events`, made once: a fight fires events every few frames. */
  readonly firedEvents: readonly SkeletonEvent[];
  readonly slotTimelines: readonly { slot: number; keys: readonly AttachmentKeyData[] }[];
  readonly boneTimelines: readonly { bone: number; keys: readonly BoneKeyData[] }[];
}

export type SkeletonParseResult = { ok: true; asset: SkeletonAsset } | { ok: false; error: string };

/** The skin every other skin falls back on. */
const DEFAULT_SKIN = "default";

const byTime = (a: { time: number }, b: { time: number }): number => a.time - b.time;

/** A pose key with every field, absent ones at the bone's setup value: keys of one shape pose fastest. */
function fullKey(k: BoneKeyData, setup: BoneData): Required<BoneKeyData> {
  return {
    time: k.time,
    x: k.x ?? setup.x,
    y: k.y ?? setup.y,
    rotation: k.rotation ?? setup.rotation,
    scaleX: k.scaleX ?? setup.scaleX,
    scaleY: k.scaleY ?? setup.scaleY,
  };
}

/**
 * Skeleton data loaded from a skeleton file, shared by every skeleton component that shows it. Bones are kept
 * parents first, so one pass in order poses the whole tree.
 */
export class SkeletonAsset extends Asset {
  readonly file: SkeletonFile;
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  /** Index of each bone's parent in `bones`, -1 for a root. */
  readonly boneParents: readonly number[];
  /** Index of each slot's bone in `bones`. */
  readonly slotBones: readonly number[];
  /** Pictures of the region attachments by path, as they arrive (placeholders when missing). */
  readonly regions = new Map<string, SpriteFrame>();
  /**
   * Loads one region picture, handed over with a reference held for this data (set by the loader; null for data
   * made in code, which shows placeholders). A figure shows one skin, so pictures are asked for a skin at a time:
   * a costume's pictures wait until it is worn.
   */
  pictureLoader: ((path: string) => Promise<SpriteFrame | null>) | null = null;
  /** Skins whose pictures have been asked for, and the region pictures still on their way. */
  private readonly askedSkins = new Map<string, Promise<void>>();
  private readonly arriving = new Map<string, Promise<void>>();
  private readonly animations = new Map<string, SkeletonAnimation>();
  private readonly boneIndex = new Map<string, number>();
  private readonly slotIndex = new Map<string, number>();

  /** Use `fromJson`, which checks the file first. */
  constructor(file: SkeletonFile, name: string, bones: BoneData[]) {
    super();
    this.name = name;
    this.file = file;
    this.bones = bones;
    bones.forEach((b, i) => this.boneIndex.set(b.name, i));
    this.boneParents = bones.map((b) => (b.parent === undefined ? -1 : this.boneIndex.get(b.parent)!));
    this.slots = file.slots;
    file.slots.forEach((s, i) => this.slotIndex.set(s.name, i));
    this.slotBones = file.slots.map((s) => this.boneIndex.get(s.bone)!);
    for (const [animName, anim] of Object.entries(file.animations)) {
      const events = [...(anim.events ?? [])].sort(byTime);
      this.animations.set(animName, {
        name: animName,
        duration: Math.max(0, anim.duration),
        events,
        firedEvents: events.map(firedEvent),
        slotTimelines: Object.entries(anim.slots ?? {})
          .filter(([slot]) => this.slotIndex.has(slot))
          .map(([slot, keys]) => ({ slot: this.slotIndex.get(slot)!, keys: [...keys].sort(byTime) })),
        boneTimelines: Object.entries(anim.bones ?? {})
          .filter(([bone]) => this.boneIndex.has(bone))
          .map(([bone, keys]) => {
            const index = this.boneIndex.get(bone)!;
            return { bone: index, keys: keys.map((k) => fullKey(k, bones[index])).sort(byTime) };
          }),
      });
    }
  }

  /** Checks a parsed skeleton file and prepares it; a malformed file gives an error naming what is wrong. */
  static fromJson(json: unknown, name = ""): SkeletonParseResult {
    const error = checkFile(json);
    if (error) return { ok: false, error: `skeleton ${name || "(unnamed)"}: ${error}` };
    const file = json as SkeletonFile;
    const bones = orderParentsFirst(file.bones);
    if (!bones) return { ok: false, error: `skeleton ${name || "(unnamed)"}: bone parents form a loop` };
    return { ok: true, asset: new SkeletonAsset(file, name, bones) };
  }

  get width(): number {
    return this.file.width;
  }
  get height(): number {
    return this.file.height;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }
  get animationNames(): string[] {
    return [...this.animations.keys()];
  }
  hasSkin(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.file.skins, name);
  }
  get skinNames(): string[] {
    return Object.keys(this.file.skins);
  }
  findBoneIndex(name: string): number {
    return this.boneIndex.get(name) ?? -1;
  }
  findSlotIndex(name: string): number {
    return this.slotIndex.get(name) ?? -1;
  }

  /**
   * Loads the pictures a figure in these skins shows (with the "default" skin's, which fills their gaps); each
   * skin is asked for once, each picture read once. Resolves when they are in `regions`.
   */
  loadSkinPictures(skins: Iterable<string>): Promise<void> {
    const waits: Promise<void>[] = [];
    for (const skin of [DEFAULT_SKIN, ...skins]) {
      if (!this.hasSkin(skin)) continue;
      let asked = this.askedSkins.get(skin);
      if (!asked) this.askedSkins.set(skin, (asked = this.loadPictures(regionPathsOf([this.file.skins[skin]]))));
      waits.push(asked);
    }
    return Promise.all(waits).then(() => {});
  }

  /** The attachment of that name in the skin's entry for the slot, or null. */
  skinAttachment(skin: string, slot: string, attachment: string): AttachmentData | null {
    const skinSlots = this.hasSkin(skin) ? this.file.skins[skin] : undefined;
    const slotAttachments = skinSlots && Object.prototype.hasOwnProperty.call(skinSlots, slot) ? skinSlots[slot] : null;
    if (!slotAttachments || !Object.prototype.hasOwnProperty.call(slotAttachments, attachment)) return null;
    return slotAttachments[attachment];
  }

  /** Whether the picture at that path has been asked for and has not arrived yet (nothing to draw for it yet). */
  isPictureArriving(path: string): boolean {
    return this.arriving.has(path);
  }

  private loadPictures(paths: string[]): Promise<void> {
    const load = this.pictureLoader;
    if (!load) return Promise.resolve();
    const waits = paths.map((path) => {
      let arriving = this.arriving.get(path);
      if (!arriving && !this.regions.has(path)) {
        arriving = load(path).then((frame) => {
          this.arriving.delete(path);
          if (!frame) return;
          // The loader hands the picture over with a reference held for this data.
          if (!this.isValid) return void frame.decRef();
          this.regions.set(path, frame);
          this.dependencies.push(frame);
        });
        this.arriving.set(path, arriving);
      }
      return arriving;
    });
    return Promise.all(waits).then(() => {});
  }
}

/** The region picture paths of these skins' attachments, once each. */
function regionPathsOf(skins: Iterable<Record<string, Record<string, AttachmentData>>>): string[] {
  const paths = new Set<string>();
  for (const slots of skins) {
    for (const attachments of Object.values(slots)) {
      for (const a of Object.values(attachments)) if (a.type === "region" && a.path) paths.add(a.path);
    }
  }
  return [...paths];
}

/** The event handed to listeners for a key; frozen, since every play of the animation hands the same one. */
function firedEvent(key: EventKeyData): SkeletonEvent {
  const intValue = key.int ?? 0;
  const floatValue = key.float ?? 0;
  const stringValue = key.string ?? "";
  return Object.freeze({
    data: Object.freeze({ name: key.name, intValue, floatValue, stringValue }),
    time: key.time,
    intValue,
    floatValue,
    stringValue,
  });
}

function checkFile(json: unknown): string | null {
  if (!json || typeof json !== "object") return "not an object";
  const f = json as Partial<SkeletonFile>;
  if (f.format !== "skeleton") return 'format is not "skeleton"';
  if (!Array.isArray(f.bones) || !Array.isArray(f.slots)) return "bones or slots missing";
  if (!f.skins || typeof f.skins !== "object" || !f.animations || typeof f.animations !== "object") {
    return "skins or animations missing";
  }
  const boneNames = new Set<string>();
  for (const b of f.bones) {
    if (!b || typeof b.name !== "string") return "a bone has no name";
    if (boneNames.has(b.name)) return `bone ${b.name} appears twice`;
    boneNames.add(b.name);
  }
  for (const b of f.bones) if (b.parent !== undefined && !boneNames.has(b.parent)) return `bone ${b.name}: no parent`;
  for (const s of f.slots) {
    if (!s || typeof s.name !== "string" || !boneNames.has(s.bone)) return `slot ${s?.name}: no bone ${s?.bone}`;
  }
  for (const [name, anim] of Object.entries(f.animations)) {
    if (!anim || typeof anim.duration !== "number" || !Number.isFinite(anim.duration)) {
      return `animation ${name}: no duration`;
    }
  }
  return null;
}

/** The bones sorted so every parent comes before its children (stable otherwise); null on a parent loop. */
function orderParentsFirst(bones: BoneData[]): BoneData[] | null {
  const placed = new Set<string>();
  const out: BoneData[] = [];
  let pending = bones;
  while (pending.length) {
    const next = pending.filter((b) => {
      if (b.parent !== undefined && !placed.has(b.parent)) return true;
      placed.add(b.name);
      out.push(b);
      return false;
    });
    if (next.length === pending.length) return null;
    pending = next;
  }
  return out;
}
