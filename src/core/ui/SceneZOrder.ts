/** The eight root layers of the screens; the value is also the layer's draw order. */
export enum SceneZOrder {
  MAIN_VIEW = 0,
  SUB_VIEW = 1,
  AD_VIEW = 2,
  POP_MESSAGE = 3,
  GUIDE_SCENE = 4,
  TIPS_MESSAGE = 5,
  LOCAL_MASK = 6,
  LOADING_BAR = 7,
}

/** Open and close animation flags of a registry row. */
export enum ScaneScale {
  NONE = 0,
  OPEN_SCALE = 1,
  CLOSE_SCALE = 2,
}

export interface SceneConfigRow {
  name: string;
  resPath: string;
  sceneZorder: SceneZOrder;
  openScale: ScaneScale;
  closeScale: ScaneScale;
}
