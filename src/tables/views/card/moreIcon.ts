// The more icon of a card's button line and of its skeleton. Its touch area
// reaches well beyond the small icon, less so below where the next card starts.
import type { Insets } from 'react-native';

export const MORE_ICON = require('../../../assets/tables/moreicon.png');

export const MORE_ICON_HIT_SLOP: Readonly<Insets> = Object.freeze({ left: 40, right: 40, top: 40, bottom: 10 });
