import { registerRootComponent } from 'expo';

import { App } from './app';
import { devicePorts } from './device_ports';
import { splash } from './platform/splash/splash';
import { main } from './startup';

splash.hold();
const startup = main(devicePorts());

function Root() {
  return <App startup={startup} onStarted={splash.release} />;
}

registerRootComponent(Root);
