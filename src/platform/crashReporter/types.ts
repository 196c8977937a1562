import type { ComponentType } from 'react';

export type Breadcrumb = { category?: string; message?: string; data?: Record<string, unknown> };

export type CrashReporterOptions = {
  dsn: string;
  /** Returns the breadcrumb to keep, or null to drop it. */
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
};

export type CrashReporter = {
  init(options: CrashReporterOptions): void;
  /** The root wrapper that catches render errors and records the interaction trail. */
  wrap(root: ComponentType): ComponentType;
  /** Records a fault the app survived. */
  captureException(error: unknown): void;
  setUser(id: string | null): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
};
