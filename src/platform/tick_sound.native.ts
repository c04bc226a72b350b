/**
 * The game clock's ticks as sound. Android has them as vibrations (the haptics module), and the
 * app ships no sound player, so there is no sound here.
 */
export function prepareTicks(): void {}

export function playTick(_kind: 'tick' | 'end'): void {}
