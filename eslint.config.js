import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-*",
      "dev-dist",
      "node_modules",
      "android",
      "ios",
      "public",
      "test-results",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Type-aware rules: each file is read with the nearest tsconfig.json, as an editor does.
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/await-thenable": "error",
    },
  },
  {
    // Not part of any type-checked program: the lint configuration and the benchmark floor apps.
    files: ["eslint.config.js", "bench/floors/ionic-blank/**", "bench/floors/virtual_list/**"],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ["src/**/*.{ts,tsx}", "e2e/**/*.ts"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // Their elements are left out of the build (scripts/ionic_unused.ts).
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@ionic/react",
              importNames: [
                "IonBackButton",
                "IonRouterOutlet",
                "IonTabBar",
                "IonTabButton",
                "IonTabs",
              ],
              message: "The build leaves this element out; the app has its own screen stack.",
            },
          ],
        },
      ],
    },
  },
  {
    // Layers: screens build on the logic, the data and the platform, never the other way round.
    files: ["src/{bloc,repo,models,utils,platform}/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)ui(/|$)",
              message: "Only screens import from src/ui/; pass a callback or move the type down.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.mjs", "*.js", "scripts/**", "demo-server/**", "bench/**"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
