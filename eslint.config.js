import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist", "android", "ios", "node_modules", "test-results", "bench-results"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
  },
  {
    // One import direction: platform <- models/utils <- screens <- start-up.
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: ["../models/*", "../utils/*", "../*_page*", "../startup*", "../my_app*"] },
      ],
    },
  },
  {
    // The first screen draws without the Material machinery: it comes later, with the details
    // screen and the notice. Only the colour tables (plain constants) are allowed here. A rule of its
    // own, so that it adds to the import-direction rules instead of replacing them.
    files: [
      "src/main.tsx",
      "src/startup.ts",
      "src/my_app.tsx",
      "src/home_page.tsx",
      "src/home_title_bar.tsx",
      "src/gemstone_grid.tsx",
      "src/gemstone_card.tsx",
      "src/icons.tsx",
      "src/grid_box.ts",
      "src/text_measure.ts",
      "src/ui_constants.ts",
      "src/platform/**/*.{ts,tsx}",
      "src/utils/**/*.ts",
      "src/models/**/*.ts",
    ],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^@mui/(?!material/colors$)",
              message: "Not on the first screen: load it later.",
            },
            { regex: "^@emotion/", message: "Not on the first screen: load it later." },
            { regex: "^\\./(details_page|information_notice|theme)", message: "Import it lazily." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/models/**/*.ts", "src/utils/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: ["../*_page*", "../startup*", "../my_app*", "../main*"] },
      ],
    },
  },
);
