export * from "./Input";
export * from "./KeyCode";
export * from "./SystemEvent";
export { touchTargetsAt } from "./TouchDispatcher";
