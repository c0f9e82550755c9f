import { StateId } from "../StateId";
import { SubStateBase } from "../state/SubStateBase";

/** Net-catch: registered but inert; nothing in the game adds it. */
export class NetCatchState extends SubStateBase {
  constructor() {
    super();
    this.StateId = StateId.netCatch;
  }
}
