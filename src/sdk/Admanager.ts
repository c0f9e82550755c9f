/*
 * Routes the game's requests for login, shares, ads, storage, tracking and host dialogs to one
 * agent object, picked from a table by platform number. Reading `instance` builds the facade, and
 * its constructor sets `platformType`, whose setter constructs and starts the agent, so callers
 * receive a facade that is ready to use. Rewarded buttons go through `playRewardVideo` and
 * `showRewardedVideo`; when the video fails, the active share takes over and its result returns
 * through the same callback. The pending reward sits in `callback`, a single slot, so one reward
 * can wait at a time. Thrown host errors are either logged by `guard` or turned into a rejected
 * promise, depending on whether the caller waits for a result.
 */
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import SceneManager from "../core/ui/SceneManager";
import { director, type Node, onReset } from "../engine/core";
import { log, random } from "../engine/sys";
import { InviterID_Fashi } from "../enums/InvitePosType";
import Global from "../Globel/Global";
import { settings } from "../Globel/settings";
import { GameBusinessDataManager } from "../Manager/GameBusinessDataManager";
import { ServerCommonCfgMgr, type ShareEntry } from "../Manager/ServerCommonCfgMgr";
import { api } from "../servers/api";
import { configStore } from "../servers/configStore";
import type { HostResponse } from "./hostObject";
import { Constant } from "../utils/Constant";
import { AdAgentAndroid } from "./ad/AdAgentAndroid";
import type { AdAgentBase, LaunchOptions, LoginRecord, ShareOptions } from "./ad/AdAgentBase";
import { AdAgentOPPO } from "./ad/AdAgentOPPO";
import { AdAgentQQ } from "./ad/AdAgentQQ";
import { AdAgentTT } from "./ad/AdAgentTT";
import { AdAgentVIVO } from "./ad/AdAgentVIVO";
import { AdAgentWx } from "./ad/AdAgentWx";
import { platformConfig } from "./platformConfig";

const P = Constant.PLATFORMS_TYPE;

/** The agent each platform gets; the desktop has none and the facade answers by itself. */
const AGENTS: Record<number, (new () => AdAgentBase) | undefined> = {
  [P.PLATFORMS_TYPE_WX]: AdAgentWx,
  [P.PLATFORMS_TYPE_TT]: AdAgentTT,
  [P.PLATFORMS_TYPE_OPPO]: AdAgentOPPO,
  [P.PLATFORMS_TYPE_VIVO]: AdAgentVIVO,
  [P.PLATFORMS_TYPE_QQ]: AdAgentQQ,
  [P.PLATFORMS_TYPE_Android]: AdAgentAndroid,
};

/**
 * Texts the player sees in a toast: the first after a video that ended unwatched, the second after
 * a share that did not count.
 */
const VIDEO_UNFINISHED = "视频未播放完毕！";
const SHARE_REFUSED = "请爸爸换个人试试";
const MAGIC_SWORD_SHARE_TITLE = "魔剑降临，帮我助力一下吧！";

/**
 * Hears the outcome of a share or video: true when it counted, false when it did not.
 */
type Done = (ok: boolean) => void;

/**
 * The platform facade: the one door to the host platform. It detects the platform once, constructs that
 * platform's agent and guards every operation by platform. On the desktop there is no agent and it answers by
 * itself: videos, shares and ads complete at once, the invite lists never answer, modals are only logged.
 */
export class Admanager {
  /**
   * Null until the first read of `instance`, and again after `purge`.
   */
  private static _instance: Admanager | null = null;

  static get instance(): Admanager {
    // The field is assigned only once the constructor has returned, and the constructor already
    // runs the agent's `init`. An `init` that read `Admanager.instance` synchronously would
    // therefore find null here and start building a second facade.
    return (Admanager._instance ??= new Admanager());
  }

  /**
   * Drops the facade together with its agent and any pending reward; the next read of `instance`
   * reads the platform from `platformConfig` again.
   */
  static purge(): void {
    Admanager._instance = null;
  }

  private _platformType: number = P.PLATFORMS_TYPE_PC;
  private agent: AdAgentBase | null = null;
  /** The reward slot of the gate: the pending reward, or null. */
  callback: (() => void) | null = null;

