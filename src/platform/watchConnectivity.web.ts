// A browser cannot reach a watch: no watch app is ever installed and nothing ever arrives.
export * from './watchConnectivity.unavailable';
