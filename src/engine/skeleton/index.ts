export * from "./Attachment";
export * from "./Bone";
export * from "./Skeleton";
export * from "./SkeletonAsset";
export type * from "./SkeletonData";
export * from "./SkeletonMaterial";
export * from "./Slot";
export * from "./TrackEntry";
export * from "./skeletonKind";
