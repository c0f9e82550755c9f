/**
 * The combat screen of the normal, abyss, activity and tutorial levels: the layered map, the door, the hero,
 * the floor layers and the HUD host. Its controller runs the level; the screen dresses the rooms and forwards
 * the combat events while it is enabled.
 */
import { registerComponent, type Node } from "../engine/core";
import { SpriteFrame, type Texture2D } from "../engine/assets";
import type { Skeleton } from "../engine/skeleton";
import { GEventName } from "../core/common/GEventName";
import { resources } from "../core/common/Resources";
import { random } from "../engine/sys";
import GameHelper from "../GameHelper/GameHelper";
import { CombatGameData } from "../battleGame/CombatGameData";
import { CombatGameCtrl } from "./CombatGameCtrl";
import { CombatGameModel } from "./CombatGameModel";
import { LevelScene, type LevelEventTable } from "./LevelScene";

/** Map layer nodes and the map_res column that dresses each. */
const MAP_LAYERS: readonly (readonly [string, "layer0" | "layer1" | "layer2" | "layer3" | "layer4" | "layer5"])[] = [
  ["layaer0", "layer0"],
  ["layaer1", "layer1"],
  ["layaer2", "layer2"],
  ["layaer3", "layer3"],
  ["layaer4", "layer4"],
  ["layaer7", "layer5"],
];

export class CombatGameScene extends LevelScene {
  get ctrl(): CombatGameCtrl {
    return this.controller as CombatGameCtrl;
  }

  onInit(): void {
    this.setModel(new CombatGameModel());
    this.setController(new CombatGameCtrl());
  }

  protected ownEvents(): LevelEventTable {
    const E = GEventName.CombatEvents;
    const c = (): CombatGameCtrl => this.ctrl;
    return [
      [E.CollisionDoor, () => c().onNexRoomEvent()],
      [E.onCollBlackHole, (portal) => c().onCollBlackHole(portal)],
      [E.BlackHoleHpDrop, (mine) => c().onBlackHoleHpDrop(mine)],
      [E.SetCameraLimit, (flag) => c().onSetCameraLimitEvent(flag)],
    ];
  }

  /** Loads the level's map pictures in one request and dresses the layers; false (logged) when they fail. */
  onCreatorMap(): Promise<boolean> {
    const row = CombatGameData.MapResData;
    const paths = MAP_LAYERS.flatMap(([, key]) => (row?.[key] ?? []).map((n) => this.mapPath(n)));
    for (const layer of this.mapLayers()) layer.active = false;
    if (!paths.length) {
      for (const layer of this.mapLayers()) layer.active = true;
      this.updateNexRoomMap();
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      resources.loadList<Texture2D>(paths, "texture", null, (err, textures) => {
        if (err || !textures) {
          console.error("加载地图文件错误", err);
          resolve(false);
          return;
        }
        if (!this.node.isValid) {
          GameHelper.instance.releaseAsset(textures);
          resolve(false);
          return;
        }
        CombatGameData.combattileList = textures;
        for (const layer of this.mapLayers()) layer.active = true;
        this.updateNexRoomMap();
        resolve(true);
      });
    });
  }

  private mapPath(name: string): string {
    return "res/" + CombatGameData.MapResData?.res_group + "/Map/" + name;
  }

  private mapLayers(): Node[] {
    return MAP_LAYERS.map(([name]) => this.getNode("Layaer/" + name)).filter((n): n is Node => !!n);
  }

  /** Each picture node of a layer shows a picture of the layer's list, drawn on its own; none for an empty list. */
  updateNexRoomMap(): void {
    const row = CombatGameData.MapResData;
    const textures = new Map<string, Texture2D>();
    for (const t of CombatGameData.combattileList as Texture2D[]) if (t?.path) textures.set(t.path, t);
    for (const [layerName, key] of MAP_LAYERS) {
      const layer = this.getNode("Layaer/" + layerName);
      const names = row?.[key] ?? [];
      for (const child of layer?.children ?? []) {
        const sprite = child.getComponent("Sprite") as { spriteFrame: SpriteFrame | null } | null;
        if (!sprite) continue;
        if (!names.length) {
          sprite.spriteFrame = null;
          continue;
        }
        const path = this.mapPath(names[Math.floor(random() * names.length)]);
        const texture = textures.get(path);
        sprite.spriteFrame = texture ? new SpriteFrame(texture) : SpriteFrame.placeholder(path);
      }
    }
    void this.onUpdateDoorPos();
  }

  /** The room's door skeleton and skin; a room without a door has nothing to load. */
  onLoadDoor(): Promise<boolean> {
    const skeleton = this.doorSkeleton();
    if (!CombatGameData.DoorPath || !skeleton) return Promise.resolve(true);
    return GameHelper.instance
      .LoadSkillSkeleton(skeleton, CombatGameData.DoorPath, CombatGameData.DoorSkin)
      .then(() => {
        console.log("门 加载完成");
        return true;
      });
  }

  private doorSkeleton(): Skeleton | null {
    return (this.doorNode?.getComponent("Skeleton") as Skeleton | null) ?? null;
  }

  /** "open" once, then "open_loop" for as long as the door stays open. */
  openDoorAni(): void {
    const skeleton = this.doorSkeleton();
    const entry = skeleton?.setAnimation(0, "open", false) ?? null;
    skeleton?.setTrackCompleteListener(entry, () => {
      if (CombatGameData.openDoor) skeleton.setAnimation(0, "open_loop", true);
    });
  }

  closeDoorAni(): void {
    this.doorSkeleton()?.setAnimation(0, "close", false);
  }
}

registerComponent("CombatGameScene", CombatGameScene);
