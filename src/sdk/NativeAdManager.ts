/*
 * Carries calls from the game to the native shell and brings its answers back. A public method
 * describes its call as a `NativeCall`, and `invoke` turns that into an Android signature or an
 * iOS method name and returns the shell's direct answer. Operations that finish later first
 * install functions on the global object through `waitFor` and only then call the shell, because
 * an answer may come as soon as the call is made. Those global functions and the static fields
 * about the last video are shared state, which `purge` clears. Loading the module also publishes
 * the class globally and registers the purge.
 */
import { parseJson } from "../data/safeJson";
import { audioEngine } from "../engine/audio";
import { director, onReset } from "../engine/core";
import { log, sys } from "../engine/sys";
import { settings } from "../Globel/settings";
import { Constant } from "../utils/Constant";
import {
  engineNamespace,
  extraHost,
  hostObject,
  nativeReflection,
  secondRuntimeReflection,
  type NativeReflection,
} from "./hostObject";
import { hideNativeLoading, showNativeLoading } from "./nativeLoadingOverlay";
import { platformConfig } from "./platformConfig";

/** The result a finished level is reported with. */
export enum EndPlayResult {
  Success = "success",
  Fail = "fail",
  UnCompleted = "uncompleted",
}

/** The shell's classes the bridge calls (Android paths; iOS always answers on `AppController`). */
const QBSDK = "fun/quillborn/sdk/QBSDK";
/**
 * Slash-separated paths are the form JNI lookups take; the second runtime's names further down use
 * dots.
 */
const NATIVE_ADS = "fun/quillborn/sdk/NativeAdManager";
const NATIVE_UTILS = "fun/quillborn/sdk/NativeUtils";
const DEV_UTILS = "fun/quillborn/sdk/DevUtils";
const IOS_CLASS = "AppController";
/** The second native runtime's names for the same classes. */
const SECOND_QBSDK = "fun.quillborn.sdk.QBSDK";
const SECOND_ACTIVITY = "demo.MainActivity";

/**
 * The value kinds a call may declare; the two tables below translate them into JNI type codes.
 */
type ArgType = "text" | "float" | "int" | "boolean";
type ReturnType = "void" | "boolean" | "int" | "text";

/**
 * JNI descriptors for the parameters. Two floats become "FF" and one text becomes
 * "Ljava/lang/String;", joined without separators.
 */
const JNI_ARG: Record<ArgType, string> = { text: "Ljava/lang/String;", float: "F", int: "I", boolean: "Z" };
const JNI_RETURN: Record<ReturnType, string> = { void: "V", boolean: "Z", int: "I", text: "Ljava/lang/String;" };

/** How one call reaches the shell: its Android class, method and argument types, and what iOS is sent instead. */
interface NativeCall {
  cls?: string;
  method: string;
  types?: ArgType[];
  returns?: ReturnType;
  /** iOS takes no argument for this call. */
  iosNoArgs?: boolean;
  /** iOS does not answer this call: the bridge calls it and answers this value. */
  iosAnswer?: unknown;
  /** iOS is reached under another method with other arguments. */
  ios?: { method: string; args: unknown[] };
}

/** The callbacks the shell calls back, one pair per waiting operation. */
const CALLBACK_NAMES = [
  "NativeAdCallback",
  "NativeAdErrorCallback",
  "NativeEULACallback",
  "NativeEULAErrorCallback",
  "NativeNextAdCallback",
  "NativeNextAdFailCallback",
  "NativeApkDownloadCallback",
  "NativeApkDownloadErrorCallback",
  "NativeWxLoginCallback",
  "NativeWxLoginErrorCallback",
  "FullScreenAdCallback",
] as const;
/**
 * `waitFor` accepts only these names, so a callback installed through it is also one that `purge`
 * removes. A new operation must add its names to the list.
 */
type CallbackName = (typeof CALLBACK_NAMES)[number];

/**
 * A promise that stays pending, for operations that nobody will answer outside the shell.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => {});

/** The shell's answer as a record when it is JSON text (outside input: parsed under a guard), else as it came. */
function asRecord(info: unknown): unknown {
  if (typeof info !== "string") return info;
  const parsed = parseJson(info);
  // Text that does not parse is passed on unchanged, so a plain text answer is not lost.
  return parsed.ok ? parsed.value : info;
}

