/**
 * The gacha pots: a column of three pots turned by dragging (the middle one is chosen), a single draw for
 * gold and a ten-draw for diamonds, the day's first ten-draw paid with a video instead.
 */
import { NodeEventType, registerComponent, type Node, type TouchEvent } from "../engine/core";
import { log } from "../engine/sys";
import { tween } from "../engine/tween";
import GAudio from "../core/common/GAudio";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { CurrencyType } from "../enums/CurrencyType";
import { GameCalculate } from "../Game/GameCalculate";
import { GameCfgData } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import { OpenPotManager } from "../Manager/OpenPotManager";
import { DotManger } from "../Manger/DotManger";
import { Admanager } from "../sdk/Admanager";
import { DotEnum } from "../utils/DotEnum";
import Utils from "../utils/Utils";
import type { OpenPotRewardView, PotRewardRow } from "../views/OpenPotRewardView";
import { dropCell } from "./dialogCells";

/**
 * What sets one pot apart. `node` must equal the name of its child in the column, since `potOf`
 * finds the row by that name.
 */
interface PotRow {
  node: string;
  /** The large, unchosen and chosen pictures and the name picture. */
  pictures: { large: string; unchosen: string; chosen: string; name: string };
  goldCosts: number;
  diamondCosts: number;
  dotOne: string;
  dotTen: string;
  video: string;
  probability: string[];
}

/**
 * The order matters: the position plus one is the pot number given to the draw screen and the
 * number in the "POT_" key of the reward data.
 */
const POTS: readonly PotRow[] = [
  {
    node: "pot_1",
    pictures: {
      large: "textures/openPot/img_wzpot_1",
      unchosen: "textures/openPot/img_wzpot_2",
      chosen: "textures/openPot/img_wzpot_3",
      name: "textures/openPot/lab_wzpot",
    },
    goldCosts: 10000,
    diamondCosts: 500,
    dotOne: DotEnum.gameAldEnum.pot_wzgoldOpen,
    dotTen: DotEnum.gameAldEnum.pot_wzdiamondOpen,
    video: DotEnum.videoAldEnum.viedo_pot_wzdiamondOpen10,
    probability: ["4.5%", "40.5%", "31.5%", "23.5%"],
  },
  {
    node: "pot_2",
    pictures: {
      large: "textures/openPot/img_highpot_1",
      unchosen: "textures/openPot/img_highpot_2",
      chosen: "textures/openPot/img_highpot_3",
      name: "textures/openPot/lab_highpot",
    },
    goldCosts: 15000,
    diamondCosts: 600,
    dotOne: DotEnum.gameAldEnum.pot_gjgoldOpen,
    dotTen: DotEnum.gameAldEnum.pot_gjdiamondOpen,
    video: DotEnum.videoAldEnum.viedo_pot_gjdiamondOpen10,
    probability: ["10.8%", "47.6%", "23.8%", "17.8%"],
  },
  {
    node: "pot_3",
    pictures: {
      large: "textures/openPot/img_zcpot_1",
      unchosen: "textures/openPot/img_zcpot_2",
      chosen: "textures/openPot/img_zcpot_3",
      name: "textures/openPot/lab_zcpot",
    },
    goldCosts: 20000,
    diamondCosts: 700,
    dotOne: DotEnum.gameAldEnum.pot_zxgoldOpen,
    dotTen: DotEnum.gameAldEnum.pot_zxdiamondOpen,
    video: DotEnum.videoAldEnum.viedo_pot_zxdiamondOpen10,
    probability: ["10.3%", "33.2%", "18.8%", "33.7%"],
  },
];

const CHOSEN = { r: 146, g: 93, b: 50 };
const UNCHOSEN = { r: 178, g: 151, b: 123 };
const GLIDE_SECONDS = 0.3;
const DRAW_SCREEN = "OpenPotRewardView";
/**
 * One step of the endless background turn: 5 degrees in 0.2 seconds, so a full circle takes 72
 * steps, or 14.4 seconds.
 */
const TURN = { seconds: 0.2, degrees: -5 };

