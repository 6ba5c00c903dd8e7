import fonts from './fonts';
import images from './images';
import { strings } from './strings';

/** The one way screens reach texts, pictures and font faces. */
const R = Object.freeze({ strings, images, fonts });

export default R;
