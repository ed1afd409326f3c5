// The two things notify-kit's validators read from React Native, for benchmarks run in plain Node.
export const Platform = {
  OS: 'android',
  select: <T>(choices: { android?: T; default?: T }) => choices.android ?? choices.default,
};
export const Image = { resolveAssetSource: (source: unknown) => source };
