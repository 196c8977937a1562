// Trackers for tests: everything any of them receives lands in `sent`, as the text the service
// would get, errors with their name, message and stack.
export const sent: string[] = [];

const keep =
  (service: string) =>
  (...args: unknown[]) => {
    sent.push(
      `${service} ${JSON.stringify(args, (_key, value) =>
        value instanceof Error
          ? { name: value.name, message: value.message, stack: value.stack }
          : value,
      )}`,
    );
    return Promise.resolve();
  };

const recording = (service: string) =>
  new Proxy({}, { get: (_target, name) => keep(`${service}.${String(name)}`) });

export const analytics = recording('analytics');
export const crashReporter = recording('sentry');
export const crashlytics = recording('crashlytics');
