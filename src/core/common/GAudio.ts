/**
 * The audio service: music (one piece at a time) and sound effects from clips of the resources bundle,
 * a cache of every loaded clip, the tables of what plays, a mute state and the music and effect switches.
 */
import { onReset } from "../../engine/core";
import { audioEngine } from "./AudioEngine";
import { resources } from "./Resources";

/**
 * Undefined selects every key of a table. A given name is resolved like a relative path, so it is
 * not yet a table key.
 */
type Names = string | string[] | undefined;
type Kind = "bgm" | "effect";

/**
 * Keys that `init` accepts. Each must match a field of the service with a leading underscore:
 * "BgmLoop" sets `_BgmLoop`.
 */
const SETTING_NAMES = [
  "AudioPath",
  "BgmPath",
  "BgmVolume",
  "BgmLoop",
  "BgmDefault",
  "BgmCanMultiple",
  "EffectVolume",
  "EffectLoop",
  "EffectCanMultiple",
] as const;

/**
 * "res/Vol/home_bgm" gives "home_bgm"; a path without a slash comes back whole.
 */
function lastSegment(path: string): string {
  const parts = path.split("/");
  return parts[parts.length - 1];
}

export class GAudioService {
  _AudioPath = "";
  _BgmPath = "res/Vol";
  _BgmVolume = 1;
  _BgmLoop = true;
  /**
   * A name inside the music folder, not a path. While it is empty, a request without a path loads
   * the folder and takes its first clip.
   */
  _BgmDefault = "";
  _BgmCanMultiple = false;
  _EffectVolume = 1;
  _EffectLoop = false;
  _EffectCanMultiple = true;

  /** Resolved path → loaded clip, kept for the life of the process. */
  _allAudioInfo = new Map<string, unknown>();
  /** Resolved path → ids of its live instances; every instance stays reachable by its key. */
  _playingBgm = new Map<string, number[]>();
  /**
   * Same shape and rules as the music table; a key is deleted with its last id, so an empty table
   * means that nothing plays.
   */
  _playingEffect = new Map<string, number[]>();
  _isMute = false;
  _isOpenBgm = true;
  _isOpenEffect = true;
  /** Serial of the latest music request: a clip that arrives for an older one does not start. */
  private bgmRequest = 0;

  // ---- settings ----

  get BgmVolume(): number {
    return this._BgmVolume;
  }
  /**
   * Changes the default for later plays and also the volume of instances already playing,
   * including those started with a volume of their own.
   */
  set BgmVolume(v: number) {
    this._BgmVolume = v;
    this.eachId(this._playingBgm, undefined, "bgm", (id) => audioEngine().setVolume(id, v));
  }
  get EffectVolume(): number {
    return this._EffectVolume;
  }
  set EffectVolume(v: number) {
    this._EffectVolume = v;
    this.eachId(this._playingEffect, undefined, "effect", (id) => audioEngine().setVolume(id, v));
  }
  get isOpenBgm(): boolean {
    return this._isOpenBgm;
  }
  /**
   * Switching off stops the music and empties its table, so switching on has nothing to restart. A
   * clip still loading is not cancelled here; the flag is checked again when it arrives.
   */
  set isOpenBgm(on: boolean) {
    this._isOpenBgm = on;
    if (!on) this.stopBgm();
  }
  get isOpenEffect(): boolean {
    return this._isOpenEffect;
  }
  set isOpenEffect(on: boolean) {
    this._isOpenEffect = on;
    if (!on) this.stopEffect();
  }

  /**
   * Copies just the options present, so false and 0 count as values. It writes the fields directly
   * and not through the setters: a new volume given here does not reach instances already playing.
   */
  init(options: Record<string, unknown>): void {
    for (const name of SETTING_NAMES) if (name in options) (this as any)[`_${name}`] = options[name];
  }

  // ---- paths ----

  private join(...parts: string[]): string {
    // Empty parts are dropped so that they leave no stray slash: "", "res/Vol" and "home_bgm" give
    // "res/Vol/home_bgm".
    return parts.filter((p) => p !== "").join("/");
  }
  /** Music name → root/music folder/name; a full path stays as it is. */
  bgmPath(path: string, isFullPath = false): string {
    return isFullPath ? path : this.join(this._AudioPath, this._BgmPath, path);
  }
  /**
   * Effects have no folder setting, so their relative path must contain every folder below the
   * audio root.
   */
  effectPath(path: string, isFullPath = false): string {
    return isFullPath ? path : this.join(this._AudioPath, path);
  }

  // ---- playing ----

