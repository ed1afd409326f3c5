import { registerRootComponent } from 'expo';

import { Main, startProgram } from '@/main';
import { runDetached } from '@/shared/utils/run-detached';

registerRootComponent(Main);
runDetached(startProgram());
