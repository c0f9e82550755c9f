/** Two date operations installed on every date when the scripts load. */

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The date written by a pattern: yyyy, MM, dd, HH (any case), mm and ss. */
export function formatDate(date: Date, pattern = "yyyy-MM-dd"): string {
  return pattern
    .replace(/yyyy/g, String(date.getFullYear()))
    .replace(/MM/g, pad2(date.getMonth() + 1))
    .replace(/dd/g, pad2(date.getDate()))
    .replace(/HH/gi, pad2(date.getHours()))
    .replace(/mm/g, pad2(date.getMinutes()))
    .replace(/ss/g, pad2(date.getSeconds()));
}

/** Whole days, rounded up, from `time` to this date. */
export function diffDays(date: Date, time: number): number {
  return Math.ceil((date.getTime() - time) / 86_400_000);
}

Object.defineProperty(Date.prototype, "format", {
  configurable: true,
  writable: true,
  value: function (this: Date, pattern?: string): string {
    return formatDate(this, pattern);
  },
});
Object.defineProperty(Date.prototype, "diffday", {
  configurable: true,
  writable: true,
  value: function (this: Date, time: number): number {
    return diffDays(this, time);
  },
});
