// The companion app exists for the Apple Watch only: an Android phone never has it installed.
export * from './watchConnectivity.unavailable';
