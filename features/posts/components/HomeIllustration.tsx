import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';
import animation from '../../../src/assets/animations/home-illustration.json';

/** Home's illustration: our own looping drawing, which starts by itself and plays while shown. */
export function HomeIllustration({ size }: { size: number }) {
  return <LoopingIllustration illustration={animation as Illustration} size={size} />;
}

export default HomeIllustration;
