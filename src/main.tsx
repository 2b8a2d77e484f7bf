// First: split code can be loaded from start-up's first step on.
import './platform/root_component/bundle_loader';
import { App } from './app';
import { registerBackgroundHandlers } from './background_handlers';
import { devicePorts } from './device_ports';
import { registerRoot, runEntry } from './platform/root_component/root_component';
import { splash } from './platform/splash/splash';
import { main } from './startup';

runEntry(() => {
  const ports = devicePorts();
  // Push handlers that must exist before (and without) any UI.
  registerBackgroundHandlers(ports.pushMessaging, ports.localNotifications);
  splash.hold();
  // The run's back-end client (its code and records load with the first call, not before the
  // first screen) serves the restore, the sign-in and the catalogue.
  const startup = main(ports, {});

  function Root() {
    return <App startup={startup} onStarted={splash.release} />;
  }

  registerRoot(Root);
});
