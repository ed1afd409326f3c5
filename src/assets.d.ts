/** Text assets are bundled as asset modules: the import is the asset's id. */
declare module '*.txt' {
  const asset: number;
  export default asset;
}