function isDesktopBrowser(): boolean {
  return platformConfig.platformType === Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_PC;
}

/**
 * The bridge to the native Android/iOS shell: static calls into the shell's classes, and the global
 * callbacks through which the shell answers. Outside the shell every call answers its stand-in value.
 * Published as `qb` and as `NativeAdManager` of the engine's namespace object.
 */
export class NativeAdManager {
  static debug = false;
  /** The tag of the rewarded video last requested. */
  static event_close = "";
  /**
   * Set to the same tag as `event_close` when a video is requested.
   */
  static event_playCompletion = "";
  /**
   * Whether the last video answered through `NativeAdCallback` earned its reward; false again as
   * soon as a new one is requested.
   */
  static rewarded = false;

  /** Forgets the last video request and every waiting callback. */
  static purge(): void {
    NativeAdManager.debug = false;
    NativeAdManager.event_close = "";
    NativeAdManager.event_playCompletion = "";
    NativeAdManager.rewarded = false;
    const g = globalThis as Record<string, unknown>;
    // Removing the functions does not settle the promises behind them; an operation that was
    // waiting at this point simply stays pending.
    for (const name of CALLBACK_NAMES) delete g[name];
    delete engineNamespace().BannerCallback;
    hideNativeLoading();
  }

  /** The shell's reflection entry, when the game runs in the native shell (not the second runtime). */
  private static shell(): NativeReflection | null {
    // The second runtime is ruled out first because its calls take no signature and go through
    // `callSecond` instead.
    if (secondRuntimeReflection() || !sys.isNative) return null;
    return nativeReflection();
  }

  private static isIOS(): boolean {
    return sys.os === "iOS";
  }

  /** One call into the shell; answers what the shell returns, or `offNative` outside it. */
  private static invoke(call: NativeCall, args: unknown[], offNative?: unknown): unknown {
    const reflection = NativeAdManager.shell();
    // Callers choose `offNative` to suit their return type, and get undefined when they pass none.
    if (!reflection) return offNative;
    try {
      if (NativeAdManager.isIOS()) {
        // An `ios` entry replaces both method and arguments; otherwise iOS gets the Android
        // arguments, or none when `iosNoArgs` is set.
        const method = call.ios?.method ?? call.method;
        const iosArgs = call.ios?.args ?? (call.iosNoArgs ? [] : args);
        // An iOS method that takes an argument has a colon in its name: `shareText` with its text
        // is called as "shareText:", while `showBanner` without arguments keeps its plain name.
        const answer = reflection.callStaticMethod(IOS_CLASS, iosArgs.length ? method + ":" : method, ...iosArgs);
        // Tests whether the key is present, not its value, so a fixed answer of `false` counts
        // too.
        return "iosAnswer" in call ? call.iosAnswer : answer;
      }
      // Builds the signature that selects the Java method. For `reportEndPlay` with text, text and
      // int it is "(Ljava/lang/String;Ljava/lang/String;I)V". `types` must match `args` in number
      // and order, or the lookup finds no such method.
      const signature =
        "(" + (call.types ?? []).map((t) => JNI_ARG[t]).join("") + ")" + JNI_RETURN[call.returns ?? "void"];
      // Calls that name no class go to the activity class from `settings`.
      return reflection.callStaticMethod(call.cls ?? settings.nativeActivityClass, call.method, signature, ...args);
    } catch (err) {
      log.error("native call failed " + call.method, err);
      // A failed call looks to the caller just like running outside the shell; only the log tells
      // them apart.
      return offNative;
    }
  }

