/*
 * Drives the comment box by typing and pressing send, and checks what reaches onSubmitComment,
 * what stays in the input and how the send control looks. Mocks play the answer to a send:
 * accepted, refused, rejected or left pending. The last test covers the box with onPress set,
 * where no text is sent. setUp mocks the keyboard, and the mocks are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { iconImages } from '../../../ui/icons/iconImages';
import { CommentBox, type CommentBoxProps } from './CommentBox';

const input = () => screen.getByLabelText('Post comment input');
const sendButton = () => screen.getByLabelText('Post comment button');
/**
 * findByProps throws unless exactly one element matches, so the icon has to be the only image
 * inside the button.
 */
const sendIcon = () => sendButton().findByProps({ accessibilityRole: 'image' }).props.source;
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The async act lets the awaited answer and the state updates after it settle before the test goes
 * on; without it the input could still hold the sent text.
 */
const send = () => act(async () => fireEvent.press(sendButton()));

function setUp(props: CommentBoxProps = {}) {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(<CommentBox {...props} />);
  return { dismiss };
}

afterEach(() => jest.restoreAllMocks());

describe('CommentBox', () => {
  it('draws the placeholder and a grey send icon while empty, a black one once there is text', () => {
    setUp();
    expect(input().props.placeholder).toBe('Add comment...');
    expect(sendIcon()).toBe(iconImages['arrow-up-fill-grey']);
    type('Hello');
    expect(sendIcon()).toBe(iconImages['arrow-up-fill-black']);
  });

  it.each([
    { name: 'a text', typed: 'Well done' },
    { name: 'a text between blanks, as typed', typed: '  Well done \n' },
  ])('sends $name, dismisses the keyboard and empties the box', async ({ typed }) => {
    const onSubmitComment = jest.fn();
    const { dismiss } = setUp({ onSubmitComment });
    type(typed);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
    await send();

    // The text is compared untrimmed: blanks decide whether a text may go, not what is sent.
    expect(onSubmitComment.mock.calls.map(([text]) => text)).toEqual([typed]);
    expect(dismiss).toHaveBeenCalled();
    expect(input().props.value).toBe('');
  });

  it.each([
    ['nothing', ''],
    ['blanks only', '   '],
    ['line breaks and tabs only', '\n\t \n'],
  ])('keeps the send control disabled and grey for %s, and sends nothing', async (_, typed) => {
    const onSubmitComment = jest.fn();
    setUp({ onSubmitComment });
    type(typed);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(sendIcon()).toBe(iconImages['arrow-up-fill-grey']);
    await send();
    expect(onSubmitComment).not.toHaveBeenCalled();
    expect(input().props.value).toBe(typed);
  });

  // A plain false, a rejection and a promise of false must end alike, since submit awaits the
  // handler inside one try.
  it.each<[string, () => boolean | Promise<boolean>]>([
    ['answers false', () => false],
    ['rejects', () => Promise.reject(new Error('refused'))],
    ['resolves false', () => Promise.resolve(false)],
  ])('keeps the text and says so when the send %s', async (_case, answer) => {
    const onSubmitComment = jest.fn(answer);
    setUp({ onSubmitComment });
    type('Try me');
    await send();

    expect(input().props.value).toBe('Try me');
    expect(screen.getByRole('alert')).toHaveTextContent('Your comment could not be sent. Please try again.');

    // Another try that the service takes clears both.
    onSubmitComment.mockImplementation(() => Promise.resolve(true));
    await send();
    expect(onSubmitComment).toHaveBeenCalledTimes(2);
    expect(input().props.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends once while an earlier send has not answered', async () => {
    // The promise stays open until answer is called, so the second press meets isSending and
    // submit returns early; the button itself is not disabled meanwhile.
    let answer!: (accepted: boolean) => void;
    const onSubmitComment = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    setUp({ onSubmitComment });
    type('Once');
    await send();
    await send();
    expect(onSubmitComment).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(input().props.value).toBe('');
  });

  it.each([
    ['with the input disabled', true],
    ['with the input enabled', false],
  ])('as an entry point %s, hands every press to onPress and sends nothing', async (_case, disableInput) => {
    const onPress = jest.fn();
    const onSubmitComment = jest.fn();
    setUp({ onPress, onSubmitComment, disableInput });

    expect(input().props.editable).toBe(!disableInput);
    type('Never sent');
    fireEvent.press(screen.getByLabelText('Post comment box'));
    await send();

    // One call comes from the box and one from the send control. With the input disabled the pill
    // takes no touches, so the second press ends at the box as well.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onSubmitComment).not.toHaveBeenCalled();
  });
});
