import { colorSections } from './sections/tokens';
import { typographySections } from './sections/typography';
import { iconSections } from './sections/icons';
import { decorationSections } from './sections/decorations';
import { componentSections } from './sections/components';
import { mediaSections } from './sections/media';
import type { GallerySection } from './sections/types';

// The one list the gallery draws, in order. Add a section here to show a new component.
export const gallerySections: GallerySection[] = [
  ...colorSections,
  ...typographySections,
  ...iconSections,
  ...decorationSections,
  ...componentSections,
  ...mediaSections,
];
