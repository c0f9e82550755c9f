/*
 * Builds the table that gives a unit key its attack and skill rows, for the player's Hero1 and for
 * enemies alike. Data climbs through the constants: the move codes go into the effect records of
 * VFX, those records go into the rows of GIVEN_ENEMIES, and the finished entries go into
 * HeroSkillList. All of this is evaluated while the module loads, so a constant has to stand above
 * its users. The list is filled in order, so a key of AUTHORED_ENEMIES that was already present
 * would replace the earlier entry. rowsById turns one entry into an index by skill id.
 */
import { AUTHORED_ENEMIES } from "./authoredSkillRows";
import type { SkillActionRow, SkillId } from "./SkillActionRow";
import {
  enemyEntry,
  enemyRow as e,
  enemyVfx,
  heroEntry,
  heroRow as h,
  heroVfx as hv,
  type SkillEntry,
  BT,
  BAND,
  FLIGHT,
  HITS,
  MOVES,
  NO_OWN_COLLIDER,
} from "./skillRows";

/**
 * Spread into the Hero1 rows that launch their target; LAUNCH in the authored rows sets the same
 * hurttype 1. It carries no speeds, so a row that spreads it also writes onhurtspeedy,
 * onhurtspeeddy and onhurtspeeddsp: row "15_3" ends up with hurttype 1 and 1500, -2700, 70. In
 * skills 12 to 15 and 17 only the last part has it, so the earlier parts do not launch; 16 has it
 * on both parts and 18 on the first and fourth. A hurttype written before the spread in the same
 * row would be overwritten.
 */
const JUMP = { hurttype: 1 } as const;

