import { BaseSkillPhase } from "./BaseSkillPhase";
import { JianHunPhaseId } from "./JianHunPhaseId";
import { GEvent } from "../../../../core/common/GEvent";
import { GEventName } from "../../../../core/common/GEventName";
import Utils from "../../../../utils/Utils";
import type { SkeletonEvent, TrackEntry } from "../../../../engine/skeleton";

/** The player's ghost-sword awakening: the cut-in, then row switches driven by the animation's events. */
export class JiGuiJianSuSkillPhase extends BaseSkillPhase {
  constructor() {
    super();
    this._phaseId = JianHunPhaseId.Skill7;
  }

  onEnter(): void {
    super.onEnter();
    if (!this.TrackEntry) return;
    GEvent.emit(GEventName.CombatEvents.ReleaseJuxing);
  }

  /** "Event_Phases" switches the row while the one animation plays on. */
  setTrackEventListenerCb(_entry: TrackEntry, event: SkeletonEvent): void {
    if (event?.data?.name !== "Event_Phases") return;
    const s = this.Soldier;
    const action = s.skilldata?.action;
    const id = `${String(s.skillid).split("_")[0]}_${String(event.stringValue ?? "").split("_")[1]}`;
    const row = s.SkillList.get(id);
    if (!row) return;
    s.skillid = id;
    s.skilldata = row;
    // A fresh hit id: the switched row hits the same targets again at once.
    s.actid = Utils.GUID();
    s.updateskillVfxData(action, row, s.actid, row.vfx?.[0]);
  }
}
