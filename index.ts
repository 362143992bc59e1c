import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { Kestrova } from './src/app/Kestrova';
// Modules whose loading does start-up work. Metro runs a module where its exports are first used
// (inline requires, metro.config.js); only an import for its effect runs at start, so each is here.
import './src/core/api/endpoints'; // the stored tokens into memory before the first request

AppRegistry.registerComponent('Kestrova', () => Kestrova);
// Expo's native host and the web preview start the component registered as "main".
registerRootComponent(Kestrova);
