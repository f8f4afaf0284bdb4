// The spotlight shelf's cards are laid out in advance, so the list never measures one.
export const CARD_MARGIN = 4;
const WINDOW_INSET = 16;

export function shelfGeometry(windowWidth: number) {
  const cardWidth = windowWidth - 2 * WINDOW_INSET;
  const pitch = cardWidth + 2 * CARD_MARGIN;
  // A card that has snapped into place stands centred, 16 from each window edge.
  const inset = windowWidth / 2 - cardWidth / 2 - CARD_MARGIN;
  return { cardWidth, pitch, inset, offsetOf: (index: number) => pitch * index + inset };
}
