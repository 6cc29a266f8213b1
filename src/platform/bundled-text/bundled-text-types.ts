/** An asset of the app, as `require("…/file.html")` gives it to the bundler. */
export type BundledAsset = number;

export interface BundledTextReader {
  /** The asset's text as it ships with the app; rejects when it cannot be read. */
  read(asset: BundledAsset): Promise<string>;
}