  /**
   * Installs the pair of callbacks a waiting operation is answered through. The shell may answer late or
   * twice: only the first answer of the pair counts, later ones are logged and dropped.
   */
  private static waitFor<T>(
    okName: CallbackName,
    failName: CallbackName | null,
    onOk: (...args: any[]) => T,
    onFail: (...args: any[]) => unknown,
  ): Promise<T> {
    // The promise body runs synchronously, so the callbacks are in place when `waitFor` returns
    // and the caller may call the shell right after. Each name holds one function: starting the
    // same operation again replaces the pair, and the earlier promise is then no longer answered.
    return new Promise<T>((resolve, reject) => {
      // Shared by both callbacks of the pair, so a failure after a success is dropped as well, and
      // the other way round.
      let answered = false;
      const once =
        (name: string, fn: (...args: any[]) => void) =>
        (...args: unknown[]): void => {
          if (answered) {
            log.warn(name + " came again after its answer; ignored");
            return;
          }
          // Set before `fn` runs, so an answer that arrives while the first is still being handled
          // already counts as late.
          answered = true;
          try {
            fn(...args);
          } catch (err) {
            log.error(name + " failed", err);
            // An error inside `onOk` or `onFail` rejects the promise, so the waiting caller is not
            // left hanging.
            reject(err);
          }
        };
      const g = globalThis as Record<string, unknown>;
      g[okName] = once(okName, (...args) => resolve(onOk(...args)));
      // With `failName` null the shell has no way to report failure, and only an error in `onOk`
      // can reject.
      if (failName) g[failName] = once(failName, (...args) => reject(onFail(...args)));
    });
  }

  /**
   * Shared path of the one-way reports: it logs the name and arguments, then calls the shell and
   * ignores what comes back. Nothing sensitive should be passed through here, since all arguments
   * land in the log.
   */
  private static report(name: string, call: NativeCall, args: unknown[]): void {
    log.info("call native " + name + ": ", ...args);
    if (secondRuntimeReflection()) return;
    NativeAdManager.invoke(call, args);
  }

  static reportDay1Retention(): void {
    NativeAdManager.report("reportDay1Retention", { method: "reportDay1Retention" }, []);
  }

  static reportStartPlay(level: string): void {
    NativeAdManager.report("reportStartPlay", { method: "reportStartPlay", types: ["text"] }, [String(level)]);
  }

  /**
   * The duration is declared as an int, so fractions are cut off: 12.9 seconds are reported as 12.
   */
  static reportEndPlay(level: string, result: EndPlayResult, seconds: number): void {
    NativeAdManager.report("reportEndPlay", { method: "reportEndPlay", types: ["text", "text", "int"] }, [
      String(level),
      result,
      Math.trunc(seconds),
    ]);
  }

  static reportAdSceneShow(scene: string): void {
    NativeAdManager.report("reportAdSceneShow", { method: "reportAdSceneShow", types: ["text"] }, [scene]);
  }

  static reportAdRewardShow(scene: string): void {
    NativeAdManager.report("reportAdRewardShow", { method: "reportAdRewardShow", types: ["text"] }, [scene]);
  }

  /**
   * The amount travels as a JNI float, so large or finely divided values can lose precision on the
   * way.
   */
  static reportResourceRequired(name: string, value: number, source: string): void {
    NativeAdManager.report(
      "reportResourceRequired",
      { method: "reportResourceRequired", types: ["text", "float", "text"] },
      [name, value, source],
    );
  }

  static reportResourceUsed(name: string, value: number): void {
    NativeAdManager.report("reportResourceUsed", { method: "reportResourceUsed", types: ["text", "float"] }, [
      name,
      value,
    ]);
  }

  static reportWithDraw(name: string, value: number): void {
    NativeAdManager.report("reportWithDraw", { method: "reportWithDraw", types: ["text", "float"] }, [name, value]);
  }

  static reportPageView(page: string): void {
    NativeAdManager.report("reportPageView", { method: "reportPageView", types: ["text"] }, [page]);
  }

  /**
   * The five texts are passed by position; the order here must stay the one the shell's method
   * expects.
   */
  static reportButtonClick(id: string, desc: string, type: string, target: string, source: string): void {
    NativeAdManager.report(
      "reportButtonClick",
      { method: "reportButtonClick", types: ["text", "text", "text", "text", "text"] },
      [id, desc, type, target, source],
    );
  }

  static end(): void {
    NativeAdManager.report("end", { method: "end" }, []);
  }

  static logoff(): void {
    NativeAdManager.report("logoff", { method: "logoff" }, []);
  }

  static showEula(): void {
    NativeAdManager.report("showEula", { method: "showEula" }, []);
  }

  static showPrivacy(): void {
    NativeAdManager.report("showPrivacy", { method: "showPrivacy" }, []);
  }

