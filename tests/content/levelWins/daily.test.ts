// The seven daily dungeons are won before their clock runs out, at the power of a player of their level.
import { checkWins } from "../../support/level/contentCheck";
import { DAILY } from "../../support/level/powerCurve";

checkWins(DAILY);
