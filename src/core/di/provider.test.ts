/*
 * Exercises the provider container through its exported functions and classes: lazy creation, read
 * against watch, state holders, overrides and failures. Each test makes its own container, and
 * values are kept per container, so a provider may be shared between tests without sharing its
 * state. Counter is the usual source of change: a test replaces its state through the holder and
 * then checks what watching providers, listeners and observers see.
 */
import {
  abstractProvider,
  CircularDependencyError,
  NoDefaultProviderError,
  Notifier,
  notifierProvider,
  provider,
  ProviderContainer,
  type ProviderListenable,
  ProviderObserver,
  storeBackedOverrideHint,
} from './provider';

/**
 * A number holder whose builds field counts runs of build, so a test can tell a rebuilt state from
 * one that was merely assigned. Both mutators go through the state setter, which notifies only if
 * the number differs from the current one.
 */
class Counter extends Notifier<number> {
  builds = 0;
  build(): number {
    this.builds += 1;
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
  replace(value: number): void {
    this.state = value;
  }
}

class Holder extends Notifier<{ items: string[] }> {
  build(): { items: string[] } {
    return { items: [] };
  }
  same(): void {
    // Assigns the very object the getter returned. The container compares by identity and stops
    // there, so nobody is notified.
    this.state = this.state;
  }
  add(item: string): void {
    this.state = { items: [...this.state.items, item] };
  }
}

interface Failure {
  provider: string;
  error: unknown;
  stackTrace: string;
}

/**
 * Keeps reported failures in order of arrival, with the provider reduced to its name for easy
 * comparison.
 */
class RecordingObserver extends ProviderObserver {
  readonly failures: Failure[] = [];
  override providerDidFail(failed: ProviderListenable<unknown>, error: unknown, stackTrace: string): void {
    this.failures.push({ provider: failed.name, error, stackTrace });
  }
}

describe('plain providers', () => {
  it('are created lazily, once, and kept', () => {
    const create = jest.fn(() => ({ made: true }));
    const p = provider('p', create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    const first = container.read(p);
    expect(container.read(p)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    // Another container has its own value.
    expect(new ProviderContainer().read(p)).not.toBe(first);
  });

  it('recompute when a watched provider changes, not when a read one does', () => {
    const counter = notifierProvider('counter', () => new Counter());
    const watching = provider('watching', (ref) => `seen ${ref.watch(counter)}`);
    const reading = provider('reading', (ref) => `seen ${ref.read(counter)}`);
    const container = new ProviderContainer();
    expect(container.read(watching)).toBe('seen 0');
    expect(container.read(reading)).toBe('seen 0');
    container.read(counter.notifier).increment();
    // Nothing listens to this provider, so the increment only marked it stale; this read is what
    // computes it again.
    expect(container.read(watching)).toBe('seen 1');
    // A plain read leaves no subscription, so the value computed from 0 stays cached although the
    // counter is now 1.
    expect(container.read(reading)).toBe('seen 0');
  });

  it('pass a change along a chain to a listener', () => {
    const counter = notifierProvider('counter', () => new Counter());
    const doubled = provider('doubled', (ref) => ref.watch(counter) * 2);
    const label = provider('label', (ref) => `${ref.watch(doubled)}!`);
    const container = new ProviderContainer();
    const seen: Array<[string, string | undefined]> = [];
    // Listening builds the whole chain at once: counter 0, doubled 0, label "0!". That first value
    // is not reported but becomes the previous value of the first change. Incrementing to 1 then
    // gives "2!", and replacing with 5 gives "10!".
    container.listen(label, (next, previous) => seen.push([next, previous]));
    container.read(counter.notifier).increment();
    container.read(counter.notifier).replace(5);
    expect(seen).toEqual([
      ['2!', '0!'],
      ['10!', '2!'],
    ]);
  });

  it('refuse a provider that depends on itself', () => {
    const observer = new RecordingObserver();
    const container = new ProviderContainer({ observers: [observer] });
    // The explicit type is needed because a and b refer to each other, and TypeScript cannot infer
    // either from the other.
    const a: ReturnType<typeof provider<number>> = provider('a', (ref) => ref.read(b) + 1);
    const b = provider('b', (ref): number => ref.watch(a));
    expect(() => container.read(a)).toThrow(CircularDependencyError);
    // Reading a starts b, which asks for a while a is still computing, and that throws. The error
    // settles b first and then passes through a's own computation, so b is reported before a.
    expect(observer.failures.map((f) => f.provider)).toEqual(['b', 'a']);
  });
});

describe('notifier providers', () => {
  it('create the holder once and build its first state on first read', () => {
    const create = jest.fn(() => new Counter());
    const counter = notifierProvider('counter', create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(container.read(counter)).toBe(0);
    const holder = container.read(counter.notifier);
    expect(container.read(counter.notifier)).toBe(holder);
    // The state and the holder are two views of one container element, so reading both in turn
    // runs build once.
    expect(holder.builds).toBe(1);
    holder.increment();
    expect(container.read(counter)).toBe(1);
    expect(holder.state).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('notify only when the new state is another object', () => {
    const holderProvider = notifierProvider('holder', () => new Holder());
    const container = new ProviderContainer();
    const onChange = jest.fn();
    container.subscribe(holderProvider, onChange);
    // Subscribing alone builds nothing; this read builds the first state. A first value replaces
    // no earlier one, so onChange stays silent here.
    const before = container.read(holderProvider);
    container.read(holderProvider.notifier).same();
    expect(onChange).not.toHaveBeenCalled();
    expect(container.read(holderProvider)).toBe(before);
    container.read(holderProvider.notifier).add('x');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(container.read(holderProvider)).toEqual({ items: ['x'] });
    expect(before).toEqual({ items: [] });
  });

  it('run build again when a provider it watches changes, keeping the holder', () => {
    const counter = notifierProvider('counter', () => new Counter());
    class Mirror extends Notifier<string> {
      builds = 0;
      build(): string {
        this.builds += 1;
        return `mirror ${this.ref.watch(counter)}`;
      }
      rename(value: string): void {
        this.state = value;
      }
    }
    const mirror = notifierProvider('mirror', () => new Mirror());
    const container = new ProviderContainer();
    const values: string[] = [];
    container.listen(mirror, (next) => values.push(next));
    const holder = container.read(mirror.notifier);
    // A state set by hand lasts only until the next rebuild. The listener makes the increment
    // rebuild the mirror at once, so "by hand" gives way to "mirror 1" while the holder object
    // stays the same.
    holder.rename('by hand');
    container.read(counter.notifier).increment();
    expect(values).toEqual(['by hand', 'mirror 1']);
    expect(container.read(mirror.notifier)).toBe(holder);
    expect(holder.builds).toBe(2);
  });

  it('refuse a holder that another container already owns', () => {
    const shared = new Counter();
    const counter = notifierProvider('counter', () => shared);
    expect(new ProviderContainer().read(counter)).toBe(0);
    // Ownership is recorded for the whole module, not per container, so the second container finds
    // the holder taken and its first read fails.
    expect(() => new ProviderContainer().read(counter)).toThrow('Counter already belongs to a container.');
  });

  it('may watch only while building', () => {
    const counter = notifierProvider('counter', () => new Counter());
    class Late extends Notifier<number> {
      build(): number {
        return 0;
      }
      peek(): number {
        return this.ref.watch(counter);
      }
    }
    const late = notifierProvider('late', () => new Late());
    const container = new ProviderContainer();
    // Reading the holder has already finished its build, so the watch inside peek comes too late
    // to be tied to a computation and is refused.
    expect(() => container.read(late.notifier).peek()).toThrow(/outside its computation/);
  });
});

describe('overrides', () => {
  it('yield the given object without running the creation function', () => {
    const create = jest.fn(() => 'real');
    const p = provider('p', create);
    const value = 'substitute';
    const container = new ProviderContainer({ overrides: [p.overrideWithValue(value)] });
    expect(container.read(p)).toBe(value);
    expect(create).not.toHaveBeenCalled();
  });

  it('are refused twice for the same provider', () => {
    const p = provider('p', () => 1);
    expect(
      () => new ProviderContainer({ overrides: [p.overrideWithValue(2), p.overrideWithValue(3)] }),
    ).toThrow('p is overridden twice.');
  });
});

describe('failures', () => {
  // Shared by several tests. The provider itself holds no outcome, so it fails afresh in each new
  // container.
  const repository = abstractProvider<{ load(): string }>(
    'conversationRepositoryProvider',
    storeBackedOverrideHint,
  );

  it('of an abstract provider name it and say how to install one', () => {
    const container = new ProviderContainer();
    // Stays undefined if the read does not throw, which makes the type check below fail instead of
    // passing unnoticed.
    let thrown: unknown;
    try {
      container.read(repository);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(NoDefaultProviderError);
    expect((thrown as Error).message).toBe(
      'conversationRepositoryProvider has no default: it must be overridden at start-up with the ' +
        'store-backed implementation, after its box has been opened, or replaced by a substitute.',
    );
  });

  it('reach every observer once and are rethrown to every later reader', () => {
    const first = new RecordingObserver();
    const second = new RecordingObserver();
    const container = new ProviderContainer({ observers: [first, second] });
    expect(() => container.read(repository)).toThrow(NoDefaultProviderError);
    expect(() => container.read(repository)).toThrow(NoDefaultProviderError);
    for (const observer of [first, second]) {
      expect(observer.failures).toHaveLength(1);
      expect(observer.failures[0]?.provider).toBe('conversationRepositoryProvider');
      expect(observer.failures[0]?.error).toBeInstanceOf(NoDefaultProviderError);
      expect(observer.failures[0]?.stackTrace).toContain('NoDefaultProviderError');
    }
  });

  it('of a build are reported, and an observer that throws does not reach the reader', () => {
    class Broken extends Notifier<number> {
      build(): number {
        throw new TypeError('no state');
      }
    }
    class Throwing extends ProviderObserver {
      override providerDidFail(): void {
        throw new Error('observer broke');
      }
    }
    const recording = new RecordingObserver();
    const broken = notifierProvider('broken', () => new Broken());
    // The throwing observer comes first on purpose: the recording one is reached only if the
    // container carries on after an observer's error.
    const container = new ProviderContainer({ observers: [new Throwing(), recording] });
    expect(() => container.read(broken)).toThrow('no state');
    // The holder is not handed out while its build has failed; this read rethrows the stored
    // error, so no second failure is recorded.
    expect(() => container.read(broken.notifier)).toThrow('no state');
    expect(recording.failures.map((f) => [f.provider, (f.error as Error).message])).toEqual([
      ['broken', 'no state'],
    ]);
  });

  it('heal when a watched provider changes and the value can be computed again', () => {
    const counter = notifierProvider('counter', () => new Counter());
    const picky = provider('picky', (ref) => {
      const n = ref.watch(counter);
      // The watch above has subscribed before this throws, so a failed computation is still told
      // when the counter changes.
      if (n === 0) throw new RangeError('zero');
      return 10 / n;
    });
    const observer = new RecordingObserver();
    const container = new ProviderContainer({ observers: [observer] });
    const values: number[] = [];
    // The immediate build fails with "zero", which listen swallows after the observer has been
    // told. The listener stays registered for a later value.
    container.listen(picky, (next) => values.push(next));
    expect(() => container.read(picky)).toThrow('zero');
    expect(observer.failures).toHaveLength(1);
    container.read(counter.notifier).replace(2);
    // Replacing 0 with 2 recomputes at once because of the listener, and 10 / 2 gives 5.
    expect(values).toEqual([5]);
    // Failing again does not throw out of replace: the error is stored and reported as a second
    // failure, and the listener is not called.
    container.read(counter.notifier).replace(0);
    expect(() => container.read(picky)).toThrow('zero');
    expect(observer.failures).toHaveLength(2);
  });
});