  /** The privacy and user-agreement prompt; outside the shell its answer never comes. */
  static promtEULA(): Promise<unknown> {
    log.info("call native checkAndPromptEULA");
    // Checked before `waitFor`, so no global callbacks are left behind where no shell will use
    // them.
    if (!NativeAdManager.shell()) return never();
    const answer = NativeAdManager.waitFor(
      "NativeEULACallback",
      "NativeEULAErrorCallback",
      (value: unknown) => {
        log.info("NativeEULACallback called, rewarded: ", value);
        return value;
      },
      () => {
        log.info("NativeEULAErrorCallback called");
        return new Error("EULA refused");
      },
    );
    // Must come after `waitFor`: an answer given during this call would otherwise find no
    // function.
    NativeAdManager.invoke({ method: "checkAndPromptEULA" }, []);
    return answer;
  }

  /**
   * Takes one of three routes: the second runtime's activity class with the raw flag, Android with
   * a boolean argument, or iOS without any argument.
   */
  static checkRealnameState(flag: boolean): void {
    log.info("call native checkRealnameState: ", flag);
    const second = secondRuntimeReflection();
    if (second) {
      NativeAdManager.callSecond(second, SECOND_ACTIVITY, "checkRealnameState", flag);
      return;
    }
    NativeAdManager.invoke({ method: "checkRealnameState", types: ["boolean"], iosNoArgs: true }, [!!flag]);
  }

  /**
   * Calls the second runtime, which takes no signature between method and arguments. Errors are
   * logged and nothing is returned.
   */
  private static callSecond(reflection: NativeReflection, cls: string, method: string, ...args: unknown[]): void {
    try {
      reflection.callStaticMethod(cls, method, ...args);
    } catch (err) {
      log.error("native call failed " + method, err);
    }
  }

  /** The next cross-promotion ad; outside the shell its answer never comes. */
  static getNextAd(): Promise<unknown> {
    log.info("call native getNextAd");
    if (!NativeAdManager.shell()) return never();
    const answer = NativeAdManager.waitFor(
      "NativeNextAdCallback",
      "NativeNextAdFailCallback",
      (info: unknown) => {
        log.info("NativeNextAdCallback called");
        // An empty answer means there is no ad and resolves to null. JSON text such as '{"id":7}'
        // arrives as an object, and other values as they came.
        return info === undefined || info === null || info === "" ? null : asRecord(info);
      },
      () => {
        log.info("NativeNextAdFailCallback called");
        return new Error("no next ad");
      },
    );
    NativeAdManager.invoke({ method: "getNextAd" }, []);
    return answer;
  }

  static nextAdReady(): boolean {
    // Converted with `!!`, so a shell that answers 1 in place of true also counts as ready.
    const ready = !!NativeAdManager.invoke({ method: "nextAdReady", returns: "boolean" }, [], false);
    log.info("Next Ad Loaded: ", ready);
    return ready;
  }

  static showNextAd(): void {
    log.info("call native showNextAd");
    // Leaves before the pause, because outside the shell no ad would appear and the game would
    // stand still for nothing.
    if (!NativeAdManager.shell()) return;
    audioEngine.pauseAll();
    director.pause();
    NativeAdManager.invoke({ method: "showNextAd" }, []);
  }

  static queryDownloadTask(id: string): number {
    log.info("call native queryDownloadTask: ", id);
    // The answer is -1 outside the shell, after a failed call and in all cases on iOS, where the
    // call is still made but its result is ignored.
    const answer = NativeAdManager.invoke(
      { method: "queryDownloadTask", types: ["text"], returns: "int", iosAnswer: -1 },
      [String(id)],
      -1,
    );
    // Anything that is not a number is reported as -1 too, so callers can compare without a type
    // check.
    return typeof answer === "number" ? answer : -1;
  }

  static startDownloadTask(id: string): void {
    log.info("call native startDownloadTask: ", id);
    NativeAdManager.invoke({ method: "startDownloadTask", types: ["text"] }, [String(id)]);
  }

  static pauseDownloadTask(id: string): void {
    log.info("call native pauseDownloadTask: ", id);
    NativeAdManager.invoke({ method: "pauseDownloadTask", types: ["text"] }, [String(id)]);
  }

