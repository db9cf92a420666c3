// "上传文件": one file with a remark for a row, from its files tab.
import { useState } from 'react';
import type { ScreenProps } from '../../../core/navigation/types';
import '../../routes';
import { RowFileUploadPage } from './RowFileUpload';

const SAVE = { label: '完成', pill: false };

export function UploadFileScreen({ navigation, route }: ScreenProps<'UploadFile'>) {
  const [params] = useState(route.params);
  return <RowFileUploadPage title="上传文件" save={SAVE} dataId={params.dataId} navigation={navigation} onOk={() => params.onOk()} />;
}
