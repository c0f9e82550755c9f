export * from "./BoxCollider";
export * from "./Collider";
export * from "./CollisionManager";
export * from "./geometry";
export * from "./PolygonCollider";