  constructor() {
    this.callback = null;
    // Goes through the setter, not the field, because the setter is what constructs the agent.
    this.platformType = platformConfig.platformType;
  }

  get platformType(): number {
    return this._platformType;
  }
  /** Stores the platform and constructs its agent, whose own `init` then runs. */
  set platformType(value: number) {
    this._platformType = value;
    // A platform number without an entry gives no agent, and `isDesktop` then treats the facade
    // like the desktop one.
    const Agent = AGENTS[value];
    this.agent = Agent ? new Agent() : null;
    if (!this.agent) return;
    // The agent learns its platform before `init` runs, so `init` can already read it.
    this.agent.platformType = value;
    // An `init` that throws is logged and the agent stays in place, so building the facade does
    // not fail with it.
    this.guard("init", () => this.agent!.init());
  }

  get curAdAgent(): AdAgentBase | null {
    return this.agent;
  }
  /**
   * Swaps the agent only: the platform number stays and `init` is not run. Setting null switches
   * the facade to its desktop answers, since `isDesktop` also looks at the agent.
   */
  set curAdAgent(agent: AdAgentBase | null) {
    this.agent = agent;
  }

  /**
   * True on the desktop and also wherever no agent exists. Methods test this first, which is what
   * makes the later `this.agent!` valid.
   */
  private get isDesktop(): boolean {
    return this._platformType === P.PLATFORMS_TYPE_PC || !this.agent;
  }

  /**
   * True only when the platform matches and an agent exists, so a match also permits
   * `this.agent!`.
   */
  private is(type: number): boolean {
    return this._platformType === type && !!this.agent;
  }

  /**
   * Runs an agent call; a host that throws is logged and the caller gets `fallback`. A deferred answer that
   * fails is logged too, so the fire-and-forget calls (ads, banners, icons) never leave a failure unheard.
   */
  private guard<T>(what: string, fn: () => T, fallback?: T): T {
    try {
      const result = fn();
      // Detects a promise by its `then` method, so any thenable an agent returns is covered, not
      // only native promises.
      if (result && typeof (result as { then?: unknown }).then === "function") {
        // This handler hangs on a side branch. The caller still receives the original promise and
        // sees its rejection too; the branch only adds the log line.
        (result as unknown as Promise<unknown>).then(undefined, (err) =>
          log.warn("Admanager " + what + " failed", err),
        );
      }
      return result;
    } catch (err) {
      log.error("Admanager " + what + " failed", err);
      // With no `fallback` given this is undefined, so callers that use the result pass one that
      // fits their return type.
      return fallback as T;
    }
  }

  /** Registers the passive share (not on OPPO) and runs the agent's own initialisation again. */
  onInit(): void {
    if (this.isDesktop) return;
    // One entry is drawn for both registrations, so the message share and the timeline share show
    // the same title and picture.
    const entry = this.getRandomShare();
    this.onShareAppMessage({
      title: entry.lb,
      imageUrl: entry.path,
      query: this.getShareQuery(InviterID_Fashi.Fashi0),
    });
    this.onShareTimeline({ title: entry.lb, imageUrl: entry.path });
    // The `platformType` setter has already run `init` once by now, so an agent's `init` must
    // tolerate being run more than once.
    this.guard("init", () => this.agent!.init());
  }

  onloginInit(): void {
    if (this.isDesktop) return;
    this.guard("onloginInit", () => this.agent!.onloginInit());
  }

  /**
   * Picks one entry of the server's share list, or the first built-in title and image when the
   * list is missing, empty or not an array.
   */
  getRandomShare(): ShareEntry {
    const list = ServerCommonCfgMgr.instance.ShareLists;
    if (!Array.isArray(list) || list.length === 0)
      return { lb: Constant.ShareTitle[0], path: Constant.ShareImageUrl[0] };
    // The remainder keeps the index in range even if `random()` returned exactly 1. With 4
    // entries, 0.6 gives floor(2.4) = 2, while 1 gives 4 % 4 = 0 instead of an index past the end.
    return list[Math.floor(random() * list.length) % list.length];
  }

