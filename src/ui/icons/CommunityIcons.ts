// Material Design Icons cut to the glyphs the app uses (scripts/icons.ts makes
// the map and the font). The bundler also hands this set to every import of
// the whole one, so Paper's fallback and the font loading at start-up get it.
import createIconSet from './create_icon_set';

import font from '../../../assets/fonts/KeloCommunityIcons.ttf';
import { communityGlyphs } from './glyphs';

const CommunityIcons = createIconSet(communityGlyphs, 'kelo-community-icons', font);
export default CommunityIcons;
