export * from "./easing";
export * from "./PropsAction";
export * from "./Tween";
export * from "./TweenManager";
