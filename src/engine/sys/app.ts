import { EventTarget } from "../core/EventTarget";
import { onReset } from "../core/resetRegistry";

/** Names of the application's lifecycle events. */
export const AppEvent = {
  HIDE: "hide",
  SHOW: "show",
} as const;

export interface AppEventMap {
  hide: [];
  show: [];
}

/**
 * The application going to the background and coming back (page visibility in the browser). Listeners:
 * `app.on(AppEvent.HIDE, fn, owner)`. Hosts and tests call `hide()` / `show()`; repeats are ignored.
 */
class App extends EventTarget<AppEventMap> {
  private _hidden = false;

  get hidden(): boolean {
    return this._hidden;
  }
  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(AppEvent.HIDE);
  }
  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emit(AppEvent.SHOW);
  }
  reset(): void {
    this._hidden = false;
    this.removeAll();
  }
}

export const app = new App();

onReset("engine", "app", () => app.reset());
