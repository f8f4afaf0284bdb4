import promoHeart from '../../../src/assets/animations/promo-heart.json';
import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';

/** The promotion's picture: a heart held out, rising. */
export function PromoIllustration() {
  return <LoopingIllustration illustration={promoHeart as Illustration} />;
}
