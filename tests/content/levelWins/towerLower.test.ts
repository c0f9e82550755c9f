// Death tower layers 1 to 75, each entered fresh and passed at the power of a player of its level.
import { checkWins } from "../../support/level/contentCheck";
import { TOWER } from "../../support/level/powerCurve";

checkWins(TOWER.slice(0, 75));
