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
  /** Sends a message event with extra data. */
  captureMessage(message: string, extra: Record<string, unknown>): void;
  /** Attaches a named context to every later event. */
  setContext(name: string, context: Record<string, unknown>): void;
  setUser(id: string | null): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
};

/** Crashlytics: non-fatal errors with the attributes and user identifier set before them. */
export type Crashlytics = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  recordError(error: Error): void;
};
