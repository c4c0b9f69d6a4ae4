// The app's state container: global, parameterless providers that are created on
// first use and live as long as their container. It does what the app needs and
// nothing more: lazy plain providers, notifier providers, read versus watch,
// overrides by value at start-up and observers of failures.

/** What a creation function or a `build` uses to reach other providers. */
export interface Ref {
  /** A one-time look: no subscription. */
  read<T>(provider: ProviderListenable<T>): T;
  /** Reads and subscribes: the caller's value is computed again when `provider` changes. */
  watch<T>(provider: ProviderListenable<T>): T;
}

/** Anything a container can read: a plain provider, a notifier provider or its `.notifier`. */
export abstract class ProviderListenable<T> {
  /** Only for the type checker: ties the class to the type it yields. */
  protected readonly _valueType?: T;

  protected constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

export class Provider<T> extends ProviderListenable<T> {
  constructor(
    name: string,
    readonly create: (ref: Ref) => T,
  ) {
    super(name);
  }

  /** Makes this provider yield `value` without running its creation function. */
  overrideWithValue(value: T): Override {
    return { provider: this, value };
  }
}

// Which container element owns each holder. Kept here rather than on the holder, so that nothing
// outside this module can hand a holder to another container.
const owners = new WeakMap<Notifier<unknown>, NotifierElement<unknown>>();

function ownerOf<S>(holder: Notifier<S>, problem: string): NotifierElement<S> {
  const element = owners.get(holder);
  if (element === undefined) throw new Error(`${holder.constructor.name}.${problem}`);
  return element as NotifierElement<unknown> as NotifierElement<S>;
}

export abstract class Notifier<S> {
  /** Available once the container has adopted the holder: in `build` and in every method. */
  protected get ref(): Ref {
    return ownerOf(this, 'ref is not available yet: the container hands it over before build runs.').ref;
  }

  abstract build(): S;

  get state(): S {
    return ownerOf(this, 'state is read before the container built it.').currentState();
  }

  /** Replacing the state with another object notifies every watcher; the same object does not. */
  protected set state(value: S) {
    ownerOf(this, 'state is set before the container built it.').setState(value);
  }
}

export class NotifierProvider<N extends Notifier<S>, S> extends ProviderListenable<S> {
  /** The provider of the state holder itself (reading it builds the holder if needed). */
  readonly notifier: NotifierHolderProvider<N, S>;