// The player's rows, one per line: the combo steps, then each skill's chain.
// prettier-ignore
const Hero1 = heroEntry(
  h({ skillname: "普通攻击1", skillid: 0, action: "baishou_guijianshu_1hit", actorlength: 10, actortime: 0.1, atkywidth: 45, atkywidthdown: 45, vfx: [hv("jianhun_gjs_tx1", "baishou_guijianshu_1hit", 3, 1, 0)] }),
  h({ skillname: "普通攻击2", skillid: 1, action: "baishou_guijianshu_2hit", actorlength: 15, actortime: 0.2, atkywidth: 45, atkywidthdown: 45, opencolliderpart: 3, vfx: [hv("jianhun_gjs_tx1", "baishou_guijianshu_2hit", 3, 1, 0)] }),
  h({ skillname: "普通攻击1", skillid: 2, action: "baishou_guijianshu_3hit", actorlength: 13, actortime: 0.2, atkywidth: 45, atkywidthdown: 45, vfx: [hv("jianhun_gjs_tx1", "baishou_guijianshu_3hit", 3, 1, 0)] }),
  h({ skillname: "普通攻击1", skillid: 3, action: "att2_4", opencolliderpart: 3 }),
  h({ skillname: "普通攻击1", skillid: 4, action: "att1_5" }),
  h({ skillname: "后跳", skillid: 10, action: "baishou_houtiao", actorlength: -100, actortime: 0.3 }),
  h({ skillname: "上挑", skillid: 11, action: "baishou_shangtiao", actorlength: 15, actortime: 0, atkywidth: 45, atkywidthdown: 45, ...JUMP, onhurtspeedy: 1500, onhurtspeeddy: -2700, onhurtspeeddsp: 70, vfx: [hv("jianhun_st_tx1", "baishou_shangtiao", 0, 1.5, 0.1)] }),
  h({ skillname: "破军", skillid: "12_1", skillnext: "12_2", action: "baishou_pojun", actorlength: 300, actortime: 0.6, skillhitnum: 4, atkywidth: 45, atkywidthdown: 45, hurttype: 4, onhurtrepelspeedx: 1, onhurtpushspeed: 300, vfx: [hv("jianhun_pjsl_tx1", "baishou_pojun", 0, 2.1, 0.1)] }),
  h({ skillname: "破军", skillid: "12_2", action: "baishou_pojun2", atkywidth: 45, atkywidthdown: 45, ...JUMP, onhurtspeedy: 1500, onhurtspeeddy: -2700, onhurtspeeddsp: 50, onhurtrepelspeedx: 0, onhurtrepelspeedtime: 0, vfx: [hv("jianhun_pjsl_tx2", "baishou_pojun2", 0, 2.6, 0.1)] }),
  h({ skillname: "五段斩", skillid: "13_1", action: "baishou_wuduanzhan_1hit", actorlength: 220, actortime: 0.45, atkywidth: 45, atkywidthdown: 45, vfx: [hv("jianhun_wdz_tx1", "baishou_wuduanzhan_1hit", 0, 2.8, 0.1)] }),
  h({ skillname: "五段斩", skillid: "13_2", action: "baishou_wuduanzhan_2hit", actorlength: 330, actortime: 0.45, atkywidth: 45, atkywidthdown: 45, vfx: [hv("jianhun_wdz_tx1", "baishou_wuduanzhan_2hit", 0, 2.9, 0.1)] }),
  h({ skillname: "五段斩", skillid: "13_3", action: "baishou_wuduanzhan_3hit", actorlength: 330, actortime: 0.45, atkywidth: 45, atkywidthdown: 45, vfx: [hv("jianhun_wdz_tx1", "baishou_wuduanzhan_3hit", 0, 2.9, 0.1)] }),
  h({ skillname: "五段斩", skillid: "13_4", action: "baishou_wuduanzhan_4hit", actorlength: 330, actortime: 0.45, atkywidth: 45, atkywidthdown: 45, vfx: [hv("jianhun_wdz_tx1", "baishou_wuduanzhan_4hit", 0, 2.9, 0.1)] }),
  h({ skillname: "破军", skillid: "13_5", action: "baishou_wuduanzhan_5hit", actorlength: 330, actortime: 0.45, atkywidth: 45, atkywidthdown: 45, ...JUMP, onhurtspeedy: 1500, onhurtspeeddy: -2700, onhurtspeeddsp: 50, vfx: [hv("jianhun_wdz_tx1", "baishou_wuduanzhan_5hit", 0, 2.6, 0.1)] }),
  h({ skillname: "拔刀", skillid: "14_1", action: "baishou_badaozhan_1hit", atkywidth: 500, atkywidthdown: 500, vfx: [hv("jianhun_bdz_tx1", "baishou_badaozhan_1hit", 0, 3.2, 0.2)] }),
  h({ skillname: "拔刀", skillid: "14_2", action: "baishou_badaozhan_2hit", atkywidth: 500, atkywidthdown: 500, ...JUMP, onhurtspeedy: 100, onhurtspeeddy: -1000, onhurtspeeddsp: 20, vfx: [hv("jianhun_bdz_tx1", "baishou_badaozhan_2hit", 0, 1.1, 0.1)] }),
  h({ skillname: "猛龙", skillid: "15_1", action: "baishou_menglong_1hit", actorlength: 500, actortime: 0.7, atkywidth: 45, atkywidthdown: 45, onhurtrepelspeedx: 40, vfx: [hv("jianhun_mldk_tx1", "baishou_menglong_1hit", 3, 2.4, 0.1), hv("jianhun_mldk_tx2", "baishou_menglong_1hit", 0, 2.4, 0.1)] }),
  h({ skillname: "猛龙_2", skillid: "15_2", action: "baishou_menglong_2hit", actorlength: 500, actortime: 0.7, atkywidth: 45, atkywidthdown: 45, onhurtrepelspeedx: 50, vfx: [hv("jianhun_mldk_tx1", "baishou_menglong_2hit", 3, 2.4, 0.1), hv("jianhun_mldk_tx2", "baishou_menglong_2hit", 0, 2.2, 0.1)] }),
  h({ skillname: "猛龙_3", skillid: "15_3", action: "baishou_menglong_3hit", actorlength: 500, actortime: 0.7, atkywidth: 45, atkywidthdown: 45, ...JUMP, onhurtspeedy: 1500, onhurtspeeddy: -2700, onhurtspeeddsp: 70, onhurtrepelspeedx: 50, vfx: [hv("jianhun_mldk_tx1", "baishou_menglong_3hit", 3, 3.6, 0.1), hv("jianhun_mldk_tx2", "baishou_menglong_3hit", 0, 3.6, 0.1)] }),
  h({ skillname: "火影剑舞", skillid: "16_1", skillnext: "16_2", action: "baishou_huanyingjianwu", skillhitnum: 10, skillhitblank: 200, atkywidth: 45, atkywidthdown: 45, ...JUMP, onhurtspeedy: 300, onhurtspeeddy: -600, onhurtspeeddsp: 50, vfx: [hv("jianhun_hyjw_tx1", "baishou_huanyingjianwu", 0, 1, 0.1)] }),
  h({ skillname: "火影剑舞", skillid: "16_2", action: "baishou_huanyingjianwu2", skillhitnum: 10, atkywidth: 45, atkywidthdown: 45, ...JUMP, onhurtspeedy: 100, onhurtspeeddy: -200, onhurtspeeddsp: 150, vfx: [hv("jianhun_hyjw_tx2", "baishou_huanyingjianwu2", 0, 1.2, 0.1)] }),
  h({ skillname: "极鬼剑术", skillid: "17_1", action: "baishou_jiguijianshu1", skillhitblank: 200, atkywidth: 400, atkywidthdown: 400, closebody: 1, hurttype: 3, onhurtspeedy: 300, vfx: [hv("jianhun_jgjs_tx1", "baishou_jiguijianshu1", 0, 3, 0.1)] }),
  h({ skillname: "极鬼剑术", skillid: "17_2", action: "baishou_jiguijianshu1", skillhitnum: 40, atkywidth: 400, atkywidthdown: 400, vfx: [hv("jianhun_jgjs_tx1", "baishou_jiguijianshu1", 0, 1.7, 0.1)] }),
  h({ skillname: "极鬼剑术", skillid: "17_3", action: "baishou_jiguijianshu1", skillhitnum: 40, atkywidth: 400, atkywidthdown: 400, onhurtspeedy: 40, onhurtspeeddy: -50, onhurtspeeddsp: 30, onhurtrepelspeedx: 10, onhurtrepelspeedy: 20, vfx: [hv("jianhun_jgjs_tx1", "baishou_jiguijianshu1", 0, 1.7, 0.1)] }),
  h({ skillname: "极鬼剑术", skillid: "17_4", action: "baishou_jiguijianshu1", atkywidth: 400, atkywidthdown: 400, ...JUMP, onhurtspeedy: 2000, onhurtspeeddy: -4000, onhurtspeeddsp: 300, vfx: [hv("jianhun_jgjs_tx1", "baishou_jiguijianshu1", 0, 1000, 0.1)] }),
  h({ skillname: "三觉", skillid: "18_1", skillnext: "18_2", action: "baishou_3juexing1", actorlength: 200, actortime: 0.6, skillhitnum: 10, atkywidth: 400, atkywidthdown: 400, closebody: 1, ...JUMP, onhurtspeedy: 1500, onhurtspeeddy: -2700, onhurtspeeddsp: 70, vfx: [hv("jianhun_mojian_tx1", "jianhun_mojian_tx1", 0, 6, 0.1)] }),
  h({ skillname: "三觉", skillid: "18_2", skillnext: "18_3", action: "baishou_3juexing2", actortime: 0.6, skillhitnum: 10, atkywidth: 400, atkywidthdown: 400, closebody: 1, onhurtspeedy: 300, vfx: [hv("jianhun_mojian_tx1", "jianhun_mojian_tx2", 3, 7, 0.1)] }),
  h({ skillname: "三觉", skillid: "18_3", skillnext: "18_4", action: "baishou_3juexing3", actortime: 0.6, skillhitnum: 10, skillhitblank: 200, atkywidth: 400, atkywidthdown: 400, closebody: 1, onhurtspeedy: 300, vfx: [hv("jianhun_mojian_tx1", "jianhun_mojian_tx3", 0, 4, 0.1)] }),
  h({ skillname: "三觉", skillid: "18_4", action: "baishou_3juexing4", actortime: 0.6, skillhitnum: 10, skillhitblank: 40, atkywidth: 400, atkywidthdown: 400, closebody: 1, ...JUMP, onhurtspeedy: 600, onhurtspeeddy: -1200, onhurtspeeddsp: 200, vfx: [hv("jianhun_mojian_tx1", "jianhun_mojian_tx4", 3, 8, 0.1)] }),
);

