import type { ImageSource } from '../images/imageUrl';

/** The product's own author identity, for posts without an impacter. */
export const corvenaAvatar: { name: string; headShotUrl: ImageSource } = {
  name: 'Corvena',
  headShotUrl: require('../../src/assets/images/corvena-on-yellow.png') as number,
};
