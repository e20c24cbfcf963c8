/*
 * Renders a card from a record and checks which caption parts appear and whether the card is a
 * button. No tap handler is passed as a prop, so the button case covers the fallback to the
 * record's own handler.
 */
import { render, screen } from '@testing-library/react';

import { cardView } from 'src/app/model/items';
import { borderSide, insetsAll, roundedRectangle, textStyle } from 'src/app/theme/records';

import { CardView } from './CardView';

/**
 * The overrides are spread last, so a case adds only the field it is about.
 */
const card = (init: { subtitle?: string; onTap?: () => void }) =>
  cardView({
    crossAxisCells: 1,
    mainAxisCells: 1,
    margin: insetsAll(5),
    shape: roundedRectangle(10, borderSide({ color: 0xff0d0d0d })),
    cardColor: 0xffb5daea,
    captionColor: 0x00f1f7f5,
    title: 'Title',
    titleStyle: textStyle({ fontSize: 20 }),
    subtitleStyle: textStyle({ fontSize: 14 }),
    ...init,
  });

describe('CardView', () => {
  it.each([
    ['without subtitle or tap: the title and its gap, no button', {}, ['Title', 'gap'], false],
    ['with a subtitle: both lines', { subtitle: 'Online' }, ['Title', 'gap', 'Online'], false],
    ['with a tap handler: a button', { onTap: () => {} }, ['Title', 'gap'], true],
  ])('%s', (_name, init, texts, tappable) => {
    const { container } = render(<CardView card={card(init)} />);
    // The first match in document order is the caption panel, since it encloses the other caption
    // spans.
    const caption = container.querySelector('[class*="caption"]');
    const children = [...(caption?.children ?? [])] as HTMLElement[];
    expect(children.map((c) => (c.hasAttribute('data-gap') ? 'gap' : c.textContent))).toEqual(texts);
    // The gap is expected in every case, with or without a subtitle.
    expect(container.querySelector<HTMLElement>('[data-gap]')?.style.height).toBe('2.5px');
    expect(screen.queryAllByRole('button')).toHaveLength(tappable ? 1 : 0);
  });
});