/**
 * The six constants from here on are values for movetype in the effect records below. They are
 * plain numbers, so the compiler cannot tell them from layaertype, which sits beside movetype and
 * also takes 0 and 3: cow2 has movetype 0 with layaertype 3, while zhenboStay has 3 in both.
 * Swapping the two fields would therefore still type-check. WITH is the usual choice for the enemy
 * effects, among them the cat's attack, daoguang and both cow records. They must be initialised
 * before VFX, whose initialiser reads them at once and would otherwise throw a ReferenceError.
 */
const WITH = 0;
/**
 * Used by zhenboStay alone, which the second thump step of YeCha, row "2_2", spawns. That record
 * names the same skeleton and animation as zhenboChui and differs in movetype, 3 instead of 0, and
 * in layaertype, 3 instead of 0. It is a separate record because zhenboChui also serves YaoJing
 * and ChuiStoneMan, and through the shared entry the key ChuiStone: changing the move code there
 * would change their attacks too. Row "2_2" also spreads MOVES(100, 1), which belongs to the row,
 * whereas this code belongs to the effect.
 */
const STAY = 3;
/**
 * Used by the stone pillars, diyan, the two baozhazhen records and the two dici records; none of
 * them carries a rect or moveInfo. The pillars shizhuHei and shizhuLan differ only in skin, one
 * for each RenOuShi unit. Where a row lists two such effects, as YaoJing's skill 1 and three
 * ShuJing rows do, each record brings its own code, so a change to one leaves the other as it was.
 * The code does not imply NO_OWN_COLLIDER: ShuJing's row 1 spreads it, but rows 2 and 3 spawn the
 * same two effects without it.
 */
