// What a history row opens. The rows of posters, videos and picture-text
// materials open their detail by display kind; a moments entry opens its
// detail with `type` "1", so the detail loads the material again.
import type { MaterialTarget } from '../materialCardModel';
import type { MaterialRecord } from '../materialRecord';

/**
 * The detail of a history row. `otherAs` is where a row of no known display
 * kind goes: the sample forwards open the picture-text detail, the server's
 * histories nothing.
 */
export function historyRowTarget(material: MaterialRecord, otherAs: 'pictxt' | null): MaterialTarget | null {
  if (material.type === 'img') return { route: 'PostureMaterialDetail', params: { material } };
  if (material.type === 'video') return { route: 'VideoMaterialDetail', params: { material } };
  if (material.type === 'pictxt' || otherAs === 'pictxt') return { route: 'PicTxtMaterialDetail', params: { material } };
  return null;
}

export function historyMomentTarget(material: MaterialRecord): MaterialTarget {
  return { route: 'MomentMaterialDetail', params: { material, type: '1' } };
}
