// The web takes the root view alone: the package's index brings Reanimated into the first
// download, and only the signed-in tree needs it. The same build of the package as its index
// resolves to on the web, so both share one root context.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = GestureHandlerRootView;
