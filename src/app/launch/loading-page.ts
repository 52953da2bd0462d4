import { startUpdateScript } from '../update';
import { startLaunchPage } from './loading';

// The update check comes first, as its ready routine runs beside the launch page's own.
startUpdateScript();
startLaunchPage();
