import { measureStartupWork } from "./startup_work.ts";

// One cold run in a process of its own; prints its time in ms for the parent to collect.
const [publicFolder = "public"] = process.argv.slice(2);
const [ms] = await measureStartupWork(publicFolder, 1);
process.stdout.write(`${ms}\n`);
