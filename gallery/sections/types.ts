import type { ReactElement } from 'react';

export type GallerySection = {
  /** Shown as the section's heading, and its anchor (`#id`) for screenshots. */
  id: string;
  title: string;
  render: () => ReactElement;
};
