import { registerRootComponent } from './app/startup/register';
import App from './shell/App';
import { otaUpdates } from './platform/otaUpdates';

registerRootComponent(otaUpdates.wrap(App));
