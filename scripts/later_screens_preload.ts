import type { Plugin, Rollup } from "vite";

/** Where the entry chunk keeps the later screens' files; the build writes them in. */
export const LATER_SCREEN_FILES_PLACEHOLDER = "__LATER_SCREEN_FILES__";

/**
 * The chunks that `screens` (module ids ending so) need and the entry does not already hold:
 * each screen's own chunk and every chunk it imports statically, as file names relative to the
 * entry's folder.
 */
export function laterScreenFiles(
  chunks: readonly Rollup.OutputChunk[],
  screens: readonly string[],
): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  const withEntry = new Set<string>();
  const addTo = (files: Set<string>, name: string) => {
    if (files.has(name)) return;
    files.add(name);
    for (const imported of byName.get(name)?.imports ?? []) addTo(files, imported);
  };
  if (entry) addTo(withEntry, entry.fileName);
  const files = new Set<string>();
  for (const chunk of chunks) {
    if (screens.some((screen) => chunk.facadeModuleId?.endsWith(screen))) {
      addTo(files, chunk.fileName);
    }
  }
  const folder = entry ? entry.fileName.slice(0, entry.fileName.lastIndexOf("/") + 1) : "";
  return [...files]
    .filter((name) => !withEntry.has(name))
    .map((name) => (name.startsWith(folder) ? name.slice(folder.length) : name));
}

/** Writes the later screens' chunk names into the entry chunk, in place of the placeholder. */
export function laterScreensPreload(screens: readonly string[]): Plugin {
  return {
    name: "later-screens-preload",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (output): output is Rollup.OutputChunk => output.type === "chunk",
        );
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry?.code.includes(LATER_SCREEN_FILES_PLACEHOLDER)) return;
        const files = laterScreenFiles(chunks, screens).join(",");
        entry.code = entry.code.replaceAll(LATER_SCREEN_FILES_PLACEHOLDER, files);
      },
    },
  };
}
