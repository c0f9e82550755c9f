/** A request for a status effect: its id, the chance to lay it, and its values (value[1]: seconds). */
export class buffInfo {
  id = -1;
  ratio = 0;
  value: number[] = [];
}
