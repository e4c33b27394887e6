import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// The app's two halves, as folder zones. The first screen (start-up, the frame, the home screen
// and src/home/) and the layers under it draw without React or Material, which come later with
// the details screen and the notice (src/material/, details_page.tsx). Those are reached only
// through import(), where a screen is pushed, which these rules do not restrict.
// Import direction: design, platform <- models, utils <- shell <- home <- screens <- start-up.

/** A relative import of one of `folders`, from anywhere in src/ at any depth. */
const folders = (...names) => `^\\.\\.?/(?:\\.\\./)*(?:${names.join("|")})/`;
/** A relative import of one of the top-level modules of src/. */
const modules = (...names) => `^\\.\\.?/(?:\\.\\./)*(?:${names.join("|")})(?:\\.tsx?)?$`;

const LATER_SCREENS = {
  regex: `${folders("material")}|${modules("details_page")}`,
  message: "A later screen: load it with import() where it is pushed.",
};
const FRAMEWORK = {
  regex: "^(?:@mui|@emotion)/|^react(?:-dom)?(?:/|$)",
  message:
    "Not on the first screen: React and Material come later, with the screens that use them.",
};
const SCREENS = {
  regex: modules("main", "startup", "my_app", "home_page", "details_page", "app_open_ad_loader"),
  message: "Screens and start-up sit above this layer.",
};
const upward = (...names) => ({
  regex: folders(...names),
  message: "That layer sits above this one.",
});

function zone(files, patterns) {
  return {
    files,
    ignores: ["**/*.test.{ts,tsx}"],
    rules: { "@typescript-eslint/no-restricted-imports": ["error", { patterns }] },
  };
}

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
  // Design values and device access depend on nothing of the app.
  zone(
    ["src/design/**/*.ts"],
    [FRAMEWORK, LATER_SCREENS, SCREENS, upward("platform", "models", "utils", "shell", "home")],
  ),
  // Device access may take design values (the splash's fade, the ad stand-in's colours).
  zone(
    ["src/platform/**/*.ts"],
    [FRAMEWORK, LATER_SCREENS, SCREENS, upward("models", "utils", "shell", "home")],
  ),
  zone(
    ["src/models/**/*.ts", "src/utils/**/*.ts"],
    [FRAMEWORK, LATER_SCREENS, SCREENS, upward("shell", "home")],
  ),
  // The app's own machinery: the navigation stack, the flight, idle work, lazy screens.
  zone(["src/shell/**/*.ts"], [FRAMEWORK, LATER_SCREENS, SCREENS, upward("home")]),
  zone(["src/home/**/*.ts"], [FRAMEWORK, LATER_SCREENS, SCREENS]),
  // Start-up, the frame and the home screen.
  zone(["src/*.ts"], [FRAMEWORK, LATER_SCREENS]),
  // The later screens may use everything below them, but not start-up or the home screen.
  zone(
    ["src/material/**/*.{ts,tsx}", "src/details_page.tsx"],
    [
      {
        regex: modules("main", "startup", "my_app", "home_page", "app_open_ad_loader"),
        message: "Screens and start-up sit above this layer.",
      },
      upward("home"),
    ],
  ),
);
