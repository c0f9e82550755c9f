import { isRecord } from "../data/safeJson";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { CDKDataManger } from "../Manger/CDKDataManger";
import { InviterDataManger } from "../Manger/InviterDataManger";
import { Admanager } from "../sdk/Admanager";
import { onReset } from "../engine/core";

/** `options` of the init reply's `settings`: the CD-key options and the common settings. */
export interface ServerOptions {
  cdk?: unknown;
  commoncfg?: unknown;
  [field: string]: unknown;
}

/** The login state: the auth token, the open id, the login flag and the protocol version. */
export class configStore {
  private static _instance: configStore | null = null;

  static get instance(): configStore {
    return (configStore._instance ??= new configStore());
  }

  static purge(): void {
    configStore._instance = null;
  }

  /** False once the player declined the ByteDance login (guest mode). */
  isLogin = true;
  /** The auth token every request carries; never logged, shown or put into a logged line. */
  token: string | null = "";
  /** The player's open id from the init reply: sent as the inviter and put into the share query. */
  openid = "";
  version = "1.0.0";
  isnew: unknown = false;

  /** The `ServerOptions` of the init reply (outside input, checked here): CD-key options, common settings, then the launch's invites. */
  init(options: unknown): void {
    if (!isRecord(options)) return;
    CDKDataManger.instance.init(options.cdk);
    ServerCommonCfgMgr.instance.init(options.commoncfg);
    this.onInitShare();
  }

  /** Reports the player whose share started this launch, then pulls both invite lists. */
  onInitShare(): void {
    const launch = Admanager.instance.getLaunchOptionsSync();
    if (!launch) return;
    const query = isRecord(launch.query) ? launch.query : {};
    const sharer = query.share_person_token;
    // Only a number or a text names an invite position; anything else the host hands over is no position.
    const raw = query.source;
    const source = typeof raw === "number" || typeof raw === "string" ? Number(raw) : NaN;
    const inviter = InviterDataManger.instance;
    if (typeof sharer === "string" && sharer !== "") {
      if (sharer === this.openid) console.log("邀请人是自己 不上报");
      else if (!Number.isInteger(source) || source <= 0) console.log("邀请来源无效 不上报");
      else {
        console.log("存在邀请人", sharer, this.openid, source);
        inviter.byInviteReported(sharer, this.openid, source).catch((err) => console.error("邀请上报失败", err));
      }
    }
    inviter.pullNewData().catch(() => {});
    inviter.pullBackData().catch(() => {});
  }
}

onReset("game", "configStore", () => configStore.purge());
