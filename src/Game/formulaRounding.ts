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

/** A fraction as a percentage with two decimals: 0.1 gives "10.00%". */
export function percentFixedText(fraction: number): string {
  return withoutNoise(100 * fraction).toFixed(2) + "%";
}
