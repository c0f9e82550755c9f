export * from "./Camera";
export * from "./cameras";
export * from "./drawGroup";
