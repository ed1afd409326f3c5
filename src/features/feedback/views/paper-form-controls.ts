import type * as Paper from 'react-native-paper';

/*
 * The kit's form controls from their own modules. Named through the kit's index, the export's
 * tree shaking keeps them in the first bundle, as the index lives there; required here, they
 * come with this page's bundle. Only this page uses them.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const TextInput = (
  require('react-native-paper/src/components/TextInput/TextInput') as { default: typeof Paper.TextInput }
).default;
export const HelperText = (
  require('react-native-paper/src/components/HelperText/HelperText') as { default: typeof Paper.HelperText }
).default;
export const Checkbox = (require('react-native-paper/src/components/Checkbox') as { default: typeof Paper.Checkbox })
  .default;
/* eslint-enable @typescript-eslint/no-require-imports */
