import { describe, expect, it, vi } from "vitest";
import {
  registerOfflineSupport,
  SERVICE_WORKER_URL,
  type OfflineEnvironment,
  type ServiceWorkerRegistrar,
} from "./offline.ts";

function fakeEnvironment(changes: Partial<OfflineEnvironment> = {}) {
  let onControlling: ((event: { isUpdate?: boolean }) => void) | undefined;
  const registrar: ServiceWorkerRegistrar = {
    addEventListener: (_type, listener) => {
      onControlling = listener;
    },
    register: vi.fn(async () => ({})),
  };
  const environment = {
    enabled: true,
    isNativePlatform: () => false,
    hasServiceWorkers: () => true,
    createRegistrar: vi.fn(async () => registrar),
    reload: vi.fn(),
    warn: vi.fn(),
    ...changes,
  };
  const takeOver = (isUpdate?: boolean) => onControlling?.({ isUpdate });
  return { environment, registrar, takeOver };
}

describe("registerOfflineSupport", () => {
  it("registers the service worker at once on the web", async () => {
    const { environment, registrar } = fakeEnvironment();
    await registerOfflineSupport(environment);
    expect(environment.createRegistrar).toHaveBeenCalledWith(SERVICE_WORKER_URL);
    expect(registrar.register).toHaveBeenCalledWith({ immediate: true });
  });

  it.each([
    { name: "inside the native apps", changes: { isNativePlatform: () => true } },
    { name: "in a development build", changes: { enabled: false } },
    { name: "without service workers", changes: { hasServiceWorkers: () => false } },
  ])("registers nothing $name", async ({ changes }) => {
    const { environment } = fakeEnvironment(changes);
    await registerOfflineSupport(environment);
    expect(environment.createRegistrar).not.toHaveBeenCalled();
  });

  it("reloads into a new version, not on the first install", async () => {
    const { environment, takeOver } = fakeEnvironment();
    await registerOfflineSupport(environment);
    takeOver(false);
    expect(environment.reload).not.toHaveBeenCalled();
    takeOver(true);
    expect(environment.reload).toHaveBeenCalledOnce();
  });

  it("leaves the app running when registration fails", async () => {
    const { environment, registrar } = fakeEnvironment();
    registrar.register = async () => {
      throw new Error("SecurityError: insecure origin");
    };
    await expect(registerOfflineSupport(environment)).resolves.toBeUndefined();
    expect(environment.warn).toHaveBeenCalledWith(
      "Offline support unavailable: Error: SecurityError: insecure origin",
    );
  });
});
