// The in-memory index of a box: keys in the box's order (integer keys ascending, then text
// keys by UTF-16 code units), with find, insert and remove in logarithmic time. A B+ tree with
// wide nodes keeps the tree shallow and the keys of a node next to each other in memory.

import type { BoxKey } from './box_value';

export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const MAX = 64;
const MIN = MAX >> 1;

interface Leaf<V> {
  leaf: true;
  keys: BoxKey[];
  vals: V[];
}

interface Branch<V> {
  leaf: false;
  // keys[i] separates children[i] (all keys below it) from children[i + 1] (all keys at or above).
  keys: BoxKey[];
  children: Node<V>[];
}

type Node<V> = Leaf<V> | Branch<V>;

/** Index of the first element of `keys` greater than `key`. */
function upperBound(keys: BoxKey[], key: BoxKey): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareKeys(keys[mid]!, key) <= 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Index of `key` in `keys`, or -(insertion point) - 1. */
function search(keys: BoxKey[], key: BoxKey): number {
  let lo = 0;
  let hi = keys.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >>> 1;
    const c = compareKeys(keys[mid]!, key);
    if (c < 0) lo = mid + 1;
    else if (c > 0) hi = mid - 1;
    else return mid;
  }
  return -lo - 1;
}

/** Cuts n items into the fewest runs of at most MAX, as even as can be (so each has at least MIN). */
function evenChunks(n: number, fn: (from: number, to: number) => void): void {
  const runs = Math.ceil(n / MAX);
  const base = Math.floor(n / runs);
  const longer = n % runs;
  let at = 0;
  for (let r = 0; r < runs; r++) {
    const to = at + base + (r < longer ? 1 : 0);
    fn(at, to);
    at = to;
  }
}

export class OrderedIndex<V> {
  private root: Node<V> = { leaf: true, keys: [], vals: [] };
  private count = 0;
  private previous: V | undefined;
  // Where the last `getInRun` found its key; any change to the tree forgets it.
  private runLeaf: Leaf<V> | null = null;
  private runSlot = 0;
  // The leaves that `append` filled, and the last of them.
  private appendedLeaves: Leaf<V>[] = [];
  private appendLeaf: Leaf<V> | null = null;

  get size(): number {
    return this.count;
  }

  get(key: BoxKey): V | undefined {
    const leaf = this.leafFor(key);
    const i = search(leaf.keys, key);
    return i >= 0 ? leaf.vals[i] : undefined;
  }

  /** The leaf where `key` is or would be. */
  private leafFor(key: BoxKey): Leaf<V> {
    let node = this.root;
    while (!node.leaf) node = node.children[upperBound(node.keys, key)]!;
    return node;
  }

  /**
   * `get` for keys that come in runs in key order, as the frames of a file rewritten key by key
   * do: the slot after the one the last of these lookups found is tried first.
   */
  getInRun(key: BoxKey): V | undefined {
    const leaf = this.runLeaf;
    if (leaf !== null) {
      const i = this.runSlot + 1;
      if (i < leaf.keys.length && leaf.keys[i] === key) {
        this.runSlot = i;
        return leaf.vals[i];
      }
    }
    const node = this.leafFor(key);
    const i = search(node.keys, key);
    if (i < 0) return undefined;
    this.runLeaf = node;
    this.runSlot = i;
    return node.vals[i];
  }

  has(key: BoxKey): boolean {
    return this.get(key) !== undefined;
  }

  /** Enters or replaces the value of `key`; returns the value it replaced. */
  set(key: BoxKey, value: V): V | undefined {
    this.runLeaf = null;
    this.previous = undefined;
    const split = this.insert(this.root, key, value);
    if (split !== null) {
      this.root = { leaf: false, keys: [split.key], children: [this.root, split.right] };
    }
    const previous = this.previous;
    this.previous = undefined;
    return previous;
  }

  /** Removes `key`; returns the value it had. */
  delete(key: BoxKey): V | undefined {
    this.runLeaf = null;
    this.previous = undefined;
    this.remove(this.root, key);
    const root = this.root;
    if (!root.leaf && root.children.length === 1) this.root = root.children[0]!;
    const previous = this.previous;
    this.previous = undefined;
    return previous;
  }

  /**
   * Enters `key`, which must be above every key so far, as the last entry of the last leaf,
   * without a search: an opening enters the keys of a file written in key order so. Only for an
   * index that was empty at the first `append`; the levels above the leaves are built by
   * `endAppending`, which must come before any other call.
   */
  append(key: BoxKey, value: V): void {
    let leaf = this.appendLeaf;
    if (leaf === null || leaf.keys.length === MAX) {
      leaf = { leaf: true, keys: [], vals: [] };
      this.appendedLeaves.push(leaf);
      this.appendLeaf = leaf;
    }
    leaf.keys.push(key);
    leaf.vals.push(value);
    this.count++;
  }

