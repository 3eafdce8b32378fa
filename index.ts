import { AppRegistry, Platform } from 'react-native';

import './src/i18n/setup';
import { AppIdentity } from './src/core/AppIdentity';
import './src/core/testHooks';
import { PlaceholderRoot } from './src/core/PlaceholderRoot';

AppRegistry.registerComponent(AppIdentity.name, () => PlaceholderRoot);

// On the web nothing starts a registered app by itself.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppIdentity.name, {
    rootTag: document.getElementById('root'),
  });
}
