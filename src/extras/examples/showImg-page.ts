/*
 * Starts the image preview in appReady; importing example-page loads the framework.
 */
import { startImagePreview } from '../../platform/uikit';
import './example-page';

window.appReady = () => startImagePreview();