  constructor(
    name: string,
    readonly create: () => N,
  ) {
    super(name);
    this.notifier = new NotifierHolderProvider<N, S>(this);
  }
}

export class NotifierHolderProvider<N extends Notifier<S>, S> extends ProviderListenable<N> {
  constructor(readonly parent: NotifierProvider<N, S>) {
    super(`${parent.name}.notifier`);
  }
}

/** A provider that yields a given object; start-up installs the app's objects this way. */
export interface Override {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
}

export function provider<T>(name: string, create: (ref: Ref) => T): Provider<T> {
  return new Provider(name, create);
}

/** The state type of a holder class. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export function notifierProvider<N extends Notifier<S>, S = StateOf<N>>(
  name: string,
  create: () => N,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(name, create);
}

export function overrideWithValue<T>(target: Provider<T>, value: T): Override {
  return target.overrideWithValue(value);
}

/** Told of every failure of a container's providers. */
export abstract class ProviderObserver {
  /** A creation function or a `build` threw. */
  abstract providerDidFail(
    provider: ProviderListenable<unknown>,
    error: unknown,
    stackTrace: string,
    container: ProviderContainer,
  ): void;
}

/** The error of a provider that has no usable default and must be overridden. */
export class NoDefaultProviderError extends Error {
  constructor(
    readonly providerName: string,
    hint?: string,
  ) {
    super(
      `${providerName} has no default: it must be overridden at start-up` +
        (hint ? ` ${hint}` : '') +
        ', or replaced by a substitute.',
    );
    this.name = 'NoDefaultProviderError';
  }
}

/** The override hint of the providers whose implementation needs an open box. */
export const storeBackedOverrideHint = 'with the store-backed implementation, after its box has been opened';

/** A provider of an interface whose one implementation is installed at start-up. */
export function abstractProvider<T>(name: string, hint?: string): Provider<T> {
  return provider<T>(name, () => {
    throw new NoDefaultProviderError(name, hint);
  });
}

export class CircularDependencyError extends Error {
  constructor(readonly providerName: string) {
    super(`${providerName} depends on itself.`);
    this.name = 'CircularDependencyError';
  }
}

type Outcome<T> =
  | { readonly kind: 'none' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/** What the container gives its elements: its lookup and its report of failures. */
interface ElementHost {
  readonly container: ProviderContainer;
  elementFor(listenable: ProviderListenable<unknown>): Element<unknown>;
  reportFailure(failed: ProviderListenable<unknown>, error: unknown): void;
}

abstract class Element<T> {
  protected outcome: Outcome<T> = { kind: 'none' };
  private dirty = false;
  private computing = false;
  /** Elements this one watched during its last computation. */
  private readonly watched = new Set<Element<unknown>>();
  /** Elements that watched this one. */
  private readonly watchers = new Set<Element<unknown>>();
  private readonly listeners = new Set<() => void>();

  readonly ref: Ref;

  constructor(
    private readonly host: ElementHost,
    readonly provider: ProviderListenable<unknown>,
  ) {
    this.ref = {
      read: (p) => host.container.read(p),
      watch: (p) => {
        if (!this.computing) {
          throw new Error(
            `${this.provider.name} watched ${p.name} outside its computation; use read in methods and callbacks.`,
          );
        }
        const dependency = host.elementFor(p);
        this.watched.add(dependency);
        dependency.watchers.add(this);
        return dependency.valueFor(p);
      },
    };
  }

  /** The value for a reader of `listenable` (the notifier's holder or its state). */
  valueFor<V>(_listenable: ProviderListenable<V>): V {
    return this.current() as unknown as V;
  }

  current(): T {
    if (this.computing) throw new CircularDependencyError(this.provider.name);
    if (this.outcome.kind === 'none' || this.dirty) this.recompute();
    const outcome = this.outcome;
    if (outcome.kind === 'error') throw outcome.error;
    if (outcome.kind === 'none') throw new Error(`${this.provider.name} has no value.`);
    return outcome.value;
  }

  isComputing(): boolean {
    return this.computing;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Computes the value; returns normally even when the computation failed. */
  protected abstract compute(): T;

  protected recompute(): void {
    for (const dependency of this.watched) dependency.watchers.delete(this);
    this.watched.clear();
    this.dirty = false;
    this.computing = true;
    let next: Outcome<T>;
    try {
      next = { kind: 'value', value: this.compute() };
    } catch (error) {
      next = { kind: 'error', error };
    } finally {
      this.computing = false;
    }
    this.settle(next);
  }

  protected settle(next: Outcome<T>): void {
    const previous = this.outcome;
    if (next.kind === 'value' && previous.kind === 'value' && next.value === previous.value) return;
    this.outcome = next;
    if (next.kind === 'error') this.host.reportFailure(this.provider, next.error);
    if (previous.kind !== 'none') this.changed();
  }

  private changed(): void {
    for (const watcher of [...this.watchers]) watcher.dependencyChanged();
    let failure: { error: unknown } | null = null;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  private dependencyChanged(): void {
    if (this.computing) return;
    // Nobody looks at this value right now: compute it again on the next read.
    if (this.listeners.size === 0 && this.watchers.size === 0) {
      this.dirty = true;
      return;
    }
    this.recompute();
  }
}

class PlainElement<T> extends Element<T> {
  constructor(
    host: ElementHost,
    private readonly source: Provider<T>,
  ) {
    super(host, source);
  }

  protected compute(): T {
    return this.source.create(this.ref);
  }
}

class ValueElement<T> extends Element<T> {
  constructor(
    host: ElementHost,
    target: ProviderListenable<T>,
    private readonly value: T,
  ) {
    super(host, target);
  }

  protected compute(): T {
    return this.value;
  }
}

class NotifierElement<S> extends Element<S> {
  private holder: Notifier<S> | null = null;

  constructor(
    host: ElementHost,
    private readonly target: NotifierProvider<Notifier<S>, S>,
  ) {
    super(host, target);
  }

  override valueFor<V>(listenable: ProviderListenable<V>): V {
    const state = this.current();
    if (listenable instanceof NotifierHolderProvider) return this.holder as unknown as V;
    return state as unknown as V;
  }

  currentState(): S {
    // A build that runs again may look at the state it is about to replace.
    if (this.isComputing() && this.outcome.kind === 'value') return this.outcome.value;
    return this.current();
  }

  setState(value: S): void {
    this.settle({ kind: 'value', value });
  }

  protected compute(): S {
    if (this.holder === null) {
      const holder = this.target.create();
      if (owners.has(holder)) throw new Error(`${holder.constructor.name} already belongs to a container.`);
      owners.set(holder, this as NotifierElement<unknown>);
      this.holder = holder;
    }
    return this.holder.build();
  }
}

export interface ProviderContainerOptions {
  readonly overrides?: readonly Override[];
  readonly observers?: readonly ProviderObserver[];
}

export class ProviderContainer {
  private readonly elements = new Map<ProviderListenable<unknown>, Element<unknown>>();
  private readonly overrides = new Map<ProviderListenable<unknown>, Override>();
  private readonly observers: readonly ProviderObserver[];
  private readonly host: ElementHost = {
    container: this,
    elementFor: (listenable) => this.elementFor(listenable),
    reportFailure: (failed, error) => this.reportFailure(failed, error),
  };

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) {
      if (this.overrides.has(override.provider)) {
        throw new Error(`${override.provider.name} is overridden twice.`);
      }
      this.overrides.set(override.provider, override);
    }
    this.observers = [...(options.observers ?? [])];
  }

  read<T>(listenable: ProviderListenable<T>): T {
    return this.elementFor(listenable).valueFor(listenable);
  }

  /** Calls `onChange` whenever the provider's value or failure changes. Returns the unsubscribe. */
  subscribe(listenable: ProviderListenable<unknown>, onChange: () => void): () => void {
    return this.elementFor(listenable).subscribe(onChange);
  }

  /**
   * Calls `listener` with the next and the previous value whenever the provider's value is replaced.
   * The provider is built at once; its failures go to the observers. Returns the function that ends
   * the listening.
   */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: (next: T, previous: T | undefined) => void,
  ): () => void {
    let previous: T | undefined;
    let hasValue = false;
    const unsubscribe = this.subscribe(listenable, () => {
      let next: T;
      try {
        next = this.read(listenable);
      } catch {
        return; // The observers have been told.
      }
      if (hasValue && next === previous) return;
      const before = previous;
      previous = next;
      hasValue = true;
      listener(next, before);
    });
    try {
      previous = this.read(listenable);
      hasValue = true;
    } catch {
      // The observers have been told; a later value reaches the listener.
    }
    return unsubscribe;
  }

  private elementFor(listenable: ProviderListenable<unknown>): Element<unknown> {
    const key = listenable instanceof NotifierHolderProvider ? listenable.parent : listenable;
    let element = this.elements.get(key);
    if (element === undefined) {
      element = this.createElement(key);
      this.elements.set(key, element);
    }
    return element;
  }

  private createElement(key: ProviderListenable<unknown>): Element<unknown> {
    const override = this.overrides.get(key);
    if (override !== undefined) return new ValueElement(this.host, key, override.value);
    if (key instanceof NotifierProvider) {
      return new NotifierElement(this.host, key as NotifierProvider<Notifier<unknown>, unknown>);
    }
    if (key instanceof Provider) return new PlainElement(this.host, key as Provider<unknown>);
    throw new Error(`${key.name} is not a provider this container can read.`);
  }

  private reportFailure(failed: ProviderListenable<unknown>, error: unknown): void {
    const stackTrace = stackTraceOf(error);
    for (const observer of this.observers) {
      try {
        observer.providerDidFail(failed, error, stackTrace, this);
      } catch {
        // An observer that fails must not turn into a failure of the provider it watches.
      }
    }
  }
}

function stackTraceOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return new Error(String(error)).stack ?? '';
}
