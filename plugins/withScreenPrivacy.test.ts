/*
 * Checks the Swift code that hides the app in the iOS app switcher, by searching the generated
 * text, as no Swift is compiled here. One test goes through the plugin, while the others call
 * `addPrivacyCover` directly to see its repeat and failure cases.
 */
import { baseConfig, runMod } from './check/runMod';
import { addPrivacyCover, PRIVACY_COVER_MARK, withScreenPrivacy } from './withScreenPrivacy';

/**
 * The class line and the `window` property must follow each other directly, since the insertion
 * pattern matches them as one piece and puts the cover after them.
 */
const TEMPLATE = `class AppDelegate: ExpoAppDelegate {
  var window: UIWindow?

  var reactNativeDelegate: ExpoReactNativeFactoryDelegate?
}
`;

describe('the privacy cover of the iOS app delegate', () => {
  test('covers the window at once when the app turns inactive and lifts it on return', async () => {
    const config = withScreenPrivacy(baseConfig(), { coverColor: '#007bf1' });
    const { contents } = await runMod(config, 'ios', 'appDelegate', {
      contents: TEMPLATE,
      language: 'swift',
    });
    expect(contents).toContain('override func applicationWillResignActive');
    expect(contents).toContain('window.addSubview(cover)');
    // Each pair of hex digits is divided by 255 and kept to three decimals: 00 gives 0.000, 7b is
    // 123 and gives 0.482, f1 is 241 and gives 0.945.
    expect(contents).toContain('UIColor(red: 0.000, green: 0.482, blue: 0.945, alpha: 1)');
    expect(contents).toContain('override func applicationDidBecomeActive');
    expect(contents).toContain('privacyCover?.removeFromSuperview()');
    // A fade would leave the screen partly visible when the system takes its picture.
    expect(contents).not.toMatch(/animate/);
  });

  test('is put in once, however often the project is made', () => {
    const once = addPrivacyCover(TEMPLATE, '#007bf1');
    // The class and window lines still match after the first insertion, so only the mark keeps a
    // second cover out.
    expect(addPrivacyCover(once, '#007bf1')).toBe(once);
    // Splitting at a mark that occurs once gives two pieces.
    expect(once.split(PRIVACY_COVER_MARK)).toHaveLength(2);
  });

  // The rows fail at different points: the first has no matching class and window lines, the
  // second passes that check and fails when the colour is parsed.
  test.each([
    ['an app delegate of another shape', 'class AppDelegate: UIResponder {}', '#007bf1'],
    ['a colour that is none', TEMPLATE, 'blue'],
  ])('%s stops the build', (_case, source, color) => {
    expect(() => addPrivacyCover(source, color)).toThrow();
  });
});
