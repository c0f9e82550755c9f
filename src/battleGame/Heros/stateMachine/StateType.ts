/** Kind of a state object; the machine itself decides by id alone. */
export const StateType = {
  unKnown: -1,
  major: 1,
  sub: 2,
} as const;

export type StateTypeValue = (typeof StateType)[keyof typeof StateType];
