export type DebugLog = (line: string) => void;

/** One console line per call; on the devices the console goes to logcat / the Xcode console. */
export const consoleDebugLog: DebugLog = (line) => {
  console.log(line);
};
