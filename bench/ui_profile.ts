// Where the page's time goes: a CPU profile of the page (Chrome's sampling profiler, through CDP),
// its self time summed per original source file of the bundle through the export's source map, and
// those files gathered into a few named parts (the store, the conversation code, React, the list...).
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { CDPSession } from 'playwright-core';
// The bundler's own source-map reader, installed with it; version 0.6 reads synchronously.
import { SourceMapConsumer } from 'source-map';

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface TimeShare {
  readonly part: string;
  readonly ms: number;
}

/** Starts the sampling profiler of the page behind `session`. */
export async function startProfile(session: CDPSession): Promise<void> {
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
}

export async function stopProfile(session: CDPSession): Promise<Profile> {
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: Profile };
  await session.send('Profiler.disable');
  return profile;
}

// Original sources, by path, to the part of the app they belong to; the first match names it.
const parts: readonly [RegExp, string][] = [
  [/src\/store\//, 'store: box files, frames, decoding'],
  [
    /src\/services\/(stored_conversation_codec|local_conversation_repository|conversation\b|conversation_message)/,
    'conversations: decoding, repository',
  ],
  [/src\/services\//, 'services, controllers'],
  [/src\/core\/time\//, 'time stamps'],
  [/src\/features\/chat\//, 'chat screen and bubbles'],
  [/src\/features\/memories\//, 'memories screen'],
  [/src\/(features|app|widgets|core|l10n)\//, 'other app code'],
  [
    /react-native-web\/dist\/vendor\/react-native\/(VirtualizedList|FlatList|Batchinator|ViewabilityHelper)/,
    'virtualized list',
  ],
  [/react-native-web\//, 'react-native-web views, styles, layout events'],
  [/react-dom\/|scheduler\//, 'React rendering'],
  [/react-native-paper\//, 'paper components'],
  [/@react-navigation\//, 'navigation'],
];

function partOf(source: string): string {
  for (const [pattern, name] of parts) if (pattern.test(source)) return name;
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (library) return `library ${library[1]}`;
  return `other: ${basename(source)}`;
}

/**
 * Self time of the profile, in milliseconds, per part: bundle code through the source map, built-in
 * calls (DOM methods and the layouts they force) counted with the code that made them, the engine's
 * own entries ("(garbage collector)", "(program)") as they are; idle time left out.
 */
export async function timeByPart(profile: Profile, exportDir: string): Promise<TimeShare[]> {
  const maps = new Map<string, SourceMapConsumer | null>();
  const consumerFor = async (url: string): Promise<SourceMapConsumer | null> => {
    if (maps.has(url)) return maps.get(url)!;
    let consumer: SourceMapConsumer | null = null;
    const path = new URL(url).pathname;
    try {
      const raw = JSON.parse(await readFile(join(exportDir, `${path}.map`), 'utf8')) as ConstructorParameters<
        typeof SourceMapConsumer
      >[0];
      consumer = new SourceMapConsumer(raw);
    } catch {
      consumer = null;
    }
    maps.set(url, consumer);
    return consumer;
  };

  const selfMicros = new Map<number, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i]!;
    selfMicros.set(id, (selfMicros.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  }
  const parents = new Map<number, ProfileNode>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));

  const partOfScript = async (node: ProfileNode): Promise<string> => {
    const { url, lineNumber, columnNumber } = node.callFrame;
    if (!url.startsWith('http')) return 'browser internals';
    const consumer = await consumerFor(url);
    const original = consumer?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (original?.source) return partOf(original.source);
    return url.includes('/_expo/') ? 'bundle (unmapped)' : 'other scripts';
  };

  const byPart = new Map<string, number>();
  for (const [id, micros] of selfMicros) {
    const node = byId.get(id)!;
    const { functionName, url } = node.callFrame;
    if (functionName === '(idle)') continue;
    let part: string;
    if (url !== '') {
      part = await partOfScript(node);
    } else if (functionName.startsWith('(')) {
      // "(program)": the browser's own work outside scripts: style, layout, paint, event dispatch.
      part = functionName;
    } else {
      // A built-in (a DOM method, a layout it forces): the time of the code that called it.
      let caller = parents.get(id);
      while (caller !== undefined && caller.callFrame.url === '') caller = parents.get(caller.id);
      part =
        caller === undefined || caller.callFrame.functionName === '(root)'
          ? "the bench's own page code and the layouts it forces"
          : await partOfScript(caller);
    }
    byPart.set(part, (byPart.get(part) ?? 0) + micros);
  }
  return [...byPart.entries()]
    .map(([part, micros]) => ({ part, ms: micros / 1000 }))
    .sort((a, b) => b.ms - a.ms);
}
