// The form's formula engine and what the form controller, the detail rows and
// the goods chooser use of it.
export { setValueByExpression, cascadeAfterMainWrite } from './engine';
export { evaluate } from './evaluate';
export { shownFieldNamed } from './formulaIndex';
export { filterArray, splitPieces, substitute, pieceKind, namesDateFunction, type SeparatorSet, type PieceKind } from './pieces';
export { bringInFields, bringInValues, hasBringIn, requestBringIn } from './bringIn';
export {
  capitalsOf,
  capitalsSource,
  comparisonHolds,
  comparisonOf,
  correctedNumber,
  isComparison,
  type Comparison,
  type ComparisonOperator,
} from './formulaKinds';
export { isEmptyOrZero, isEmptyValue, isFilledList, operandText, sameValue, valueText } from './values';