  /**
   * Resolves to false where there is no agent. A login that throws at once becomes a rejection, so
   * callers handle both kinds of failure in one place.
   */
  login(): Promise<LoginRecord | false> {
    if (this.isDesktop) return Promise.resolve(false);
    try {
      return this.agent!.login();
    } catch (err) {
      return Promise.reject(err);
    }
  }

  getLaunchOptionsSync(): LaunchOptions | false {
    if (this.isDesktop) return false;
    // An agent that throws or answers null or undefined ends up as false, so callers have a single
    // value to test for "no launch options".
    return this.guard("getLaunchOptionsSync", () => this.agent!.getLaunchOptionsSync(), null) ?? false;
  }

  /**
   * Registers what the host's own share entry sends. Where that is skipped, `cb` hears true and
   * the result is null; elsewhere the agent's answer is returned, or false if it threw, and `cb`
   * is not called.
   */
  onShareAppMessage(options: ShareOptions, cb?: Done): boolean | null {
    if (this.isDesktop || this.is(P.PLATFORMS_TYPE_OPPO)) {
      cb?.(true);
      return null;
    }
    return this.guard("onShareAppMessage", () => this.agent!.onShareAppMessage(options), false);
  }

  onShareTimeline(options: ShareOptions, cb?: Done): boolean | null {
    if (this.isDesktop || this.is(P.PLATFORMS_TYPE_OPPO)) {
      cb?.(true);
      return null;
    }
    return this.guard("onShareTimeline", () => this.agent!.onShareTimeline(options), false);
  }

  /** The active share with a random share entry; `cb` hears whether the share counted. */
  randomShareAppMessageFromUrl(query = "", cb?: Done): boolean {
    const entry = this.getRandomShare();
    return this.activeShare(entry.lb, entry.path, query, cb);
  }

  /**
   * Same path as the random share, but with the fixed title and the image taken from `settings`.
   */
  magicSwordShareAppMessageFromUrl(query = "", cb?: Done): boolean {
    return this.activeShare(MAGIC_SWORD_SHARE_TITLE, settings.magicSwordShareImageUrl, query, cb);
  }

  /**
   * The returned false says nothing about the share. The outcome arrives later through `cb`, or at
   * once with true on the desktop.
   */
  private activeShare(title: string, imageUrl: string, query: string, cb?: Done): boolean {
    if (this.isDesktop) {
      cb?.(true);
      return false;
    }
    let share: Promise<boolean>;
    try {
      share = this.agent!.shareAppMessageFromUrl(title, imageUrl, query);
    } catch (err) {
      // A synchronous throw joins the promise path here, so both kinds of failure reach the same
      // log line and the same refusal below.
      share = Promise.reject(err);
    }
    // The first step reduces every outcome to a boolean: only an exact true counts, and a
    // rejection is logged and becomes false. The second step therefore has just two cases to
    // handle.
    share
      .then(
        (counted) => counted === true,
        (err) => {
          log.error("分享失败", err);
          return false;
        },
      )
      .then((counted) => {
        if (counted) {
          // The share event goes out before `cb`, so its listeners have run by the time the caller
          // continues.
          GEvent.emit(GEventName.MSTask.WxShare);
          cb?.(true);
        } else {
          cb?.(false);
          Global.onShowTosat(SHARE_REFUSED);
        }
      });
    return false;
  }

  /**
   * Unlike `randomShareAppMessageFromUrl`, this hands the agent's promise to the caller and adds
   * neither toast nor event. `cb` is used only on the desktop; elsewhere the caller waits for the
   * promise.
   */
  shareAppMessageFromUrl(title: string, imageUrl: string, query: string, cb?: Done): boolean | Promise<boolean> {
    if (this.isDesktop) {
      cb?.(true);
      return false;
    }
    try {
      return this.agent!.shareAppMessageFromUrl(title, imageUrl, query);
    } catch (err) {
      return Promise.reject(err);
    }
  }

  /** "scene=…&action=share&share_person_token=…&source=…": what an invite share carries. */
  getShareQuery(source: number): string {
    const launch = this.getLaunchOptionsSync();
    // The scene is the host's data: only a plain number or text goes into the query.
    const raw = launch ? launch.scene : "";
    const scene = typeof raw === "number" || typeof raw === "string" ? String(raw) : "";
    // With scene 7, openid "abc" and source 2 the result is
    // "scene=7&action=share&share_person_token=abc&source=2". A missing scene, or one that is an
    // object, leaves the part after "scene=" empty.
    return "scene=" + scene + "&action=share&share_person_token=" + configStore.instance.openid + "&source=" + source;
  }

