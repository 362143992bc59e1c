import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { Kestrova } from './src/core/app/Kestrova';

AppRegistry.registerComponent('Kestrova', () => Kestrova);
// Expo's native host and the web preview start the component registered as "main".
registerRootComponent(Kestrova);
