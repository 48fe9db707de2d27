// What the measured store code touches of React Native, which does not run in Node: the request
// to animate the next layout change does nothing here.
export const LayoutAnimation = {
  Presets: { easeInEaseOut: {} },
  configureNext(): void {},
};

// The in-memory cloud twin stands for iCloud here, which needs no token.
export const Platform = { OS: 'ios' };

// The restore lays the settings over the defaults, which follow the system's colour scheme.
export const Appearance = { getColorScheme: (): 'light' | 'dark' | null => 'light' };