  static installDownloadTask(id: string): void {
    log.info("call native installDownloadTask: ", id);
    NativeAdManager.invoke({ method: "installDownloadTask", types: ["text"] }, [String(id)]);
  }

  static isAppInstalled(pkg: string): boolean {
    log.info("call native isAppInstalled: ", pkg);
    // Only an exact true counts as installed; iOS answers false whatever the shell says.
    return (
      NativeAdManager.invoke(
        { method: "isAppInstalled", types: ["text"], returns: "boolean", iosAnswer: false },
        [String(pkg)],
        false,
      ) === true
    );
  }

  static startInstalledApp(pkg: string): void {
    log.info("call native startInstalledApp: ", pkg);
    NativeAdManager.invoke({ method: "startInstalledApp", types: ["text"] }, [String(pkg)]);
  }

  static isTestEnv(): boolean {
    log.info("call native isTestEnv");
    return NativeAdManager.invoke({ cls: QBSDK, method: "isTestEnv", returns: "boolean" }, [], false) === true;
  }

  static getTfChannel(): string {
    log.info("call native getTfChannel");
    const answer = NativeAdManager.invoke({ cls: QBSDK, method: "getTfChannel", returns: "text" }, [], "");
    // Guarantees text to the caller even if the shell answers with another type.
    return typeof answer === "string" ? answer : "";
  }

  /**
   * Common path of the device getters. `offNative` is also what a failed call answers, so its
   * value does not prove that the game runs outside the shell.
   */
  private static devId(method: string, offNative: unknown): unknown {
    log.info("call native " + method);
    return NativeAdManager.invoke({ cls: DEV_UTILS, method, returns: "text" }, [], offNative);
  }

  static getIMEI(): unknown {
    return NativeAdManager.devId("getIMEI", false);
  }

  static getAndroidId(): unknown {
    // Outside the shell this is a fixed text shared by all players, so it must not serve as a
    // unique id; the same goes for `getOaid`.
    return NativeAdManager.devId("getAndroidId", "123");
  }

  static getOaid(): unknown {
    return NativeAdManager.devId("getOaid", "55666");
  }

  static getVersionName(): unknown {
    // Under these two hosts the version is answered directly and the shell is not asked.
    if (extraHost("mz") || extraHost("swan")) return "1.0.0";
    return NativeAdManager.devId("getVersionName", "1.0.0");
  }

  static getDevId(): unknown {
    return NativeAdManager.devId("getDevId", false);
  }

  /** True for an https address whose host the build allows games to be downloaded from. */
  private static downloadAllowed(url: string): boolean {
    let parsed: URL;
    try {
      // The constructor throws on a relative or malformed address, which then counts as not
      // allowed.
      parsed = new URL(url);
    } catch {
      return false;
    }
    // The host name must equal a list entry exactly, so listing a domain does not cover its
    // subdomains.
    return parsed.protocol === "https:" && settings.nativeDownloadHosts.includes(parsed.hostname);
  }

  /**
   * Has the shell download and install another game. Only https addresses on the allowed hosts are passed
   * on; anything else is refused with `callback(false)`. Outside the shell the callback hears true at once.
   */
  static DownloadGame(url: string, name: string, n = 0, callback?: (ok: boolean) => void): void {
    log.info("call native downloadInstall: ", name);
    if (!NativeAdManager.shell()) {
      callback?.(true);
      return;
    }
    // The check runs before any callback is installed, so a refused address leaves no trace in the
    // global object or in the shell.
    if (!NativeAdManager.downloadAllowed(String(url))) {
      log.warn("下载地址不在允许列表内", name);
      callback?.(false);
      return;
    }
    // The outcome reaches the caller through `callback`, and the promise is not used further. Its
    // rejection after a failed download is swallowed at the end of the chain so that it does not
    // surface as unhandled.
    NativeAdManager.waitFor(
      "NativeApkDownloadCallback",
      "NativeApkDownloadErrorCallback",
      (result: unknown) => {
        log.info("NativeApkDownloadCallback called, result: ", result);
        callback?.(true);
      },
      (result: unknown) => {
        log.info("NativeApkDownloadErrorCallback called, result: ", result);
        callback?.(false);
        return result;
      },
    ).catch(() => {});
    // Android gets its own download method, while iOS receives the same three values under
    // `onEvent`.
    NativeAdManager.invoke(
      {
        method: "downloadInstall",
        types: ["text", "text", "int"],
        ios: { method: "onEvent", args: [url, name, Math.trunc(n)] },
      },
      [url, name, Math.trunc(n)],
    );
  }

