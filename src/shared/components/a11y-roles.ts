import type { Role } from 'react-native';

import { env } from '@/platform/env';

/**
 * A menu item that is one choice of several, its `aria-checked` telling the chosen one. The
 * native role list has no such role; there it stays a plain menu item.
 */
export const MENU_CHOICE_ROLE = (env.platform === 'web' ? 'menuitemradio' : 'menuitem') as Role;
