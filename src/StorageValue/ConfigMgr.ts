/** Fixed table names kept beside the store; nothing reads them. */
export const ConfigMgr = Object.freeze({
  actor_json: "Json/actor_json",
  sign_json: "sign_json",
  drop_type: "drop_type",
  equip_data: "equip_data",
  secadd_power: 600,
});
