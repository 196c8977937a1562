import type { ComponentType, ReactNode } from 'react';

export type DeviceFrameProps = { children: ReactNode };

/**
 * What surrounds the app's page: nothing on a phone; in the browser, a phone-sized frame of the
 * simulated phone with its device bar beside it.
 */
export type DeviceFrameComponent = ComponentType<DeviceFrameProps>;
