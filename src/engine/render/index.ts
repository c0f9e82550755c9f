import "./uiDrawers";
import "./controlDrawers";
export * from "./canvasText";
export * from "./drawers";
export * from "./drawOrder";
export * from "./Renderer";
export * from "./RenderView";
export * from "./Viewport";
export { drawPlaceholder } from "./uiDrawers";
