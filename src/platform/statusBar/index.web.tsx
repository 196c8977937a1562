import type { SystemStatusBarComponent } from './types';

/** A browser page has no system status bar; the simulated phone's frame stands around the app. */
export const SystemStatusBar: SystemStatusBarComponent = () => null;
