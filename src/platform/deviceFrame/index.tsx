import type { DeviceFrameComponent } from './types';

/** A phone is its own frame. */
export const DeviceFrame: DeviceFrameComponent = ({ children }) => children;
