/** An empty class kept with the others. */
export default class FashionManager1 {}
