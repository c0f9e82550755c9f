import { AdAgentOPPO } from "./AdAgentOPPO";

/** The vivo agent: logs in as the OPPO agent does, on the same `qg` host object. */
export class AdAgentVIVO extends AdAgentOPPO {}
