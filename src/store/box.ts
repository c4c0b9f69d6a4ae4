import type { BoxKey, BoxValue } from './box_value';

export type BoxValueKind = 'boolean';

/** An open box: a key-value collection kept in memory and appended to its file. */
export class Box<V extends BoxValue = BoxValue> {
  readonly name: string = '';
  get isOpen(): boolean {
    throw new Error('not implemented');
  }
  get length(): number {
    throw new Error('not implemented');
  }
  get(_key: BoxKey): V | undefined {
    throw new Error('not implemented');
  }
  containsKey(_key: BoxKey): boolean {
    throw new Error('not implemented');
  }
  keys(): BoxKey[] {
    throw new Error('not implemented');
  }
  put(_key: BoxKey, _value: V): Promise<void> {
    throw new Error('not implemented');
  }
  delete(_key: BoxKey): Promise<void> {
    throw new Error('not implemented');
  }
  compact(): Promise<void> {
    throw new Error('not implemented');
  }
  close(): Promise<void> {
    throw new Error('not implemented');
  }
}