  static shareText(text: string): void {
    log.info("call native shareText: ", text);
    NativeAdManager.invoke({ method: "shareText", types: ["text"] }, [String(text)]);
  }

  static checkAndRequestPermissions(): void {
    log.info("call native checkAndRequestPermissions");
    NativeAdManager.invoke({ method: "checkAndRequestPermissions" }, []);
  }

  static reportRegister(n: number): void {
    log.info("call native reportJuliangRegister: ", n);
    // The count is sent as an int on Android, with fractions cut off; iOS is called without it.
    NativeAdManager.invoke({ cls: QBSDK, method: "reportJuliangRegister", types: ["int"], iosNoArgs: true }, [
      Math.trunc(n),
    ]);
  }

  /** Hands the auth token to the shell; the token itself is never written to the log. */
  static setToken(token: string): void {
    log.info("call native setToken");
    NativeAdManager.invoke({ method: "setToken", types: ["text"], iosNoArgs: true }, [String(token)]);
  }

  /**
   * Calls the same shell method as `showNativeAd`. The signature tells them apart on Android:
   * "(FF)V" here for a position, "(I)V" there for a single number.
   */
  static customNativeAd(x: number, y: number): void {
    log.info("call native showNative: ", x, y);
    NativeAdManager.invoke({ cls: NATIVE_ADS, method: "showNative", types: ["float", "float"] }, [x, y]);
  }

  static showNativeAd(n = 0): void {
    log.info("call native showNative: ", n);
    if (secondRuntimeReflection()) return;
    NativeAdManager.invoke({ cls: NATIVE_ADS, method: "showNative", types: ["int"], iosNoArgs: true }, [Math.trunc(n)]);
  }

  static closeNativeAd(): void {
    log.info("call native closeNative");
    NativeAdManager.invoke({ cls: NATIVE_ADS, method: "closeNative" }, []);
  }

  /** A stand-in native login: outside the shell it answers a placeholder player at once. */
  static wxLogin(state: string): Promise<unknown> {
    log.info("call native wxLogin");
    if (!NativeAdManager.shell()) {
      return Promise.resolve({ person: { headimgurl: settings.nativeAvatarUrl, nickname: "某码农" }, code: 200 });
    }
    // A failed login rejects with exactly what the shell sent, which need not be an `Error`.
    const answer = NativeAdManager.waitFor(
      "NativeWxLoginCallback",
      "NativeWxLoginErrorCallback",
      (result: unknown) => {
        log.info("NativeWxLoginCallback called, result: ", result);
        return result;
      },
      (error: unknown) => {
        log.info("NativeWxLoginErrorCallback called, result: ", error);
        return error;
      },
    );
    NativeAdManager.invoke({ method: "wxLogin", types: ["text"], iosNoArgs: true }, [String(state)]);
    return answer;
  }

  /**
   * The false result is fixed and does not tell whether the event was sent.
   */
  static onEvent(name: string): boolean {
    log.info("call native onEvent: ", name);
    NativeAdManager.invoke({ cls: QBSDK, method: "onEvent", types: ["text"] }, [String(name)]);
    return false;
  }

  static onEventId(id: string): boolean {
    log.info("call native onEventId: ", id);
    const second = secondRuntimeReflection();
    // The two runtimes use different method names for the same report: `onEvent` in the second
    // one, `onEventId` in the shell.
    if (second) NativeAdManager.callSecond(second, SECOND_QBSDK, "onEvent", id);
    else NativeAdManager.invoke({ cls: QBSDK, method: "onEventId", types: ["text"] }, [String(id)]);
    return false;
  }

