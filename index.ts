import { registerRootComponent } from 'expo';

import { registerHeadlessTasks } from '@/headless';
import { Main } from '@/main';

registerHeadlessTasks();
// Start-up runs when the toolkit first shows this root, which headless runs never do.
registerRootComponent(Main);
