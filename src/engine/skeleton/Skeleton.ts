import { Component, registerComponent } from "../core/Component";
import { Node } from "../core/Node";
import { makeAttachment, type Attachment } from "./Attachment";
import { Bone } from "./Bone";
import type { SkeletonAnimation, SkeletonAsset } from "./SkeletonAsset";
import type { BoneKeyData } from "./SkeletonData";
import { NORMAL_MATERIAL, WHITE_MATERIAL, type SkeletonMaterial } from "./SkeletonMaterial";
import { Slot, type RegionTexture } from "./Slot";
import "./skeletonKind";
import { TrackEntry, type EntryCallback, type EventCallback, type SkeletonEvent } from "./TrackEntry";
import { log } from "../sys/log";

const DEFAULT_SKIN = "default";
/** More loops than this in one step only fire the callbacks of the last ones (a tiny animation on a long frame). */
const MAX_LOOPS_PER_STEP = 64;

/**
 * Plays skeleton data on its node: one track (0) with the current entry, skins and per-slot part swaps, bone
 * world transforms, nodes that follow bones, region picture swaps and a normal / white material.
 * Advances in `update`; event and completion callbacks run inside it, per-entry listeners first.
 */
export class Skeleton extends Component {
  /** Speed of the whole skeleton, multiplied with each entry's; 0 freezes it. */
  timeScale = 1;
  /** Skin shown when the component loads with its data (set by prefabs); "" keeps "default". */
  defaultSkin = "";
  /** Animation started on track 0 when the component loads with its data (set by prefabs); "" starts none. */
  defaultAnimation = "";
  /** Whether the load-time animation loops. */
  loop = true;
  private _data: SkeletonAsset | null = null;
  private _bones: Bone[] = [];
  private _slots: Slot[] = [];
  private _current: TrackEntry | null = null;
  private _skin = DEFAULT_SKIN;
  /** Slot name → skin whose attachments that slot shows (costume parts). */
  private _slotSkins = new Map<string, string>();
  private _mixes = new Map<string, number>();
  private _eventListener: EventCallback | null = null;
  private _completeListener: EntryCallback | null = null;
  private _materials: SkeletonMaterial[] = [NORMAL_MATERIAL, WHITE_MATERIAL];
  /** The nodes that follow each bone, in the order they were made (walked every pose, so a list, not a map). */
  private _attached: { bone: number; nodes: Node[] }[] = [];
  /** Per slot: the attachment keyed by the playing animation now (undefined: none), reused every pose. */
  private _keyed: (string | null | undefined)[] = [];
  /** The entry and animation time of the last pose (undefined before the first): an advance that changes neither poses nothing. */
  private _posedEntry: TrackEntry | null | undefined = undefined;
  private _posedTime = 0;

  // ---- data and skins ----

  get skeletonData(): SkeletonAsset | null {
    return this._data;
  }
  /** Shows new data: the track is cleared, the pose, skin and part swaps reset, the node takes the data's size. */
  set skeletonData(data: SkeletonAsset | null) {
    if (data === this._data) return;
    this.clearTracks();
    for (const { nodes } of this._attached) for (const n of nodes) n.destroy();
    this._attached = [];
    this._data = data;
    this._skin = DEFAULT_SKIN;
    this._slotSkins.clear();
    this._bones = [];
    this._slots = [];
    if (!data) return;
    data.bones.forEach((b, i) => {
      const p = data.boneParents[i];
      this._bones.push(new Bone(b, p >= 0 ? this._bones[p] : null));
    });
    data.slots.forEach((s, i) => this._slots.push(new Slot(s, this._bones[data.slotBones[i]])));
    if (this.node) this.node.setContentSize(data.width, data.height);
    this.setToSetupPose();
  }

  get bones(): readonly Bone[] {
    return this._bones;
  }
  get slots(): readonly Slot[] {
    return this._slots;
  }
  get skinName(): string {
    return this._skin;
  }

  /**
   * Shows a whole skin (attachments missing from it come from "default"); an unknown name warns and keeps the
   * old. Pictures of a skin not shown before are asked for now and drawn when they arrive.
   */
  setSkin(name: string): boolean {
    const data = this._data;
    if (!data || !data.hasSkin(name)) {
      log.warn(`Skeleton ${this.name}: skin not found: ${name}`);
      return false;
    }
    void data.loadSkinPictures([name]);
    this._skin = name;
    this._slotSkins.clear();
    this.refreshAttachments();
    return true;
  }