  endAppending(): void {
    const leaves = this.appendedLeaves;
    this.appendedLeaves = [];
    this.appendLeaf = null;
    this.runLeaf = null;
    if (leaves.length === 0) return;
    // Leaves are full but the last; share out with the one before it if that one is short.
    const last = leaves[leaves.length - 1]!;
    if (leaves.length > 1 && last.keys.length < MIN) {
      const before = leaves[leaves.length - 2]!;
      const move = (before.keys.length - last.keys.length) >> 1;
      last.keys.unshift(...before.keys.splice(before.keys.length - move));
      last.vals.unshift(...before.vals.splice(before.vals.length - move));
    }
    let level: Node<V>[] = leaves;
    // The first key under each node of the level, which its parent keeps as a separator.
    let firsts: BoxKey[] = leaves.map((leaf) => leaf.keys[0]!);
    while (level.length > 1) {
      const below = level;
      const belowFirsts = firsts;
      level = [];
      firsts = [];
      evenChunks(below.length, (from, to) => {
        level.push({ leaf: false, keys: belowFirsts.slice(from + 1, to), children: below.slice(from, to) });
        firsts.push(belowFirsts[from]!);
      });
    }
    this.root = level[0]!;
  }

  clear(): void {
    this.runLeaf = null;
    this.appendedLeaves = [];
    this.appendLeaf = null;
    this.root = { leaf: true, keys: [], vals: [] };
    this.count = 0;
  }

  keys(): BoxKey[] {
    const out: BoxKey[] = [];
    this.walk(this.root, (k) => out.push(k));
    return out;
  }

  /** Calls `fn` for every entry, in key order. */
  forEach(fn: (value: V, key: BoxKey) => void): void {
    this.walk(this.root, (k, v) => fn(v, k));
  }

  /** Depth of the tree, for tests of its balance. */
  get depth(): number {
    let d = 1;
    for (let n = this.root; !n.leaf; n = n.children[0]!) d++;
    return d;
  }

  private walk(node: Node<V>, fn: (key: BoxKey, value: V) => void): void {
    if (node.leaf) {
      for (let i = 0; i < node.keys.length; i++) fn(node.keys[i]!, node.vals[i]!);
    } else {
      for (const child of node.children) this.walk(child, fn);
    }
  }

  private insert(node: Node<V>, key: BoxKey, value: V): { key: BoxKey; right: Node<V> } | null {
    if (node.leaf) {
      const i = search(node.keys, key);
      if (i >= 0) {
        this.previous = node.vals[i];
        node.vals[i] = value;
        return null;
      }
      const at = -i - 1;
      node.keys.splice(at, 0, key);
      node.vals.splice(at, 0, value);
      this.count++;
      if (node.keys.length <= MAX) return null;
      const right: Leaf<V> = { leaf: true, keys: node.keys.splice(MIN), vals: node.vals.splice(MIN) };
      return { key: right.keys[0]!, right };
    }
    const c = upperBound(node.keys, key);
    const split = this.insert(node.children[c]!, key, value);
    if (split === null) return null;
    node.keys.splice(c, 0, split.key);
    node.children.splice(c + 1, 0, split.right);
    if (node.children.length <= MAX) return null;
    // Children MIN+1.. go right; the key between the halves moves up.
    const rightKeys = node.keys.splice(MIN);
    const up = rightKeys.shift()!;
    const right: Branch<V> = { leaf: false, keys: rightKeys, children: node.children.splice(MIN + 1) };
    return { key: up, right };
  }

  private remove(node: Node<V>, key: BoxKey): void {
    if (node.leaf) {
      const i = search(node.keys, key);
      if (i < 0) return;
      this.previous = node.vals[i];
      node.keys.splice(i, 1);
      node.vals.splice(i, 1);
      this.count--;
      return;
    }
    const c = upperBound(node.keys, key);
    const child = node.children[c]!;
    this.remove(child, key);
    const size = child.leaf ? child.keys.length : child.children.length;
    if (size < MIN) this.rebalance(node, c);
  }

  private rebalance(parent: Branch<V>, c: number): void {
    const child = parent.children[c]!;
    const left = c > 0 ? parent.children[c - 1]! : null;
    const right = c + 1 < parent.children.length ? parent.children[c + 1]! : null;
    const sizeOf = (n: Node<V>) => (n.leaf ? n.keys.length : n.children.length);
    if (left !== null && sizeOf(left) > MIN) {
      if (child.leaf && left.leaf) {
        child.keys.unshift(left.keys.pop()!);
        child.vals.unshift(left.vals.pop()!);
        parent.keys[c - 1] = child.keys[0]!;
      } else if (!child.leaf && !left.leaf) {
        child.keys.unshift(parent.keys[c - 1]!);
        child.children.unshift(left.children.pop()!);
        parent.keys[c - 1] = left.keys.pop()!;
      }
      return;
    }
    if (right !== null && sizeOf(right) > MIN) {
      if (child.leaf && right.leaf) {
        child.keys.push(right.keys.shift()!);
        child.vals.push(right.vals.shift()!);
        parent.keys[c] = right.keys[0]!;
      } else if (!child.leaf && !right.leaf) {
        child.keys.push(parent.keys[c]!);
        child.children.push(right.children.shift()!);
        parent.keys[c] = right.keys.shift()!;
      }
      return;
    }
    // Neither sibling can spare one: merge with a sibling.
    const [a, b, sep] = left !== null ? [left, child, c - 1] : [child, right!, c];
    if (a.leaf && b.leaf) {
      a.keys.push(...b.keys);
      a.vals.push(...b.vals);
    } else if (!a.leaf && !b.leaf) {
      a.keys.push(parent.keys[sep]!, ...b.keys);
      a.children.push(...b.children);
    }
    parent.keys.splice(sep, 1);
    parent.children.splice(sep + 1, 1);
  }
}
