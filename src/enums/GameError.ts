/** The `error` code of an operation result. */
export enum GameError {
  GETOPENIDFAIL = 0,
  GETUSERDATAFAIL = 1,
  LOGINFAIL = 2,
  LOCALDATACHEAT = 3,
  CHEATER = 4,
  BagFull = 5,
  EquipNull = 6,
  EquipLvHeight = 7,
  ItemNull = 8,
  ItemInsufficient = 9,
  ItemCannotUse = 10,
  SKILL_LOCK = 11,
  SKILL_LV_MAX = 12,
  PAYCOINFAIL = 13,
  PAYCOUPONFAIL = 14,
  PAYFATIGUEFAIL = 15,
  NOTASK = 16,
  FASHION_UNLOCK = 17,
  NORMAL_OPEN_MAX = 18,
  ADS_FREEOPEN_NOCOUNT = 19,
  FREE_OPENED = 20,
  BUFFREFLASHFULL = 21,
}

/** What the managers' buy, pay, equip and use operations answer; `error` is empty on success. */
export interface OperationResult {
  succ: boolean;
  error: GameError | "";
}

export function operationResult(succ: boolean, error: GameError | "" = ""): OperationResult {
  return { succ, error };
}
