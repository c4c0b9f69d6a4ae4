/*
 * Checks which texts the input card hands to `onSend` and when it empties its field. The card is
 * rendered alone inside the app's providers, and each test types or presses, then compares the
 * recorded texts with the field's current value. Most tests use a receiver that gives no answer;
 * the last two use a card whose sending starts disabled and whose receiver can refuse a text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { cleanupHarnesses, describeOnPhones, setup as setupApp } from '@/testing/app_harness';

import { ChatInputCard } from './chat_input_card';

describeOnPhones('ChatInputCard', () => {
  afterEach(cleanupHarnesses);

  const setup = async () => {
    const sent: string[] = [];
    const { user } = await setupApp({
      element: (
        <ChatInputCard
          onSend={(text) => {
            // In braces, so that the new length `push` returns does not become the receiver's
            // answer. No answer counts as accepted, and the field is emptied.
            sent.push(text);
          }}
        />
      ),
    });
    return { sent, field: screen.getByPlaceholderText('Ask something...'), user };
  };

  it('sends the trimmed text with the button and empties the field', async () => {
    const { sent, field, user } = await setup();
    await user.type(field, '  Which scale?  ');
    await user.press(screen.getByLabelText('Send'));
    expect(sent).toEqual(['Which scale?']);
    expect(field.props.value).toBe('');
  });

  it("sends on the keyboard's send action", async () => {
    const { sent, field, user } = await setup();
    expect(field.props.returnKeyType).toBe('send');
    // `submitEditing` fires the keyboard's submit after the last character, with no press on the
    // button.
    await user.type(field, 'Tuning', { submitEditing: true });
    expect(sent).toEqual(['Tuning']);
    expect(field.props.value).toBe('');
  });

  it('ignores a field of white space and keeps it', async () => {
    const { sent, field } = await setup();
    // Sets the whole value in one change, then tries both ways of sending. Nothing would be left
    // after trimming, yet the field must keep its white space.
    await fireEvent.changeText(field, ' \n\t ');
    await fireEvent(field, 'submitEditing');
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(sent).toEqual([]);
    expect(field.props.value).toBe(' \n\t ');
  });

  it('stays usable after every send', async () => {
    const { sent, field, user } = await setup();
    await user.type(field, 'one', { submitEditing: true });
    await user.type(field, 'two', { submitEditing: true });
    expect(sent).toEqual(['one', 'two']);
    // The prop may also be left unset, which means editable, so only an explicit `false` fails.
    expect(field.props.editable).not.toBe(false);
    expect(screen.getByLabelText('Send')).toBeEnabled();
  });

  /** A card whose sends are held until the test lets the awaited answer in. */
  function AwaitingCard({ sent, accept = true }: { sent: string[]; accept?: boolean }) {
    // Starts as if a question were already under way; only the "answer arrived" button ends that.
    const [awaiting, setAwaiting] = useState(true);
    return (
      <>
        <ChatInputCard
          sendDisabled={awaiting}
          onSend={(text) => {
            sent.push(text);
            // `false` makes the card keep its text.
            return accept;
          }}
        />
        <Pressable accessibilityLabel="answer arrived" onPress={() => setAwaiting(false)} />
      </>
    );
  }

  it('keeps what is typed while sending is disabled, and sends it once it is enabled again', async () => {
    const sent: string[] = [];
    const { user } = await setupApp({ element: <AwaitingCard sent={sent} /> });
    const field = screen.getByPlaceholderText('Ask something...');
    await user.type(field, 'Next question', { submitEditing: true });
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByLabelText('Send')).toBeDisabled();
    expect(field.props.editable).not.toBe(false);
    // With 'submit' the return key submits without taking the focus away, so typing can go on
    // while sending is disabled.
    expect(field.props.submitBehavior).toBe('submit');
    expect(sent).toEqual([]);
    expect(field.props.value).toBe('Next question');

    await user.press(screen.getByLabelText('answer arrived'));
    await user.press(screen.getByLabelText('Send'));
    // One entry after three attempts: the two made while sending was disabled left nothing behind
    // to be sent as well.
    expect(sent).toEqual(['Next question']);
    expect(field.props.value).toBe('');
  });

  it('keeps a text that the receiver refuses', async () => {
    const sent: string[] = [];
    const { user } = await setupApp({ element: <AwaitingCard sent={sent} accept={false} /> });
    // Sending has to be enabled first, or the text would stay merely because the receiver was
    // never asked.
    await user.press(screen.getByLabelText('answer arrived'));
    const field = screen.getByPlaceholderText('Ask something...');
    await user.type(field, 'Refused', { submitEditing: true });
    // The receiver did get the text, so what kept it in the field is the refusal.
    expect(sent).toEqual(['Refused']);
    expect(field.props.value).toBe('Refused');
  });
});
