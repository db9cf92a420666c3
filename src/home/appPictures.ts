// The built-in pictures of the workbench tiles and group headers.
import type { ImageSourcePropType } from 'react-native';
import type { BuiltInPicture } from './appGrid';

/**
 * Keying the record by the whole `BuiltInPicture` union makes the compiler reject a name added
 * there without an image here, so a lookup by a tile's `iconName` needs no fallback. Each
 * `require` keeps a literal path because Metro resolves images while bundling; a path built from
 * the key would not work.
 */
export const APP_PICTURES: Readonly<Record<BuiltInPicture, ImageSourcePropType>> = {
  app_icon_project: require('../assets/application/app_icon_project.png'),
  app_icon_logs: require('../assets/application/app_icon_logs.png'),
  app_icon_msg: require('../assets/application/app_icon_msg.png'),
  app_icon_form: require('../assets/application/app_icon_form.png'),
  app_icon_sea: require('../assets/application/app_icon_sea.png'),
  app_icon_customer: require('../assets/application/app_icon_customer.png'),
  app_icon_attendance: require('../assets/application/app_icon_attendance.png'),
  app_icon_clue: require('../assets/application/app_icon_clue.png'),
  app_icon_chart: require('../assets/application/app_icon_chart.png'),
  app_icon_businessCard: require('../assets/application/app_icon_businessCard.png'),
  contact: require('../assets/shouye/contact.png'),
  commodity: require('../assets/shouye/commodity.png'),
  task: require('../assets/shouye/task.png'),
  shuju: require('../assets/application/shuju.png'),
  diy: require('../assets/application/diy.png'),
};

/**
 * `require` is loosely typed, so the annotation is what gives importers a checked image source.
 */
export const ARROW_EXPANDED: ImageSourcePropType = require('../assets/application/arrow_down.png');
/**
 * This image sits in the customer assets folder, so moving it there breaks bundling here too.
 */
export const ARROW_COLLAPSED: ImageSourcePropType = require('../assets/customer/icon-right.png');
