/**
 * The game clock's ticks as sound in the browser, where a computer cannot vibrate: a short
 * click for each of the last seconds and a longer tone when the time is up, made with the
 * Web Audio API (no sound file). Browsers let a page make sound only after a press, so the
 * sound is readied by the press that starts a round. Where there is no Web Audio, nothing.
 */
import { log } from '../log';

let context: AudioContext | undefined;

export function prepareTicks(): void {
  if (typeof window === 'undefined' || typeof window.AudioContext !== 'function') return;
  try {
    context ??= new window.AudioContext();
    if (context.state === 'suspended') void context.resume().catch(() => {});
  } catch (error) {
    log.warn('No sound for the game clock', error);
  }
}

export function playTick(kind: 'tick' | 'end'): void {
  if (!context || context.state !== 'running') return;
  const start = context.currentTime;
  const length = kind === 'tick' ? 0.05 : 0.6;
  const oscillator = context.createOscillator();
  const gain = context.createGain();
  oscillator.frequency.value = kind === 'tick' ? 1200 : 660;
  gain.gain.setValueAtTime(0.2, start);
  gain.gain.exponentialRampToValueAtTime(0.001, start + length);
  oscillator.connect(gain).connect(context.destination);
  oscillator.start(start);
  oscillator.stop(start + length);
}
