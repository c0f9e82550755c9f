// What drawing, touches and cameras agree on, headless: draw order, child clipping, the views the scene is seen
// through and the letterboxed window. The canvas renderer draws by these; input hit-tests by the same rules.
export * from "./childClip";
export * from "./drawOrder";
export * from "./RenderView";
export * from "./screenRect";
export * from "./Viewport";
