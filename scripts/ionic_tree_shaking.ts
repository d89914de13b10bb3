/**
 * Ionic's component modules only define their elements when asked, yet their package does not say so: without
 * this rule every component the door to Ionic offers would be bundled, shown or not. Other modules keep what their
 * package says of their side effects.
 */
export const ionicComponentsWithoutSideEffects = {
  test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/,
  sideEffects: false,
};
