import type { Node } from "../../engine/core";
import { PoolManager } from "../../Manager/PoolManager";
import { PoolKeys } from "../../Manager/PoolKeys";
import { CombatGameData } from "../CombatGameData";
import { SkillItemEFF } from "../item/SkillItemEFF";
import { BeHitVFX } from "../item/BeHitVFX";
import { subHpItem } from "../item/subHpItem";
import type { CombatActor, Vec2 } from "./CombatActor";
import type { SkillActionRow, VFXData } from "./HeroCfg/SkillActionRow";

/** An actor's live skill effect nodes, by the action that spawned them. */
export type EffectMap = Map<string, Node[]>;

const SKILL_EFFECT_DIR = "game/jianhunSkillEff/";
/** Hurt numbers draw over the actors of the effect layer. */
const HURT_NUMBER_DEPTH = 11;

/** The first effect entry of that name in a record's effect list, or none. */
export function effectEntry(record: { vfx?: VFXData[] } | undefined, name: string): VFXData | undefined {
  return record?.vfx?.find((v) => v.name === name);
}

/**
 * Takes a skill effect from its pool under `parent`, starts it for the owner's current row and files it under
 * that row's action; nothing when the pool has no node to lend.
 */
export function spawnSkillEffect(
  owner: CombatActor,
  effects: EffectMap,
  parent: Node,
  name: string,
  entry?: VFXData,
): Node | undefined {
  const node = PoolManager.instance.getItemPoolNode(PoolKeys.Skill);
  if (!node) return undefined;
  parent.addChild(node);
  const row = owner.skilldata;
  node.getComponent(SkillItemEFF)?.onInit(owner, SKILL_EFFECT_DIR + name, entry ?? effectEntry(row, name));
  const action = row?.action ?? "";
  let list = effects.get(action);
  if (!list) effects.set(action, (list = []));
  list.push(node);
  return node;
}

/** Hands every effect filed under the action the row, hit identity and entry it hits with from now on. */
export function rebindEffects(
  effects: EffectMap,
  action: string,
  row: SkillActionRow | undefined,
  identity: string | undefined,
  entry: VFXData | undefined,
): void {
  for (const node of effects.get(action) ?? []) node.getComponent(SkillItemEFF)?.updateherocoData(row, identity, entry);
}

/** Takes the node off the list it was filed under and returns it to the effect pool, filed or not. */
export function returnSkillEffect(effects: EffectMap, node: Node): void {
  let filed = false;
  for (const list of effects.values()) {
    const i = list.indexOf(node);
    if (i >= 0) {
      list.splice(i, 1);
      filed = true;
      break;
    }
  }
  if (!filed) console.error("错误");
  PoolManager.instance.pushItemPoolNode(PoolKeys.Skill, node);
}

/**
 * Ends every live effect of the action through the effect itself, so none ticks on in the pool; one that
 * does not hand itself back is returned here.
 */
export function recallEffects(effects: EffectMap, action: string): void {
  const list = effects.get(action);
  if (!list) return;
  while (list.length > 0) {
    const node = list[0];
    node.getComponent(SkillItemEFF)?.pushSkill();
    if (list[0] === node) returnSkillEffect(effects, node);
  }
}

/** Ends the live effects of every action as `recallEffects` does for one, and empties the map. */
export function recallAllEffects(effects: EffectMap): void {
  for (const action of [...effects.keys()]) recallEffects(effects, action);
  effects.clear();
}

/** A pooled hit spark of the kind, half-way up the skeleton. */
export function showHitSpark(skeletonNode: Node, kind: number): void {
  const node = PoolManager.instance.getItemPoolNode(PoolKeys.BeHitVFX);
  if (!node) return;
  skeletonNode.addChild(node);
  node.setPosition(0, skeletonNode.height / 2);
  node.getComponent(BeHitVFX)?.playVFX(kind);
}

/** A pooled floating hurt number in the style, on the level's effect layer at the point. */
export function showHurtNumber(at: Vec2, value: number, style: number): void {
  const node = PoolManager.instance.getItemPoolNode(PoolKeys.subHpItem);
  if (!node) return;
  const layer = CombatGameData.EffNode;
  if (layer) layer.addChild(node, HURT_NUMBER_DEPTH);
  node.setPosition(at.x, at.y);
  node.getComponent(subHpItem)?.OnShowLbAni(style, value);
}
