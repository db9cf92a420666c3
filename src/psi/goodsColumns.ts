// The goods table's columns that the stock screens read and write.

/** The goods pictures' attachment ids, joined by ",". */
export const imageFieldName = 'f1702963040115';
/** The goods name shown. */
export const titleFieldName = 'text1Name';
/** The count, as a text. */
export const countFieldName = 'text5';
/** The variant (规格). */
export const specsFieldName = 'text2';

/** The id behind the goods name. */
export const GOODS_NAME_ID_COLUMN = 'text1';
/** A further goods value, carried over to the next goods entered. */
export const GOODS_CARRIED_COLUMN = 'text3';
/** The goods category: an entry of the goods category dictionary. */
export const GOODS_CATEGORY_COLUMN = 'f1702963125295';
/** The staff column a goods save always sets to the current staff id. */
export const GOODS_STAFF_COLUMN = 'f1693970867161';
