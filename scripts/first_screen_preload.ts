import type { HtmlTagDescriptor, Plugin } from "vite";

/**
 * The first screen's font is asked for by the page itself, so that it downloads while the entry
 * script runs and the content file is read, rather than once the style sheet's rule first
 * needs it. The first screen's code is the entry chunk, which the page loads anyway.
 */
export function firstScreenPreload(options: {
  /** Part of the file name of each font the first screen draws with. */
  readonly fonts: readonly string[];
}): Plugin {
  return {
    name: "first-screen-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const tags: HtmlTagDescriptor[] = [];
        for (const output of Object.values(context.bundle ?? {})) {
          if (output.type !== "asset" || !options.fonts.some((f) => output.fileName.includes(f))) {
            continue;
          }
          tags.push({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              crossorigin: true,
              href: `./${output.fileName}`,
            },
            injectTo: "head",
          });
        }
        return tags;
      },
    },
  };
}
