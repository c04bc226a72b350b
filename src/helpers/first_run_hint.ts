/**
 * Whether the onboarding is stored as done, told before the preferences store has opened:
 * undefined here, where the store can only be read asynchronously (Android). The web reads it
 * at once (first_run_hint.web.ts).
 */
export function storedOnboardingDone(): boolean | undefined {
  return undefined;
}
