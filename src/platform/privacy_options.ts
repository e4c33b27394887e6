/**
 * The privacy-options entry point: where the ads service says the user must be able to change
 * their consent choice, the ads client leaves here a way to reopen its form, and the information
 * notice offers it as a button when it is built. Screens read it here and never call the plugin.
 */
export type PrivacyOptionsForm = () => Promise<void>;

let form: PrivacyOptionsForm | null = null;

/** Set by the ads client once consent is settled: the form to reopen, or null when none is due. */
export function setPrivacyOptionsForm(open: PrivacyOptionsForm | null): void {
  form = open;
}

/** What the notice's "Privacy options" button does, or null when the button is not shown. */
export function privacyOptionsEntry(): (() => void) | null {
  const open = form;
  if (open === null) return null;
  // A form that cannot be shown (offline) leaves the choice as it was; there is nothing to tell.
  return () => void open().catch(() => undefined);
}
