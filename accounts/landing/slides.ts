/*
 * Holds the pictures and texts of the landing slides and the order in which they follow each
 * other. The order lives only in the next links: landingScreen, exclusiveFeatures, productBenfits,
 * businessEssentials, then null.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * These strings are also navigation route names, since LandingSlide passes next straight to
 * navigate. A changed spelling has to change in the route list as well.
 */
export type SlideRoute =
  'landingScreen' | 'exclusiveFeatures' | 'productBenfits' | 'businessEssentials';

export type Slide = {
  picture: ImageSourcePropType;
  titleFirstLine: string;
  titleSecondLine: string;
  subHeading: string;
  /** The slide the arrow opens; the last slide offers login and registration instead. */
  next: SlideRoute | null;
};

/**
 * The Record type demands an entry for each route, so a new SlideRoute does not compile until its
 * slide is written here.
 */
export const slides: Record<SlideRoute, Slide> = {
  landingScreen: {
    picture: require('../../public/images/Sliderone.png'),
    titleFirstLine: 'What is',
    titleSecondLine: ' ZARVO Quindel?',
    subHeading:
      'Vendors, Distributors, & Resellers from all over the world can transact with each other using the utilities of this platform.',
    next: 'exclusiveFeatures',
  },
  exclusiveFeatures: {
    picture: require('../../public/images/Sildertwo.png'),
    titleFirstLine: 'Verified & Secrured',
    titleSecondLine: 'Transactions',
    subHeading:
      'A business-friendly platform bringing you peace of mind where your business and money are secured.',
    next: 'productBenfits',
  },
  productBenfits: {
    picture: require('../../public/images/Sliderone.png'),
    titleFirstLine: 'Promote with',
    titleSecondLine: 'ZARVO Quindel',
    subHeading:
      'Stop warrying about your cash flows and concentrate on making deals We are there to help you with the funding',
    next: 'businessEssentials',
  },
  businessEssentials: {
    picture: require('../../public/images/Sildertwo.png'),
    titleFirstLine: 'Global Market',
    titleSecondLine: 'Exposure',
    subHeading:
      'opening the whole world in front of you enhancing your global reach towards your potential customers.',
    next: null,
  },
};
