/**
 * The system back action (Android's back key) as the navigation stack answers it. Kept apart
 * from the stack itself so that start-up can install the key without loading the UI code.
 */
export interface BackTarget {
  /** Whether anything lies above the home screen. */
  canPop(): boolean;
  pop(): void;
}

let activeTarget: BackTarget | null = null;

/** The mounted navigation stack registers itself; returns a function that unregisters it. */
export function setBackTarget(target: BackTarget): () => void {
  activeTarget = target;
  return () => {
    if (activeTarget === target) activeTarget = null;
  };
}

/** Pops the top route, or reports that the app should leave. */
export function handleSystemBack(leaveApp: () => void): void {
  if (activeTarget?.canPop()) activeTarget.pop();
  else leaveApp();
}
