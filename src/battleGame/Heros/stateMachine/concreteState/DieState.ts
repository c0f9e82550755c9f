import { StateId } from "../StateId";
import { MajorStateBase } from "../state/MajorStateBase";

// Stand-in: the state's behaviour is built with the actor component; the state sets need its id now.
export class DieState extends MajorStateBase {
  constructor() {
    super();
    this.StateId = StateId.DIE;
  }
}
