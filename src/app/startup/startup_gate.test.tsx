import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AppConfigError } from '@/core/config/app_config';

import { describeStartupFailure } from './startup_failure';
import { StartupGate } from './startup_gate';
import { resetStartupState, showRoot, showStartupFailure } from './startup_state';

function lockError(): Error {
  const error = new Error('The box file is in use by another process: /data/onboarding.lock is locked.');
  error.name = 'BoxLockedError';
  return error;
}

const web = Platform.OS === 'web';

describe('describeStartupFailure', () => {
  it.each([
    ['a held lock', lockError()],
    ['a held lock behind another error', new Error('open failed', { cause: lockError() })],
  ])('says that the app is open elsewhere and how to go on: %s', (_case, error) => {
    const text = describeStartupFailure(error);
    expect(text.title).toBe('Tonewise is already open');
    expect(text.message).toBe(
      web
        ? 'Tonewise is already open in another window or tab. Close the other window or tab, then reload this page.'
        : 'Tonewise is already running and is using its stored data. Close the app completely, then open it again.',
    );
    expect(text.detail).toBeNull();
  });

  it.each([
    ['the browser', Object.assign(new Error('quota'), { name: 'QuotaExceededError' })],
    ['a disk', new Error('open failed', { cause: Object.assign(new Error('no space'), { code: 'ENOSPC' }) })],
  ])('says that storage is full and what to do, when %s has no room left', (_case, error) => {
    const text = describeStartupFailure(error);
    expect(text.title).toBe('Storage is full');
    expect(text.message).toMatch(
      web ? /in your browser, then reload this page\.$/ : /then open the app again\.$/,
    );
  });

  it('lists the settings to fix for a bad build', () => {
    const text = describeStartupFailure(new AppConfigError(['first problem', 'second problem']));
    expect(text.title).toBe('Tonewise cannot start');
    expect(text.detail).toBe('first problem\nsecond problem');
  });

  it('shows any other error to whoever reads the screen', () => {
    const text = describeStartupFailure(new RangeError('decoding failed at offset 12'));
    expect(text.title).toBe('Tonewise could not open its stored data');
    expect(text.message).toMatch(web ? /Reload this page\.$/ : /open it again\.$/);
    expect(text.detail).toBe('RangeError: decoding failed at offset 12');
  });
});

// The native renderer of the tests knows only native text components; in a browser the gate is
// checked by the end-to-end tests.
(web ? describe.skip : describe)('StartupGate', () => {
  beforeEach(() => {
    resetStartupState();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows nothing until start-up hands it the root', async () => {
    await render(<StartupGate />);
    expect(screen.queryByText(/Tonewise/)).toBeNull();
    await act(async () => showRoot(<Text>Tonewise</Text>));
    expect(screen.getByText('Tonewise')).toBeTruthy();
  });

  it('replaces the empty page by the failure screen', async () => {
    await render(<StartupGate />);
    await act(async () => showStartupFailure(lockError()));
    expect(screen.getByText('Tonewise is already open')).toBeTruthy();
    expect(screen.getByText(/Close the app completely, then open it again\./)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Start-up failed:', expect.any(Error));
  });
});
