import GameData from "../Globel/GameData";

interface ProgressPart {
  curPro: number;
  pro: number;
}

/** Loads every config table with a progress value for the loading screen. */
export class ResManger {
  private static _instance: ResManger | null = null;

  static get instance(): ResManger {
    return (ResManger._instance ??= new ResManger());
  }

  static purge(): void {
    ResManger._instance = null;
  }

  proDis: Record<"res" | "subPack", ProgressPart> = {
    res: { curPro: 0, pro: 1.01 },
    subPack: { curPro: 0, pro: 0.15 },
  };
  Bundles = ["texture", "heroSpine", "spines"];
  MapResList = new Map<string, unknown>();

  /** Loads the tables; `onFail` hears a failed load, so the loading screen can show it and try again. */
  loadRes(
    onProgress: ((pro: number, total: number) => void) | null = null,
    onDone: (() => void) | null = null,
    onFail: ((err: Error) => void) | null = null,
  ): void {
    GameData.initJson(
      (loaded, total) => {
        console.log("onJsonProgress", loaded + "/" + total);
        this.proDis.res.curPro = total > 0 ? (loaded / total) * this.proDis.res.pro : 0;
        onProgress?.(this.onpro(), 1);
      },
      () => {
        console.log("onJosnComplete");
        onDone?.();
      },
      onFail,
    );
  }

  onpro(): number {
    let sum = 0;
    for (const part of Object.values(this.proDis)) sum += part.curPro;
    return Math.min(1, sum);
  }
}
