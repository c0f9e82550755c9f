/**
 * A development entry into one level (reached by the launch query ?dev=level): the game starts as it does for a
 * player, with the local save, loads its tables and enters the level named by the query
 * (`level=chapter-level`, `mode` a level type name, `hard` a difficulty name; for example
 * `?dev=level&level=1-2&mode=NORMAL&hard=HARD`), or the death tower on a layer (`?dev=level&mode=Tower&layer=37`).
 * The page of level choices shows when the level is left, and at once when the query names no level.
 */
import { SpriteFrame } from "../engine/assets";
import { Component, Node, registerComponent } from "../engine/core";
import { Button, Label, SizeMode, Sprite } from "../engine/ui";
import GameData from "../Globel/GameData";
import { GameCfgData } from "../Globel/GameCfgData";
import Global from "../Globel/Global";
import SceneManager from "../core/ui/SceneManager";
import { SceneZOrder } from "../core/ui/SceneZOrder";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import { TowerDataManager } from "../Manager/TowerDataManager";
import { createEntryScene } from "../createEntryScene";

export interface LevelPick {
  type: LvType;
  hard: LvHard;
  chapter: number;
  level: number;
  /** The tower's layer to start on. */
  layer?: number;
}

/** The tower is always chapter -2, level 1 on its own difficulty; only the layer changes. */
function towerPick(layer: number): LevelPick {
  return { type: LvType.Tower, hard: LvHard.TOWER, chapter: -2, level: 1, layer };
}

/** The choices the page offers besides the one of the query. */
const PRESETS: readonly [string, LevelPick][] = [
  ["新手教程", { type: LvType.NORMAL, hard: LvHard.NORMAL, chapter: 0, level: 0 }],
  ["1-1 普通", { type: LvType.NORMAL, hard: LvHard.NORMAL, chapter: 1, level: 1 }],
  ["1-1 困难", { type: LvType.NORMAL, hard: LvHard.HARD, chapter: 1, level: 1 }],
  ["深渊 1-1", { type: LvType.ABYSS, hard: LvHard.NORMAL, chapter: 1, level: 1 }],
  ["活动 1", { type: LvType.ACTIVITY, hard: LvHard.ACTIVE, chapter: -1, level: 1 }],
  ["死亡之塔 1层", towerPick(1)],
];

/** The level screens; while none of them is open or on its way, the level has been left. */
const LEVEL_SCREENS = ["ToCombatScene", "CombatGameScene", "TowerGameScene"];

/** The tower layer the query names: a whole number from 1 to the tower's last; anything else is ignored. */
function parseTowerQuery(query: URLSearchParams): LevelPick | null {
  const text = query.get("layer") ?? "1";
  const layer = /^\d{1,3}$/.test(text) ? Number(text) : NaN;
  if (layer >= 1 && layer <= TowerDataManager.MaxTowerCount) return towerPick(layer);
  console.warn("?dev=level: layer must be a tower layer from 1 to", TowerDataManager.MaxTowerCount);
  return null;
}

/**
 * The level the query names, or null when it names none. Only a "chapter-level" pair of whole numbers and the
 * names of the level types and difficulties are read; anything else is ignored with a warning.
 */
export function parseLevelQuery(query: URLSearchParams): LevelPick | null {
  if (query.get("mode") === LvType[LvType.Tower]) return parseTowerQuery(query);
  const key = /^(-?\d{1,2})-(\d{1,2})$/.exec(query.get("level") ?? "");
  if (!key) {
    if (query.has("level")) console.warn("?dev=level: level must be chapter-level, as 1-2 or -1-3");
    return null;
  }
  const enumValue = <T>(table: Record<string, T | string>, name: string | null, fallback: T): T => {
    if (name === null) return fallback;
    const value = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    if (typeof value === "number") return value as T;
    console.warn("?dev=level: unknown name", name);
    return fallback;
  };
  return {
    type: enumValue(LvType as unknown as Record<string, LvType>, query.get("mode"), LvType.NORMAL),
    hard: enumValue(LvHard as unknown as Record<string, LvHard>, query.get("hard"), LvHard.NORMAL),
    chapter: Number(key[1]),
    level: Number(key[2]),
  };
}

function describe(pick: LevelPick): string {
  const where = pick.type === LvType.Tower ? `layer ${pick.layer ?? 1}` : `${pick.chapter}-${pick.level}`;
  return `${LvType[pick.type]} ${LvHard[pick.hard]} ${where}`;
}

