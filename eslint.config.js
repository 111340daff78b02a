/*
 * Sets the lint rules for browser code, Node code and the service worker, each block adding the
 * globals its files may use. Blocks apply in order, later ones winning.
 */
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";
import globals from "globals";

/**
 * The first object holds nothing but `ignores`, which makes it apply to the whole run. The last
 * has no `files` and follows the recommended sets, so its options replace theirs everywhere.
 */
export default tseslint.config(
  { ignores: ["dist", "dist-e2e", "dist-bench", "dist-bench-empty", "node_modules", "test-results", "playwright-report", "coverage", ".pelmo-build"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["src/**/*.{ts,tsx}", "e2e/pages/**/*.{ts,tsx}", "bench/emptyPage/**/*.tsx"],
    languageOptions: { globals: globals.browser },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
    },
  },
  {
    files: ["devserver/**/*.ts", "e2e/**/*.ts", "scripts/**/*.{js,mjs,ts}", "bench/**/*.{js,mjs,ts}", "*.config.{js,ts}", "vitest.setup.ts"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ["src/offline/sw.js"],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-empty": ["error", { allowEmptyCatch: true }],
    },
  },
);
