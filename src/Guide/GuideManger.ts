import { TimeEngine } from "../core/time/TimeEngine";
import SceneManager from "../core/ui/SceneManager";
import type { View } from "../core/ui/View";
import { NodeEventType, onReset, type Node } from "../engine/core";
import { log } from "../engine/sys";
import { publishGlobal } from "../globals";
import { GuideLocalManger } from "../Manger/GuideLocalManger";
import { GuideButtons } from "./GuideButtons";
import {
  FirstLevel0_0,
  FirstLevel1_1,
  FirstLevel1_2,
  FirstLevel1_6,
  GuideTypeID,
  type BaseGuideData,
  type GuideListData,
} from "./GuideSteps";

/** How often a step waits for the screen that holds its target. */
const WAIT_MS = 100;
/** The tower guide is marked over only past its last step; the others half-way. */
const TOWER_GUIDE = GuideTypeID.FirstLevel1_6;

/** What the runner asks of a hand view. */
export interface GuideHandView extends View {
  setData(target: Node | null, step?: GuideListData): void;
}

/** The hand view a step opened, once it has opened. */
interface ShownHand {
  view: GuideHandView | null;
}

/**
 * The tutorial guide at run time: the four guides with the step each has reached in this run, the hand views
 * it opens over the target buttons, and the listeners on those buttons that lead from step to step.
 */
export class GuideManger {
  private static _instance: GuideManger | null = null;

  static get instance(): GuideManger {
    if (!GuideManger._instance) {
      GuideManger._instance = new GuideManger();
      publishGlobal("GuideManger", GuideManger._instance);
    }
    return GuideManger._instance;
  }

  static purge(): void {
    if (GuideManger._instance) TimeEngine.getInstance().closeByTarget(GuideManger._instance);
    GuideManger._instance = null;
  }

  private readonly guides = new Map<number, BaseGuideData>(
    [new FirstLevel0_0(), new FirstLevel1_1(), new FirstLevel1_2(), new FirstLevel1_6()].map((g) => [g.id, g]),
  );
  curGuideView: GuideHandView | null = null;
  readonly btnListMap = new Map<string, Node>();

  guide(id: number): BaseGuideData | undefined {
    return this.guides.get(id);
  }

  anyOpen(): boolean {
    for (const g of this.guides.values()) if (g.open) return true;
    return false;
  }

  OpenZdGuide(id: number): void {
    const g = this.guide(id);
    if (!g) {
      log.warn("没有该指引", id);
      return;
    }
    g.open = true;
    this.openGuideGuideType(id);
  }

  CloseZdGuide(id: number): void {
    const g = this.guide(id);
    if (g) g.open = false;
  }

  getZdGuideIfOpen(id: number): boolean {
    return this.guide(id)?.open ?? false;
  }

  /** Shows the guide's next step. */
  openGuideGuideType(id: number): void {
    const g = this.guide(id);
    if (!g?.open) return;
    const n = g.GuideListMap.size;
    this.closeHand(this.curGuideView);
    if (g.index > n) {
      g.open = false;
      log.info("当前指引", id, g, "结束");
      return;
    }
    if (id !== TOWER_GUIDE && g.index >= n / 2) GuideLocalManger.instance.closeZdGuideID(id);
    if (id === TOWER_GUIDE && g.index >= n) {
      GuideLocalManger.instance.closeZdGuideID(id);
      g.open = false;
      return;
    }
    const step = g.GuideListMap.get(g.index);
    if (!step) return;
    const shown = this.getGuideView(step);
    g.index += 1;
    this.setNexcb(step, g, id, shown);
  }

  /** Opens the step's hand view under the input mask and puts it on the target once the target is there. */
  getGuideView(step: GuideListData): ShownHand {
    const shown: ShownHand = { view: null };
    const mgr = SceneManager.instance;
    const name = step.GuideHandType;
    this.setMask(true);
    const queued = mgr.load(
      name,
      null,
      () => {
        this.setMask(false);
        const view = mgr.getView(name) as GuideHandView | null;
        if (!view) return;
        shown.view = view;
        this.curGuideView = view;
        this.placeHand(view, step);
      },
      (err) => {
        this.setMask(false);
        log.error("指引界面加载失败", name, err);
      },
    );
    if (!queued) this.setMask(false);
    return shown;
  }

