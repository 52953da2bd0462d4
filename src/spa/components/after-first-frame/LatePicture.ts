import { h, type FunctionalComponent } from 'vue';
import './late-picture.css';

interface LatePictureProps {
  src: string;
  shown: boolean;
  alt?: string;
}

/**
 * A picture put in only once `shown`. Until then an empty box holds its place: a picture element without its
 * address would show a broken-picture sign and its alternative text, and some engines report it as an error.
 * A function, not a component with an instance: a screen holds many of them and builds them on its first frame.
 */
const LatePicture: FunctionalComponent<LatePictureProps> = ({ src, shown, alt }) =>
  shown ? h('img', { src, alt: alt ?? '' }) : h('span', { class: 'late-picture', 'aria-hidden': 'true' });
LatePicture.props = ['src', 'shown', 'alt'];

export default LatePicture;