  /** A full-screen ad; outside the shell it counts as done at once. */
  static showFullscreenAd(): Promise<unknown> {
    log.info("call native showFullscreenAd");
    if (!NativeAdManager.shell()) return Promise.resolve(true);
    // There is only one callback, so the promise is resolved with whatever the shell reports, and
    // the caller has to judge the value.
    const answer = NativeAdManager.waitFor(
      "FullScreenAdCallback",
      null,
      (result: unknown) => {
        // Sound and game loop are started again before the promise resolves, so code waiting for
        // the ad continues in a running game.
        audioEngine.resumeAll();
        director.resume();
        log.info("FullScreenAdCallback called");
        return result;
      },
      () => undefined,
    );
    NativeAdManager.invoke({ cls: NATIVE_ADS, method: "showFullscreenAd" }, []);
    return answer;
  }

  static showInterstitial(): void {
    log.info("call native showInterstitial");
    NativeAdManager.invoke({ cls: NATIVE_ADS, method: "showInterstitial" }, []);
  }

  static showBanner(tag?: string, callback?: (...args: unknown[]) => void): void {
    if (tag) NativeAdManager.onEvent("Banner_Show_" + tag);
    log.info("call native showBanner");
    if (!NativeAdManager.shell()) return;
    // Stored directly and not through `waitFor`, so the shell may call it repeatedly. It stays
    // until `hideBanner`, `purge` or the next `showBanner` replaces it; calling without a callback
    // clears the previous one.
    engineNamespace().BannerCallback = callback;
    NativeAdManager.invoke({ cls: NATIVE_ADS, method: "showBanner" }, []);
  }

  static hideBanner(tag?: string): void {
    if (tag) NativeAdManager.onEvent("Banner_Hide_" + tag);
    log.info("call native closeBanner");
    if (!NativeAdManager.shell()) return;
    // Removed before the close request, so events sent while the banner closes no longer reach the
    // old callback.
    delete engineNamespace().BannerCallback;
    NativeAdManager.invoke({ cls: NATIVE_ADS, method: "closeBanner" }, []);
  }

  static videoAdLoaded(): boolean {
    log.info("call native rewardVideoReady");
    return (
      NativeAdManager.invoke({ cls: NATIVE_ADS, method: "rewardVideoReady", returns: "boolean" }, [], false) === true
    );
  }

  /** Asks the shell for a rewarded video; the game pauses when the request goes out, on the next turn of the loop. */
  static showVideoAd(tag: string): void {
    NativeAdManager.event_close = tag;
    NativeAdManager.event_playCompletion = tag;
    // Reset before the request, so the result of an earlier video cannot be taken for this one.
    NativeAdManager.rewarded = false;
    NativeAdManager.onEvent("Reward_Show_" + tag);
    log.info("call native openReward");
    // Outside the shell the tags above are set, but no timer starts and the game is not paused.
    if (!NativeAdManager.shell()) return;
    // A plain timer, not the frame loop: the reward gate may already have paused the loop.
    setTimeout(() => {
      // Pausing here, right before the call, leaves the rest of the current turn to finish first.
      // The callbacks in `createRewardedVideoAd` resume the loop.
      director.pause();
      NativeAdManager.invoke({ cls: NATIVE_ADS, method: "showRewardedVideo", types: ["text"], iosNoArgs: true }, [tag]);
    }, 0);
  }

  /**
   * A rewarded video answered through `NativeAdCallback`: with info, the info as a record when rewarded
   * (null when not); without info, the rewarded flag itself. `NativeAdErrorCallback` fails it.
   */
  static createRewardedVideoAd(tag: string): Promise<unknown> {
    const answer = NativeAdManager.waitFor(
      "NativeAdCallback",
      "NativeAdErrorCallback",
      (rewarded: unknown, info?: unknown) => {
        director.resume();
        log.info("NativeAdCallback called, rewarded: ", rewarded);
        log.info("NativeAdCallback called, info: ", info);
        // Keeps the outcome for code that reads the static field and does not wait for the
        // promise.
        NativeAdManager.rewarded = !!rewarded;
        if (info === undefined || info === null) return rewarded;
        // `(true, '{"id":7}')` resolves to the object with id 7 and `(false, '{"id":7}')` to null,
        // while `(true)` without info took the branch above and resolves to true.
        return rewarded ? asRecord(info) : null;
      },
      () => {
        director.resume();
        log.info("NativeAdErrorCallback called");
        return new Error("native video failed");
      },
    );
    // Comes after `waitFor`, so both callbacks exist before the request is scheduled.
    NativeAdManager.showVideoAd(tag);
    return answer;
  }

