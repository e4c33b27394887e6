import type { Plugin } from "vite";

/**
 * V8 compiles a function lazily, on the main thread, the first time it runs. The entry chunk is
 * the first screen's code, nearly all of which runs at start-up: this magic comment at its top
 * tells V8 to compile all of it eagerly, on a background thread while the script streams in.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The chunk's code with the hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/**
 * Puts the hint on the entry chunk only: the later screens' chunks run a small part of their
 * code at once, and compiling all of it would cost more than it saves. After minifying, which
 * would drop the comment.
 */
export function entryCompileHint(): Plugin {
  return {
    name: "entry-compile-hint",
    apply: "build",
    enforce: "post",
    // Last of the bundle's hooks: Vite puts its preload map at the top of the entry in its own.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === "chunk" && output.isEntry) output.code = withCompileHint(output.code);
        }
      },
    },
  };
}
