import {
  CATALOGUE_SIZE,
  NOTICE_TEXT_KEY,
  NOTICE_TITLE_KEY,
  TITLE_KEY,
  descriptionKey,
  nameKey,
} from "../models/content_keys.ts";
import type { AssetStore } from "../platform/asset_store.ts";
import type { LocaleSource } from "../platform/locale.ts";

/** An asset store over an in-memory folder; missing paths reject like a missing asset. */
export function fakeAssetStore(files: Record<string, string>): AssetStore & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    async readText(path) {
      reads.push(path);
      const text = files[path];
      if (text === undefined) throw new Error(`No asset ${path}`);
      return text;
    },
  };
}

/** Answers each read with the next value; an Error in the list makes that read fail. */
export function fakeLocale(...answers: (string | Error)[]): LocaleSource {
  let call = 0;
  return async () => {
    const answer = answers[Math.min(call++, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    if (answer === undefined) throw new Error("No locale answer scripted");
    return answer;
  };
}

export function recordingLog(): ((line: string) => void) & { lines: string[] } {
  const lines: string[] = [];
  return Object.assign((line: string) => void lines.push(line), { lines });
}

/** A content map with a name and description for every catalogue number. */
export function contentFixture(
  overrides: Record<string, unknown> = {},
  names: (n: number) => string = (n) => `Stone ${String(n).padStart(2, "0")}`,
): Record<string, unknown> {
  const map: Record<string, unknown> = {
    [TITLE_KEY]: "Gemstones",
    [NOTICE_TITLE_KEY]: "About",
    [NOTICE_TEXT_KEY]: "Text",
  };
  for (let n = 1; n <= CATALOGUE_SIZE; n++) {
    map[nameKey(n)] = names(n);
    map[descriptionKey(n)] = `description of stone ${n}`;
  }
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete map[key];
    else map[key] = value;
  }
  return map;
}

/**
 * Resolves once every promise job queued so far, and those they queue, has run: the event loop
 * runs all of them before its next task. Node reports unhandled rejections by then too.
 */
export function afterPromiseJobs(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}
