import { GUserData } from "../data/GUserData";
import { isRecord } from "../data/safeJson";
import { saveText } from "../data/saveText";
import { clock } from "../engine/sys";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { PakoManager } from "../Manager/PakoManager";
import { RankManager } from "../Manager/RankManager";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { api } from "./api";
import { create } from "./sign";
import { onReset } from "../engine/core";

/** Seconds online after which the heartbeat also carries the player's own rank rows. */
const RANK_UPLOAD_AFTER = 30;

export interface HeartbeatPayload {
  userData: string;
  offlineTime: number;
  rank_info?: unknown;
}

/** The body of the heartbeat reply. */
export interface HeartbeatResponse {
  /** 200 success. */
  code?: unknown;
  /** Seconds. */
  server_time?: unknown;
  /** A block message; empty or absent for a player in good standing. */
  block_text?: unknown;
}

/** The heartbeat: the whole save, packed, in a signed envelope; its reply moves the server clock. */
export class heartbeatStore {
  private static _instance: heartbeatStore | null = null;

  static get instance(): heartbeatStore {
    return (heartbeatStore._instance ??= new heartbeatStore());
  }

  static purge(): void {
    heartbeatStore._instance = null;
  }

  /** Number of the last heartbeat sent, and of the latest whose reply was applied. */
  private sent = 0;
  private applied = 0;

  /** The payload without the rank rows; false when the save cannot be packed. */
  getHeartbeatData(): HeartbeatPayload | false {
    try {
      return { userData: PakoManager.b64DeflateData(saveText(GUserData)), offlineTime: clock.now() };
    } catch (err) {
      console.error("用户信息异常，getHeartbeatData", err);
      return false;
    }
  }

  /** Sends one heartbeat; a failed one is not retried (the next tick sends the save again). */
  async send(): Promise<void> {
    const payload = this.getHeartbeatData();
    if (!payload) return;
    if (CommonDataMgr.GameOnLineTime > RANK_UPLOAD_AFTER) {
      try {
        payload.rank_info = RankManager.instance.gldata;
      } catch (err) {
        console.error("排行数据异常", err);
      }
    }
    const number = ++this.sent;
    try {
      const envelope = await create(payload);
      console.log("sign info", envelope.timestamps);
      const res = await api().heartbeat(envelope);
      const body: HeartbeatResponse = isRecord(res?.data) ? res.data : {};
      console.log("heartbeat reply", body);
      if (body.code !== 200) return;
      console.log("heartbeat success");
      const cfg = ServerCommonCfgMgr.instance;
      // A reply that overtook a later heartbeat's would set the clock back: only the newest moves it.
      if (number > this.applied) {
        this.applied = number;
        if (typeof body.server_time === "number") cfg.servertime = body.server_time;
      }
      if (typeof body.block_text === "string" && body.block_text !== "") cfg.BlockText = body.block_text;
    } catch (err) {
      console.error("heartbeat failed", err instanceof Error ? err.message : String(err));
    }
  }
}

onReset("game", "heartbeatStore", () => heartbeatStore.purge());
