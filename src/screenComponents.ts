// The components the screen and combat prefabs name: importing this module registers every one of them by
// name, so the scene manager can instantiate any prefab the game opens.
import "./engine/ui";
import "./Collider/CollisionManager";
import "./core/common/ListView";
import "./Wait/WaitingView";
import "./Wait/waiting1View";
import "./ToCombat/ToCombatScene";
import "./views/rootNode";
import "./views/Loading/LoadingView";
import "./views/ComRewardView";
import "./views/ComTipsView";
import "./SelectRole/SelectRoleView";
import "./MainTop/MainTopView";
import "./MainTop/WarPowerView";
import "./MainTop/HeadIconView";
import "./battleGame/combatComponents";
import "./CombatGame/CombatGameScene";
import "./CombatUI/CombatUIManger";
import "./EnterAnim/EnterAnimView";
import "./views/GuideView/GuideHandType1View";
import "./views/GuideView/GuideHandType2View";
import "./views/GuideView/GuideHandType3View";
import "./views/GuideView/GuideTouchHole";
import "./dialog/gameLevelDialog";
import "./dialog/gameSelectDialog";
import "./dialog/gameCopyDialog";
import "./dialog/GetTripleExpView";
