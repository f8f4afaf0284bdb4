/*
 * Renders one sample line per entry of the text style table, captioned with that entry's own
 * metrics, so caption and sample cannot drift apart.
 */
import { typographyStyles, type TypographyStyleName } from '../../ui/typography/typographyStyles';
import { Typography } from '../../ui/typography/Typography';
import type { GallerySection } from './types';
import { Row } from './layout';

export const typographySections: GallerySection[] = [
  {
    id: 'typography',
    title: 'Text styles',
    // Object.keys yields plain strings, so the cast restores the names Typography accepts.
    render: () => (
      <>
        {(Object.keys(typographyStyles) as TypographyStyleName[]).map((name) => {
          const { fontFamily, fontSize, lineHeight } = typographyStyles[name];
          return (
            <Row key={name} label={`${name}\n${fontFamily} ${fontSize}/${lineHeight}`}>
              <Typography variant={name}>Support the change you believe in</Typography>
            </Row>
          );
        })}
      </>
    ),
  },
];