  playBgm(path: string = this._BgmDefault, loop = this._BgmLoop, volume = this._BgmVolume, isFullPath = false): void {
    // A refused request returns before taking a serial, so it does not supersede a piece that is
    // still loading.
    if (this._isMute || !this._isOpenBgm) return;
    const request = ++this.bgmRequest;
    if (!path) {
      console.warn("如果还没指定默认播放音乐就动态加载");
      // The folder load fills the cache and yields the default name, so the request that follows
      // normally finds its clip there. The serial is checked because another piece may have been
      // asked for meanwhile. A failure has already been logged by the loader, hence the empty
      // handler.
      this.preloadAllBgm().then(
        (name) => {
          if (request === this.bgmRequest && name) this.requestBgm(name, loop, volume, isFullPath, request);
        },
        () => {},
      );
      return;
    }
    this.requestBgm(path, loop, volume, isFullPath, request);
  }

  private requestBgm(path: string, loop: boolean, volume: number, isFullPath: boolean, request: number): void {
    const key = this.bgmPath(path, isFullPath);
    this.withClip(key, "还没加载过，开始加载并播放", (clip, loaded) => {
      // A clip that had to load starts only while music is still wanted and no newer piece was asked for.
      if (loaded && (this._isMute || !this._isOpenBgm || request !== this.bgmRequest)) return;
      // The old piece stops only now, when the new clip is ready, so it goes on playing during a
      // load and survives a failed one.
      if (!this._BgmCanMultiple) this.stopBgm();
      this.start(this._playingBgm, key, clip, loop, volume);
    });
  }

  playEffect(path: string, loop = this._EffectLoop, volume = this._EffectVolume, isFullPath = false): void {
    if (this._isMute || !this._isOpenEffect || !path) return;
    const key = this.effectPath(path, isFullPath);
    this.withClip(key, "Effect还没加载过，开始加载并播放", (clip, loaded) => {
      // Effects carry no serial: several that load at the same time all start when they arrive,
      // provided effects are still wanted.
      if (loaded && (this._isMute || !this._isOpenEffect)) return;
      if (!this._EffectCanMultiple) this.stopEffect();
      this.start(this._playingEffect, key, clip, loop, volume);
    });
  }

  /**
   * Calls `play` synchronously with `loaded` false for a cached clip, or later with true once it
   * has loaded. The flag tells the caller to check its conditions again, since they may have
   * changed during the wait. On failure `play` is not called at all.
   */
  private withClip(key: string, warning: string, play: (clip: unknown, loaded: boolean) => void): void {
    const cached = this._allAudioInfo.get(key);
    if (cached !== undefined) {
      play(cached, false);
      return;
    }
    console.warn(warning);
    this.loadClip(key).then(
      (clip) => play(clip, true),
      () => {},
    );
  }

  /**
   * Records the id under its key before the finish callback is set, so a natural end removes
   * exactly this instance and leaves others of the same key alone.
   */
  private start(table: Map<string, number[]>, key: string, clip: unknown, loop: boolean, volume: number): void {
    const engine = audioEngine();
    const id = engine.play(clip, loop, volume);
    const ids = table.get(key) ?? [];
    ids.push(id);
    table.set(key, ids);
    engine.setFinishCallback(id, () => this.forget(table, key, id));
  }

  private forget(table: Map<string, number[]>, key: string, id: number): void {
    const ids = table.get(key);
    if (!ids) return;
    // Builds a new list instead of editing the old one: finishing 1 in [1, 2, 3] stores [2, 3]. An
    // unknown id changes nothing.
    const rest = ids.filter((x) => x !== id);
    if (rest.length) table.set(key, rest);
    else table.delete(key);
  }

