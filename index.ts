import { AppRegistry, Platform } from 'react-native';

import { AppIdentity } from './src/core/AppIdentity';
import { AppWrapper } from './src/shell/AppWrapper';

AppRegistry.registerComponent(AppIdentity.name, () => AppWrapper);

// Written out in full, so builds without test hooks fold it to false and drop the hook code.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import stays in every build
  const hooks = require('./src/shell/testHooks') as typeof import('./src/shell/testHooks');
  hooks.installTestHooks();
}

// On the web nothing starts a registered app by itself.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppIdentity.name, {
    rootTag: document.getElementById('root'),
  });
}