  /** A target whose screen is not open yet is waited for while the view is still on screen. */
  private placeHand(view: GuideHandView, step: GuideListData): void {
    const target = this.getGuideBtn(step.handPosBtn);
    if (target) view.setData(target, step);
    else if (this.curGuideView === view) this.after(() => this.placeHand(view, step));
  }

  /** Binds a one-time touch-end listener to the step's target, waiting for its screen when needed. */
  setNexcb(step: GuideListData, g: BaseGuideData, id: number, shown: ShownHand = { view: null }): void {
    const shownAt = g.index;
    const target = this.getGuideBtn(step.handPosBtn);
    if (!target) {
      // The step is still the current one while the guide has not moved past it.
      if (g.open && g.index === shownAt)
        this.after(() => {
          if (g.index === shownAt) this.setNexcb(step, g, id, shown);
        });
      return;
    }
    const onTouchEnd = (): void => {
      target.off(NodeEventType.TOUCH_END, onTouchEnd, this);
      if (step.autoNex) this.waitForNext(step, g, id);
      else this.endStep(g, shown);
    };
    target.on(NodeEventType.TOUCH_END, onTouchEnd, this);
  }

  /**
   * Goes on once the next step's target is there; gives up when the screen of the tapped button is gone, or
   * when the screen it should have opened could not be loaded (looked at from the first poll on, after the
   * tapped button has had its turn to ask for it).
   */
  private waitForNext(step: GuideListData, g: BaseGuideData, id: number, polled = false): void {
    if (!g.open) return;
    const next = g.GuideListMap.get(g.index);
    const ready = !next || next.handPosBtn === -1 || this.getGuideBtn(next.handPosBtn) !== null;
    if (ready && this.curGuideView) {
      this.openGuideGuideType(id);
      return;
    }
    const mgr = SceneManager.instance;
    const origin = GuideButtons[String(step.handPosBtn)]?.scene;
    if (origin && !mgr.isLoaded(origin)) {
      // The main menu resumes the guide from this step on its next visit.
      log.info("指引等待的界面已关闭", id, g.index);
      this.closeHand(this.curGuideView);
      g.open = false;
      return;
    }
    const awaited = next ? GuideButtons[String(next.handPosBtn)]?.scene : undefined;
    if (polled && awaited && mgr.openingFailed(awaited)) {
      // The tapped button's screen could not be opened: the hand lets go of the screen, and the next visit
      // of the main menu points at that button again.
      log.warn("指引的下一个界面无法打开", id, awaited);
      this.closeHand(this.curGuideView);
      g.index -= 1;
      g.open = false;
      return;
    }
    this.after(() => this.waitForNext(step, g, id, true));
  }

  /** A step that does not lead on closes its own hand; after the guide's last step the guide is closed. */
  private endStep(g: BaseGuideData, shown: ShownHand): void {
    this.closeHand(shown.view);
    if (g.index >= g.GuideListMap.size) g.open = false;
  }

  private closeHand(view: GuideHandView | null): void {
    if (!view) return;
    if (this.curGuideView === view) this.curGuideView = null;
    if (view.node?.isValid && SceneManager.instance.getView(view.sceneName) === view) view.close();
  }

  /** The target node of a button key while its screen is open; nothing otherwise. */
  getGuideBtn(key: string | number): Node | null {
    const button = GuideButtons[String(key)];
    if (!button) return null;
    const entry = SceneManager.instance.sceneInfo.find((e) => e._name === button.scene);
    const view = entry?._isLoaded ? entry._view : null;
    if (!view?.isNodeExists(button.path)) return null;
    const node = view.getNode(button.path);
    return node?.isValid ? node : null;
  }

  private after(fn: () => void): void {
    TimeEngine.getInstance().open(WAIT_MS, 1, fn, this);
  }

  private setMask(on: boolean): void {
    const mask = SceneManager.instance.localMask;
    if (mask) mask.active = on;
  }
}

onReset("game", "GuideManger", () => GuideManger.purge());
