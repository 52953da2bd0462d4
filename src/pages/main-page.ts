// The main page, in its load order: the app's style sheet, the framework, then the app's own modules.
import '@app/styles/common.css';
import { loadFramework } from '@framework';
import { installApiGlobals } from '@app/api';
import { installCommonFunctions, installCommonGlobals } from '@app/common';
import { installShareGlobals } from '@app/share';
import { mountApp } from '@spa/main';

loadFramework();
installCommonFunctions();
installCommonGlobals();
installApiGlobals();
installShareGlobals();
mountApp('#app');
