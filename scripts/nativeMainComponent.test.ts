/** @jest-environment node */
import { androidMainComponent, iosMainComponent } from './nativeMainComponent';

// The lines of Expo's native templates that name the started component.
const MAIN_ACTIVITY = `class MainActivity : ReactActivity() {
  /**
   * Returns the name of the main component registered from JavaScript.
   */
  override fun getMainComponentName(): String = "main"
}`;

const APP_DELEGATE = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;

describe('the native projects start the registered name', () => {
  it.each([
    ['Android', androidMainComponent, MAIN_ACTIVITY, 'getMainComponentName(): String = "varlo"'],
    ['iOS', iosMainComponent, APP_DELEGATE, 'withModuleName: "varlo",'],
  ])('%s', (_platform, edit, template, expected) => {
    const once = edit(template, 'varlo');
    expect(once).toContain(expected);
    expect(once).not.toContain('"main"');
    // A second prebuild over an edited project leaves it as it is.
    expect(edit(once, 'varlo')).toBe(once);
  });

  it.each([
    ['Android', androidMainComponent],
    ['iOS', iosMainComponent],
  ])('%s: a template without the start fails the prebuild', (_platform, edit) => {
    expect(() => edit('class Other {}', 'varlo')).toThrow('no start of the component "main"');
  });
});
