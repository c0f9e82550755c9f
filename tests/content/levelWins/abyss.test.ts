// Every abyss level is won by the scripted player at the power of a player who has reached its recommended level.
import { checkWins } from "../../support/level/contentCheck";
import { ABYSS } from "../../support/level/powerCurve";

checkWins(ABYSS);
