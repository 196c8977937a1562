import type { ComponentType } from 'react';

export type SystemStatusBarProps = {
  /** The colour behind the status bar; its text and icons are light. */
  backgroundColor: string;
};

/** The system status bar's styling, and the coloured strip behind it where the app draws under it. */
export type SystemStatusBarComponent = ComponentType<SystemStatusBarProps>;
