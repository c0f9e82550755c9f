import { defineConfig } from "vite";

// Bundles under assets/ are served as static files and copied into the build as they are.
export default defineConfig({
  publicDir: "assets",
  server: { host: "127.0.0.1", port: 5173 },
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2048 },
});
