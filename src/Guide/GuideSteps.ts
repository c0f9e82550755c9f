/** The ids of the four guides. */
export enum GuideTypeID {
  FirstLevel0_0 = 101,
  FirstLevel1_1 = 102,
  FirstLevel1_2 = 103,
  FirstLevel1_6 = 107,
}

/** The hand views a step opens, by their registry names. */
export const GuideHandType = Object.freeze({ Rect: "GuideHandType1View", Circle: "GuideHandType2View" } as const);

/** The third hand view, which only the tower guide opens. */
const TOWER_HAND = "GuideHandType3View";

/** One step: the button its hand points at, the hand view, the hint and the optional frame scale and box place. */
export class GuideListData {
  /** Step number; nothing reads it. */
  id = -1;
  /** True: a tap on the target goes straight on to the next step; false: the tap only closes the hand. */
  autoNex = false;
  /** Key of the target in the guide button table. */
  handPosBtn: string | number = -1;
  GuideHandType = "";
  str = "";
  HandScale?: [number, number];
  guideBoxPos?: [number, number];
}

interface StepSpec {
  id: number;
  view: string;
  str: string;
  target: string;
  auto: boolean;
  HandScale?: [number, number];
  guideBoxPos?: [number, number];
}

/** A guide: its steps by position, the next position to show and whether it runs now. */
export class BaseGuideData {
  id = -1;
  open = false;
  index = 0;
  readonly GuideListMap = new Map<number, GuideListData>();

  addGuideData(step: GuideListData): void {
    this.GuideListMap.set(this.GuideListMap.size, step);
  }

  protected addSteps(specs: readonly StepSpec[]): void {
    for (const spec of specs) {
      const step = new GuideListData();
      step.id = spec.id;
      step.autoNex = spec.auto;
      step.handPosBtn = spec.target;
      step.GuideHandType = spec.view;
      step.str = spec.str;
      if (spec.HandScale) step.HandScale = [...spec.HandScale];
      if (spec.guideBoxPos) step.guideBoxPos = [...spec.guideBoxPos];
      this.addGuideData(step);
    }
  }
}

const { Rect, Circle } = GuideHandType;
const BACK_BOX: [number, number] = [135, 16];

/** After the tutorial level: equip everything, power up the weapon, start level 1-1. */
export class FirstLevel0_0 extends BaseGuideData {
  constructor() {
    super();
    this.id = GuideTypeID.FirstLevel0_0;
    this.addSteps([
      {
        id: 1,
        view: Rect,
        str: "点击背包",
        target: "btn_MainBag",
        auto: true,
        HandScale: [1, 1],
        guideBoxPos: [250, 158],
      },
      { id: 2, view: Circle, str: "点击一键装备", target: "btn_BagView_OneAllEquip", auto: true },
      { id: 3, view: Circle, str: "点击返回", target: "btn_BagView_Back", auto: true, guideBoxPos: BACK_BOX },
      { id: 4, view: Rect, str: "点击强化", target: "btn_MainPower", auto: true },
      { id: 5, view: Circle, str: "点击武器", target: "btn_PowerView_weapon", auto: true },
      { id: 6, view: Circle, str: "点击强化", target: "btn_PowerView_Qh", auto: true },
      { id: 7, view: Circle, str: "点击返回", target: "btn_PowerView_Back", auto: true, guideBoxPos: BACK_BOX },
      { id: 8, view: Circle, str: "点击开始游戏按钮", target: "btn_MainSeleLvView", auto: true, guideBoxPos: BACK_BOX },
      {
        id: 9,
        view: Circle,
        str: "点击沼泽密林",
        target: "btn_SeleLvView_1_1Level",
        auto: true,
        guideBoxPos: BACK_BOX,
      },
      // The last step carries the number of the one before it.
      { id: 9, view: Circle, str: "点击开始游戏", target: "btn_SeleLvView_EnterGame", auto: false },
    ]);
  }
}

/** After level 1-1: level up a skill, start level 1-2. */
export class FirstLevel1_1 extends BaseGuideData {
  constructor() {
    super();
    this.id = GuideTypeID.FirstLevel1_1;
    this.addSteps([
      { id: 1, view: Rect, str: "点击技能", target: "btn_MainSkill", auto: true },
      {
        id: 2,
        view: Circle,
        str: "点击升级按钮(升级技能就可以不用看视频了)",
        target: "btn_SKillView_upgrade",
        auto: true,
      },
      { id: 3, view: Circle, str: "点击返回", target: "btn_SKillView_back", auto: true, guideBoxPos: BACK_BOX },
      { id: 4, view: Circle, str: "点击开始游戏按钮", target: "btn_MainSeleLvView", auto: true, guideBoxPos: BACK_BOX },
      { id: 5, view: Circle, str: "点击密林深处", target: "btn_SeleLvView_1_2Level", auto: true },
      { id: 6, view: Circle, str: "点击开始游戏", target: "btn_SeleLvView_EnterGame", auto: false },
    ]);
  }
}

/** After level 1-2: open the gacha pot once. */
export class FirstLevel1_2 extends BaseGuideData {
  constructor() {
    super();
    this.id = GuideTypeID.FirstLevel1_2;
    this.addSteps([
      { id: 1, view: Rect, str: "点击开罐", target: "btn_MainPot", auto: true, HandScale: [1.2, 1.3] },
      { id: 2, view: Circle, str: "点击单抽", target: "btn_PotView_oneopenn", auto: false },
    ]);
  }
}

/** Once the death tower opens: enter it, come back, activate and wear a title. */
export class FirstLevel1_6 extends BaseGuideData {
  constructor() {
    super();
    this.id = GuideTypeID.FirstLevel1_6;
    const wide: [number, number] = [2.6, 0.405];
    this.addSteps([
      { id: 1, view: Circle, str: "点击死亡之塔", target: "btn_deathTower", auto: true },
      { id: 2, view: TOWER_HAND, str: "点击开始挑战", target: "btn_start", auto: false, HandScale: [1.45, 0.33] },
      { id: 3, view: TOWER_HAND, str: "点击返回界面", target: "btn_backmain", auto: false, HandScale: wide },
      { id: 4, view: TOWER_HAND, str: "点击激活", target: "btn_use", auto: false, HandScale: wide },
      { id: 5, view: TOWER_HAND, str: "点击使用", target: "btn_use", auto: false, HandScale: wide },
    ]);
  }
}
