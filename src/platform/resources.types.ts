/** A font file or picture shipped with the app, as the bundler hands it out. */
export type BuiltInResource = number;

/** A font file as the bundler hands it out, or its address. */
export type FontResource = number | string;

/** Fonts and built-in pictures made ready to draw before the first screen. */
export interface ResourcesApi {
  /** Registers each font under its family name; resolves once all of them can be drawn. */
  loadFonts(fonts: Readonly<Record<string, FontResource>>): Promise<void>;
  /** Makes a built-in picture or file available in the local cache. */
  cacheAsset(resource: BuiltInResource): Promise<void>;
}
