/*
 * Shows the shared landing slide with its productBenfits content.
 */
import LandingSlide from './LandingSlide';

export default function ProductBenefitsScreen() {
  return <LandingSlide route="productBenfits" />;
}
