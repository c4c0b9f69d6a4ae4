import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { toolkitTexts } from '@/l10n/toolkit_texts';
import { cleanupHarnesses, describeOnPhones, setup } from '@/testing/app_harness';

afterEach(cleanupHarnesses);

type Instance = TestInstance;

/** The words a screen reader would say for an element without a label of its own: its texts. */
function ownWords(element: TestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : ownWords(child)))
    .join(' ')
    .trim();
}

/** The host views a finger or a screen reader can act on, as the phones see them. */
function controls(): Instance[] {
  return screen.root!.queryAll(
    (element) =>
      (typeof element.props.onClick === 'function' ||
        typeof element.props.onResponderRelease === 'function' ||
        element.type === 'TextInput') &&
      element.props.accessible !== false &&
      !isHiddenFromAccessibility(element),
  );
}

const role = (element: Instance): unknown => element.props.accessibilityRole ?? element.props.role;
const name = (element: Instance): string =>
  String(element.props.accessibilityLabel ?? element.props['aria-label'] ?? ownWords(element));

const onboarded = { onboardingCompleted: true, firstName: 'Ada' };

describeOnPhones('accessibility semantics', () => {
  it.each([
    ['the welcome step', '/onboarding/welcome', {}],
    ['the language step', '/onboarding/language', {}],
    ['the name step', '/onboarding/name', {}],
    ['home', '/home', onboarded],
    ['the chat', '/chat', onboarded],
    ['the memories', '/memories', onboarded],
    ['the settings', '/settings', onboarded],
    ['the language list', '/settings/language', onboarded],
    ['the name change', '/settings/name', onboarded],
    ['about', '/settings/about', onboarded],
  ] as const)('gives every control on %s a role and a name', async (_screen, location, stored) => {
    await setup({ location, stored });
    const found = controls();
    expect(found.length).toBeGreaterThan(0);
    const faults = found
      .filter((element) => element.type !== 'TextInput')
      .filter((element) => !role(element) || name(element) === '')
      .map((element) => `${element.type} role=${String(role(element))} name="${name(element)}"`);
    expect(faults).toEqual([]);
    // A field is named by its label, not only by its placeholder, which goes once typing starts.
    for (const field of found.filter((element) => element.type === 'TextInput'))
      expect(field.props.accessibilityLabel ?? field.props['aria-label']).toBeTruthy();
  });

  it('marks the chosen language as the checked one of a group', async () => {
    await setup({ location: '/settings/language', stored: { ...onboarded, languageCode: 'de' } });
    const groups = screen.root!.queryAll((element) => element.props.accessibilityRole === 'radiogroup');
    expect(groups.map(name)).toEqual([lookupAppLocalizations({ languageCode: 'de' }).chooseLanguageHeadline]);
    expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(7);
  });

  // A screen reader goes through the views in the order they are made, whatever the layout's
  // direction; the layout puts the first at the reading start. So in Persian as in English the
  // order must be the reading order: back, title, actions; then the messages, then the field.
  it.each(['en', 'fa'] as const)(
    'lets a screen reader read the chat in reading order in %s',
    async (code) => {
      const texts = lookupAppLocalizations({ languageCode: code });
      await setup({ location: '/chat', stored: { ...onboarded, languageCode: code } });
      await screen.findByLabelText(new RegExp(`^${texts.chatBubbleMentorLabel}`));
      const order = screen
        .root!.queryAll(
          (element) =>
            (element.props.accessible === true || element.type === 'TextInput') &&
            !isHiddenFromAccessibility(element),
        )
        .map(name)
        .filter((label) => label !== '');
      const at = (label: string | RegExp) =>
        order.findIndex((entry) => (typeof label === 'string' ? entry === label : label.test(entry)));
      const sequence = [
        at(toolkitTexts(code).back),
        at(texts.chatNewConversationTooltip),
        at(new RegExp(`^${texts.chatBubbleMentorLabel}`)),
        at(texts.chatInputHint),
        at(texts.chatSendButtonLabel),
      ];
      expect(sequence).not.toContain(-1);
      expect([...sequence].sort((a, b) => a - b)).toEqual(sequence);
    },
  );
});
