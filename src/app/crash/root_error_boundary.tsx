import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { developerLog } from '@/core/platform/developer_log';

import { CrashScreen } from './crash_screen';

/**
 * Around the whole app: an error while drawing any screen replaces the app by the crash screen
 * instead of leaving an empty window, and goes to the developer log with the components it
 * happened in.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      FallbackComponent={CrashScreen}
      onError={(error, info) =>
        developerLog({
          name: 'App',
          message: 'A screen failed to draw',
          level: 1000,
          error,
          stackTrace: info.componentStack ?? undefined,
        })
      }
    >
      {children}
    </ErrorBoundary>
  );
}
