import type { Plugin } from "vite";
import { customPropertiesCss } from "../src/design/custom_properties.ts";
import { COLORS } from "../src/design/tokens.ts";

/**
 * Writes the design tokens into the page's head: the style sheet's custom properties as one
 * small rule (in the page itself, so the first frame needs no extra request for them) and the
 * browser's theme colour. index.html holds no colour of its own.
 */
export function designTokensPage(): Plugin {
  return {
    name: "design-tokens-page",
    transformIndexHtml: () => [
      { tag: "meta", attrs: { name: "theme-color", content: COLORS.primary }, injectTo: "head" },
      {
        tag: "style",
        attrs: { id: "design-tokens" },
        children: customPropertiesCss(),
        // After the charset, which browsers look for in the page's first 1024 bytes only; the
        // head is still read whole before anything is drawn.
        injectTo: "head",
      },
    ],
  };
}