const ENEMYPOS = 5;
/**
 * Used by luolei alone, the one effect record here with a rect, 400 by 400. In VFXData rect is
 * optional, so the interface does not demand one from a record that takes this code; a new one has
 * to be given its rect by hand. This rect belongs to the effect and is a different thing from the
 * rect in ReleaseSkillData, which bounds where the AI may release a slot. luolei shares the
 * skeleton thunder_TX with sfzThunder, but plays another animation and has another move code, so
 * the skeleton name does not tell how an effect moves.
 */
const RANDOMRECT = 6;
/**
 * Used by bing, zhadan and the two feibiao records. Every enemy row here that spawns one of them
 * also spreads FLIGHT, so the flight numbers sit in the row and one record can fly differently:
 * zhadan goes with FLIGHT(600, 0, 0, 1.5) in YiAi's skill 0 and with FLIGHT(400, 300, -350, 1.8)
 * in its skill 1. Offsets go in moveInfo with a capital I; VFXData also has moveinfo, a separate
 * field whose type admits no entries. feibiaoLow and feibiaoHigh differ only in offsety, 50
 * against 100, and bing has no moveInfo at all.
 */
const TOSS = 7;
/**
 * Used only by the baozha_TX record nested in the vfx list of zhadan, the one nested effect in
 * this table. Because it hangs on zhadan and not on a row, it comes along wherever zhadan is
 * listed: KaLuo's skill 0 and YiAi's skills 0 and 1. Editing it changes all three, and removing it
 * from zhadan takes it from all three. The same number has other meanings nearby: atk_fps_space is
 * -1 in that very record, and a skillnext of -1 ends a chain, so the constant should be used for
 * movetype only.
 */
const NULL_MOVE = -1;

