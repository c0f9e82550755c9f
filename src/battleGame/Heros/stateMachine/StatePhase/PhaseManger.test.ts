/*
 * Drives a phase manager through its state setter and checks the order in which phase hooks run.
 * Two spy phases and the actor's resetState write into one shared log, so a single array
 * comparison proves both which hooks ran and their order across objects. Each test builds its own
 * log and manager, so no recorded phase carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseStatePhase } from "./BaseStatePhase";
import { PhaseData } from "./PhaseData";
import { PhaseManger } from "./PhaseManger";

class SpyPhase extends BaseStatePhase {
  constructor(
    private tag: string,
    private log: string[],
  ) {
    super();
  }
  onEnter(): void {
    this.log.push(`enter ${this.tag}`);
  }
  onUpdate(dt: number): void {
    this.log.push(`update ${this.tag} ${dt}`);
  }
  onExit(): void {
    this.log.push(`exit ${this.tag}`);
  }
}

function setup() {
  const log: string[] = [];
  // The reset logs itself, which lets a test see that the old phase's exit comes before the actor
  // chooses its next state.
  const actor = { toggleStateFail: vi.fn(), addSubStateFail: vi.fn(), resetState: vi.fn(() => log.push("reset")) };
  const up1 = new SpyPhase("up1", log);
  const up2 = new SpyPhase("up2", log);
  const manager = new PhaseManger(actor, [new PhaseData(4, up1), new PhaseData(5, up2)]);
  return { log, actor, manager, up1 };
}

describe("PhaseManger", () => {
  it("hands the actor and itself to the phase it enters and binds its update", () => {
    const { log, actor, manager, up1 } = setup();
    manager.state = 4;
    expect(up1.Soldier).toBe(actor);
    expect(up1.PhaseManger).toBe(manager);
    manager.onPhaseUpdate?.(0.5);
    expect(log).toEqual(["enter up1", "update up1 0.5"]);
  });

  it("hands over to the next stage and re-enters its own id on the same object", () => {
    const { log, manager } = setup();
    manager.state = 4;
    // Assigning the recorded id is not ignored: the phase exits and enters again, which restarts
    // it.
    manager.state = 4;
    manager.state = 5;
    manager.onPhaseUpdate?.(1);
    expect(log).toEqual(["enter up1", "exit up1", "enter up1", "exit up1", "enter up2", "update up2 1"]);
  });

  it.each([-1, 99])("ends the sequence on id %s: records -1 and resets the actor once", (id) => {
    const { log, actor, manager } = setup();
    manager.state = 4;
    manager.state = id;
    // The setter stores 99 first, finds no phase for it and overwrites it with -1, so an unknown
    // id never stays recorded.
    expect(manager.state).toBe(-1);
    expect(actor.resetState).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["enter up1", "exit up1", "reset"]);
    expect(manager.onPhaseUpdate).toBeDefined();
  });

  it("keeps a phase left from outside recorded, so entering again exits it once more", () => {
    const { log, manager } = setup();
    manager.state = 4;
    manager.onExitPhase();
    expect(manager.state).toBe(4);
    // State 4 is still recorded after the outside exit, so this assignment runs its exit hook a
    // second time.
    manager.state = 5;
    expect(log).toEqual(["enter up1", "exit up1", "exit up1", "enter up2"]);
  });

  it("lets a later pair with the same id replace the earlier one", () => {
    const log: string[] = [];
    const actor = { toggleStateFail() {}, addSubStateFail() {}, resetState() {} };
    const manager = new PhaseManger(actor, [
      new PhaseData(1, new SpyPhase("a", log)),
      new PhaseData(1, new SpyPhase("b", log)),
    ]);
    manager.state = 1;
    expect(log).toEqual(["enter b"]);
  });
});
