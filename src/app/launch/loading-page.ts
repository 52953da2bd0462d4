import { startLaunchPage } from './loading';

startLaunchPage();
