/** The pages of the shop. */
export enum ShopType {
  CURRENCY = 0,
  EXCHANGE = 1,
  FASHION = 2,
  ITEM = 3,
}
