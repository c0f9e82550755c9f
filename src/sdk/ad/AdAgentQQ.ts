import { AdAgentWx } from "./AdAgentWx";

/** The QQ agent: the WeChat agent's host calls on the `qq` object. */
export class AdAgentQQ extends AdAgentWx {}
