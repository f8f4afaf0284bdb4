import { registerRootComponent } from './app/startup/register';
import App from './app/startup/App';
import { otaUpdates } from './platform/otaUpdates';

registerRootComponent(otaUpdates.wrap(App));