export class openPotDialog extends View {
  potLayout: Node | null = null;
  selectPot: Node | null = null;
  /**
   * The pots from top to bottom as they stand now. Wrapping reorders this array, and index 1 is
   * the chosen pot.
   */
  potList: Node[] = [];
  /**
   * Resting places from top to bottom, 110 apart. The wrap limits and the wrap step are derived
   * from them.
   */
  potPos: { x: number; y: number }[] = [
    { x: 0, y: -35 },
    { x: 0, y: -145 },
    { x: 0, y: -255 },
  ];
  /**
   * How far an end pot may be dragged past its resting place before it wraps to the other end.
   */
  intervalHeight = 25;
  /**
   * Index into `POTS`, not into `potList`: it names the pot, wherever that pot stands in the
   * column.
   */
  chooseIndex = 0;
  isOpenTen = false;
  /**
   * True from the request for the draw screen until it has loaded or failed, a time in which
   * `isLoaded` alone may not yet report it.
   */
  private drawPending = false;
  pot_icon: Node | null = null;
  pot_name: Node | null = null;
  goldCount: any = null;
  diamondCount: any = null;
  isAdSp: Node | null = null;
  AdOpenPotBtn: Node | null = null;
  potBgSp: Node | null = null;
  DetailInfo: Node | null = null;
  probabilityList: any[] = [];
  iconUrl: string[] = POTS.map((p) => p.pictures.large);
  nameUrl: string[] = POTS.map((p) => p.pictures.name);
  unChooseIconUrl: string[] = POTS.map((p) => p.pictures.unchosen);
  chooseIconUrl: string[] = POTS.map((p) => p.pictures.chosen);

  onUIEnable(): void {
    GEvent.emit(GEventName.ChangeViewTitle, "openPotDialog");
  }

  /**
   * The pot list has to be filled before the first `ReflashView`, which takes the chosen pot from
   * it. The children are copied into a new array, so reordering the list leaves the node tree as
   * it is.
   */
  onUIStart(): void {
    this.setplatform();
    if (this.DetailInfo) this.DetailInfo.active = false;
    const area = this.potLayout;
    if (area) {
      area.on(NodeEventType.TOUCH_MOVE, this.moveCallback, this);
      area.on(NodeEventType.TOUCH_END, this.endCallback, this);
      area.on(NodeEventType.TOUCH_CANCEL, this.endCallback, this);
    }
    this.potList = [...(this.selectPot?.children ?? [])];
    this.ReflashView();
    if (this.potBgSp)
      tween(this.potBgSp)
        .repeatForever(tween().by(TURN.seconds, { angle: TURN.degrees }))
        .start();
  }

  /**
   * Gives -1 for a node whose name has no row in `POTS`; `ReflashView` skips such a node.
   */
  private potOf(node: Node): number {
    return POTS.findIndex((p) => p.node === node.name);
  }

  /**
   * Moves the whole column with the finger and wraps at most one pot per event. Example: from rest
   * at -35, -145 and -255, a drag up by 26 puts the first pot at -9, above the limit of -10. The
   * last is then at -229, so the first re-enters at -339 and the former third pot becomes the
   * middle one.
   */
  moveCallback(event: TouchEvent): void {
    const dy = event.getDelta().y;
    if (!dy || this.potList.length === 0) return;
    for (const pot of this.potList) pot.y += dy;
    const top = this.potPos[0].y;
    const bottom = this.potPos[this.potPos.length - 1].y;
    const step = this.potPos[0].y - this.potPos[1].y;
    const first = this.potList[0];
    const last = this.potList[this.potList.length - 1];
    // A pot wraps once it is more than the gap beyond its end of the column, re-entering one step past the other.
    if (dy > 0 && first.y > top + this.intervalHeight) {
      first.y = last.y - step;
      this.potList.push(this.potList.shift()!);
      this.ReflashView();
    } else if (dy < 0 && last.y < bottom - this.intervalHeight) {
      // The mirror case: dragged down by 26 from rest, the last pot is at -281, below the limit of
      // -280, and re-enters above the first at -61 + 110 = 49.
      last.y = first.y + step;
      this.potList.unshift(this.potList.pop()!);
      this.ReflashView();
    }
  }

