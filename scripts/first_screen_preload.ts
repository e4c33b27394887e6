import type { HtmlTagDescriptor, Plugin } from "vite";

/**
 * Start-up reads the content file before it runs the UI code, so the page itself asks for the
 * UI chunks (React and the home screen) and the first screen's font at once: they download and
 * parse while the content file is read, and `import()` then finds them ready. The screens that
 * load later (details, notice) are not preloaded here.
 */
export function firstScreenPreload(options: {
  /** Source files whose chunks (and everything they import) the first screen needs. */
  readonly modules: readonly string[];
  /** Part of the file name of each font the first screen draws with. */
  readonly fonts: readonly string[];
}): Plugin {
  return {
    name: "first-screen-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle;
        const entry = context.chunk;
        if (!bundle || !entry) return [];
        const chunkOf = (file: string) => {
          const output = bundle[file];
          return output?.type === "chunk" ? output : undefined;
        };
        // What the entry imports statically is preloaded by Vite already.
        const present = new Set<string>();
        const collect = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const imported of chunkOf(file)?.imports ?? []) collect(imported, into);
        };
        collect(entry.fileName, present);
        const wanted = new Set<string>();
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk" || !output.facadeModuleId) continue;
          const id = output.facadeModuleId;
          if (options.modules.some((module) => id.endsWith(module)))
            collect(output.fileName, wanted);
        }
        const tags: HtmlTagDescriptor[] = [...wanted]
          .filter((file) => !present.has(file))
          .map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
            injectTo: "head",
          }));
        for (const output of Object.values(bundle)) {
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
