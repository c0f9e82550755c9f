export * from "./touch";
export * from "./uiScene";
