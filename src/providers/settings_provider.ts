/**
 * The app-wide settings state: first run and theme mode. Loaded from the preferences when
 * created, written back on each change, and announced to every subscriber after each change
 * (also when the value did not change), so each of them redraws.
 */
import { createContext, useContext } from 'react';
import { Appearance } from 'react-native';

import { SharedPreferencesHelper } from '../helpers/shared_preferences_helper';
import {
  createStore,
  observable,
  update,
  useSnapshot,
  type Observable,
} from '../store/observable_store';
import { log } from '../log';

export type ThemeMode = 'light' | 'dark';

export interface SettingsSnapshot {
  readonly isFirstRun: boolean;
  readonly themeMode: ThemeMode;
}

export class SettingsProvider implements Observable<SettingsSnapshot> {
  private readonly store;
  /** The mode last asked for; a toggle flips this, not the mode whose write is still under way. */
  private requestedMode: ThemeMode;
  private requests = 0;
  readonly subscribe: Observable<SettingsSnapshot>['subscribe'];
  readonly getSnapshot: Observable<SettingsSnapshot>['getSnapshot'];

  constructor() {
    const storedDark = SharedPreferencesHelper.get('isDarkMode');
    const dark = storedDark ?? Appearance.getColorScheme() === 'dark';
    this.store = createStore<SettingsSnapshot>({
      isFirstRun: SharedPreferencesHelper.get('isFirstRun') ?? true,
      themeMode: dark ? 'dark' : 'light',
    });
    this.requestedMode = this.store.getState().themeMode;
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
  }

  get isFirstRun(): boolean {
    return this.store.getState().isFirstRun;
  }

  get themeMode(): ThemeMode {
    return this.store.getState().themeMode;
  }

  /** Stores the mode, then applies and announces it. A failed write changes nothing. */
  async saveThemeMode(mode: ThemeMode): Promise<void> {
    const request = ++this.requests;
    this.requestedMode = mode;
    try {
      await SharedPreferencesHelper.set('isDarkMode', mode === 'dark');
    } catch (error) {
      if (request === this.requests) this.requestedMode = this.themeMode;
      throw error;
    }
    update(this.store, { themeMode: mode });
  }

  /** Flips the theme; quick taps in a row each flip it, even before the last write landed. */
  toggleThemeMode(): Promise<void> {
    return this.saveThemeMode(this.requestedMode === 'dark' ? 'light' : 'dark');
  }

  /**
   * Ends the first run: stored first, then applied and announced. When the store cannot take
   * the flag (a full browser store, say), the end of the first run is held in memory for as
   * long as the app runs and the app goes on; the failure is logged.
   */
  async setIsFirstRun(): Promise<void> {
    try {
      await SharedPreferencesHelper.set('isFirstRun', false);
    } catch (error) {
      log.warn('The end of the first run could not be stored; it holds for this run', error);
    }
    update(this.store, { isFirstRun: false });
  }
}

/** The holder of the settings state: one instance, created when first asked for. */
let instance: SettingsProvider | undefined;

export function settingsProvider(): SettingsProvider {
  instance ??= new SettingsProvider();
  return instance;
}

export const SettingsContext = createContext<SettingsProvider | null>(null);

/** The settings state, subscribing the calling component to every change. */
export function useSettings(): SettingsProvider {
  const provider = useContext(SettingsContext) ?? settingsProvider();
  useSnapshot(provider);
  return provider;
}