  /**
   * The reward gate behind every rewarded button: `onRewarded` runs after a video watched to its end (or a
   * counted fallback share), at once on the desktop and under the ad-free privilege. The mask and the pause
   * always end with the video, whatever its outcome, and a reward that was not earned is dropped.
   */
  playRewardVideo(onRewarded?: () => void, _placementId?: string): void {
    // Called without `onRewarded`, the gate keeps whatever reward is already waiting in the slot.
    if (onRewarded) this.callback = onRewarded;
    // Both cases pay before any mask or pause is set, so there is nothing to undo.
    if (this.isDesktop || this.exemptFromAds()) {
      this.payReward();
      return;
    }
    // The mask is kept in a local so that the very node switched on here is switched off again,
    // even if `localMask` points elsewhere by then.
    const mask = SceneManager.instance.localMask;
    if (mask) mask.active = true;
    // OPPO is the one platform with an agent where the game loop is not paused around the video.
    const pauses = !this.is(P.PLATFORMS_TYPE_OPPO);
    if (pauses) director.pause();
    let settled = false;
    this.showRewardedVideo((ok) => {
      // Only the first answer counts; a second one would otherwise pay again or clear a reward
      // stored in the meantime.
      if (settled) return;
      settled = true;
      // The loop resumes and the mask goes away before the reward is paid, so the reward callback
      // runs in a game that is no longer blocked.
      director.resume();
      if (mask) mask.active = false;
      if (ok) this.payReward();
      else this.callback = null;
    });
  }

  /**
   * Runs the pending reward and empties the slot. A reward that throws is logged and cleared as
   * well, so it cannot be paid by a later video.
   */
  private payReward(): void {
    const reward = this.callback;
    if (!reward) return;
    try {
      reward();
    } catch (err) {
      log.error("奖励回调失败", err);
    }
    this.callback = null;
  }

  /**
   * A failure while reading the privilege counts as "no privilege", so the player gets the video
   * rather than an error.
   */
  private exemptFromAds(): boolean {
    try {
      return !!GameBusinessDataManager.instance.isExemptAD;
    } catch {
      return false;
    }
  }

  /** A rewarded video; when none can be shown, the active share decides instead. */
  showRewardedVideo(cb: Done): void {
    if (this.isDesktop) {
      cb(true);
      return;
    }
    let video: Promise<boolean>;
    try {
      video = this.agent!.showRewardedVideo();
    } catch (err) {
      video = Promise.reject(err);
    }
    // Both handlers sit in one `then`, so an error thrown inside the first does not trigger the
    // share fallback. Only a video that could not be shown leads to the share; one that was closed
    // early answers false and shows the toast.
    video.then(
      (watched) => {
        cb(watched === true);
        if (watched !== true) Global.onShowTosat(VIDEO_UNFINISHED);
      },
      (err) => {
        log.error("视频加载失败 改为分享", err);
        // `cb` is passed on and now hears whether the share counted, so a reward gate waiting on
        // it is still answered.
        this.randomShareAppMessageFromUrl("", cb);
      },
    );
  }

  /**
   * Fire and forget: the promise resolves to true at once and does not tell whether an ad was
   * shown. The custom ad and banner methods below follow the same pattern, and `guard` logs their
   * failures.
   */
  showInterstitialAd(): Promise<boolean> {
    log.info("Admanager showInterstitialAd");
    if (!this.isDesktop) this.guard("showInterstitialAd", () => this.agent!.showInterstitialAd());
    return Promise.resolve(true);
  }

  showCustomAd(): Promise<boolean> {
    log.info("Admanager showCustomAd");
    if (!this.isDesktop) this.guard("showCustomAd", () => this.agent!.showCustomAd());
    return Promise.resolve(true);
  }

  showBanner(): Promise<boolean> {
    log.info("Admanager showBanner");
    if (!this.isDesktop) this.guard("showBanner", () => this.agent!.showBanner());
    return Promise.resolve(true);
  }