// prettier-ignore
const VFX = {
  catAttack: enemyVfx("res/Chapter_1/Sk/Cat/maoyao_TX", { name: "maoyao_TX", anim_name: "attack", movetype: WITH, layaertype: 0, skin: "bai" }),
  catLeap: enemyVfx("res/Chapter_1/Sk/Cat/maoyao_TX", { name: "maoyao_TX", anim_name: "leapattack", movetype: WITH, layaertype: 0, skin: "bai" }),
  daoguang: enemyVfx("res/Chapter_1/Sk/Gbl/daoguang_TX", { name: "daoguang_TX", anim_name: "TX_daoguang", movetype: WITH, layaertype: 0 }),
  juqi: enemyVfx("res/Chapter_1/Sk/Gbl_HL/juqi_TX", { name: "juqi_TX", anim_name: "TX_juqi", movetype: WITH, layaertype: 0 }),
  bing: enemyVfx("res/Chapter_1/Sk/Gbl_HL/TYTX_bsxgj01", { name: "TYTX_bsxgj01", anim_name: "TYTX_bing", movetype: TOSS, layaertype: 0, loop: true }),
  cow1: enemyVfx("res/Chapter_1/Sk/Cow/niutouren_TX1", { name: "niutouren_TX1", anim_name: "niutouren_dzb_TX1", movetype: WITH, layaertype: 0 }),
  cow2: enemyVfx("res/Chapter_1/Sk/Cow/niutouren_TX2", { name: "niutouren_TX2", anim_name: "niutouren_hou_TX2", movetype: WITH, layaertype: 3 }),
  juqisfz: enemyVfx("res/Chapter_1/Sk/Gbl_Sfz/juqisfz_TX", { name: "juqisfz_TX", anim_name: "TX_juqi", movetype: WITH, layaertype: 0 }),
  sfzThunder: enemyVfx("res/TongYong/Sk/thunder_TX", { name: "thunder_TX", anim_name: "shifuzhang_thunder", movetype: WITH, layaertype: 3 }),
  tuci: enemyVfx("res/Chapter_2/Sk/QuZhuZhe/tuci_TX", { name: "tuci_TX", anim_name: "animation", movetype: WITH, layaertype: 0 }),
  pikan: enemyVfx("res/Chapter_2/Sk/QuZhuZhe/pikan_TX", { name: "pikan_TX", anim_name: "animation", movetype: WITH, layaertype: 0 }),
  shizhuHei: enemyVfx("res/Chapter_2/Sk/ShiZhu_TX/shizhulan_TX", { name: "shizhulan_TX", anim_name: "TX_dici", movetype: ENEMYPOS, layaertype: 0, skin: "hei" }),
  shizhuLan: enemyVfx("res/Chapter_2/Sk/ShiZhu_TX/shizhulan_TX", { name: "shizhulan_TX", anim_name: "TX_dici", movetype: ENEMYPOS, layaertype: 0, skin: "lan" }),
  zhadan: enemyVfx("res/Chapter_2/Sk/KaLuo/zhadan", { name: "zhadan", anim_name: "hurl", movetype: TOSS, layaertype: 0, moveInfo: { offsetx: 100, offsety: 50 }, vfx: [
    enemyVfx("res/Chapter_2/Sk/KaLuo/baozha_TX", { name: "baozha_TX", anim_name: "zhadanbaozha", movetype: NULL_MOVE, layaertype: 0, atk_fps_space: -1 }),
  ] }),
  diyan: enemyVfx("res/Chapter_2/Sk/EyeBoss/diyan_tx1", { name: "diyan_tx1", anim_name: "skill01diyan", movetype: ENEMYPOS, layaertype: 0 }),
  zhenboChui: enemyVfx("res/TongYong/Sk/zhenbo_TX", { name: "zhenbo_TX", anim_name: "chuijuren_attack", movetype: WITH, layaertype: 0 }),
  baozhazhen1: enemyVfx("res/Chapter_2/Sk/YaoJing/baozhazhen_tx1", { name: "baozhazhen_tx1", anim_name: "skill02", movetype: ENEMYPOS, layaertype: 0 }),
  baozhazhen2: enemyVfx("res/Chapter_2/Sk/YaoJing/baozhazhen_tx2", { name: "baozhazhen_tx2", anim_name: "skill02", movetype: ENEMYPOS, layaertype: 3 }),
  luolei: enemyVfx("res/TongYong/Sk/thunder_TX", { name: "thunder_TX", anim_name: "putong_thunder", movetype: RANDOMRECT, layaertype: 0, rect: { width: 400, height: 400 } }),
  lukasi: enemyVfx("res/Chapter_2/Sk/LongRen_Boss/lukasi_TX", { name: "lukasi_TX", anim_name: "lukasi_thump", movetype: WITH, layaertype: 3 }),
  feibiaoLow: enemyVfx("res/Chapter_2/Sk/YiAi/feibiao", { name: "feibiao", anim_name: "hurl", movetype: TOSS, layaertype: 3, loop: true, moveInfo: { offsetx: 100, offsety: 50 } }),
  feibiaoHigh: enemyVfx("res/Chapter_2/Sk/YiAi/feibiao", { name: "feibiao", anim_name: "hurl", movetype: TOSS, layaertype: 3, loop: true, moveInfo: { offsetx: 100, offsety: 100 } }),
  zhenboQita: enemyVfx("res/TongYong/Sk/zhenbo_TX", { name: "zhenbo_TX", anim_name: "qitajuren_attack", movetype: WITH, layaertype: 0 }),
  dici1: enemyVfx("res/Chapter_3/Sk/ShuJing/dici1_TX", { name: "dici1_TX", anim_name: "army", movetype: ENEMYPOS, layaertype: 0, skin: "shujing" }),
  dici2: enemyVfx("res/Chapter_3/Sk/ShuJing/dici2_TX", { name: "dici2_TX", anim_name: "boss", movetype: ENEMYPOS, layaertype: 0, skin: "boss" }),
  yechahou: enemyVfx("res/Chapter_3/Sk/YeCha/yechahou_TX", { name: "yechahou_TX", anim_name: "niutouren_hou_TX2", movetype: WITH, layaertype: 0 }),
  zhenboStay: enemyVfx("res/TongYong/Sk/zhenbo_TX", { name: "zhenbo_TX", anim_name: "chuijuren_attack", movetype: STAY, layaertype: 3 }),
  ydlAttack: enemyVfx("res/Chapter_3/Sk/YuanDingLuEr/maoyao_TX", { name: "maoyao_TX", anim_name: "attack", movetype: WITH, layaertype: 0 }),
  ydlLeap: enemyVfx("res/Chapter_3/Sk/YuanDingLuEr/maoyao_TX", { name: "maoyao_TX", anim_name: "leapattack", movetype: WITH, layaertype: 0 }),
};

