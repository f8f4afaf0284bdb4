// Phones have no random-values source of their own; the flow ids (v4 UUIDs) need one.
import 'react-native-get-random-values';
import { registerRootComponent } from './app/startup/register';
import App from './shell/App';
import { otaUpdates } from './platform/otaUpdates';

registerRootComponent(otaUpdates.wrap(App));
