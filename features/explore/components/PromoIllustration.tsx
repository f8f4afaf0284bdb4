import promoHeart from '../../../src/assets/animations/promo-heart.json';
import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';

/** The promotion's picture: a heart held out, rising; `playing` false holds it still, as behind a screen that covers it. */
export function PromoIllustration({ playing = true }: { playing?: boolean }) {
  return <LoopingIllustration illustration={promoHeart as Illustration} playing={playing} />;
}
