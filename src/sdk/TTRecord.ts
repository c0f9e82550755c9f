import { onReset } from "../engine/core";
import { clock, log } from "../engine/sys";
import Global from "../Globel/Global";
import { Constant } from "../utils/Constant";
import { hostObject, type HostApi } from "./hostObject";

/** What a recorded battle video is shared with. */
export interface VideoShareData {
  videoTopics: string[];
  hashtag_list: string[];
  video_title: string;
}

interface RecorderManager {
  onStart?(cb: (res?: unknown) => void): void;
  onStop?(cb: (res: { videoPath?: unknown }) => void): void;
  start?(options: { duration: number }): void;
  stop?(): void;
}

const NO_VIDEO = "暂无录制视频";

/**
 * The ByteDance screen recorder: records a battle (up to 300 s), keeps the last video's path, and shares it
 * through the host's video channel.
 */
export class TTRecord {
  private static _instance: TTRecord | null = null;

  static get instance(): TTRecord {
    return (TTRecord._instance ??= new TTRecord());
  }

  static purge(): void {
    TTRecord._instance = null;
  }

  _recorderMag: RecorderManager | null = null;
  _recorPath: string | null = null;
  recordertime = 300;
  recorderStartTime = 0;
  recorderEndTime = 0;
  /** A recording must be longer than this (seconds) to be shared. */
  recorderMinTime = 5;
  /** On from each start until the recording stops or its video has been shared. */
  recorderIfSuccess = true;
  recorderStopCallback: (() => void) | null = null;
  viedoShareData: VideoShareData = {
    videoTopics: ["Veskara", "抖音小游戏"],
    hashtag_list: ["Veskara", "抖音小游戏"],
    video_title: "",
  };

  private get host(): HostApi | null {
    return hostObject(Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_TT);
  }

  /** The host's recorder manager, made on first use with its start and stop listeners. */
  private manager(): RecorderManager | null {
    if (this._recorderMag) return this._recorderMag;
    const get = this.host?.getGameRecorderManager;
    if (typeof get !== "function") return null;
    const manager = get.call(this.host) as RecorderManager | null;
    if (!manager) return null;
    manager.onStart?.(() => log.info("onStart---录屏开始---"));
    manager.onStop?.((res) => {
      log.info(res?.videoPath, "onStart---录屏结束---");
      this._recorPath = typeof res?.videoPath === "string" && res.videoPath !== "" ? res.videoPath : null;
      this.recorderEndTime = clock.now();
      this.recorderIfSuccess = false;
      const done = this.recorderStopCallback;
      this.recorderStopCallback = null;
      try {
        done?.();
      } catch (err) {
        log.error("recorder stop callback failed", err);
      }
    });
    this._recorderMag = manager;
    return manager;
  }

  initConfig(config: unknown): void {
    log.info("初始化TTSDK配置", config);
    const data = (config as { viedoShareData?: Partial<VideoShareData> } | null)?.viedoShareData;
    if (data) {
      this.viedoShareData = {
        videoTopics: Array.isArray(data.videoTopics) ? [...data.videoTopics] : [],
        hashtag_list: Array.isArray(data.hashtag_list) ? [...data.hashtag_list] : [],
        video_title: typeof data.video_title === "string" ? data.video_title : "",
      };
    }
    log.info("初始化TTSDK配置1");
  }

  recorderStart(): void {
    log.info("---录屏开始---");
    this.recorderIfSuccess = true;
    this.recorderStartTime = clock.now();
    try {
      this.manager()?.start?.({ duration: this.recordertime });
    } catch (err) {
      log.error("recorder start failed", err);
    }
  }

  recorderStop(cb: (() => void) | null = null): void {
    if (!this.recorderIfSuccess) return;
    log.info("---录屏结束---");
    this.recorderEndTime = clock.now();
    if (cb) this.recorderStopCallback = cb;
    try {
      this.manager()?.stop?.();
    } catch (err) {
      log.error("recorder stop failed", err);
    }
  }

  GetRecorder(): boolean {
    return this.recorderIfSuccess;
  }

  /** True when the recording that started last has run longer than the shortest video worth sharing. */
  ifRecorderTimeOk(): boolean {
    this.recorderEndTime = clock.now();
    return (this.recorderEndTime - this.recorderStartTime) / 1000 > this.recorderMinTime;
  }

  /** Shares the last video: true when shared, false when the player cancelled; fails when there is no video. */
  viedoShare(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const share = this.host?.shareAppMessage;
      if (!this._recorPath) {
        log.info(NO_VIDEO);
        Global.onShowTosat(NO_VIDEO);
        reject(NO_VIDEO);
        return;
      }
      if (typeof share !== "function") {
        reject(new Error("shareAppMessage unavailable"));
        return;
      }
      const data = this.viedoShareData;
      try {
        share.call(this.host, {
          channel: "video",
          title: "",
          desc: "",
          imageUrl: "",
          templateId: "",
          query: "",
          extra: {
            videoPath: this._recorPath,
            videoTopics: data.videoTopics,
            hashtag_list: data.hashtag_list,
            video_title: data.video_title,
          },
          success: () => {
            log.info("分享视频成功");
            this.recorderIfSuccess = false;
            resolve(true);
          },
          fail: () => {
            log.info("分享视频失败");
            resolve(false);
          },
        });
      } catch (err) {
        reject(err);
      }
    });
  }
}

onReset("game", "TTRecord", () => TTRecord.purge());
