// The app's state container: global, parameterless providers that are created on
// first use and live as long as their container. It does what the app needs and
// nothing more: lazy plain providers, notifier providers, read versus watch,
// overrides and an observer of failures.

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
    return { provider: this, kind: 'value', value };
  }
}

export abstract class Notifier<S> {
  private _element: NotifierElement<S> | null = null;

  /** Available once the container has adopted the holder: in `build` and in every method. */
  protected get ref(): Ref {
    if (this._element === null) {
      throw new Error(
        `${this.constructor.name}.ref is not available yet: the container hands it over before build runs.`,
      );
    }
    return this._element.ref;
  }

  abstract build(): S;

  get state(): S {
    if (this._element === null) {
      throw new Error(`${this.constructor.name}.state is read before the container built it.`);
    }
    return this._element.currentState();
  }

  /** Replacing the state with another object notifies every watcher; the same object does not. */
  protected set state(value: S) {
    if (this._element === null) {
      throw new Error(`${this.constructor.name}.state is set before the container built it.`);
    }
    this._element.setState(value);
  }

  /** @internal */
  _attach(element: NotifierElement<S>): void {
    if (this._element !== null && this._element !== element) {
      throw new Error(`${this.constructor.name} already belongs to a container.`);
    }
    this._element = element;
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

  /** Makes this provider use another state holder (typically a fake in a test). */
  overrideWith(create: () => N): Override {
    return { provider: this, kind: 'notifier', create };
  }
}

export class NotifierHolderProvider<N extends Notifier<S>, S> extends ProviderListenable<N> {
  constructor(readonly parent: NotifierProvider<N, S>) {
    super(`${parent.name}.notifier`);
  }
}

export type Override =
  | { readonly provider: Provider<unknown>; readonly kind: 'value'; readonly value: unknown }
  | {
      readonly provider: NotifierProvider<Notifier<unknown>, unknown>;
      readonly kind: 'notifier';
      readonly create: () => Notifier<unknown>;
    };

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

/** Told about providers of a container. Every notification does nothing unless overridden. */
export abstract class ProviderObserver {
  /** A provider computed its first value. */
  didAddProvider(
    _provider: ProviderListenable<unknown>,
    _value: unknown,
    _container: ProviderContainer,
  ): void {}

  /** A provider's value was replaced by another object. */
  didUpdateProvider(
    _provider: ProviderListenable<unknown>,
    _previous: unknown,
    _next: unknown,
    _container: ProviderContainer,
  ): void {}

  /** A creation function or a `build` threw. */
  providerDidFail(
    _provider: ProviderListenable<unknown>,
    _error: unknown,
    _stackTrace: string,
    _container: ProviderContainer,
  ): void {}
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

export interface ListenOptions {
  /** Called with the current value at once (when there is one). */
  readonly fireImmediately?: boolean;
  /** Called when the provider fails while being listened to. */
  readonly onError?: (error: unknown) => void;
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
    readonly container: ProviderContainer,
    readonly provider: ProviderListenable<unknown>,
  ) {
    this.ref = {
      read: (p) => this.container.read(p),
      watch: (p) => {
        if (!this.computing) {
          throw new Error(
            `${this.provider.name} watched ${p.name} outside its computation; use read in methods and callbacks.`,
          );
        }
        const dependency = this.container._elementFor(p);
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
    if (next.kind === 'error') {
      this.container._reportFailure(this.provider, next.error);
    } else if (next.kind === 'value') {
      if (previous.kind === 'value') {
        this.container._reportUpdate(this.provider, previous.value, next.value);
      } else {
        this.container._reportAdd(this.provider, next.value);
      }
    }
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
    container: ProviderContainer,
    private readonly source: Provider<T>,
  ) {
    super(container, source);
  }

  protected compute(): T {
    return this.source.create(this.ref);
  }
}

class ValueElement<T> extends Element<T> {
  constructor(
    container: ProviderContainer,
    target: ProviderListenable<T>,
    private readonly value: T,
  ) {
    super(container, target);
  }

  protected compute(): T {
    return this.value;
  }
}

class NotifierElement<S> extends Element<S> {
  private holder: Notifier<S> | null = null;

  constructor(
    container: ProviderContainer,
    target: NotifierProvider<Notifier<S>, S>,
    private readonly createHolder: () => Notifier<S>,
  ) {
    super(container, target);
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
      const holder = this.createHolder();
      holder._attach(this);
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
    return this._elementFor(listenable).valueFor(listenable);
  }

  /** Calls `onChange` whenever the provider's value or failure changes. Returns the unsubscribe. */
  subscribe(listenable: ProviderListenable<unknown>, onChange: () => void): () => void {
    return this._elementFor(listenable).subscribe(onChange);
  }

  /**
   * Listens to the provider's value. The provider is built at once; a failure goes to the observers
   * and to `onError`. Returns the function that ends the listening.
   */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: (next: T, previous: T | undefined) => void,
    options: ListenOptions = {},
  ): () => void {
    let previous: T | undefined;
    let hasValue = false;
    const take = (): { ok: true; value: T } | { ok: false; error: unknown } => {
      try {
        return { ok: true, value: this.read(listenable) };
      } catch (error) {
        return { ok: false, error };
      }
    };
    const unsubscribe = this.subscribe(listenable, () => {
      const result = take();
      if (!result.ok) {
        options.onError?.(result.error);
        return;
      }
      if (hasValue && result.value === previous) return;
      const before = previous;
      previous = result.value;
      hasValue = true;
      listener(result.value, before);
    });
    const first = take();
    if (first.ok) {
      previous = first.value;
      hasValue = true;
      if (options.fireImmediately) listener(first.value, undefined);
    } else if (options.fireImmediately) {
      options.onError?.(first.error);
    }
    return unsubscribe;
  }

  /** @internal */
  _elementFor(listenable: ProviderListenable<unknown>): Element<unknown> {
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
    if (override?.kind === 'value') return new ValueElement(this, key, override.value);
    if (key instanceof NotifierProvider) {
      const create = override?.kind === 'notifier' ? override.create : key.create;
      return new NotifierElement(this, key as NotifierProvider<Notifier<unknown>, unknown>, create);
    }
    if (key instanceof Provider) return new PlainElement(this, key as Provider<unknown>);
    throw new Error(`${key.name} is not a provider this container can read.`);
  }

  /** @internal */
  _reportFailure(failed: ProviderListenable<unknown>, error: unknown): void {
    const stackTrace = stackTraceOf(error);
    this.notifyObservers((observer) => observer.providerDidFail(failed, error, stackTrace, this));
  }

  /** @internal */
  _reportAdd(added: ProviderListenable<unknown>, value: unknown): void {
    this.notifyObservers((observer) => observer.didAddProvider(added, value, this));
  }

  /** @internal */
  _reportUpdate(updated: ProviderListenable<unknown>, previous: unknown, next: unknown): void {
    this.notifyObservers((observer) => observer.didUpdateProvider(updated, previous, next, this));
  }

  private notifyObservers(notify: (observer: ProviderObserver) => void): void {
    for (const observer of this.observers) {
      try {
        notify(observer);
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
