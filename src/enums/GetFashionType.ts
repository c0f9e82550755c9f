/** How a costume piece or skin is obtained (`gettype` of the costume tables, `need_type` of shop rows). */
export enum GetFashionType {
  COUPON = 0,
  VIDEO = 1,
  INVITE = 2,
  SHOPVIDEO = 3,
  CDKEY = 4,
  PASSLVREWARD = 5,
  GOLDACTIVITY = 6,
  TOWERACTIVITY = 7,
  MAGICSWORD = 8,
  FREE = 999,
  FRAGMENT = 1000,
}
