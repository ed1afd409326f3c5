import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app-root';
import { registerHeadlessTasks } from '@/headless';

registerHeadlessTasks();
// Start-up runs when the toolkit first shows this root, which headless runs never do.
registerRootComponent(AppRoot);