  /**
   * Glides the pots to the resting places of their present order. The choice was already settled
   * by the wraps during the drag, so nothing is redrawn here.
   */
  endCallback(): void {
    this.potList.forEach((pot, i) => {
      const rest = this.potPos[i];
      if (rest) tween(pot).to(GLIDE_SECONDS, { x: rest.x, y: rest.y }).start();
    });
  }

  /**
   * Redraws the column and the details of the chosen pot. It must run after every change of order,
   * because `chooseIndex` is set here from the middle pot, and prices, draws and tracking all read
   * that index.
   */
  ReflashView(): void {
    this.potList.forEach((pot, i) => {
      const k = this.potOf(pot);
      if (k < 0) return;
      const chosen = i === 1;
      if (chosen) this.chooseIndex = k;
      const icon = pot.getChildByName("icon");
      if (icon) Utils.loadSpfFromRes((chosen ? this.chooseIconUrl : this.unChooseIconUrl)[k], icon).catch(() => {});
      const name = pot.getChildByName("name");
      const label = name?.getComponent("Label") as { fontSize: number } | null | undefined;
      if (name) name.color = { ...(chosen ? CHOSEN : UNCHOSEN), a: 255 };
      if (label) label.fontSize = chosen ? 36 : 30;
    });
    // Read after the loop, which may just have changed it. With fewer than two pots in the column
    // the earlier index stays.
    const k = this.chooseIndex;
    if (this.pot_icon) Utils.loadSpfFromRes(this.iconUrl[k], this.pot_icon).catch(() => {});
    if (this.pot_name) Utils.loadSpfFromRes(this.nameUrl[k], this.pot_name).catch(() => {});
    if (this.goldCount) this.goldCount.string = String(POTS[k].goldCosts);
    if (this.diamondCount) this.diamondCount.string = String(POTS[k].diamondCosts);
    this.showTenCost(OpenPotManager.instance.isFirstOpenTen);
  }

  /** The ten-draw button shows its diamond cost once the day's video draw is used, the video mark before. */
  private showTenCost(videoUsed: boolean): void {
    if (this.diamondCount?.node) this.diamondCount.node.active = videoUsed;
    if (this.isAdSp) this.isAdSp.active = !videoUsed;
    const caption = this.AdOpenPotBtn?.getChildByName("label");
    if (caption && videoUsed) caption.setPosition(0, 5);
  }

  /** Whether a draw screen is open or on its way: a press then takes no second payment. */
  private get drawBusy(): boolean {
    return this.drawPending || this.sceneMgr.isLoaded(DRAW_SCREEN);
  }

  /** Opens the draw screen once for a paid draw; a screen that cannot be loaded gives the price back. */
  private openDraw(ten: boolean, refund: () => void): void {
    this.isOpenTen = ten;
    this.drawPending = true;
    // Fixed before loading starts, so turning the column meanwhile does not change which pot is
    // drawn. The first pot, index 0, is passed as 1.
    const pot = this.chooseIndex + 1;
    this.sceneMgr.load(
      DRAW_SCREEN,
      undefined,
      (_name, node) => {
        // Cleared on success and on failure alike; left set, it would make `drawBusy` refuse every
        // later press.
        this.drawPending = false;
        (node.getComponent(DRAW_SCREEN) as OpenPotRewardView | null)?.initView(pot, ten);
      },
      (err) => {
        this.drawPending = false;
        log.error("开罐界面加载失败，退还消耗", err);
        refund();
      },
    );
  }

  /**
   * Payment comes before the draw screen, so the refund is handed along with it. `cost` is held in
   * a constant: the refund returns the amount paid even if another pot is in the middle by then.
   */
  onBtnOpenOne(): void {
    if (this.drawBusy) return;
    const cost = POTS[this.chooseIndex].goldCosts;
    if (!GameCalculate.CanPay(CurrencyType.COIN, cost)) return;
    GAudio.playEffect(GameCfgData.openPotBtnEffAudio, false, 1, true);
    if (!GameCalculate.Pay(CurrencyType.COIN, cost)) return;
    this.openDraw(false, () => GameCalculate.Get(CurrencyType.COIN, cost));
    this.dotGameAldNameOne();
  }

