/** Font files are bundled as assets: the module is the asset's reference for expo-font. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
