import { defineConfig, type Plugin } from "vite";
import fs from "node:fs";
import path from "node:path";
import { bundleIndex } from "./src/engine/assets/listFiles";
import { ASSET_INDEX_FILE } from "./src/engine/assets/FetchFileSource";

const assetsRoot = path.resolve(__dirname, "assets");

/** Serves and writes the listing of every bundle, which the browser needs to load whole folders. */
function assetIndex(): Plugin {
  const source = (): string => JSON.stringify(bundleIndex(assetsRoot));
  return {
    name: "asset-index",
    configureServer(server) {
      server.middlewares.use(`/${ASSET_INDEX_FILE}`, (_req, res) => {
        res.setHeader("Content-Type", "application/json");
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: ASSET_INDEX_FILE, source: source() });
    },
  };
}

/** Writes the JSON files of the build without their indentation: the package size counts every byte. */
function compactJson(): Plugin {
  const compact = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) compact(file);
      else if (entry.name.endsWith(".json"))
        fs.writeFileSync(file, JSON.stringify(JSON.parse(fs.readFileSync(file, "utf8"))));
    }
  };
  let outDir = "";
  return {
    name: "compact-json",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      compact(outDir);
    },
  };
}

// Bundles under assets/ are served as static files and copied into the build as they are.
export default defineConfig({
  base: "./",
  publicDir: "assets",
  plugins: [assetIndex(), compactJson()],
  server: { host: "127.0.0.1", port: 5173 },
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2048 },
});
