// What the measured store code touches of React Native, which does not run in Node: the request
// to animate the next layout change does nothing here.
export const LayoutAnimation = {
  Presets: { easeInEaseOut: {} },
  configureNext(): void {},
};
