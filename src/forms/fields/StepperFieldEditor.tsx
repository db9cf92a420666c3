// A number field drawn as the stepper: every change is held and handed on.
import { useRef, useState } from 'react';
import type { FieldEditorProps } from './fieldEditor';
import { digitsAndPoints, stepText, textPlaceholder } from './fieldRules';
import { NumberPicker } from './NumberPicker';

export function StepperFieldEditor({ item, initialValue, live, isColumn, handOn }: FieldEditorProps) {
  const [value, setValue] = useState(initialValue);
  // Two taps in one frame count from each other's result.
  const held = useRef(initialValue);
  const take = (text: string) => {
    held.current = text;
    setValue(text);
    handOn(text);
  };
  return (
    <NumberPicker
      editable={live}
      textAlign={isColumn ? 'left' : 'right'}
      value={value}
      placeholder={textPlaceholder(item, live, isColumn)}
      onChange={(text) => take(digitsAndPoints(text))}
      subtract={() => take(stepText(held.current, -1))}
      add={() => take(stepText(held.current, 1))}
    />
  );
}
