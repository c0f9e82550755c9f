/** The formula class: attributes, costs and payments, equipment entries. Its formulas come with the levels. */
export class GameCalculate {}
