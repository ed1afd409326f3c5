/**
 * The qibla compass: its route page (the disclaimer on first use, then the compass) and the
 * angle arithmetic.
 */
export { default as QiblaRoute } from './views/qibla-route';
export { QiblaDisclaimerPage } from './views/qibla-disclaimer-page';
export { QiblaPage } from './views/qibla-page';
export { isStraight, qiblaAngle, qiblaBearing } from './services/qibla-math';
