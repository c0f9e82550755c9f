import "./uiDrawers";
import "./controlDrawers";
import "../skeleton/skeletonDrawer";
import "../collision/colliderDebugDrawer";
export * from "./canvasText";
export * from "./drawers";
export * from "./Renderer";
export { drawPlaceholder } from "./uiDrawers";
