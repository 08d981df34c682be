/** @jest-environment jsdom */
import { AccessibilityInfo } from 'react-native';

import { isAccessibleNavigationOn, screenReader } from './accessibility.web';

describe('screen reader in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is taken as off even when the toolkit claims it is on', async () => {
    // react-native-web answers true whatever runs.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await expect(screenReader.isEnabled()).resolves.toBe(false);
    await expect(isAccessibleNavigationOn()).resolves.toBe(false);
  });

  it('never reports a change', () => {
    const listener = jest.fn();
    const stop = screenReader.subscribe(listener);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
