import type { SkillSlotTable } from "./SkillSlot";

/** The player unit's slot table; the wardrobe sends its `Skill4` key to the preview actor. */
export const Hero1SkillCfg = {
  SkillKey: "Hero1",
  NoramlAtks: { id: -1, cfgid: 10, key: "j", maxcd: 0, skillids: [0, 1, 2] },
  Skill0: { id: 0, cfgid: 101, key: "i", maxcd: 0, skillids: [10] },
  Skill1: { id: 1, cfgid: 100, key: "k", maxcd: 3, skillids: [11] },
  Skill2: { id: 2, cfgid: 110, key: "l", maxcd: 4, skillids: ["12_1"] },
  Skill3: { id: 3, cfgid: 111, key: "u", maxcd: 5, skillids: ["13_1", "13_2", "13_3", "13_4", "13_5"] },
  Skill4: { id: 4, cfgid: 112, key: "n", maxcd: 6, skillids: ["14_1", "14_2"] },
  Skill5: { id: 5, cfgid: 113, key: "h", maxcd: 7, skillids: ["15_1", "15_2", "15_3"] },
  Skill6: { id: 6, cfgid: 114, key: "p", maxcd: 10, skillids: ["16_1"] },
  Skill7: { id: 7, cfgid: 130, key: "m", maxcd: 15, skillids: ["17_1"] },
  Skill8: { id: 8, cfgid: 131, key: "r", maxcd: 15, skillids: ["18_1"] },
} satisfies SkillSlotTable;
