import type { ComponentType } from 'react';

export type SystemStatusBarProps = {
  /** The colour behind the status bar. */
  backgroundColor: string;
  /** Light or dark text and icons, whichever reads on `backgroundColor`. */
  content: 'light' | 'dark';
};

/** The system status bar's styling, and the coloured strip behind it where the app draws under it. */
export type SystemStatusBarComponent = ComponentType<SystemStatusBarProps>;
