import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { describeOnPhones } from '@/testing/app_harness';

import { FadeIn } from './fade_in';

// The fade runs on the native animation driver, which the test renderer does not play; what is
// checked is that each instance starts exactly one fade, from transparent, and rebuilds start none.
describeOnPhones('FadeIn', () => {
  it('fades in once per instance; later rebuilds do not restart it', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(
      <FadeIn>
        <Text>first</Text>
      </FadeIn>,
    );
    expect(StyleSheet.flatten(screen.getByText('first').parent?.props.style)).toMatchObject({ opacity: 0 });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 220 });

    await view.rerender(
      <FadeIn>
        <Text>first, rebuilt</Text>
      </FadeIn>,
    );
    expect(timing).toHaveBeenCalledTimes(1);

    await view.rerender(
      <FadeIn key="another">
        <Text>second</Text>
      </FadeIn>,
    );
    expect(timing).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });
});
