// The `source` a share carries; invite records are counted under these positions.

export enum InviterID_Fashi {
  Fashi0 = 100,
}

export enum InviterID_BTShop {
  /** The shop unlock; also the id of weapon-skin row 4. */
  BTUnlock = 1000,
  BTWeapon_0 = 1010,
  BTWeapon_1 = 1011,
  BTWeapon_2 = 1012,
  BTWeapon_3 = 1013,
  BTWeapon_4 = 1014,
  BTWeapon_5 = 1015,
  BTWeapon_6 = 1016,
  BTWeapon_7 = 1017,
  BTGold = 1020,
  BTCURRoleUpgrade = 1031,
  BTFashi0_head = 1040,
  BTFashi0_body = 1041,
  BTFashi0_foot = 1042,
  BTFashi1_head = 1050,
  BTFashi1_body = 1051,
  BTFashi1_foot = 1052,
  BTFashi2_head = 1070,
  BTFashi2_body = 1071,
  BTFashi2_foot = 1072,
  BTFashi3_head = 1080,
  BTFashi3_body = 1081,
  BTFashi3_foot = 1082,
  BTEffect_0 = 1060,
  BTEffect_1 = 1061,
}

export enum DeathTowerID {
  Daily_Refresh = 2001,
}

export enum MagicSword {
  MagicSwordUnlock = 3000,
  MagicSwordlvUp = 3001,
}
