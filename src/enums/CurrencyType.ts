/** The currency of the earn, pay and can-pay operations (item ids 100, 101, 103). */
export enum CurrencyType {
  COIN = 0,
  COUPON = 1,
  FATIGUE = 2,
}
