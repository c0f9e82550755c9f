import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { ShopRecord } from "../data/SectionRecords";
import { isNewDay, whenLoginTime } from "../Manager/loginDay";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { onReset } from "../engine/core";

/** Shop purchase records; a new day empties the goods records. */
export class ShopDataManger {
  private static _instance: ShopDataManger | null = null;

  static get instance(): ShopDataManger {
    return (ShopDataManger._instance ??= new ShopDataManger());
  }

  static purge(): void {
    ShopDataManger._instance = null;
  }

  /** Videos that unlock the shop's pages. */
  static maxShopVideo = 0;

  userData!: ShopRecord;

  init(section: ShopRecord): void {
    this.userData = section;
    ShopDataManger.maxShopVideo = ServerCommonCfgMgr.instance.IsTTVideos ? 1 : 3;
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) this.userData.ShopDataList = [];
    });
  }

  get maxShopVideo(): number {
    return ShopDataManger.maxShopVideo;
  }
  set maxShopVideo(value: number) {
    ShopDataManger.maxShopVideo = value;
  }

  get UnlockShopVideo(): number {
    return this.userData.UnlockShopVideo;
  }
  set UnlockShopVideo(value: number) {
    this.userData.UnlockShopVideo = value;
  }

  addVideoIdData(id: number, count: number): void {
    this.userData.addVideoIdData(id, count);
    GEvent.emit(GEventName.SaveUserDataLocal);
  }
}

onReset("game", "ShopDataManger", () => {
  ShopDataManger.purge();
  ShopDataManger.maxShopVideo = 0;
});
