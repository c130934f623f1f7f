/*
 * Shows the shared landing slide with its exclusiveFeatures content.
 */
import LandingSlide from './LandingSlide';

export default function ExclusiveFeaturesScreen() {
  return <LandingSlide route="exclusiveFeatures" />;
}
