import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';

import { type Override, ProviderContainer, type ProviderListenable, type ProviderObserver } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

export type ProviderScopeProps = {
  readonly children?: ReactNode;
} & (
  | { readonly container: ProviderContainer; readonly overrides?: never; readonly observers?: never }
  | {
      readonly container?: never;
      readonly overrides?: readonly Override[];
      readonly observers?: readonly ProviderObserver[];
    }
);

/**
 * Hands a container to everything below it. Given overrides and observers instead of a container,
 * it makes one container when first rendered and keeps it.
 */
export function ProviderScope(props: ProviderScopeProps) {
  const [container] = useState(
    () =>
      props.container ?? new ProviderContainer({ overrides: props.overrides, observers: props.observers }),
  );
  return <ContainerContext.Provider value={container}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('No ProviderScope above this component.');
  return container;
}

/** The provider's current value; the component renders again whenever it changes. */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(listenable, onChange),
    [container, listenable],
  );
  const snapshot = useCallback(() => container.read(listenable), [container, listenable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A reader for event handlers: looks a provider up at the moment of the call, with no subscription. */
export function useRead(): <T>(listenable: ProviderListenable<T>) => T {
  const container = useContainer();
  return useCallback(<T,>(listenable: ProviderListenable<T>) => container.read(listenable), [container]);
}