/** The page of level choices over the entry scene, and the watch that brings it back when a level ends. */
export class LevelDevPage extends Component {
  pick: LevelPick | null = null;
  private page: Node | null = null;
  private status: Label | null = null;
  private tablesLoaded = false;
  private playing = false;

  start(): void {
    // The start-up cover waits for the loading screen, which does not exist yet; this page stands in for it.
    this.node.getChildByName("Maskbg")?.destroy();
    this.page = this.buildPage();
    this.page.active = false;
    GameData.initJson(
      null,
      () => {
        this.tablesLoaded = true;
        if (this.pick) this.play(this.pick);
        else this.showPage("选择一个关卡");
      },
      (err) => this.showPage("配置表加载失败: " + err.message),
    );
  }

  update(): void {
    if (!this.playing) return;
    const mgr = SceneManager.instance;
    const queue = mgr.readyLoad.map((e) => e._name);
    // A menu request still retrying from the last level stays queued before this level's screens.
    const levelAt = Math.max(...LEVEL_SCREENS.map((name) => queue.lastIndexOf(name)));
    const leaving = queue.lastIndexOf("MainScene") > levelAt;
    const inLevel = levelAt >= 0 || LEVEL_SCREENS.some((name) => mgr.isLoaded(name));
    if (!inLevel || leaving) this.onLevelLeft();
  }

  play(pick: LevelPick): void {
    if (!this.tablesLoaded) return;
    this.pick = pick;
    this.playing = true;
    if (this.page) this.page.active = false;
    console.log("?dev=level enters", describe(pick));
    if (pick.type === LvType.Tower) TowerDataManager.instance.curLayer = pick.layer ?? 1;
    GameCfgData.onEnterGame(pick.type, pick.hard, pick.chapter, pick.level);
  }

  /** The game asks for its main menu, which does not exist yet: the level screens close and the page returns. */
  private onLevelLeft(): void {
    this.playing = false;
    const mgr = SceneManager.instance;
    for (const name of LEVEL_SCREENS) if (mgr.isLoaded(name)) mgr.close(name);
    // The menu's arrival would take the level's dialogs with it, without their close callbacks.
    for (const entry of mgr.sceneInfo)
      if (entry._isLoaded && entry._zorder === SceneZOrder.SUB_VIEW) mgr.close(entry._name);
    // The level's camera follow goes at the end of this frame; the page is shown from where the menu would be.
    this.scheduleOnce(() => mgr.MainCamera?.setPosition(0, 0), 0);
    this.showPage(this.pick ? "离开了 " + describe(this.pick) : "选择一个关卡");
  }

  private showPage(text: string): void {
    if (!this.page || !this.status) return;
    this.status.string = text;
    this.page.active = true;
    Global.onShowTosat(text);
  }

  private buildPage(): Node {
    const page = new Node("LevelDevPage");
    page.setContentSize(1334, 750);
    page.zIndex = 100;
    this.node.addChild(page);
    const title = this.label(page, "title", "关卡开发页", 36, 300);
    title.node.y = 300;
    this.status = this.label(page, "status", "", 24, 240);
    this.status.node.y = 240;
    const choices: [string, () => LevelPick | null][] = [
      ["再玩一次", () => this.pick],
      ...PRESETS.map(([name, pick]): [string, () => LevelPick] => [name, () => pick]),
    ];
    choices.forEach(([name, pickOf], i) => {
      const button = new Node("btn_" + i);
      button.setContentSize(260, 60);
      button.setPosition(0, 150 - i * 80);
      const sprite = button.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = SpriteFrame.placeholder("textures/dev/button");
      button.addComponent(Button);
      this.label(button, "label", name, 26, 0);
      button.on("click", () => {
        const pick = pickOf();
        if (pick) this.play(pick);
      });
      page.addChild(button);
    });
    return page;
  }

  private label(parent: Node, name: string, text: string, size: number, y: number): Label {
    const node = new Node(name);
    node.setContentSize(600, size + 12);
    node.y = y;
    parent.addChild(node);
    const label = node.addComponent(Label);
    label.fontSize = size;
    label.string = text;
    return label;
  }
}

registerComponent("LevelDevPage", LevelDevPage);

/** The entry scene with the level page on it, for the query's level (or none). */
export function createLevelDev(query: URLSearchParams): Node {
  const root = createEntryScene();
  root.addComponent(LevelDevPage).pick = parseLevelQuery(query);
  return root;
}
