import { StateId } from "../StateId";
import { SubStateBase } from "../state/SubStateBase";

// Stand-in: the state's behaviour is built with the actor component; the state sets need its id now.
export class PoisoningState extends SubStateBase {
  constructor() {
    super();
    this.StateId = StateId.poisoning;
  }
}
