import BuffData from "../../data/BuffData";
import { Buff } from "./Buff";
import type { BuffActor } from "./BuffActor";

/** A place of a request's value list; one the list lacks (or that is not a number) counts as 0. */
function place(value: readonly number[], i: number): number {
  const v = Array.isArray(value) ? value[i] : undefined;
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** A group of the given buffs (id and value each), started on the actor in order; its time is value[1] seconds. */
function group(id: number, name: string, value: readonly number[], actor: BuffActor, buffs: [number, number][]) {
  const started: Buff[] = [];
  for (const [buffId, buffValue] of buffs) {
    const buff = Buff.Create();
    if (buff) started.push(buff.SetData(buffId, buffValue, actor));
  }
  return new BuffData(id, 1000 * place(value, 1), name, started);
}

/**
 * The status-effect groups the hits lay, by status code. The magic sword's bleed (1401) carries the burn's id,
 * so a burn renews a bleed and no request finds a group of 1401.
 */
export const BuffMakers = {
  "1300": (value: readonly number[], actor: BuffActor) =>
    group(1300, "感电", value, actor, [
      [700, 1000 * place(value, 1)],
      [107, place(value, 2)],
    ]),
  "1301": (value: readonly number[], actor: BuffActor) =>
    group(1301, "诅咒", value, actor, [
      [701, 1000 * place(value, 1)],
      [301, place(value, 2)],
      [302, place(value, 3)],
    ]),
  "1302": (value: readonly number[], actor: BuffActor) =>
    group(1302, "晕眩", value, actor, [
      [702, 1000 * place(value, 1)],
      [500, place(value, 2)],
    ]),
  "1304": (value: readonly number[], actor: BuffActor) =>
    group(1304, "灼伤", value, actor, [
      [704, 1000 * place(value, 1)],
      [602, place(value, 2)],
    ]),
  "1305": (value: readonly number[], actor: BuffActor) =>
    group(1305, "冰冻", value, actor, [
      [705, 1000 * place(value, 1)],
      [501, place(value, 2)],
    ]),
  "1401": (value: readonly number[], actor: BuffActor) =>
    group(1304, "魔剑流血", value, actor, [
      [801, 1000 * place(value, 1)],
      [602, place(value, 2)],
    ]),
};