// One entry per unit, one row per line.
// prettier-ignore
const GIVEN_ENEMIES: Record<string, SkillEntry> = {
  Cat: enemyEntry(
    e({ skillid: 0, action: "maoyao-attack", ...HITS(2, 200), vfx: [VFX.catAttack] }),
    e({ skillid: 1, action: "maoyao-leapattack", ...HITS(10, 100), vfx: [VFX.catLeap] }),
  ),
  Gbl: enemyEntry(e({ skillid: 0, action: "attack", ...NO_OWN_COLLIDER, vfx: [VFX.daoguang] })),
  Gbl_HL: enemyEntry(
    e({ skillid: 0, action: "hurl", ...NO_OWN_COLLIDER, ...BAND(70, 70), ...FLIGHT(600, 0, 0, 1.5), effectloop: false, vfx: [VFX.juqi, VFX.bing] }),
  ),
  Cow: enemyEntry(
    e({ skillid: 0, action: "skill1", ...NO_OWN_COLLIDER, effaction: "niutouren_dzb_TX1", vfx: [VFX.cow1] }),
    e({ skillid: 1, action: "skill2", effectdebuff: BT, ...NO_OWN_COLLIDER, ...HITS(6, 150), effaction: "niutouren_hou_TX2", vfx: [VFX.cow2] }),
  ),
  Zombie: enemyEntry(
    e({ skillid: 0, action: "dszgyx-atk1" }),
    e({ skillid: 1, action: "dszgyx-atk2", effectdebuff: BT, ...HITS(6, 200) }),
  ),
  Gbl_Sfz: enemyEntry(
    e({ skillid: 0, action: "shifuzhang_attack", effaction: "TX_daoguang", vfx: [VFX.daoguang] }),
    e({ skillid: 1, action: "shifuzhang_thunder", effectdebuff: BT, ...NO_OWN_COLLIDER, ...HITS(6, 30), skillmovetype: 2, onhurtrepelspeedx: 40, vfx: [VFX.juqisfz, VFX.sfzThunder] }),
  ),
  ZaBing: enemyEntry(e({ skillid: 0, action: "attack_dunci_qiang", effectdebuff: BT })),
  QuZhuZhe: enemyEntry(
    e({ skillid: "0_1", action: "attack1_1", skillnext: "0_2", effectdebuff: BT, vfx: [VFX.tuci] }),
    e({ skillid: "0_2", action: "attack1_2", effectdebuff: BT, ...HITS(6, 100), ...MOVES(800, 0.5), onhurtrepelspeedx: 50 }),
    e({ skillid: "1_1", action: "SuperArmor_attack1_1", skillnext: "1_2", effectdebuff: BT, ...NO_OWN_COLLIDER, vfx: [VFX.pikan] }),
    e({ skillid: "1_2", action: "SuperArmor_attack1_2", effectdebuff: BT, ...MOVES(450, 0.35) }),
  ),
  RenOuShi_PuTong: enemyEntry(
    e({ skillid: 0, action: "wuni_attack", effectdebuff: BT }),
    e({ skillname: "石柱", skillid: 1, action: "wuni_shizhu", effectdebuff: BT, ...NO_OWN_COLLIDER, ...BAND(500, 500), vfx: [VFX.shizhuHei] }),
  ),
  KaLuo: enemyEntry(e({ skillid: 0, action: "hurl", ...FLIGHT(400, 300, -350, 1.8), vfx: [VFX.zhadan] })),
  Dx_Gdj: enemyEntry(e({ skillid: 0, action: "skill01_gdj", effectdebuff: BT })),
  Dx_Gjs: enemyEntry(e({ skillid: 0, action: "skill01_gjs", effectdebuff: BT })),
  Dx_Mfs: enemyEntry(e({ skillid: 0, action: "skill01_mfs", effectdebuff: BT })),
  Dx_Sqs: enemyEntry(e({ skillid: 0, action: "skill_sqs", effectdebuff: BT })),
  Dx_Szz: enemyEntry(e({ skillid: 0, action: "skill01_szz", effectdebuff: BT })),
  EyeBoss: enemyEntry(
    e({ skillid: 0, action: "skill02jiguang" }),
    e({ skillid: 1, action: "skill03zheng", effectdebuff: BT }),
    e({ skillid: 2, action: "skill04yan", ...NO_OWN_COLLIDER, ...HITS(10, 100), vfx: [VFX.diyan] }),
  ),
  YaoJing: enemyEntry(
    e({ skillid: 0, action: "skill01", vfx: [VFX.zhenboChui] }),
    e({ skillid: 1, action: "skill02_huo", effectdebuff: BT, ...NO_OWN_COLLIDER, vfx: [VFX.baozhazhen1, VFX.baozhazhen2] }),
    e({ skillid: 2, action: "skill02_bing", effectdebuff: BT }),
  ),
  ChuiStoneMan: enemyEntry(e({ skillid: 0, action: "attack", vfx: [VFX.zhenboChui] })),
  StoneMan: enemyEntry(e({ skillid: 0, action: "attack", effectdebuff: BT })),
  LightCityBoss: enemyEntry(
    e({ skillid: 0, action: "skill01-atk", effectdebuff: BT }),
    e({ skillid: 1, action: "skill02_guangquan", effectdebuff: BT }),
    e({ skillid: 2, action: "skill03_luolei", effectdebuff: BT, ...NO_OWN_COLLIDER, vfx: [VFX.luolei] }),
  ),
  LongRen: enemyEntry(e({ skillid: 0, action: "attack", effectdebuff: BT })),
  LongRen_Boss: enemyEntry(
    e({ skillid: 0, action: "attack", effectdebuff: BT }),
    e({ skillid: 1, action: "thump", effectdebuff: BT, ...HITS(10, 100), vfx: [VFX.lukasi] }),
  ),
  RenOuShi_JingYing: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillname: "石柱", skillid: 1, action: "shizhu", ...NO_OWN_COLLIDER, ...BAND(500, 500), vfx: [VFX.shizhuLan] }),
    e({ skillid: 2, action: "daoge_kongzhi", ...BAND(500, 500) }),
  ),
  Shitouren: enemyEntry(e({ skillid: 0, action: "attack" })),
  YiAi: enemyEntry(
    e({ skillid: 0, action: "hurl_feibiao", ...BAND(70, 70), ...FLIGHT(600, 0, 0, 1.5), effectloop: false, vfx: [VFX.feibiaoLow, VFX.zhadan] }),
    e({ skillid: 1, action: "hurl_zhadan", ...FLIGHT(400, 300, -350, 1.8), vfx: [VFX.zhadan, VFX.feibiaoHigh] }),
  ),
  JingLing_Fire: enemyEntry(e({ skillid: 0, action: "skill01" })),
  JingLing_Ice: enemyEntry(e({ skillid: 0, action: "skill01" })),
  GoldStoneMan: enemyEntry(
    e({ skillid: 0, action: "attack", effectdebuff: BT, vfx: [VFX.zhenboQita] }),
    e({ skillid: 1, action: "dash", effectdebuff: BT, ...MOVES(800, 2), vfx: [VFX.zhenboQita] }),
  ),
  YiLong: enemyEntry(e({ skillid: 0, action: "atk" })),
  ShuJing: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "dici_da", effectdebuff: BT, ...NO_OWN_COLLIDER, ...HITS(10, 100), vfx: [VFX.dici1, VFX.dici2] }),
    e({ skillid: 2, action: "dici_xiao", effectdebuff: BT, ...HITS(10, 100), vfx: [VFX.dici1, VFX.dici2] }),
    e({ skillid: 3, action: "dici_boss", effectdebuff: BT, ...HITS(10, 100), vfx: [VFX.dici1, VFX.dici2] }),
  ),
  XinTu: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "SuperArmor_attack" }),
    e({ skillid: 2, action: "hurl" }),
  ),
  YeCha: enemyEntry(
    e({ skillid: 0, action: "attack", ...HITS(2, 30) }),
    e({ skillname: "狮子吼", skillid: 1, action: "bellow", effectdebuff: BT, ...HITS(10, 100), vfx: [VFX.yechahou] }),
    e({ skillid: 2, action: "thump_1", skillnext: "2_2", effectdebuff: BT }),
    e({ skillid: "2_2", action: "thump_2", effectdebuff: BT, ...MOVES(100, 1), vfx: [VFX.zhenboStay] }),
  ),
  YuanDingLuEr: enemyEntry(
    e({ skillid: 0, action: "maoyao-attack", ...HITS(2, 200), vfx: [VFX.ydlAttack] }),
    e({ skillid: 1, action: "maoyao-leapattack", ...HITS(10, 100), vfx: [VFX.ydlLeap] }),
  ),
  ZhangYu: enemyEntry(
    e({ skillid: 0, action: "skill01_1", skillnext: "0_2", effectdebuff: BT, ...NO_OWN_COLLIDER, ...HITS(2, 200) }),
    e({ skillid: "0_2", action: "skill01_2", effectdebuff: BT, ...HITS(2, 200), ...MOVES(200, 0.4) }),
    e({ skillid: 1, action: "skill02_boss_1", skillnext: "1_2", effectdebuff: BT, ...NO_OWN_COLLIDER, ...HITS(2, 200) }),
    e({ skillid: "1_2", action: "skill02_boss_2", effectdebuff: BT, ...HITS(10, 150) }),
  ),
};

