// The framework and the request table with nothing else on the page, so that no screen has written into an
// entry yet: for the browser tests of the wire format.
import { installApiGlobals } from '@app/api';
import { loadFramework } from '@framework';

loadFramework();
installApiGlobals();
