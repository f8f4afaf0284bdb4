import { registerRootComponent } from './app/startup/register';
import App from './app/startup/App';

registerRootComponent(App);
