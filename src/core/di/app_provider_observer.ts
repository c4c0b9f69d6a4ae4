import { developerLog, LogLevel } from '@/core/platform/developer_log';

import { type ProviderContainer, type ProviderListenable, ProviderObserver } from './provider';

/** Writes every provider failure to the developer log; changes nothing and shows nothing. */
export class AppProviderObserver extends ProviderObserver {
  override providerDidFail(
    _provider: ProviderListenable<unknown>,
    error: unknown,
    stackTrace: string,
    _container: ProviderContainer,
  ): void {
    developerLog({ name: 'DI', message: 'Provider failed', level: LogLevel.severe, error, stackTrace });
  }
}
