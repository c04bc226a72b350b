// Type entry for the platform split: Metro picks tick_sound.native.ts or tick_sound.web.ts.
export { playTick, prepareTicks } from './tick_sound.native';
