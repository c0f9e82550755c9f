/** One reward of a task: a currency id (100 gold, 101 diamonds) and the amount. */
export interface RewardAmount {
  id: number;
  value: number;
}

/** A row of `task_json`, keyed there by the task id as text. */
export interface TaskRow {
  type: number;
  info: string;
  /** The goal: most types read the first number of the first list. */
  value: number[][];
  reward: RewardAmount[];
  /** The next task of the chain; absent at a chain's end and on daily tasks. */
  next_id?: number;
}
