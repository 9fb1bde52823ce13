import type { CSSProperties } from 'react';

/** One chip of a single choice: its label, whether it is the chosen one, and its look. */
export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onSelected: () => void;
  /** Fill while selected and while not (any CSS colour). */
  selectedColor: string;
  backgroundColor: string;
  /** Label colour while selected and while not. */
  selectedLabelColor: string;
  labelColor: string;
  style?: CSSProperties;
  testId?: string;
}

/** A chip that is one choice of a group; a tap on the selected chip keeps it selected. */
export function ChoiceChip({ label, selected, onSelected, selectedColor, backgroundColor, selectedLabelColor, labelColor, style, testId }: ChoiceChipProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid={testId}
      onClick={onSelected}
      style={{
        border: 'none', font: 'inherit', cursor: 'pointer', whiteSpace: 'nowrap',
        background: selected ? selectedColor : backgroundColor, color: selected ? selectedLabelColor : labelColor,
        ...style,
      }}
    >
      {label}
    </button>
  );
}
