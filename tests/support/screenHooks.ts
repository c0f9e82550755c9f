/**
 * Screens that write their lifecycle into one shared log, each line prefixed by the screen's name, and the
 * bus events of the scene manager logged beside them: the fixture of the scene manager's hook-order tests.
 */
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { Controller } from "../../src/core/ui/Controller";
import { Model } from "../../src/core/ui/Model";
import { View } from "../../src/core/ui/View";

/** The shared log; `clearHookLog` empties it in place, so importers keep the same array. */
export const hookLog: string[] = [];

const busListener = {};

export function clearHookLog(): void {
  hookLog.length = 0;
}

/** Logs `LoadViewComplete`, `ViewHide` and the title event into the shared log. */
export function logScreenEvents(): void {
  GEvent.on(GEventName.LoadViewComplete, () => hookLog.push("LoadViewComplete"), busListener);
  GEvent.on(GEventName.ViewHide, () => hookLog.push("ViewHide"), busListener);
  GEvent.on(GEventName.ChangeViewTitle, (t: string) => hookLog.push(`ChangeViewTitle ${t}`), busListener);
}

/**
 * What a trio opened with an opener that logs "<name>:callback" writes up to its first frame: binding
 * before the node joins its layer, the opener's callback, the bus event, then the start hook.
 */
export function trioOpening(name: string): string[] {
  return [
    `${name}:onInit`,
    `${name}:model init`,
    `${name}:ctrl init sees view true model true`,
    `${name}:onUILoad`,
    `${name}:onUIEnable`,
    `${name}:callback`,
    "LoadViewComplete",
    `${name}:onUIStart`,
    `${name}:onUIUpdate`,
  ];
}

/** A screen trio that logs every hook; the controller's init says whether it sees its view and model. */
export class TrioView extends View {
  onInit(): void {
    hookLog.push(`${this.sceneName}:onInit`);
    this.setModel(new TrioModel());
    this.setController(new TrioCtrl());
  }
  onUILoad(): void {
    hookLog.push(`${this.sceneName}:onUILoad`);
  }
  onUIEnable(): void {
    hookLog.push(`${this.sceneName}:onUIEnable`);
  }
  onUIStart(): void {
    hookLog.push(`${this.sceneName}:onUIStart`);
  }
  onUIUpdate(): void {
    if (!hookLog.includes(`${this.sceneName}:onUIUpdate`)) hookLog.push(`${this.sceneName}:onUIUpdate`);
  }
  onUIDisable(): void {
    hookLog.push(`${this.sceneName}:onUIDisable`);
  }
  onUIDestroy(): void {
    hookLog.push(`${this.sceneName}:onUIDestroy`);
  }
  onNoticeEvent(event: unknown, data?: unknown): void {
    hookLog.push(`${this.sceneName}:view notice ${String(event)} ${JSON.stringify(data)}`);
  }
}

class TrioModel extends Model {
  onInit(): void {
    hookLog.push(`${this.sceneName}:model init`);
  }
  onCleanup(): void {
    hookLog.push(`${this.sceneName}:model uninit`);
  }
}

class TrioCtrl extends Controller {
  onInit(): void {
    hookLog.push(`${this.sceneName}:ctrl init sees view ${!!this.view} model ${!!this.model}`);
  }
  onCleanup(): void {
    hookLog.push(`${this.sceneName}:ctrl uninit`);
  }
}

/** A plain screen that only reports its load and its closing. */
export class PlainView extends View {
  onUILoad(): void {
    hookLog.push(`${this.sceneName}:onUILoad`);
  }
  onUIDisable(): void {
    hookLog.push(`${this.sceneName}:onUIDisable`);
  }
}
