// Pictures and texts shipped with the app: the bundler hands out a module number for each.
declare module '*.jpg' {
  const asset: number;
  export default asset;
}

declare module '*.md' {
  const asset: number;
  export default asset;
}

declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.webp' {
  const asset: number;
  export default asset;
}
