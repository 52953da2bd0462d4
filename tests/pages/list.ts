// A list of the framework over the sample server, for the browser tests only.
import { installApiGlobals } from '../../src/app/api';
import { loadFramework } from '../../src/framework';

const Sys = loadFramework();
installApiGlobals();
Sys.ready(() => window.renderJs());
