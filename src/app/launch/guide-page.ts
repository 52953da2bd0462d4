/*
 * Starts the guide's slider and its closing button on load.
 */
import { startGuidePage } from './guide';
import './guide.css';

startGuidePage();
