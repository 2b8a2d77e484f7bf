import { registerRootComponent } from 'expo';

import { App } from './app';
import { registerBackgroundHandlers } from './background_handlers';
import { devicePorts } from './device_ports';
import { splash } from './platform/splash/splash';
import { QuorixApiService } from './shared/api_service/quorix_api_service';
import { main } from './startup';

const ports = devicePorts();
// Push handlers that must exist before (and without) any UI.
registerBackgroundHandlers(ports.pushMessaging);
splash.hold();
const client = () => new QuorixApiService();
const startup = main(ports, { api: client }, { signIn: client, catalogue: client });

function Root() {
  return <App startup={startup} onStarted={splash.release} />;
}

registerRootComponent(Root);
