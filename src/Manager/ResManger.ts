/** The loading screen's table step: loads every config table and reports one progress value for its bar. */
import GameData from "../Globel/GameData";
import { onReset } from "../engine/core";

interface ProgressPart {
  curPro: number;
  pro: number;
}

export class ResManger {
  private static _instance: ResManger | null = null;

  static get instance(): ResManger {
    return (ResManger._instance ??= new ResManger());
  }

  static purge(): void {
    ResManger._instance = null;
  }

  /** The shares of the bar: the tables, and a sub-package share that never advances. */
  proDis: { res: ProgressPart; subPack: ProgressPart } = {
    res: { curPro: 0, pro: 1.01 },
    subPack: { curPro: 0, pro: 0.15 },
  };
  Bundles = ["texture", "heroSpine", "spines"];
  MapResList = new Map<string, unknown>();

  /**
   * Loads the tables of the "Json" folder. `onProgress(value, 1)` follows every report of the load; `onDone`
   * runs once every table is stored; `onFail` runs instead when the load fails, so the caller can retry.
   */
  loadRes(
    onProgress: ((value: number, total: number) => void) | null = null,
    onDone: (() => void) | null = null,
    onFail: ((err: Error) => void) | null = null,
  ): void {
    GameData.initJson(
      (loaded, total) => {
        console.log("onJsonProgress", loaded + "/" + total);
        this.proDis.res.curPro = total > 0 ? (loaded / total) * this.proDis.res.pro : this.proDis.res.pro;
        onProgress?.(this.onpro(), 1);
      },
      () => {
        console.log("onJosnComplete");
        onDone?.();
      },
      onFail,
    );
  }

  /** The sum of the shares, never above 1. */
  onpro(): number {
    return Math.min(1, this.proDis.res.curPro + this.proDis.subPack.curPro);
  }
}

onReset("game", "ResManger", () => ResManger.purge());
