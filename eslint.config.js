import path from "node:path";
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

const ENGINE = path.resolve(import.meta.dirname, "src/engine");
const TESTS = path.resolve(import.meta.dirname, "tests");

const isInside = (dir, file) => file === dir || file.startsWith(dir + path.sep);

/** Reports every import, re-export and dynamic import whose relative target `allowed` refuses. */
function importRule(message, allowed) {
  return {
    meta: { type: "problem", schema: [], messages: { refused: message } },
    create(context) {
      const visit = (node) => {
        const source = node.source;
        if (!source || source.type !== "Literal" || typeof source.value !== "string") return;
        if (!source.value.startsWith(".")) return;
        const target = path.resolve(path.dirname(context.filename), source.value);
        if (!allowed(target)) context.report({ node: source, messageId: "refused" });
      };
      return {
        ImportDeclaration: visit,
        ExportNamedDeclaration: visit,
        ExportAllDeclaration: visit,
        ImportExpression: visit,
      };
    },
  };
}

const borders = {
  rules: {
    // The engine is the platform layer, at any depth of its folders (boot.ts included): it never reaches the game.
    "engine-imports-no-game": importRule("The engine does not import the game.", (target) => isInside(ENGINE, target)),
    // Engine tests may also use the test harness and fakes under tests/.
    "engine-tests-import-no-game": importRule(
      "Engine tests do not import the game.",
      (target) => isInside(ENGINE, target) || isInside(TESTS, target),
    ),
    // The game sees each engine area through its index (src/engine/<area>), and the engine's root files as they are.
    "game-imports-engine-indexes": importRule(
      "Import the engine through its area index (src/engine/<area>), not a file inside it.",
      (target) => {
        if (!isInside(ENGINE, target)) return true;
        const parts = path.relative(ENGINE, target).split(path.sep);
        return parts.length === 1 || (parts.length === 2 && parts[1].replace(/\.ts$/, "") === "index");
      },
    ),
  },
};

// The browser's own globals: only the adapters that wire the engine to a page touch them.
const DOM_GLOBALS = [
  "window",
  "document",
  "navigator",
  "location",
  "localStorage",
  "sessionStorage",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "devicePixelRatio",
  "innerWidth",
  "innerHeight",
  "HTMLElement",
  "HTMLCanvasElement",
  "HTMLInputElement",
  "Image",
  "AudioContext",
  "XMLHttpRequest",
  "fetch",
].map((name) => ({ name, message: `${name} belongs to the browser: reach it through an engine adapter.` }));

const BROWSER_ADAPTERS = [
  "src/main.ts",
  "src/engine/boot.ts",
  "src/engine/input/DomInput.ts",
  "src/engine/sys/LocalStorageStore.ts",
  "src/engine/sys/HttpRequest.ts",
  "src/engine/audio/WebAudioBackend.ts",
  "src/engine/assets/FetchFileSource.ts",
  // Bytes over the network, for the browser and Node file sources alike.
  "src/engine/assets/FileSource.ts",
  "src/engine/ui/DomEditBoxHost.ts",
  "src/engine/render/**",
  // The showcase paints its sample pictures on a canvas of the page.
  "src/dev/ComponentShowcase.ts",
  "tests/e2e/**",
];

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "coverage/", "tests/e2e/artifacts/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { borders },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
      "@typescript-eslint/no-empty-object-type": "off",
      "no-empty": ["error", { allowEmptyCatch: true }],
    },
  },
  {
    // Tests stand in for the page with fakes of its globals.
    files: ["src/**/*.ts"],
    ignores: [...BROWSER_ADAPTERS, "src/**/*.test.ts"],
    rules: { "no-restricted-globals": ["error", ...DOM_GLOBALS] },
  },
  {
    // The engine writes through its logger (src/engine/sys/log.ts), so tests and hosts can take the lines.
    files: ["src/engine/**/*.ts"],
    ignores: ["src/engine/**/*.test.ts"],
    rules: { "borders/engine-imports-no-game": "error", "no-console": "error" },
  },
  {
    files: ["src/engine/sys/log.ts"],
    rules: { "no-console": "off" },
  },
  {
    files: ["src/engine/**/*.test.ts"],
    rules: { "borders/engine-tests-import-no-game": "error" },
  },
  {
    files: ["src/**/*.ts"],
    ignores: ["src/engine/**"],
    rules: { "borders/game-imports-engine-indexes": "error" },
  },
);
