/** A second, older list of acquisition ways kept beside the real one in GetFashionType; nothing reads it. */
export enum GetFashionType {
  CURRENCY = 0,
  VIDEO = 1,
  INVITE = 2,
}
