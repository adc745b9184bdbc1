import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// One lazy mechanism: the kit's `preloadable` under a `LoadBoundary` asks a failed chunk again.
const NO_REACT_LAZY = {
  name: "react",
  importNames: ["lazy"],
  message: "Load pieces with the kit's preloadable.",
};
// The URL is read and written through useQueryParams, whose queue merges the patches of one task; the
// router's other internals are read in the same folder.
const NO_ROUTER_INTERNALS = {
  group: ["react-router"],
  importNamePattern: "^UNSAFE_",
  message: "Read the router's internals through src/frame/routing/ (useQueryParams for the URL).",
};

// Texts through the app's hook: react-i18next's copies its instance for every component that mounts.
const ONE_TRANSLATION_HOOK = {
  name: "react-i18next",
  importNames: ["useTranslation"],
  message: "Use useTranslation from src/session/locale/useTranslation.ts.",
};

export default tseslint.config(
  { ignores: ["dist", "dist-gallery", "dev-dist", "node_modules", ".e2e-artifacts"] },
  {
    files: ["**/*.{ts,tsx}"],
    extends: [
      js.configs.recommended,
      ...tseslint.configs.recommended,
      reactHooks.configs.flat["recommended-latest"],
    ],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      // Type information for the promise rules.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-imports": [
        "error",
        { paths: [NO_REACT_LAZY, ONE_TRANSLATION_HOOK], patterns: [NO_ROUTER_INTERNALS] },
      ],
    },
  },
  {
    // The routing folder is the one reader of the router's own state.
    files: ["src/frame/routing/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { paths: [NO_REACT_LAZY, ONE_TRANSLATION_HOOK] }] },
  },
  {
    // What the requests say about the guest (language, currency, session) has one writer.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/session/sentValues.ts", "**/*.test.{ts,tsx}", "src/**/fixtures/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "CallExpression[callee.object.name='screenApi'][callee.property.name=/^(setHeader|setAuthorizationHeader|setCurrencyHeader|setLanguageHeader|removeHeader)$/]",
          message: "Write the language, currency or session through src/session/sentValues.ts.",
        },
        {
          selector:
            "CallExpression[callee.object.name='sessionStore'][callee.property.name=/^(setToken|setLanguage|setCurrency|setSignedIn|refuse|beginStartup|startupDone)$/]",
          message: "Write the session store through src/session/sentValues.ts.",
        },
        {
          selector:
            "CallExpression[callee.name='setPreference'] > MemberExpression.arguments:first-child[property.name=/^(TQ_LANGUAGE|TQ_CURRENCY|TOKEN)$/]",
          message: "Store the language, currency or session through src/session/sentValues.ts.",
        },
        {
          selector: "CallExpression[callee.name='storeToken']",
          message: "Start a session through src/session/sentValues.ts.",
        },
        {
          selector: "MemberExpression[object.name='React'][property.name='lazy']",
          message: "Load pieces with the kit's preloadable.",
        },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: "module", globals: { ...globals.node } },
  },
);
