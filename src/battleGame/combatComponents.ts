// The components the combat prefabs name (actors, their input and mind, the pooled effects): importing this
// module registers every one of them, so a level or a development scene can instantiate those prefabs.
import "./Heros/Hero";
import "./Heros/EnemyHero";
import "./Heros/HeroCtrl";
import "./Heros/HeroPreviewCtrl";
import "./Heros/AICtrl";
import "./Heros/HeroCollision";
import "./item/SkillItemEFF";
import "./item/BeHitVFX";
import "./item/subHpItem";
import "./item/BTVFX";
import "./item/ReviveEff";
import "./item/lastBossEff";
import "./Heros/Buff";
import "./item/DropItem";
import "./item/DropColl";
import "./item/BlackHole";
import "./CombatBgMove";
