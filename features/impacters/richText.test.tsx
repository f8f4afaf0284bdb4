/*
 * Checks RichText by rendering small documents and looking at what reaches the screen. The helpers
 * at the top build node trees from text runs up to whole documents, and two more read the screen.
 * The first group presses headings and checks which paragraphs show; the second covers the
 * spinner, marks and links, with Linking.openURL replaced by a spy that its tests share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RichText, type RichTextNode } from './components/RichText';

/**
 * run('Bold', 'bold') carries marks [{ type: 'bold' }]; without marks the list is empty, not
 * missing.
 */
const run = (value: string, ...marks: string[]): RichTextNode => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
});
const block = (nodeType: string, ...content: RichTextNode[]): RichTextNode => ({ nodeType, data: {}, content });
const p = (value: string) => block('paragraph', run(value));
/**
 * Takes nodes instead of text, so a heading can hold a bold run or a link; h(3, ...) gives
 * 'heading-3'.
 */
const h = (level: number, ...content: RichTextNode[]) => block(`heading-${level}`, ...content);
const item = (value: string) => block('list-item', p(value));
const doc = (...content: RichTextNode[]) => block('document', ...content);
const link = (uri: string, value: string): RichTextNode => ({
  nodeType: 'hyperlink',
  data: { uri },
  content: [run(value)],
});

/**
 * getByRole throws on no match and on several, so a heading name that occurs twice needs
 * getAllByRole.
 */
const heading = (name: string) => screen.getByRole('button', { name });
const shows = (text: string) => screen.queryByText(text) !== null;

describe('RichText accordion', () => {
  // The level-2 heading sits after the level-3 one on purpose: the heading itself stays visible,
  // while the paragraph under it opens and closes with the level-3 section.
  const SECTION = doc(
    p('Before any heading'),
    h(3, run('Our work')),
    p('First paragraph'),
    p('Second paragraph'),
    block('unordered-list', item('Seeds'), item('Water')),
    h(2, run('Still drawn')),
    p('Under the level-2 heading'),
  );

  it('opens and closes a level-3 section, with its list items and the paragraphs under later headings', () => {
    render(<RichText text={SECTION} expandableH3s />);
    expect(shows('Before any heading')).toBe(true);
    expect(shows('Still drawn')).toBe(true);
    for (const text of ['First paragraph', 'Second paragraph', 'Seeds', 'Under the level-2 heading']) {
      expect(shows(text)).toBe(false);
    }

    fireEvent.press(heading('Our work'));
    expect(shows('First paragraph')).toBe(true);
    expect(shows('Second paragraph')).toBe(true);
    // A string has to match the whole text of an element, so the item is looked up with the dash
    // drawn before it.
    expect(screen.getByText('- Seeds')).toBeTruthy();
    expect(screen.getByText('- Water')).toBeTruthy();
    expect(shows('Under the level-2 heading')).toBe(true);
    // Looks at the accessibility state of the heading, which could be wrong even when the
    // paragraphs show.
    expect(heading('Our work')).toBeExpanded();

    fireEvent.press(heading('Our work'));
    expect(shows('First paragraph')).toBe(false);
  });

  it('opens sections whose headings start alike together, bold runs and links included', () => {
    render(
      <RichText
        expandableH3s
        text={doc(
          h(3, run('Impact', 'bold')),
          p('One'),
          h(3, run('Impact')),
          p('Two'),
          h(3, link('https://a.example', 'Linked')),
          p('Three'),
        )}
      />,
    );
    // Presses the second of two headings that both read 'Impact', one bold and one plain; the
    // paragraphs of both must open, and 'Linked' must stay closed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Impact' })[1]);
    expect([shows('One'), shows('Two'), shows('Three')]).toEqual([true, true, false]);
    fireEvent.press(heading('Linked'));
    expect(shows('Three')).toBe(true);
  });

  it('keeps open sections when a new document comes', () => {
    const { rerender } = render(<RichText expandableH3s text={doc(h(3, run('Our work')), p('Old'))} />);
    fireEvent.press(heading('Our work'));
    // rerender updates the mounted component, so its open sections can survive; a second render
    // would start with new state. The changed paragraph proves that the new document is drawn.
    rerender(<RichText expandableH3s text={doc(h(3, run('Our work')), p('New'))} />);
    expect(shows('New')).toBe(true);
  });

  it('without the accordion draws everything and level-3 headings are plain', () => {
    render(<RichText text={SECTION} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('expand-collapse')).toBeNull();
    expect(shows('First paragraph')).toBe(true);
    expect(screen.getByText('- Water')).toBeTruthy();
  });
});

describe('RichText drawing', () => {
  // Stands in for the real call for the whole group, so a press opens nothing.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // mockClear forgets the recorded calls but keeps the resolved value, which mockReset would drop.
  beforeEach(() => openURL.mockClear());

  it('shows a spinner without a document', () => {
    render(<RichText testID="rich" />);
    expect(screen.getByTestId('rich').children).toHaveLength(1);
    // The pattern matches any text of at least one character, so the single child above is not a
    // text.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('applies marks and opens links, and a link with an empty address does nothing', () => {
    render(
      <RichText
        text={doc(
          block(
            'paragraph',
            run('Bold', 'bold'),
            run(' and '),
            run('under', 'underline'),
            link('https://a.example', 'site'),
          ),
          block('paragraph', link('', 'nowhere')),
          block('embedded-entry-block'),
        )}
      />,
    );
    expect(screen.getByText('Bold')).toHaveStyle({ fontFamily: 'SharpGroteskMedium20' });
    expect(screen.getByText('under')).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText('site'));
    fireEvent.press(screen.getByText('nowhere'));
    // Comparing the full list of calls proves two things at once: the first link opened exactly
    // once, and the empty one made no call.
    expect(openURL.mock.calls).toEqual([['https://a.example']]);
  });
});
