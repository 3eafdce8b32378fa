import { AppRegistry, Platform } from 'react-native';

import { AppIdentity } from './src/core/AppIdentity';
import './src/core/testHooks';
import { AppWrapper } from './src/core/AppWrapper';

AppRegistry.registerComponent(AppIdentity.name, () => AppWrapper);

// On the web nothing starts a registered app by itself.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppIdentity.name, {
    rootTag: document.getElementById('root'),
  });
}
