/*
 * Shows the shared landing slide with its businessEssentials content.
 */
import LandingSlide from './LandingSlide';

export default function BusinessEssentialsScreen() {
  return <LandingSlide route="businessEssentials" />;
}