  hideBanner(): Promise<boolean> {
    log.info("Admanager hideBanner");
    if (!this.isDesktop) this.guard("hideBanner", () => this.agent!.hideBanner());
    return Promise.resolve(true);
  }

  VibrateShort(): void {
    if (!this.isDesktop) this.guard("VibrateShort", () => this.agent!.VibrateShort());
  }

  VibrateLong(): void {
    if (!this.isDesktop) this.guard("VibrateLong", () => this.agent!.VibrateLong());
  }

  /**
   * True means the value was handed to the agent. A write that fails is only logged, and the
   * result stays true.
   */
  setStorage(key: string, value: string): boolean {
    if (this.isDesktop) return false;
    this.guard("setStorage", () => this.agent!.setStorage(key, value));
    return true;
  }

  /**
   * Numeric ids are turned into text, so agents deal with one id type; the level reports below do
   * the same.
   */
  trackEvent(id: string | number, params?: unknown): void {
    if (!this.isDesktop) this.guard("trackEvent", () => this.agent!.trackEvent(String(id), params));
  }

  onStartLevel(id: string | number, name = ""): void {
    if (!this.isDesktop) this.guard("onStartLevel", () => this.agent!.onStartLevel(String(id), name));
  }

  onEndLevel(id: string | number, name: string, event: string, duration: number): void {
    if (!this.isDesktop) this.guard("onEndLevel", () => this.agent!.onEndLevel(String(id), name, event, duration));
  }

  /** The player's invites; on the desktop the answer never comes. */
  getInviteList(openid: string): Promise<HostResponse> {
    // This promise never settles, so code that awaits it on the desktop does not continue past the
    // await.
    if (this.isDesktop) return new Promise(() => {});
    return api().getInviteList({ inviter_openid: openid });
  }

  /** The player's invites including older ones; vivo has no such request and fails at once. */
  getBackInviteList(openid: string): Promise<HostResponse> {
    if (this.isDesktop) return new Promise(() => {});
    // Looked up before use because the request is optional in the API object; where it is absent
    // the caller gets a rejection.
    const request = api().getInviteListallwithold;
    if (!request) return Promise.reject(new Error("no with-old invite list on this platform"));
    return request({ inviter_openid: openid });
  }

  /** Reports a launch through a share; sent on every platform. */
  byInviteReported(inviterOpenid: string, inviteeOpenid: string, source: number): Promise<HostResponse> {
    return api().byInviteReported({ inviter_openid: inviterOpenid, invitee_openid: inviteeOpenid, source });
  }

  Subscription(): void {
    if (!this.isDesktop) this.guard("Subscription", () => this.agent!.Subscription());
  }

  showModal(
    title: string,
    content: string,
    showCancel = true,
    success: ((res: unknown) => void) | null = null,
    fail: ((err: unknown) => void) | null = null,
  ): void {
    if (this.isDesktop) {
      log.error(title, content);
      return;
    }
    // The agent receives the `success` and `fail` callbacks. On the desktop branch above neither
    // is called, so nothing may depend on an answer there.
    this.guard("showModal", () => this.agent!.showModal(title, content, showCancel, success, fail));
  }

  /**
   * The result tells whether the platform takes the listener at all; it stays true when the agent
   * throws, because `guard` has already logged that.
   */
  onHide(cb: (res: unknown) => void): boolean {
    if (this.isDesktop || this.is(P.PLATFORMS_TYPE_Android)) return false;
    this.guard("onHide", () => this.agent!.onHide(cb));
    return true;
  }

  onShow(cb: (res: unknown) => void): boolean {
    if (this.isDesktop || this.is(P.PLATFORMS_TYPE_Android)) return false;
    this.guard("onShow", () => this.agent!.onShow(cb));
    return true;
  }

  exitMiniProgram(): boolean {
    if (this.isDesktop || this.is(P.PLATFORMS_TYPE_Android)) return false;
    this.guard("exitMiniProgram", () => this.agent!.exitMiniProgram());
    return true;
  }

