/** The colours the menu screens share: backdrops, cards, rows, gold figures and the tab buttons off and on. */
export const DARK = "#1e2436";
export const CARD = "#2d3550";
export const ROW = "#3a4466";
export const GOLD = "#ffd866";
export const TAB = "#4a5068";
export const TAB_ON = "#c0872a";
