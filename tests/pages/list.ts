// A list of the framework over the sample server, for the browser tests only.
import { installApiGlobals } from '@app/api';
import { loadFramework } from '@framework';

const Sys = loadFramework();
installApiGlobals();
Sys.ready(() => window.renderJs());