  /**
   * Recording exists on one platform only. The result says whether the request was passed on, not
   * whether recording really started.
   */
  recorderStart(): boolean {
    if (!this.is(P.PLATFORMS_TYPE_TT)) return false;
    this.guard("recorderStart", () => this.agent!.recorderStart());
    return true;
  }

  recorderStop(cb?: () => void): boolean {
    if (!this.is(P.PLATFORMS_TYPE_TT)) return false;
    this.guard("recorderStop", () => this.agent!.recorderStop(cb));
    return true;
  }

  GetRecorder(): boolean {
    if (!this.is(P.PLATFORMS_TYPE_TT)) return false;
    return this.guard("GetRecorder", () => this.agent!.GetRecorder(), false);
  }

  /**
   * Off that platform the share counts as done at once, so `onOk` runs synchronously, before this
   * method returns.
   */
  viedoShare(onOk?: () => void, onFail?: () => void): void {
    if (!this.is(P.PLATFORMS_TYPE_TT)) {
      onOk?.();
      return;
    }
    this.guard("viedoShare", () => this.agent!.viedoShare(onOk, onFail));
  }

  getVideoShare(): boolean {
    if (!this.is(P.PLATFORMS_TYPE_TT)) return false;
    return this.guard("getVideoShare", () => this.agent!.getVideoShare(), false);
  }

  /** False only after the player declined the ByteDance login. */
  isOpen(): boolean {
    if (!this.is(P.PLATFORMS_TYPE_TT)) return true;
    // A check that throws answers true, so a host error does not look like a declined login.
    return this.guard("isOpen", () => this.agent!.isOpen(), true);
  }

  /**
   * The result is true on every platform, whether or not an agent was asked; the contact and
   * customer service methods below keep the same convention.
   */
  openAwemeUserProfile(): boolean {
    if (this.is(P.PLATFORMS_TYPE_TT)) this.guard("openAwemeUserProfile", () => this.agent!.openAwemeUserProfile());
    return true;
  }

  createContactBtn(node: Node): boolean {
    if (this.is(P.PLATFORMS_TYPE_TT)) this.guard("createContactBtn", () => this.agent!.createContactBtn(node));
    return true;
  }

  onKefuHide(): boolean {
    if (this.is(P.PLATFORMS_TYPE_TT)) this.guard("onKefuHide", () => this.agent!.onKefuHide());
    return true;
  }

  onKefuShow(): boolean {
    if (this.is(P.PLATFORMS_TYPE_TT)) this.guard("onKefuShow", () => this.agent!.onKefuShow());
    return true;
  }

  /**
   * The three callbacks go to the agent. On other platforms none of them runs, although the result
   * is still true.
   */
  onOpenCustomerServiceConversation(
    sessionFrom: string,
    showMessageCard: boolean,
    sendMessageTitle: string,
    sendMessageImg: string,
    success: (() => void) | null = null,
    fail: (() => void) | null = null,
    complete: (() => void) | null = null,
  ): boolean {
    if (this.is(P.PLATFORMS_TYPE_TT)) {
      this.guard("openCustomerServiceConversation", () =>
        this.agent!.openCustomerServiceConversation(
          sessionFrom,
          showMessageCard,
          sendMessageTitle,
          sendMessageImg,
          success,
          fail,
          complete,
        ),
      );
    }
    return true;
  }

  /**
   * The result reports whether the platform supports the request; whether the shortcut was really
   * added is left to `cb`.
   */
  installShortcut(cb?: (ok: boolean) => void): boolean {
    if (!this.is(P.PLATFORMS_TYPE_OPPO)) return false;
    this.guard("installShortcut", () => this.agent!.installShortcut(cb));
    return true;
  }

  addShortcutTT(cb?: (ok: boolean) => void): boolean {
    if (!this.is(P.PLATFORMS_TYPE_TT)) return false;
    this.guard("addShortcutTT", () => this.agent!.addShortcutTT(cb));
    return true;
  }

  isAddShortcut(): boolean {
    if (!this.is(P.PLATFORMS_TYPE_TT)) return false;
    // Reads a property the agent keeps, so this asks the host nothing by itself.
    return this.agent!.isHaveShortcut;
  }
}

// Ties the singleton to the "game" reset, so no agent or pending reward is carried over into the
// next facade.
onReset("game", "Admanager", () => Admanager.purge());
