/*
 * Runs the component name plugin on small pieces of native source and checks that only the quoted
 * name changes. Android and iOS each have their own pattern, and both go through the same
 * replacement, which throws when its pattern finds nothing. The name expected here has to be the
 * one the JavaScript side registers, or the app would have no root to start.
 */
import { baseConfig, runMod } from './check/runMod';
import { withMainComponentName } from './withMainComponentName';

const config = () => withMainComponentName(baseConfig(), { name: 'Monivex' });

describe('main component name', () => {
  // One pattern serves both languages: after `getMainComponentName()` it accepts either `: String
  // =` or `{ return`. Everything before the quotes is captured and put back, so only `"main"` is
  // swapped.
  test.each([
    ['kt', 'override fun getMainComponentName(): String = "main"', '= "Monivex"'],
    ['java', 'protected String getMainComponentName() { return "main"; }', 'return "Monivex";'],
  ])('sets the name in a %s MainActivity', async (language, source, expected) => {
    const result = await runMod(config(), 'android', 'mainActivity', {
      contents: source,
      language,
    });
    expect(result.contents).toContain(expected);
    expect(result.contents).not.toContain('"main"');
  });

  test('sets the name the iOS app delegate starts', async () => {
    const source = 'factory.startReactNative(\n  withModuleName: "main",\n  in: window)';
    const result = await runMod(config(), 'ios', 'appDelegate', {
      contents: source,
      language: 'swift',
    });
    // Compared as a whole, so a lost line break or a changed argument next to the name would fail
    // too.
    expect(result.contents).toBe(
      'factory.startReactNative(\n  withModuleName: "Monivex",\n  in: window)',
    );
  });

  // The class has no `getMainComponentName()`, so the replacement throws inside the mod and the
  // run rejects instead of leaving the source as it was.
  test('a template without the expected code stops the build', async () => {
    await expect(
      runMod(config(), 'android', 'mainActivity', {
        contents: 'class MainActivity',
        language: 'kt',
      }),
    ).rejects.toThrow('MainActivity has no main component name to set to "Monivex".');
  });
});