  /** A video when one is ready; else the toast and false. The desktop counts it as watched at once. */
  static showVideoWithToast(tag: string, toast: string, callback: (ok: boolean) => void): boolean {
    // Outside the shell this is false, so the promise below is created only where something can
    // answer it.
    if (NativeAdManager.videoAdLoaded()) {
      NativeAdManager.createRewardedVideoAd(tag).then(
        (result) => {
          // Covers both forms of the answer: null and false mean no reward, while a record or true
          // pays it. The finish event is sent only for a reward with a tag.
          if (result) {
            if (tag) NativeAdManager.onEvent("Reward_Finish_" + tag);
            callback(true);
          } else callback(false);
        },
        () => {},
      );
      return true;
    }
    // Reached only when no video is ready; the desktop never has one, so it is rewarded here to
    // keep the game playable without ads.
    if (isDesktopBrowser()) {
      callback(true);
      return true;
    }
    NativeAdManager.showToast(toast);
    // Ends a pause the caller may have set for the video, since no video will come to end it.
    // `callback` is not called on this path; the false result is the answer.
    director.resume();
    return false;
  }

  /**
   * Tries the mz host, then swan, then the Android shell. A host toast that throws is logged and
   * not retried elsewhere, and on iOS the text is only logged.
   */
  static showToast(text: string): void {
    const mz = extraHost("mz");
    const swan = extraHost("swan");
    try {
      if (mz && typeof mz.showToast === "function") {
        mz.showToast({ duration: 0, message: text });
        return;
      }
      if (swan && typeof swan.showToast === "function") {
        swan.showToast({ title: text, icon: "none" });
        return;
      }
    } catch (err) {
      log.error("showToast failed", err);
      return;
    }
    log.info(text);
    if (!NativeAdManager.isIOS())
      NativeAdManager.invoke({ cls: NATIVE_UTILS, method: "showToast", types: ["text"] }, [text]);
  }

  /**
   * True means the copy request was passed on. On mz and swan the player learns the real outcome
   * from a toast, which may come after this method has returned.
   */
  static setClipboard(text: string): boolean {
    log.info("call native setClipboard");
    // Under mz the clipboard belongs to the quick-game object.
    const host = extraHost("mz") ? hostObject(Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_OPPO) : extraHost("swan");
    if (extraHost("mz") || extraHost("swan")) {
      const set = host?.setClipboardData;
      if (typeof set !== "function") {
        NativeAdManager.showToast("复制失败");
        return false;
      }
      try {
        // Called with `host` as `this`, because reading the function into a local detached it from
        // its object.
        set.call(host, {
          data: text,
          success: () => NativeAdManager.showToast("复制成功"),
          fail: () => NativeAdManager.showToast("复制失败"),
        });
      } catch (err) {
        log.error("setClipboard failed", err);
        NativeAdManager.showToast("复制失败");
      }
      return true;
    }
    if (!NativeAdManager.shell()) return false;
    NativeAdManager.invoke({ method: "setClipboard", types: ["text"] }, [String(text)]);
    // On iOS `showToast` would only write a log line, so the success toast is left to Android.
    if (NativeAdManager.isIOS()) return true;
    NativeAdManager.showToast("复制成功");
    return true;
  }

  /**
   * Puts up the loading overlay of `nativeLoadingOverlay`; `hideLoaing` or `purge` takes it down
   * again.
   */
  static showLoaing(text = "加载中..."): void {
    showNativeLoading(text);
  }

  static hideLoaing(): void {
    hideNativeLoading();
  }

  /**
   * Shows a "not available yet" toast on mz and does nothing elsewhere.
   */
  static sharePic(): void {
    if (extraHost("mz")) NativeAdManager.showToast("暂未开放");
  }
}

// Runs when the module loads, so the global names exist only once something has imported it. Code
// that goes through them bypasses the imports, which means renaming a static method can break
// callers the type checker does not see.
(globalThis as Record<string, unknown>).qb = NativeAdManager;
engineNamespace().NativeAdManager = NativeAdManager;

// Clears callbacks and video state on the "game" reset; the published class itself stays in place.
onReset("game", "NativeAdManager", () => NativeAdManager.purge());
