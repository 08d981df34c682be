// Google's Material Icons cut to the few glyphs the community set lacks (see CommunityIcons.ts).
import createIconSet from './create_icon_set';

import font from '../../../assets/fonts/KeloMaterialIcons.ttf';
import { materialGlyphs } from './glyphs';

const MaterialIcons = createIconSet(materialGlyphs, 'kelo-material-icons', font);
export default MaterialIcons;
