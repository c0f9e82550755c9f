// Every normal level of the five chapters is won by the scripted player at the power the tables give by then.
import { LvHard } from "../../../src/enums/LvHard";
import { checkWins } from "../../support/level/contentCheck";
import { STORY } from "../../support/level/powerCurve";

checkWins(STORY.filter((p) => p.hard === LvHard.NORMAL));
