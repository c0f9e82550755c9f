import { StateId } from "../StateId";
import { MajorStateBase } from "../state/MajorStateBase";

/** The neutral hand-over: any state may go here, and from here to standing, which restarts the idle loop. */
export class ConnectState extends MajorStateBase {
  constructor() {
    super();
    this.StateId = StateId.Connect;
  }

  onExit(): void {
    console.log("退出交接状态");
  }
}
