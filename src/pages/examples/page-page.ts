import '../base-scripts';
import { Sys } from '@extras/examples/example-page';

window.appReady = () => Sys.toast('鼠标右键点击可查看网页源代码');
