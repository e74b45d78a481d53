// The smallest page of the app's stack: Expo's web entry, React Navigation's
// container and one native-stack screen drawing one text. The benchmark builds
// it next to the app to show what the stack itself costs.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