  /** Makes one slot show its attachments from another skin (a costume piece); an unknown name warns. */
  setSlotSkin(slotName: string, skinName: string): boolean {
    const data = this._data;
    if (!data || !data.hasSkin(skinName) || data.findSlotIndex(slotName) < 0) {
      log.warn(`Skeleton ${this.name}: no skin ${skinName} for slot ${slotName}`);
      return false;
    }
    void data.loadSkinPictures([skinName]);
    this._slotSkins.set(slotName, skinName);
    this.refreshAttachments();
    return true;
  }

  /** The attachment of that name for the slot, looked up like the slot would (part skin, skin, "default"). */
  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    const data = this._data;
    if (!data) return null;
    for (const skin of [this._slotSkins.get(slotName), this._skin, DEFAULT_SKIN]) {
      if (skin === undefined) continue;
      const found = data.skinAttachment(skin, slotName, attachmentName);
      if (found) return makeAttachment(attachmentName, found);
    }
    return null;
  }

  /** Sets what a slot shows when the playing animation has no key for it; null shows nothing. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) return false;
    slot._baseAttachmentName = attachmentName;
    this.applyPose();
    return true;
  }

  /** Shows `texture` instead of the picture of the region on that slot ("wuqi": the weapon). */
  setSlotTexture(slotName: string, texture: RegionTexture | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      log.warn(`Skeleton ${this.name}: slot not found: ${slotName}`);
      return false;
    }
    slot.texture = texture;
    return true;
  }

  findSlot(name: string): Slot | null {
    const i = this._data ? this._data.findSlotIndex(name) : -1;
    return i >= 0 ? this._slots[i] : null;
  }
  findBone(name: string): Bone | null {
    const i = this._data ? this._data.findBoneIndex(name) : -1;
    return i >= 0 ? this._bones[i] : null;
  }

  // ---- materials ----

  /** Material 0 is the normal look, material 1 the white one; null past the end. */
  getMaterial(index: number): SkeletonMaterial | null {
    return this._materials[index] ?? null;
  }
  setMaterial(index: number, material: SkeletonMaterial): void {
    if (index < 0 || index > this._materials.length) return;
    this._materials[index] = material;
  }
  /** Whether it draws all white now (material 0 is a white one). */
  get isWhite(): boolean {
    return this._materials[0].white;
  }

  // ---- playing ----

  /** The entry playing on the track, or null. */
  getCurrent(trackIndex = 0): TrackEntry | null {
    return trackIndex === 0 ? this._current : null;
  }

  /** Name of the animation on track 0, "" when none. */
  get animation(): string {
    return this._current ? this._current.animation.name : "";
  }

  /**
   * Replaces what the track plays and returns the new entry. The old entry is disposed. An unknown name warns,
   * leaves the old entry playing and returns null.
   */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    if (trackIndex !== 0) {
      log.warn(`Skeleton ${this.name}: only track 0 plays (asked for ${trackIndex})`);
      return null;
    }
    const anim = this._data?.findAnimation(name) ?? null;
    if (!anim) {
      log.warn(`Skeleton ${this.name}: animation not found: ${name}`);
      return null;
    }
    const old = this._current;
    const entry = new TrackEntry(anim, trackIndex, loop, old ? this.getMix(old.animation.name, name) : 0);
    this._current = entry;
    if (old) this.disposeEntry(old);
    if (this._current === entry) this.applyPose();
    return entry;
  }

  /** Stops track 0; its entry is disposed and the skeleton returns to its setup pose. */
  clearTrack(trackIndex = 0): void {
    if (trackIndex !== 0) return;
    const old = this._current;
    if (!old) return;
    this._current = null;
    this.disposeEntry(old);
    this.applyPose();
  }
  clearTracks(): void {
    this.clearTrack(0);
  }

  /** Keeps the cross-fade time from one animation to another (poses still switch at once). */
  setMix(from: string, to: string, duration: number): void {
    this._mixes.set(`${from}\n${to}`, duration);
  }
  getMix(from: string, to: string): number {
    return this._mixes.get(`${from}\n${to}`) ?? 0;
  }

  /** Skeleton-wide event callback (every entry's events); replaces the previous one, null removes it. */
  setEventListener(callback: EventCallback | null): void {
    this._eventListener = callback ?? null;
  }
  /** Skeleton-wide completion callback; replaces the previous one, null removes it. */
  setCompleteListener(callback: EntryCallback | null): void {
    this._completeListener = callback ?? null;
  }
  setTrackEventListener(entry: TrackEntry | null, callback: EventCallback | null): void {
    if (entry) entry.listener.event = callback ?? null;
  }
  setTrackCompleteListener(entry: TrackEntry | null, callback: EntryCallback | null): void {
    if (entry) entry.listener.complete = callback ?? null;
  }
  setTrackDisposeListener(entry: TrackEntry | null, callback: EntryCallback | null): void {
    if (entry) entry.listener.dispose = callback ?? null;
  }

  update(dt: number): void {
    this.advance(dt);
  }

  /**
   * Moves the current entry on by dt × skeleton × entry time scale: events whose time is crossed fire (time-0
   * ones on the first advance, loop wraps included), then the completion of each loop that ends; then the pose.
   */
  advance(dt: number): void {
    const entry = this._current;
    if (entry) {
      const step = dt * this.timeScale * entry.timeScale;
      if (step > 0 && Number.isFinite(step)) this.step(entry, step);
    }
    // A finished or frozen animation (a skill button's cooldown ring at its last frame) holds its pose: every
    // other change of what the pose shows (skin, attachment, animation, setup pose) poses at once.
    const now = this._current;
    if (now === this._posedEntry && (now ? now.getAnimationTime() : 0) === this._posedTime) return;
    this.applyPose();
  }

  private step(entry: TrackEntry, step: number): void {
    const last = entry.trackTime;
    const next = last + step;
    const first = !entry._advanced;
    entry._advanced = true;
    entry.trackTime = next;
    const anim = entry._anim;
    const d = anim.duration;
    if (!entry.loop || d <= 0) {
      this.fireEvents(entry, anim, first ? -1 : last, Math.min(next, d));
      const completes = entry.loop || ((first ? last <= d : last < d) && next >= d);
      if (completes && this._current === entry) this.fireComplete(entry);
      return;
    }
    // Loop k covers track times [k·d, (k+1)·d]; its events, then its completion, then the next loop's.
    const lastLoop = Math.floor(last / d);
    const nextLoop = Math.floor(next / d);
    for (let k = Math.max(lastLoop, nextLoop - MAX_LOOPS_PER_STEP); k <= nextLoop; k++) {
      const base = k * d;
      this.fireEvents(entry, anim, first && k === 0 ? -1 : last - base, Math.min(next - base, d));
      if (this._current !== entry) return;
      const end = base + d;
      if (end > last && end <= next) {
        this.fireComplete(entry);
        if (this._current !== entry) return;
      }
    }
  }

  /** Fires the events keyed in (from, to] of the animation's time, per-entry listener first. */
  private fireEvents(entry: TrackEntry, anim: SkeletonAnimation, from: number, to: number): void {
    const keys = anim.events;
    for (let i = 0; i < keys.length; i++) {
      const time = keys[i].time;
      if (time > to) break;
      if (time <= from) continue;
      const event = anim.firedEvents[i];
      const own = entry.listener.event;
      if (own) notifyEvent(own, entry, event);
      if (this._current !== entry) return;
      const all = this._eventListener;
      if (all) notifyEvent(all, entry, event);
      if (this._current !== entry) return;
    }
  }

  private fireComplete(entry: TrackEntry): void {
    const own = entry.listener.complete;
    if (own) notifyEntry(own, entry);
    if (this._current !== entry) return;
    const all = this._completeListener;
    if (all) notifyEntry(all, entry);
  }

  private disposeEntry(entry: TrackEntry): void {
    if (entry._disposed) return;
    entry._disposed = true;
    const cb = entry.listener.dispose;
    if (cb) notifyEntry(cb, entry);
  }

  // ---- pose ----

  /** Bones and slots to the data's setup pose (attachment keys of the playing animation still apply). */
  setToSetupPose(): void {
    for (const b of this._bones) b.setToSetupPose();
    for (const s of this._slots) s._baseAttachmentName = s.data.attachment;
    this.applyPose();
  }

  /** Poses the bones and slots for the current entry's time, then refreshes world transforms and bone nodes. */
  private applyPose(): void {
    const bones = this._bones;
    for (let i = 0; i < bones.length; i++) bones[i].setToSetupPose();
    const entry = this._current;
    const anim = entry ? entry._anim : null;
    const time = entry ? entry.getAnimationTime() : 0;
    if (anim) {
      const timelines = anim.boneTimelines;
      for (let i = 0; i < timelines.length; i++) poseBone(bones[timelines[i].bone], timelines[i].keys, time);
    }
    const slots = this._slots;
    const keyed = this._keyed;
    keyed.length = slots.length;
    keyed.fill(undefined);
    if (anim) {
      const timelines = anim.slotTimelines;
      for (let i = 0; i < timelines.length; i++) keyed[timelines[i].slot] = keyAt(timelines[i].keys, time);
    }
    for (let i = 0; i < slots.length; i++) {
      const k = keyed[i];
      this.showAttachment(slots[i], k === undefined ? slots[i]._baseAttachmentName : k);
    }
    this.updateWorldTransform();
    this._posedEntry = entry;
    this._posedTime = time;
  }

  private showAttachment(slot: Slot, name: string | null): void {
    if (name === slot._attachmentName) return;
    slot._attachmentName = name;
    if (name === null) {
      slot._attachment = null;
      return;
    }
    // Keys switch a slot between the same few attachments; each is looked up once per skin choice.
    const resolved = slot._resolved;
    let attachment = resolved.get(name);
    if (attachment === undefined) resolved.set(name, (attachment = this.getAttachment(slot.name, name)));
    slot._attachment = attachment;
  }

  /** Resolves every slot's attachment again (after a skin change). */
  private refreshAttachments(): void {
    for (const s of this._slots) {
      s._attachmentName = null;
      s._resolved.clear();
    }
    this.applyPose();
  }

  /** Recomputes every bone's world transform and moves the nodes attached to bones. */
  updateWorldTransform(): void {
    for (let i = 0; i < this._bones.length; i++) this._bones[i].updateWorldTransform();
    const attached = this._attached;
    for (let i = 0; i < attached.length; i++) {
      const bone = this._bones[attached[i].bone];
      const nodes = attached[i].nodes;
      for (let k = 0; k < nodes.length; k++) {
        const n = nodes[k];
        n.setPosition(bone.worldX, bone.worldY);
        n.angle = bone.worldRotationX;
        n.setScale(bone.worldScaleX, bone.worldScaleY * (bone.a * bone.d - bone.b * bone.c < 0 ? -1 : 1));
      }
    }
  }

  // ---- nodes that follow bones ----

  /**
   * Makes a child node of the skeleton's node follow each bone (only `boneName` when given), once; the nodes are
   * named after their bones and hold what should move with them (a weapon glow on "wuqi").
   */
  generateAttachedNodes(boneName?: string): void {
    const data = this._data;
    if (!data || !this.node) return;
    this._bones.forEach((bone, i) => {
      if (boneName !== undefined && bone.name !== boneName) return;
      if (this._attached.some((a) => a.bone === i)) return;
      const n = new Node(bone.name);
      this.node.addChild(n);
      this._attached.push({ bone: i, nodes: [n] });
    });
    this.updateWorldTransform();
  }

  /** The nodes that follow the bone, first made ones first; empty when none were generated. */
  getAttachedNodes(boneName: string): Node[] {
    const i = this._data ? this._data.findBoneIndex(boneName) : -1;
    return (this._attached.find((a) => a.bone === i)?.nodes ?? []).filter((n) => n.isValid);
  }

  onLoad(): void {
    const data = this._data;
    if (!data) return;
    if (this.node.width === 0 && this.node.height === 0) this.node.setContentSize(data.width, data.height);
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  onDestroy(): void {
    this.clearTracks();
  }
}

