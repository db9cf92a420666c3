// The two home page versions a new enterprise chooses from, and the older ending's feature tiles.
import { buildConfig } from '../../core/buildConfig';

export interface HomeVersion {
  uuid: '1' | '2';
  name: string;
  description: string;
  thumbnail: { width: number; height: number };
  previewId: string;
}

export const HOME_VERSIONS: readonly HomeVersion[] = [
  {
    uuid: '1',
    name: '简版',
    description: '简版则仅有常用按钮，可在web端自定义添加模块',
    thumbnail: { width: 71, height: 143 },
    previewId: buildConfig.simpleVersionPreviewId,
  },
  {
    uuid: '2',
    name: '完整版',
    description: '完整版对应各个角色不同的页面',
    thumbnail: { width: 71, height: 180 },
    previewId: buildConfig.fullVersionPreviewId,
  },
];

export const FEATURE_TILES = [
  '企业微信', '通话录音', '管货物', '管项目', '管费用', '管订单',
  '管薪资', '管生产', '管人事', '管会员', '对接广告平台', '对接电商订单',
] as const;

/** A tap on a tile: a chosen label is dropped, another goes to the end. */
export function toggleFeature(chosen: readonly string[], label: string): string[] {
  return chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label];
}
