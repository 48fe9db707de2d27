import Constants from 'expo-constants';

/**
 * The build flag for screenshots and demonstrations (`extra.useMocks` of the app config): demo
 * data stands in for what storage holds. Off unless set to true.
 */
export const useMocks: boolean = Constants.expoConfig?.extra?.useMocks === true;
