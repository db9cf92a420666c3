// A round staff picture by its attachment id; the default avatar while it
// loads, when it fails and when there is none.
import { attachmentUrl } from '../../core/attachmentUrl';
import { PlaceholderImage } from '../../core/ui';

export function StaffAvatar({ avatar, size, testID }: { avatar: string; size: number; testID?: string }) {
  return (
    <PlaceholderImage
      uri={avatar === '' ? '' : attachmentUrl(avatar)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID={testID}
    />
  );
}
