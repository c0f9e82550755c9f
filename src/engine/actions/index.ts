export * from "./Action";
export * from "./ActionManager";
export * from "./CallFunc";
export * from "./DelayTime";
export * from "./NodeActions";
export * from "./Repeat";
export * from "./Sequence";
