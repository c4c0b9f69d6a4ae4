import { showStartupFailure } from './src/app/startup/startup_state';
import { installGlobalErrorHandlers } from './src/core/platform/global_errors';
import { holdNativeSplash } from './src/core/platform/native_splash';
import { registerPlugins } from './src/core/platform/plugin_registration';
import { main } from './src/main';

// First, so that nothing that fails from here on goes unrecorded.
installGlobalErrorHandlers();
// The platform's splash stays until the app's first screen has drawn; the gate lets it go.
holdNativeSplash();

// The native services are looked up before the entry point runs; a missing one is reported on
// the console and the app starts anyway.
registerPlugins();

main().catch(showStartupFailure);
