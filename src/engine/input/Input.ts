import type { Vec2Like } from "../core/Event";
import { director } from "../core/Director";
import { KeyboardEvent, SystemEventType, systemEvent } from "./SystemEvent";
import { TouchDispatcher } from "./TouchDispatcher";
import { onReset } from "../core/resetRegistry";

/**
 * The one way input enters the engine: the browser's DOM adapter and tests call the same methods.
 * Touch locations are in design coordinates (origin at the centre of the design canvas, y up).
 */
class Input {
  private touches = new TouchDispatcher();
  private down = new Set<number>();

  keyDown(keyCode: number): void {
    this.down.add(keyCode);
    this.emitKey(SystemEventType.KEY_DOWN, keyCode);
  }

  keyUp(keyCode: number): void {
    this.down.delete(keyCode);
    this.emitKey(SystemEventType.KEY_UP, keyCode);
  }

  isKeyDown(keyCode: number): boolean {
    return this.down.has(keyCode);
  }

  touchStart(id: number, x: number, y: number): void {
    this.touches.start(director.scene, id, { x, y });
  }
  touchMove(id: number, x: number, y: number): void {
    this.touches.move(id, { x, y });
  }
  touchEnd(id: number, x?: number, y?: number): void {
    this.touches.end(id, point(x, y), false);
  }
  touchCancel(id: number, x?: number, y?: number): void {
    this.touches.end(id, point(x, y), true);
  }

  /** Whether more than one finger is handled at a time. */
  get multiTouch(): boolean {
    return this.touches.multiTouch;
  }
  set multiTouch(on: boolean) {
    this.touches.multiTouch = on;
  }
  setMultiTouch(on: boolean): void {
    this.multiTouch = on;
  }

  get activeTouchCount(): number {
    return this.touches.activeCount;
  }

  reset(): void {
    this.touches.reset();
    this.down.clear();
    systemEvent.removeAll();
  }

  private emitKey(type: string, keyCode: number): void {
    systemEvent.emit(type, new KeyboardEvent(type, keyCode));
  }
}

function point(x: number | undefined, y: number | undefined): Vec2Like | undefined {
  return x === undefined || y === undefined ? undefined : { x, y };
}

export const input = new Input();

onReset("engine", "input", () => input.reset());
