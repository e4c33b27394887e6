import { createRoot } from "react-dom/client";
import { COLORS } from "../design/tokens.ts";
import {
  currentPolicyEnvironment,
  openInBrowserTab,
  policyOpening,
  privacyPolicyPath,
  type PolicyEnvironment,
} from "../platform/privacy_policy.ts";
import type { ModalRoute, Navigator } from "../shell/navigation.ts";
import { BackTitleBar } from "./back_title_bar.tsx";

interface PolicyScreenProps {
  readonly route: ModalRoute;
  readonly title: string;
  readonly path: string;
}

/** The app's own copy of the policy page, full screen under the app's title bar. */
function PrivacyPolicyScreen({ route, title, path }: PolicyScreenProps) {
  return (
    <div className="screen" role="dialog" aria-modal="true" aria-label={title}>
      <BackTitleBar
        title={title}
        onBack={() => route.dismiss()}
        backAttributes={{ autoFocus: true }}
      />
      <iframe
        src={path}
        title={title}
        style={{ flex: 1, width: "100%", border: 0, background: COLORS.page }}
      />
    </div>
  );
}

/**
 * Shows the policy page that ships with the app over the current screen, where the system's
 * browser tab cannot reach the published one (offline on a device). Back closes it.
 */
export function showPrivacyPolicyInApp(navigator: Navigator, title: string, path: string): void {
  navigator.showModal((layer, route) => {
    const root = createRoot(layer);
    root.render(<PrivacyPolicyScreen route={route} title={title} path={path} />);
    return { close: () => route.onExited(), dispose: () => root.unmount() };
  });
}

/**
 * What a tap on the notice's policy link does beyond the link's own new tab: on the devices, the
 * published page in the system's browser tab, or the app's copy where that cannot be (offline,
 * no published address, or the tab failing to open). Returns whether it took the tap over.
 */
export function openPrivacyPolicy(
  navigator: Navigator,
  label: string,
  code: string,
  environment: PolicyEnvironment = currentPolicyEnvironment(),
  openTab: (url: string) => Promise<void> = openInBrowserTab,
): boolean {
  const opening = policyOpening(code, environment);
  if (opening.kind === "link") return false;
  const inApp = () => showPrivacyPolicyInApp(navigator, label, privacyPolicyPath(code));
  if (opening.kind === "in app") inApp();
  else openTab(opening.url).catch(inApp);
  return true;
}
