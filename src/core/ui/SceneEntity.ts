/** The scene manager's record of one registered screen. */
import type { Node } from "../../engine/core";
import type { Controller } from "./Controller";
import type { Model } from "./Model";
import { SceneZOrder, type SceneConfigRow } from "./SceneZOrder";
import type { View } from "./View";

export type LaunchCallback = (name: string, node: Node) => void;

export class SceneEntity {
  _name: string;
  _resPath: string;
  _isLoaded = false;
  _cfg: SceneConfigRow;
  _node: Node | null = null;
  _view: View | null = null;
  _model: Model | null = null;
  _controller: Controller | null = null;
  _prefab: unknown = null;
  _zorder: SceneZOrder = SceneZOrder.MAIN_VIEW;
  _onLanuched: LaunchCallback | null = null;
  /** Called when the opening is given up after its last attempt. */
  _onFailed: ((err: Error) => void) | null = null;
  /** Failed attempts of the opening in progress. */
  _attempts = 0;
  /** The last opening asked for was given up; cleared by the next request. */
  _failed = false;

  constructor(cfg: SceneConfigRow) {
    this._cfg = cfg;
    this._name = cfg.name;
    this._resPath = cfg.resPath;
  }

  toString(): string {
    return JSON.stringify({ name: this._name, resPath: this._resPath, zorder: this._zorder, isLoaded: this._isLoaded });
  }
}
