/** What the door-key sign-in form shows and where it sends. */
export interface SignInFormConfig {
  /** Banner at the top of the form, also the title of its alerts. */
  formHeaderImage: string;
  signInUrl: string;
  /** Shown under the banner as HTML; nothing when empty. */
  signInText: string;
  resetPasswordUrl: string;
}
