/** A native service the app needs, with the check that it is part of this build. */
export interface NativePlugin {
  readonly name: string;
  /** Throws when the native side is missing. */
  register(): void;
}

/**
 * Registers each plugin in turn. A plugin that fails is reported on the console and skipped, so
 * the app still starts and only what needs that plugin stops working.
 */
export function registerEach(
  plugins: readonly NativePlugin[],
  report: (line: string) => void = (line) => console.error(line),
): readonly string[] {
  const failed: string[] = [];
  for (const plugin of plugins) {
    try {
      plugin.register();
    } catch (error) {
      failed.push(plugin.name);
      report(
        `Error registering plugin ${plugin.name}: ${describe(error)}. ` +
          'The app may not function as expected until the plugin is removed.',
      );
    }
  }
  return failed;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
