// Death tower layers 76 to 150, each entered fresh and passed at the power of a player of its level (150 ends the climb).
import { checkWins } from "../../support/level/contentCheck";
import { TOWER } from "../../support/level/powerCurve";

checkWins(TOWER.slice(75));
