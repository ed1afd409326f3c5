/** Text assets are bundled as asset modules: the import is the asset's id. */
declare module '*.txt' {
  const asset: number;
  export default asset;
}

/** The web's font subsets, asset modules alike. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
