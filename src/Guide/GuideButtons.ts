/** Where a guide step's hand points: a registered screen and the target node's path below that screen's root. */
export interface GuideButtonTarget {
  /**
   * Must equal the `_name` of an entry in the scene manager's `sceneInfo`, since `getGuideBtn`
   * finds the screen by that text. `GuideManger` also uses it while waiting for a next step: if
   * the tapped button's screen is no longer loaded, or the next button's screen failed to open,
   * the guide closes. While the screen is merely not open yet, the step looks again every 100 ms.
   */
  scene: string;
  /**
   * Node names joined by slashes, without the root's own name: `btn_BagView_Back` is the child
   * `btn_back` of `show` in `bagDialog`. The names must follow the screen's node tree exactly. A
   * path that matches no node is not reported; `getGuideBtn` answers null just as for a closed
   * screen, so the step keeps waiting and its hand gets no target. Renaming or moving a button
   * node therefore means changing its path here too.
   */
  path: string;
}

/** The buttons the guides point at, by the key a step names in `handPosBtn`. */
export const GuideButtons: Readonly<Record<string, GuideButtonTarget>> = Object.freeze({
  btn_MainBag: { scene: "MainScene", path: "UILayer/buttonLayer/mainBtnList/btn_bag" },
  btn_BagView_OneAllEquip: { scene: "bagDialog", path: "show/bagInfo/bag/btn_equiping" },
  btn_BagView_Back: { scene: "bagDialog", path: "show/btn_back" },
  btn_MainPower: { scene: "MainScene", path: "UILayer/buttonLayer/mainBtnList/btn_power" },
  btn_PowerView_weapon: { scene: "powerDialog", path: "show/equipView/view/equipingView/content/EquipItem" },
  btn_PowerView_Qh: { scene: "powerDialog", path: "show/powerView/btn_powerUp" },
  btn_PowerView_Back: { scene: "powerDialog", path: "show/btn_back" },
  btn_MainSeleLvView: { scene: "MainScene", path: "UILayer/buttonLayer/mainBtnList/btn_entergame" },
  btn_SeleLvView_1_1Level: { scene: "gameLevelDialog", path: "content/btn_subsection_1" },
  btn_SeleLvView_1_2Level: { scene: "gameLevelDialog", path: "content/btn_subsection_2" },
  btn_SeleLvView_EnterGame: { scene: "gameLevelDialog", path: "levelDetail/btn_startGame" },
  btn_MainSkill: { scene: "MainScene", path: "UILayer/buttonLayer/mainBtnList/btn_skill" },
  btn_SKillView_upgrade: { scene: "skillDialog", path: "content/UnlockDetail/lvUpBtn" },
  btn_SKillView_back: { scene: "skillDialog", path: "content/btn_back" },
  btn_MainPot: { scene: "MainScene", path: "UILayer/buttonLayer/mainBtnList/btn_openPot" },
  btn_PotView_oneopenn: { scene: "openPotDialog", path: "content/openPotBtn" },
  btn_deathTower: { scene: "gameLevelDialog", path: "btn_deathTower" },
  btn_start: { scene: "DeathTowerView", path: "content/DeathTowerNode/TowerNode/btn_start" },
  btn_backmain: { scene: "TowerScoreProView", path: "btn_backmain" },
  btn_use: { scene: "DeathTowerView", path: "content/GameTitleNode/titleNode/btn_use" },
});

/** The button keys as named members; the tower guide's four targets are named by their key texts only. */
export const GuideBtnEnum = Object.freeze({
  Null: -1,
  btn_MainBag: "btn_MainBag",
  btn_BagView_OneAllEquip: "btn_BagView_OneAllEquip",
  btn_BagView_Back: "btn_BagView_Back",
  btn_MainPower: "btn_MainPower",
  btn_PowerView_weapon: "btn_PowerView_weapon",
  btn_PowerView_Qh: "btn_PowerView_Qh",
  btn_PowerView_Back: "btn_PowerView_Back",
  btn_MainSeleLvView: "btn_MainSeleLvView",
  btn_SeleLvView_1_1Level: "btn_SeleLvView_1_1Level",
  btn_SeleLvView_1_2Level: "btn_SeleLvView_1_2Level",
  btn_SeleLvView_EnterGame: "btn_SeleLvView_EnterGame",
  btn_MainSkill: "btn_MainSkill",
  btn_SKillView_upgrade: "btn_SKillView_upgrade",
  btn_SKillView_back: "btn_SKillView_back",
  btn_MainPot: "btn_MainPot",
  btn_PotView_oneopenn: "btn_PotView_oneopenn",
} as const);
