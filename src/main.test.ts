/*
 * Runs startApp over real files in a temporary directory and checks what it opens, in which order,
 * and what the container then holds. Each test builds an environment whose binding and root steps
 * append to an event list, while the recording file system adds opens and locks to the same list,
 * so one array shows the order across all steps. The build settings come from process.env, which
 * is set before each test and put back after it. Boxes that get opened are collected so that the
 * clean-up can close them before the directory is removed.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { createElement } from 'react';

import { describeStartupFailure } from './app/startup/startup_failure';
import type { AppObjects } from './app_objects';
import { AppConfigError } from './core/config/app_config';
import { clearDeveloperLog, developerLogRecords } from './core/platform/developer_log';
import { openStoreBoxes, startApp, type StartupEnvironment } from './main';
import { conversationRepositoryProvider } from './services/conversation_repository';
import { conversationServiceProvider } from './services/conversation_service';
import { deviceAnswersProvider } from './services/device_answers';
import { onboardingRepositoryProvider } from './services/onboarding_repository';
import { SupabaseConversationService } from './services/supabase_conversation_service';
import { userProfileRepositoryProvider } from './services/user_profile_repository';
import { type AppBoxes, type FileSystem } from './store';
import { NodeFileSystem } from './store/node_file_system';

// Every test hands start-up its own binding. The platform's one loads Expo, whose development
// build opens a socket to the bundler's address as soon as it is imported on the web; nothing
// listens there under jest, and the pending socket could keep the worker from exiting.
jest.mock('./app/startup/register_root', () => ({ registerStartupRoot: () => undefined }));

const key = 'sb_publishable_startupTestKey_0123456789abcdef';

/** A real Node file system that notes every file it opens or locks. */
function recordingFileSystem(events: string[]): FileSystem {
  const real = new NodeFileSystem();
  // Functions run with the real object as `this`, not the proxy, so a call the file system makes
  // on itself is not noted; the list holds what the store asked for.
  return new Proxy(real, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if ((property === 'open' || property === 'lock') && typeof value === 'function') {
        return (file: string) => {
          // Just the base name is kept, since the directory differs on each run: locking
          // onboarding.lock in the home is noted as "lock onboarding.lock".
          events.push(`${String(property)} ${path.basename(file)}`);
          return value.call(target, file);
        };
      }
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

describe('start-up', () => {
  // The settings are put back one by one: the bundle's transform may hold on to the env object.
  const names = [
    'EXPO_PUBLIC_PUBLISHABLE_KEY',
    'EXPO_PUBLIC_BACKEND_URL',
    'EXPO_PUBLIC_ASK_TIMEOUT_MS',
  ] as const;
  // Taken while the suite is being defined, before any beforeEach has changed the settings;
  // undefined marks one that was not set.
  const saved = names.map((name) => [name, process.env[name]] as const);
  let home: string;
  let opened: AppBoxes[];

  beforeEach(() => {
    home = fs.mkdtempSync(path.join(os.tmpdir(), 'tonewise-start-'));
    process.env.EXPO_PUBLIC_PUBLISHABLE_KEY = key;
    // Removed rather than left alone, so that a value in the developer's own shell cannot replace
    // the default the tests expect.
    delete process.env.EXPO_PUBLIC_BACKEND_URL;
    delete process.env.EXPO_PUBLIC_ASK_TIMEOUT_MS;
    // The log outlives a single test, so it is emptied here; the check for an empty log further
    // down then covers its own run alone.
    clearDeveloperLog();
    opened = [];
  });

  afterEach(async () => {
    // Closing comes before the removal of the directory, so no box still holds a file in it.
    for (const boxes of opened) {
      for (const box of Object.values(boxes)) await box.close();
    }
    for (const [name, value] of saved) {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // setting that was unset has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    fs.rmSync(home, { recursive: true, force: true });
  });

  // Leaves out listenForTakeOver and showMoved, which are optional: startApp then skips the
  // handover to another tab.
  function environment(
    events: string[],
    fileSystem: FileSystem = recordingFileSystem(events),
  ): StartupEnvironment {
    return {
      initializeBinding: () => events.push('binding'),
      openBoxes: async () => {
        const boxes = await openStoreBoxes(fileSystem, home);
        // Noted as soon as the boxes exist, so they are closed even when a later step or an
        // expectation fails.
        opened.push(boxes);
        return boxes;
      },
      showRoot: () => events.push('root'),
      appRoot: () => createElement('root'),
    };
  }

  it('opens the three boxes in order, empty on a first start, and shows the root after the last', async () => {
    const events: string[] = [];
    await startApp(environment(events));

    // Lock files stand for the boxes here: "lock onboarding.lock" becomes "onboarding.lock", and
    // the order of the list is the order of locking. This local name hides the suite's list of
    // boxes.
    const opened = events.filter((e) => e.endsWith('.lock')).map((e) => e.replace(/^lock /, ''));
    expect(opened).toEqual(['onboarding.lock', 'user_profile.lock', 'conversation.lock']);
    expect(events[0]).toBe('binding');
    // Being last in the shared list proves that no file was opened or locked after the root was
    // shown.
    expect(events[events.length - 1]).toBe('root');
    expect(events.filter((e) => e === 'root')).toHaveLength(1);
    // Nothing is read or written by start-up itself: the box files exist and are empty.
    for (const name of ['onboarding', 'user_profile', 'conversation']) {
      // The lock file starts with the same box name, so it is excluded to find the data file,
      // whatever its extension.
      const file = fs.readdirSync(home).find((f) => f.startsWith(`${name}.`) && !f.endsWith('.lock'));
      expect(file).toBeDefined();
      expect(fs.statSync(path.join(home, file!)).size).toBe(0);
    }
  });

  it('installs the five objects, sharing one user-profile repository, with the failure observer', async () => {
    const container = await startApp(environment([]));
    const objects: AppObjects = {
      onboardingRepository: container.read(onboardingRepositoryProvider),
      userProfileRepository: container.read(userProfileRepositoryProvider),
      conversationRepository: container.read(conversationRepositoryProvider),
      conversationService: container.read(conversationServiceProvider),
      deviceAnswers: container.read(deviceAnswersProvider),
    };
    expect(objects.conversationService).toBeInstanceOf(SupabaseConversationService);
    // Unset, the build's backend is the local one, whose pages sit at its root.
    expect(objects.deviceAnswers.pagesBase).toBe('http://127.0.0.1:54321/knowledge');
    expect(container.read(userProfileRepositoryProvider)).toBe(objects.userProfileRepository);

    // The language stored through the provider's repository is the one new conversations get.
    await objects.userProfileRepository.setLanguageCode('fa');
    const conversation = await objects.conversationRepository.startNewConversation();
    expect(conversation.language).toBe('fa');
    expect(developerLogRecords()).toEqual([]);
  });

  it.each([
    [undefined, 30_000],
    ['2500', 2500],
  ])('gives the ask client the time limit of the build (%p)', async (setting, expected) => {
    // Environment values are text, so '2500' must arrive as the number 2500. In the undefined row
    // the setting stays deleted and the service ends up with 30,000 ms.
    if (setting !== undefined) process.env.EXPO_PUBLIC_ASK_TIMEOUT_MS = setting;
    const container = await startApp(environment([]));
    const service = container.read(conversationServiceProvider) as SupabaseConversationService;
    expect(service.timeoutMs).toBe(expected);
  });

  it('stops before touching a file when a build setting is invalid', async () => {
    // The default backend is also plain http, but on the loopback address; the same scheme on
    // another host is refused.
    process.env.EXPO_PUBLIC_BACKEND_URL = 'http://backend.example.com';
    const events: string[] = [];
    await expect(startApp(environment(events))).rejects.toBeInstanceOf(AppConfigError);
    // The configuration is read between the binding and the opening of the boxes, so a failure
    // there leaves neither a lock nor a root in the list.
    expect(events).toEqual(['binding']);
    expect(fs.readdirSync(home)).toEqual([]);
  });

  it('turns a box that another opener holds into the "already open" screen', async () => {
    // These boxes stay open during the second start and are closed by the clean-up. The second
    // start fails inside openBoxes, before it could add boxes of its own.
    opened.push(await openStoreBoxes(new NodeFileSystem(), home));
    // Turns the rejection into a value to inspect; had start-up succeeded, the container would be
    // passed on instead and the match would fail.
    const error = await startApp(environment([], new NodeFileSystem())).catch((e: unknown) => e);
    expect(describeStartupFailure(error)).toMatchObject({ title: 'Tonewise is already open', detail: null });
  });
});
