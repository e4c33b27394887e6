import { describe, expect, it, vi } from "vitest";
import { registerOfflineSupport, SERVICE_WORKER_URL, type OfflineEnvironment } from "./offline.ts";

function fakeEnvironment(changes: Partial<OfflineEnvironment> = {}) {
  return {
    enabled: true,
    isNativePlatform: () => false,
    hasServiceWorkers: () => true,
    register: vi.fn(async () => ({})),
    warn: vi.fn(),
    ...changes,
  };
}

describe("registerOfflineSupport", () => {
  it("registers the service worker on the web", async () => {
    const environment = fakeEnvironment();
    await registerOfflineSupport(environment);
    expect(environment.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  });

  it.each([
    { name: "inside the native apps", changes: { isNativePlatform: () => true } },
    { name: "in a development build", changes: { enabled: false } },
    { name: "without service workers", changes: { hasServiceWorkers: () => false } },
  ])("registers nothing $name", async ({ changes }) => {
    const environment = fakeEnvironment(changes);
    await registerOfflineSupport(environment);
    expect(environment.register).not.toHaveBeenCalled();
  });

  it("leaves the app running when registration fails", async () => {
    const environment = fakeEnvironment({
      register: async () => {
        throw new Error("SecurityError: insecure origin");
      },
    });
    await expect(registerOfflineSupport(environment)).resolves.toBeUndefined();
    expect(environment.warn).toHaveBeenCalledWith(
      "Offline support unavailable: Error: SecurityError: insecure origin",
    );
  });
});
