// A goods' picture: the first of its picture ids at the attachment service,
// else the default goods picture.
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { BASEURL } from '../core/baseUrl';
import { PlaceholderImage } from '../core/ui';
import { encodeQueryValue } from '../core/url';
import { firstPictureId } from './goodsPicker/goodsPickerApi';
import { GOODS_PICTURE } from './paths';

export const DEFAULT_GOODS_PICTURE = require('../assets/tables/defaultImage.png');

export interface GoodsPictureProps {
  /** The picture ids, joined by ",". */
  ids: unknown;
  style: StyleProp<ImageStyle>;
  testID?: string;
  /** The test id of the default picture; the picture's own with "-default" by default. */
  defaultTestID?: string;
}

export function GoodsPicture({ ids, style, testID, defaultTestID = testID ? `${testID}-default` : undefined }: GoodsPictureProps) {
  const picture = firstPictureId(ids);
  if (picture === '') return <Image source={DEFAULT_GOODS_PICTURE} style={style} testID={defaultTestID} />;
  return (
    <PlaceholderImage
      uri={BASEURL + GOODS_PICTURE + encodeQueryValue(picture)}
      defaultImage={DEFAULT_GOODS_PICTURE}
      errImage={DEFAULT_GOODS_PICTURE}
      style={style}
      testID={testID}
    />
  );
}
