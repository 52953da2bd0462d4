import { startUpdateScript } from '@app/update';
import { startLaunchPage } from '@app/launch/loading';

// The update check comes first, as its ready routine runs beside the launch page's own.
startUpdateScript();
startLaunchPage();