  /**
   * A true `isFirstOpenTen` means the day's video draw has been used, and the press costs
   * diamonds. Otherwise a video is played, and the draw follows in its callback.
   */
  onBtnOpenTen(): void {
    if (this.drawBusy) return;
    const manager = OpenPotManager.instance;
    if (manager.isFirstOpenTen) {
      const cost = POTS[this.chooseIndex].diamondCosts;
      if (!GameCalculate.CanPay(CurrencyType.COUPON, cost) || !GameCalculate.Pay(CurrencyType.COUPON, cost)) return;
      this.openDraw(true, () => GameCalculate.Get(CurrencyType.COUPON, cost));
      this.dotGameAldNameTen();
      return;
    }
    Admanager.instance.playRewardVideo(() => {
      // A video that answers after the dialog has gone draws nothing; the day's free draw stays.
      if (!this.sceneMgr.isLoaded(this.sceneName) || this.drawBusy) return;
      // Marked as used before the screen loads, so the button changes to the diamond price at
      // once. If loading fails, the refund clears the mark and `ReflashView` brings the video sign
      // back.
      manager.isFirstOpenTen = true;
      this.showTenCost(true);
      this.openDraw(true, () => {
        manager.isFirstOpenTen = false;
        this.ReflashView();
      });
      GEvent.emit(GEventName.Task.WatchVideo);
    }, this.dotVideoAldName());
  }

  /**
   * Fills the panel anew for the chosen pot at each opening. The old cells are removed first, or
   * the rewards of the pot viewed before would remain in the list.
   */
  onBtnShowDetailInfo(): void {
    const panel = this.DetailInfo;
    if (!panel) return;
    panel.active = true;
    const k = this.chooseIndex;
    const icon = panel.getChildByName("pot_icon");
    const name = panel.getChildByName("pot_name");
    if (icon) Utils.loadSpfFromRes(this.iconUrl[k], icon).catch(() => {});
    if (name) Utils.loadSpfFromRes(this.nameUrl[k], name).catch(() => {});
    const list = panel.getChildByName("rewardScrollView")?.getChildByName("view")?.getChildByName("content");
    const template = panel.getChildByName("equipItem");
    if (list && template) {
      list.removeAllChildren();
      // Reward rows are keyed from one: index 0 reads "POT_1". A missing or non-array entry gives
      // an empty list.
      const rows = GameData.OpenPotRewardData()?.["POT_" + (k + 1)];
      for (const row of (Array.isArray(rows) ? rows : []) as PotRewardRow[])
        list.addChild(dropCell(template, row.icon, null));
    }
    // Rates and labels are paired by position, so `probabilityList` must follow the order of the
    // rates in `POTS`.
    POTS[k].probability.forEach((rate, i) => {
      const label = this.probabilityList[i];
      if (label) label.string = rate;
    });
  }

  onBtnHideDetailInfo(): void {
    if (this.DetailInfo) this.DetailInfo.active = false;
  }

  setAnimtion(node: Node | null): void {
    if (node) tween(node).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
  }

  /**
   * Sent once the draw screen has been requested, without waiting for it, so a draw refunded later
   * has been counted too.
   */
  dotGameAldNameOne(): void {
    DotManger.instance.CommonTrackEvent(POTS[this.chooseIndex].dotOne);
  }

  dotGameAldNameTen(): void {
    DotManger.instance.CommonTrackEvent(POTS[this.chooseIndex].dotTen);
  }

  dotVideoAldName(): string {
    return POTS[this.chooseIndex].video;
  }

  /**
   * Key code 27 is Escape.
   */
  onKeyDownEvent(event: any): void {
    if (event?.keyCode === 27) this.close();
  }
}

registerComponent("openPotDialog", openPotDialog);
