/*
 * Tests how the React scope and hooks connect components to a provider container. Small probe
 * components push what the hooks gave them into arrays owned by the test, and the assertions look
 * at those arrays after rendering. The label provider derives from the counter provider, so a
 * change made through the notifier has to pass through a dependent provider before a watcher sees
 * it. The two failure cases mount a throwing component under an error boundary, which passes the
 * caught error back to the test.
 */
import { act, render } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { abstractProvider, Notifier, notifierProvider, provider, ProviderContainer } from './provider';
import { ProviderScope, useRead, useWatch } from './provider_scope';

// The probes render nothing, so the same suite runs under the native and the web renderer;
// what they saw is recorded instead.

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider('counterProvider', () => new Counter());
const labelProvider = provider('labelProvider', (ref) => `count ${ref.watch(counterProvider)}`);

function Watching({ seen }: { seen: string[] }) {
  seen.push(useWatch(labelProvider));
  return null;
}

type Reader = ReturnType<typeof useRead>;

function Reading({ seen, expose }: { seen: number[]; expose: (read: Reader) => void }) {
  const read = useRead();
  // Runs once per render, so the length of the array counts the renders of this component.
  seen.push(read(counterProvider));
  expose(read);
  return null;
}

class Boundary extends Component<
  { children: ReactNode; onError: (error: Error) => void },
  { failed: boolean }
> {
  override state = { failed: false };
  /**
   * Switches to rendering null, so the child that threw is not mounted again; componentDidCatch
   * then reports the error.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('ProviderScope', () => {
  it('renders watchers again on a change and leaves readers alone', async () => {
    const watched: string[] = [];
    const read: number[] = [];
    let reader: Reader | null = null;
    const container = new ProviderContainer();
    await render(
      <ProviderScope container={container}>
        <Watching seen={watched} />
        <Reading seen={read} expose={(r) => (reader = r)} />
      </ProviderScope>,
    );
    await act(async () => {
      // Each increment starts from the state the previous one left, so two calls in one act go
      // from 0 through 1 to 2.
      reader!(counterProvider.notifier).increment();
      reader!(counterProvider.notifier).increment();
    });
    // Only the first and last entries are checked, so the test holds whether the two increments
    // cause one render or two.
    expect(watched[0]).toBe('count 0');
    expect(watched[watched.length - 1]).toBe('count 2');
    // A single entry shows that Reading did not render again, although its reader returns 2 when
    // called afterwards.
    expect(read).toEqual([0]);
    expect(reader!(counterProvider)).toBe(2);
    expect(container.read(counterProvider)).toBe(2);
  });

  it('makes its own container from overrides', async () => {
    const nameProvider = abstractProvider<string>('nameProvider');
    const seen: string[] = [];
    function Name() {
      seen.push(useWatch(nameProvider));
      return null;
    }
    await render(
      <ProviderScope overrides={[nameProvider.overrideWithValue('Ada')]}>
        <Name />
      </ProviderScope>,
    );
    expect(seen).toContain('Ada');
  });

  it('hands a provider failure to the nearest error boundary', async () => {
    const missingProvider = abstractProvider<string>('missingProvider');
    function Missing() {
      useWatch(missingProvider);
      return null;
    }
    const errors: Error[] = [];
    // React logs errors that a boundary catches to the console; the mock keeps that out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <ProviderScope>
        <Boundary onError={(error) => errors.push(error)}>
          <Missing />
        </Boundary>
      </ProviderScope>,
    );
    expect(errors.map((e) => e.message)).toEqual([
      'missingProvider has no default: it must be overridden at start-up, or replaced by a substitute.',
    ]);
  });

  it('refuses a hook outside a scope', async () => {
    const errors: Error[] = [];
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <Boundary onError={(error) => errors.push(error)}>
        <Watching seen={[]} />
      </Boundary>,
    );
    expect(errors.map((e) => e.message)).toEqual(['No ProviderScope above this component.']);
  });
});