  /**
   * Asks the bundle even when the clip is cached; the cache check belongs to `withClip`. Errors
   * are logged here once, so callers may swallow the rejection.
   */
  private loadClip(key: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      resources.load(key, "audio", null, (err, clip) => {
        if (err || !clip) {
          console.error(err?.message ?? err ?? `no clip at ${key}`);
          reject(err ?? new Error(key));
          return;
        }
        console.warn("预加载成功!", clip);
        // The first clip stored under a key wins, so two overlapping loads of one key both resolve
        // to the same object.
        if (!this._allAudioInfo.has(key)) this._allAudioInfo.set(key, clip);
        resolve(this._allAudioInfo.get(key));
      });
    });
  }

  // ---- stop, pause, resume ----

  /** Runs `fn` on every id of the named keys, or of every key when no name is given. */
  private eachId(table: Map<string, number[]>, names: Names, kind: Kind, fn: (id: number, key: string) => void): void {
    // Names are resolved as relative ones. With the default settings "fight_bgm" becomes
    // "res/Vol/fight_bgm" and so also finds music started by that full path. Names that are not
    // playing simply match nothing.
    const keys =
      names === undefined
        ? [...table.keys()]
        : (Array.isArray(names) ? names : [names]).map((n) => (kind === "bgm" ? this.bgmPath(n) : this.effectPath(n)));
    // Keys and ids are walked as copies, because `fn` may remove entries from the table on the
    // way.
    for (const key of keys) for (const id of [...(table.get(key) ?? [])]) fn(id, key);
  }

  /**
   * Detaches the finish callback before stopping and then removes the id itself, so the table is
   * right whether or not the engine reports a stop as an end.
   */
  private stopIn(table: Map<string, number[]>, names: Names, kind: Kind): void {
    this.eachId(table, names, kind, (id, key) => {
      audioEngine().setFinishCallback(id, null);
      audioEngine().stop(id);
      this.forget(table, key, id);
    });
  }

  stopBgm(name?: string | string[]): void {
    this.stopIn(this._playingBgm, name, "bgm");
  }
  pauseBgm(name?: string | string[]): void {
    this.eachId(this._playingBgm, name, "bgm", (id) => audioEngine().pause(id));
  }
  /**
   * Refused while muted, so no caller can make sound behind the mute; the mute state has to be
   * cleared first.
   */
  resumeBgm(name?: string | string[]): void {
    if (this._isMute) return;
    this.eachId(this._playingBgm, name, "bgm", (id) => audioEngine().resume(id));
  }
  stopEffect(name?: string | string[]): void {
    this.stopIn(this._playingEffect, name, "effect");
  }
  pauseEffect(name?: string | string[]): void {
    this.eachId(this._playingEffect, name, "effect", (id) => audioEngine().pause(id));
  }
  resumeEffect(name?: string | string[]): void {
    if (this._isMute) return;
    this.eachId(this._playingEffect, name, "effect", (id) => audioEngine().resume(id));
  }
  stopAll(): void {
    this.stopBgm();
    this.stopEffect();
  }
  pauseAll(): void {
    this.pauseBgm();
    this.pauseEffect();
  }
  resumeAll(): void {
    if (this._isMute) return;
    this.resumeBgm();
    this.resumeEffect();
  }

  /**
   * The flag must change before the call that follows, since `resumeAll` does nothing while it is
   * set. Unmuting resumes every instance, also those paused one by one earlier.
   */
  setAudioMode(isMute: boolean): void {
    this._isMute = isMute;
    if (isMute) this.pauseAll();
    else this.resumeAll();
  }
  /**
   * Flips the mute state and returns the new one, true meaning muted.
   */
  audioModeChange(): boolean {
    this.setAudioMode(!this._isMute);
    return this._isMute;
  }
  getIsMute(): boolean {
    return this._isMute;
  }

  // ---- preloading ----

  preloadBgm(name: string): Promise<unknown> {
    // The promise rejects when the clip fails to load, so the caller has to handle that.
    return this.loadClip(this.bgmPath(name));
  }
  preloadEffect(path: string): Promise<unknown> {
    return this.loadClip(this.effectPath(path));
  }

  /** Loads every clip of the music folder; the first one's name becomes the default music when none is set. */
  preloadAllBgm(): Promise<string> {
    return this.loadFolder(this.join(this._AudioPath, this._BgmPath)).then((paths) => {
      // A default that is already set is kept. With no clips in the folder the name stays empty,
      // and `playBgm` then starts nothing.
      if (!this._BgmDefault && paths.length) this._BgmDefault = lastSegment(paths[0]);
      return this._BgmDefault;
    });
  }

  preloadAllEffect(): Promise<void> {
    return this.loadFolder(this._AudioPath).then(() => undefined);
  }

  /**
   * Starts both loads without waiting for either; failures are logged in `loadFolder` and go no
   * further.
   */
  preloadAll(): void {
    this.preloadAllBgm().catch(() => {});
    this.preloadAllEffect().catch(() => {});
  }

  private loadFolder(dir: string): Promise<string[]> {
    return new Promise((resolve, reject) => {
      resources.loadDir(dir, "audio", null, (err, clips, paths) => {
        if (err) {
          console.error(err.message ?? err);
          reject(err);
          return;
        }
        // Clips and paths are parallel lists. The reported path becomes the cache key, so it must
        // equal what `bgmPath` or `effectPath` builds for a later play to find the clip.
        paths.forEach((p, i) => {
          if (!this._allAudioInfo.has(p)) this._allAudioInfo.set(p, clips[i]);
        });
        resolve(paths);
      });
    });
  }
}

/**
 * Importers and the global share this one instance. The reset below overwrites its fields instead
 * of replacing it, so references already held stay valid.
 */
const GAudio = new GAudioService();
(globalThis as Record<string, unknown>).GAudio = GAudio;
export default GAudio;

// A fresh service's fields: the settings, the clip cache and the playing lists.
onReset("game", "GAudio", () => Object.assign(GAudio, new GAudioService()));
