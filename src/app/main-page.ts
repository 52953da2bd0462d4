// The main page, in its load order: the app's style sheet, the framework, then the app's own modules.
import './styles/common.css';
import { loadFramework } from '../framework';
import { installApiGlobals } from './api';
import { installCommonFunctions, installCommonGlobals } from './common';
import { installShareGlobals } from './share';
import { mountApp } from '../spa/main';

loadFramework();
installCommonFunctions();
installCommonGlobals();
installApiGlobals();
installShareGlobals();
mountApp('#app');
