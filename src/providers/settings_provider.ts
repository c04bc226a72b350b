/**
 * The app-wide settings state: first run and theme mode. Loaded from the preferences when
 * created, written back on each change, and announced to every subscriber after each change
 * (also when the value did not change), so each of them redraws.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { SharedPreferencesHelper } from '../helpers/shared_preferences_helper';

export type ThemeMode = 'light' | 'dark';
type Listener = () => void;

export class SettingsProvider {
  isFirstRun: boolean;
  themeMode: ThemeMode;
  /** Grows with every announcement; lets React redraw even when the values are unchanged. */
  version = 0;
  private readonly listeners: Listener[] = [];

  constructor() {
    this.isFirstRun = SharedPreferencesHelper.getIsFirstRun() ?? true;
    const storedDark = SharedPreferencesHelper.getIsDarkMode();
    const dark = storedDark ?? Appearance.getColorScheme() === 'dark';
    this.themeMode = dark ? 'dark' : 'light';
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  };

  /** Stores the mode, then applies and announces it. A failed write changes nothing. */
  async saveThemeMode(mode: ThemeMode): Promise<void> {
    await SharedPreferencesHelper.setIsDarkMode(mode === 'dark');
    this.themeMode = mode;
    this.notify();
  }

  /** Ends the first run for good: stored first, then applied and announced. */
  async setIsFirstRun(): Promise<void> {
    await SharedPreferencesHelper.setIsFirstRun();
    this.isFirstRun = false;
    this.notify();
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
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
  useSyncExternalStore(provider.subscribe, () => provider.version);
  return provider;
}
