/**
 * Web: for a returning user, the main screen's chunk is fetched from the very start, before the
 * rest of the entry chunk is evaluated, so that the browser downloads and compiles it off the
 * main thread meanwhile and it is ready when start-up asks for it (evaluated then, not here).
 * A first run fetches nothing here: its onboarding paints first and the chunk follows.
 * The entry imports this module first.
 */
import { storedOnboardingDone } from '../helpers/first_run_hint';

// Metro's fetch-only form of import(): the chunk's script is loaded, its modules are not run.
declare function __prefetchImport(path: string): void;

// The chunk loader is installed with Expo's start-up code, which runs later on the web
// (root_registration.web.ts); this installs it alone, now. (A require, so that the type check
// leaves Expo's own sources alone.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

if (storedOnboardingDone()) __prefetchImport('./main_chunk');
