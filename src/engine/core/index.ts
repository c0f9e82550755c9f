export * from "./Component";
export * from "./Director";
export * from "./Event";
export * from "./EventTarget";
export * from "./Matrix";
export * from "./Node";
export { REPEAT_FOREVER, Scheduler, scheduler } from "./Scheduler";
export { frameQueue } from "./FrameQueue";
export { onReset, resetAll, resetNames, type StateOwner } from "./resetRegistry";
