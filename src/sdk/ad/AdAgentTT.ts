import { isRecord } from "../../data/safeJson";
import { configStore } from "../../servers/configStore";
import type { LoginRecord } from "./AdAgentBase";
import { AdAgentWx } from "./AdAgentWx";

/** The host's error number for a login the player cancelled. */
const LOGIN_CANCELLED = 10401;

/** The ByteDance agent: a cancelled login answers a guest record instead of failing. */
export class AdAgentTT extends AdAgentWx {
  protected defaultScene(): unknown {
    return "021001";
  }

  login(): Promise<LoginRecord> {
    return new Promise((resolve, reject) => {
      const host = this.handler;
      if (!host?.login) {
        reject(new Error("login unavailable"));
        return;
      }
      try {
        host.login({
          force: false,
          success: (res: unknown) => resolve(this.loginRecordOf(res)),
          fail: (err: unknown) => {
            if (isRecord(err) && Number(err.errNo) === LOGIN_CANCELLED) {
              console.log("用户取消登录");
              resolve({ isLogin: false });
            } else reject(err);
          },
        });
      } catch (err) {
        reject(err);
      }
    });
  }

  isOpen(): boolean {
    return configStore.instance.isLogin !== false;
  }
}
