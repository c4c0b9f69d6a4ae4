// Placeholder: the validated configuration lands with start-up.
export interface AppConfig {
  readonly backendUrl: string;
  readonly publishableKey: string;
}
