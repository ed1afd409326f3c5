/** The pictures are this wide (and high); their files are made for it (scripts/onboarding-pictures.ts). */
export const PICTURE_WIDTH = 200;
