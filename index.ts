import { showStartupFailure } from './src/app/startup/startup_state';
import { registerPlugins } from './src/core/platform/plugin_registration';
import { main } from './src/main';

// The native services are looked up before the entry point runs; a missing one is reported on
// the console and the app starts anyway.
registerPlugins();

main().catch(showStartupFailure);
