import { startGuidePage } from '@app/launch/guide';
import '@app/launch/guide.css';

startGuidePage();
