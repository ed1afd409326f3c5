import { registerRootComponent } from 'expo';

import { Main, startProgram } from '@/main';
import { runDetached } from '@/shared/utils/run-detached';
import { registerWidgets } from '@/widgets/register-widgets';

// Before the root, so a widget update can run headless without the app's screen.
registerWidgets();
registerRootComponent(Main);
runDetached(startProgram());
