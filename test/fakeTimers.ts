// The harnesses' tests run on fake timers: a screen's timers (messages, the stack's transitions,
// the screens' and the navigator's own) run only as a test advances them, so that nothing updates
// a screen outside act() after the test looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
