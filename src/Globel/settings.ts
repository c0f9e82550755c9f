/**
 * Built-in configuration in one place: addresses, tokens and share defaults are settings with development
 * defaults, never literals scattered through the code. Tests and builds may replace fields.
 */
export const settings = {
  /** Caption of the server-side default share entry. */
  defaultShareTitle: "一起来玩剑魂吧！",
  /** Image of the fallback share entry. */
  defaultShareImageUrl: "https://cdn.example.invalid/share/default.png",
  /** Error-report endpoint; empty: nothing is uploaded. */
  reportApiHost: "",
};