/** The attachment of the last key at or before `time`; undefined before the first key (the slot's own). */
function keyAt(keys: readonly { time: number; attachment: string | null }[], time: number): string | null | undefined {
  let found: string | null | undefined = undefined;
  for (let i = 0; i < keys.length && keys[i].time <= time; i++) found = keys[i].attachment;
  return found;
}

/**
 * Pose keys hold local values (absent fields keep the setup value), interpolated linearly between keys. The
 * fields are named one by one: a loop over field names made every read and write a slow keyed lookup, which
 * was most of a frame's skeleton cost once figures key several bones.
 */
function poseBone(bone: Bone, keys: readonly BoneKeyData[], time: number): void {
  if (!keys.length) return;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].time <= time) i++;
  const a = keys[i];
  const b = i + 1 < keys.length && time > a.time ? keys[i + 1] : a;
  const t = b === a || b.time === a.time ? 0 : Math.min(1, Math.max(0, (time - a.time) / (b.time - a.time)));
  const d = bone.data;
  bone.x = lerp(a.x ?? d.x, b.x ?? d.x, t);
  bone.y = lerp(a.y ?? d.y, b.y ?? d.y, t);
  bone.rotation = lerp(a.rotation ?? d.rotation, b.rotation ?? d.rotation, t);
  bone.scaleX = lerp(a.scaleX ?? d.scaleX, b.scaleX ?? d.scaleX, t);
  bone.scaleY = lerp(a.scaleY ?? d.scaleY, b.scaleY ?? d.scaleY, t);
}

const lerp = (from: number, to: number, t: number): number => from + (to - from) * t;

// Listeners are called without a closure per call: events and completions fire every few frames of a fight.
function notifyEvent(fn: EventCallback, entry: TrackEntry, event: SkeletonEvent): void {
  try {
    fn(entry, event);
  } catch (err) {
    log.error(err);
  }
}

function notifyEntry(fn: EntryCallback, entry: TrackEntry): void {
  try {
    fn(entry);
  } catch (err) {
    log.error(err);
  }
}

registerComponent("Skeleton", Skeleton);
