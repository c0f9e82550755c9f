import { isRecord } from "../../data/safeJson";
import type { LoginRecord } from "./AdAgentBase";
import { AdAgentWx } from "./AdAgentWx";

/** The OPPO agent: its login answers the `data` record of the host's result, which carries the login token. */
export class AdAgentOPPO extends AdAgentWx {
  protected loginRecordOf(res: unknown): LoginRecord {
    return isRecord(res) && isRecord(res.data) ? (res.data as LoginRecord) : {};
  }
}