/**
 * The skill action table: unit key (the `SkillKey` of a slot set) → the unit's action rows. Built once when the
 * modules load and never changed; every actor of a unit shares the row objects.
 */
export const HeroSkillList: ReadonlyMap<string, SkillEntry> = new Map<string, SkillEntry>([
  ["Hero1", Hero1],
  ...Object.entries(GIVEN_ENEMIES),
  // The stone-hammer man's slot set names "ChuiStone": it shares the entry of its own rows.
  ["ChuiStone", GIVEN_ENEMIES.ChuiStoneMan],
  ...Object.entries(AUTHORED_ENEMIES),
]);

/** The rows of a unit entry by skill id (the number 0 and the text "0" stay apart). */
export function rowsById(entry: SkillEntry): Map<SkillId, SkillActionRow> {
  // The entry's own keys are dropped and each row is filed under its skillid, in entry order. If
  // two rows had the same id, the later one would win without any error. Since a Map does not
  // convert keys, a lookup must use the id's exact type: YeCha yields the keys 0, 1, 2 and "2_2",
  // so get(2) finds "thump_1" and get("2") finds nothing. A skillnext must match in the same way,
  // as "2_2" does there. Each call builds a new Map, but the rows inside are the shared objects,
  // so writing to one would change it for every user. An empty entry gives an empty Map.
  return new Map([...entry.values()].map((row) => [row.skillid, row]));
}
