import { readFileSync } from "node:fs";
import { availableParallelism } from "node:os";

export interface Machine {
  readonly nproc: number;
  readonly cpu: string;
  readonly chromium: string;
  readonly node: string;
}

function cpuModel(): string {
  try {
    const line = readFileSync("/proc/cpuinfo", "utf8")
      .split("\n")
      .find((l) => l.startsWith("model name"));
    return line?.split(":")[1]?.trim() ?? "unknown";
  } catch {
    return "unknown";
  }
}

export function describeMachine(chromiumVersion: string): Machine {
  return {
    nproc: availableParallelism(),
    cpu: cpuModel(),
    chromium: chromiumVersion,
    node: process.version,
  };
}
