/**
 * The one rounding of the formulas and of the numbers the screens show. Products such as 0.3 x 3 come out of
 * floating point a hair below the value a designer means (0.8999999999999999), so every helper first drops
 * that noise (twelve significant digits are far more than any table value carries) and then rounds.
 */
function withoutNoise(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(12)) : value;
}

/** Rounds to the nearest integer, halves going up (27.5 gives 28). */
export function roundHalfUp(value: number): number {
  return Math.floor(withoutNoise(value) + 0.5);
}

/** Rounds down, so that 100 x 0.9 counts as 90 and not 89. */
export function floorShown(value: number): number {
  return Math.floor(withoutNoise(value));
}

/** A fraction as a whole percentage rounded down: 0.9 gives "90%". */
export function percentFloorText(fraction: number): string {
  return floorShown(100 * fraction) + "%";
}

/** A fraction as a percentage as exact as the table gives it: 0.01235 gives "1.235%". */
export function percentText(fraction: number): string {
  return withoutNoise(100 * fraction) + "%";
}

/** A number with a fixed count of decimals, the last one rounded half up: (0.075, 2) gives "0.08". */
export function fixedText(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  return (roundHalfUp(value * scale) / scale).toFixed(decimals);
}

/** A fraction as a percentage with two decimals: 0.1 gives "10.00%". */
export function percentFixedText(fraction: number): string {
  return fixedText(100 * fraction, 2) + "%";
}

/** A number rounded to a whole number, halves going up, without a decimal point: 2.5 gives "3". */
export function wholeText(value: number): string {
  return String(roundHalfUp(value));
}

/** A fraction as a whole count of hundredths, halves going up, without the sign: 0.255 gives "26". */
export function percentWholeText(fraction: number): string {
  return wholeText(100 * fraction);
}
