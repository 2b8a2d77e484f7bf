// First: split code can be loaded from start-up's first step on.
import './platform/root_component/bundle_loader';
import { App } from './app';
import { registerBackgroundHandlers } from './background_handlers';
import { devicePorts } from './device_ports';
import { registerRoot, runEntry } from './platform/root_component/root_component';
import { splash } from './platform/splash/splash';
import { lazyQuorixApiService } from './shared/api_service/lazy_quorix_api_service';
import { main } from './startup';

runEntry(() => {
  const ports = devicePorts();
  // Push handlers that must exist before (and without) any UI.
  registerBackgroundHandlers(ports.pushMessaging, ports.localNotifications);
  splash.hold();
  // The back-end client and its records load with the first call, not before the first screen.
  const client = () => lazyQuorixApiService();
  const startup = main(ports, { api: client }, { api: client, signIn: client, catalogue: client });

  function Root() {
    return <App startup={startup} onStarted={splash.release} />;
  }

  registerRoot(Root);
});
