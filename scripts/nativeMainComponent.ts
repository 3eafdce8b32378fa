// Text edits of the native projects, so that they start the registered name instead of "main".

const ANDROID_MAIN = /(fun getMainComponentName\(\): String\??\s*=\s*)"main"/;
const IOS_MAIN = /(withModuleName:\s*)"main"/;

function startComponent(contents: string, pattern: RegExp, file: string, name: string): string {
  if (pattern.test(contents)) return contents.replace(pattern, `$1${JSON.stringify(name)}`);
  // Already edited by an earlier prebuild.
  if (contents.includes(JSON.stringify(name))) return contents;
  throw new Error(`${file}: no start of the component "main" to replace with "${name}"`);
}

/** The Android activity starts the component of this name. */
export const androidMainComponent = (contents: string, name: string): string =>
  startComponent(contents, ANDROID_MAIN, 'MainActivity', name);

/** The iOS app delegate starts the component of this name. */
export const iosMainComponent = (contents: string, name: string): string =>
  startComponent(contents, IOS_MAIN, 'AppDelegate', name);
