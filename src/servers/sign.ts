import SparkMD5 from "spark-md5";
import { clock } from "../engine/sys";
import { settings } from "../Globel/settings";

/** The body of a signed request: the payload's JSON text, its digest and the moment it was made. */
export interface SignedEnvelope {
  data: string;
  sign: string;
  timestamps: number;
}

/** Lower-case hex MD5 of the UTF-8 bytes of `text`. */
export function hex_md5(text: string): string {
  return SparkMD5.hash(text);
}

function digest(data: string, timestamps: unknown): string {
  return hex_md5(data + settings.signSeparator + String(timestamps));
}

/** Wraps a payload in the signed envelope the server expects on every state-changing request. */
export function create(payload: unknown): Promise<SignedEnvelope> {
  const timestamps = clock.now();
  const data = JSON.stringify(payload) ?? "null";
  return Promise.resolve({ data, sign: digest(data, timestamps), timestamps });
}

/** True when the envelope's digest matches its data and time stamp. */
export function check(envelope: unknown): Promise<boolean> {
  if (typeof envelope !== "object" || envelope === null) return Promise.resolve(false);
  const { data, sign, timestamps } = envelope as Record<string, unknown>;
  if (typeof data !== "string" || typeof sign !== "string") return Promise.resolve(false);
  return Promise.resolve(digest(data, timestamps) === sign);
}

export const sign = { create, check };
