import '../base-scripts';
import { startImagePreview } from '@platform/uikit';
import '@extras/examples/example-page';

window.appReady = () => startImagePreview();
