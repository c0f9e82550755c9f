/*
 * Registers how JSON, text, prefab, picture and audio files become assets. Each kind's create
 * function builds its asset from the load context. Prefabs and sprite frames ask that context for
 * the assets they rely on and record them as dependencies, while textures read their picture
 * through the context's source. Picture kinds answer a missing file with a placeholder instead of
 * an error.
 */
import { AudioClip, wavDuration } from "./AudioClip";
import { registerAssetKind, type LoadContext } from "./AssetKind";
import { fillTexture } from "./imageSize";
import { JsonAsset } from "./JsonAsset";
import { checkPrefabData, Prefab, prefabRefs, type PrefabData } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

const IMAGE_EXTENSIONS = [".png", ".jpg", ".jpeg", ".webp", ".gif"];
const AUDIO_EXTENSIONS = [".mp3", ".ogg", ".wav", ".m4a"];

function parseJson(ctx: LoadContext): unknown {
  try {
    return JSON.parse(ctx.text());
  } catch {
    // Replaces the parser's own error, which would not say which file failed.
    throw new Error(`${ctx.bundle}/${ctx.file} is not valid JSON`);
  }
}

function missingTexture(path: string): Texture2D {
  return SpriteFrame.placeholder(path).texture;
}

export function registerBuiltinKinds(): void {
  registerAssetKind({
    name: "json",
    type: JsonAsset,
    extensions: [".json"],
    defaultFor: [".json"],
    async create(ctx) {
      const asset = new JsonAsset();
      asset.json = parseJson(ctx);
      return asset;
    },
  });

  registerAssetKind({
    name: "text",
    type: TextAsset,
    extensions: [".txt"],
    defaultFor: [".txt"],
    async create(ctx) {
      const asset = new TextAsset();
      asset.text = ctx.text();
      return asset;
    },
  });

  registerAssetKind({
    name: "prefab",
    type: Prefab,
    extensions: [".prefab.json"],
    defaultFor: [".prefab.json"],
    async create(ctx) {
      const data = parseJson(ctx);
      const problem = checkPrefabData(data);
      // Must come before prefabRefs, which walks the root node without checking that there is one.
      if (problem) throw new Error(`${ctx.bundle}/${ctx.file}: ${problem}`);
      const prefab = new Prefab(data as PrefabData);
      const refs = prefabRefs(prefab.data);
      // Every referenced asset is asked for at once: over HTTP one round trip after another adds up.
      const deps = await Promise.all(refs.map((ref) => ctx.loadDependency(ref.kind, ref.path, ref.uses)));
      refs.forEach((ref, i) => {
        // Promise.all keeps the order of its input, so deps[i] belongs to refs[i] whichever load
        // ends first.
        const dep = deps[i];
        // A dependency answered with null is left out and the prefab still loads; a rejected one
        // fails the whole prefab.
        if (!dep) return;
        prefab.refs.set(`${ref.kind}:${ref.path}`, dep);
        prefab.dependencies.push(dep);
      });
      return prefab;
    },
  });

  registerAssetKind({
    name: "texture",
    type: Texture2D,
    extensions: IMAGE_EXTENSIONS,
    // The picture is read here: a source may read and decode it in one step.
    readsFile: false,
    async create(ctx) {
      const texture = new Texture2D();
      if (ctx.source.readImage) {
        const loaded = await ctx.source.readImage(ctx.bundle, ctx.file);
        // Copies image, width and height over the texture. A file that exists but cannot be
        // decoded keeps its header size with a null image, and `missing` stays false.
        return loaded ? Object.assign(texture, loaded) : missingTexture(ctx.path);
      }
      const bytes = await ctx.source.read(ctx.bundle, ctx.file);
      return bytes ? fillTexture(texture, ctx.source, bytes, ctx.ext) : missingTexture(ctx.path);
    },
    missing: missingTexture,
  });

  // Shares its extensions with the texture kind, but only this one declares defaultFor.
  registerAssetKind({
    name: "spriteFrame",
    type: SpriteFrame,
    extensions: IMAGE_EXTENSIONS,
    defaultFor: IMAGE_EXTENSIONS,
    readsFile: false,
    async create(ctx) {
      const texture = (await ctx.loadDependency("texture", ctx.path)) as Texture2D | null;
      if (!texture) return SpriteFrame.placeholder(ctx.path);
      // The texture has to be loaded by now, because the frame copies its width and height into
      // its rect on construction.
      const frame = new SpriteFrame(texture);
      frame.dependencies.push(texture);
      return frame;
    },
    missing: (path) => SpriteFrame.placeholder(path),
  });

  registerAssetKind({
    name: "audio",
    type: AudioClip,
    extensions: AUDIO_EXTENSIONS,
    defaultFor: AUDIO_EXTENSIONS,
    async create(ctx) {
      const clip = new AudioClip();
      clip.bytes = ctx.bytes;
      // Only WAV headers are measured: 352800 data bytes at 176400 bytes per second give 2
      // seconds. Other formats keep 0, meaning unknown.
      clip.duration = ctx.ext === ".wav" ? wavDuration(ctx.bytes) : 0;
      return clip;
    },
  });
}
